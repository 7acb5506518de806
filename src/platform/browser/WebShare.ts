// The share sheet through the Web Share API, where the browser has one.
import type { FileShareOutcome, Share, ShareOutcome } from '../types';
import { WebFiles } from './WebFiles';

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

  async shareFilesOrText(files: { blob: Blob; name: string }[], text: string): Promise<ShareOutcome> {
    if (!(await this.isAvailable())) return 'unavailable';
    if (files.length > 0) {
      const data: ShareData = { files: files.map(({ blob, name }) => new File([blob], name, { type: blob.type || 'application/octet-stream' })), text };
      if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
        try {
          await navigator.share(data);
          return 'files';
        } catch (error) {
          if (cancelled(error)) return 'cancelled';
          console.warn('share of files failed', error);
        }
      }
    }
    try {
      await navigator.share({ text });
      return 'text';
    } catch (error) {
      if (cancelled(error)) return 'cancelled';
      console.warn('share failed', error);
      return 'unavailable';
    }
  }

  async shareFile({ blob, name }: { blob: Blob; name: string }): Promise<FileShareOutcome> {
    const data: ShareData = { files: [new File([blob], name, { type: blob.type || 'application/octet-stream' })] };
    const takesFiles = (await this.isAvailable()) && typeof navigator.canShare === 'function' && navigator.canShare(data);
    if (!takesFiles) {
      if (await new WebFiles().save(blob, name)) return 'downloaded';
      throw new Error('file not downloaded');
    }
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (cancelled(error)) return 'cancelled';
      throw error;
    }
  }
}
