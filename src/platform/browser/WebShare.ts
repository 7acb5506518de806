// The share sheet through the Web Share API, where the browser has one.
import type { Share } from '../types';

function cancelled(error: unknown): boolean {
  return (error as DOMException)?.name === 'AbortError';
}

export class WebShare implements Share {
  async isAvailable(): Promise<boolean> {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  }

  async shareText(text: string, subject?: string): Promise<boolean> {
    if (!(await this.isAvailable())) return false;
    try {
      await navigator.share(subject ? { text, title: subject } : { text });
      return true;
    } catch (error) {
      if (!cancelled(error)) console.warn('share failed', error);
      return false;
    }
  }

  async shareFiles(files: { blob: Blob; name: string }[], text?: string): Promise<boolean> {
    if (!(await this.isAvailable())) return false;
    const data: ShareData = {
      files: files.map(({ blob, name }) => new File([blob], name, { type: blob.type || 'application/octet-stream' })),
      ...(text ? { text } : {}),
    };
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return false;
    try {
      await navigator.share(data);
      return true;
    } catch (error) {
      if (!cancelled(error)) console.warn('share failed', error);
      return false;
    }
  }
}
