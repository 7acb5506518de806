// Clipboard through the async Clipboard API, with the older copy command as a
// fall-back for writing where the API is missing or refused.
import type { Clipboard } from '../types';

function copyWithCommand(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export class WebClipboard implements Clipboard {
  async copy(text: string): Promise<void> {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
    } catch (error) {
      if (copyWithCommand(text)) return;
      throw error;
    }
    if (!copyWithCommand(text)) throw new Error('The clipboard is not available');
  }

  /** Rejects when the browser refuses to let the page read the clipboard. */
  async read(): Promise<string> {
    if (!navigator.clipboard?.readText) throw new Error('Reading the clipboard is not available');
    return navigator.clipboard.readText();
  }
}
