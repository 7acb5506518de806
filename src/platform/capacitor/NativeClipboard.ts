// Clipboard through @capacitor/clipboard.
import { Clipboard as Plugin } from '@capacitor/clipboard';
import type { Clipboard } from '../types';

export class NativeClipboard implements Clipboard {
  async copy(text: string): Promise<void> {
    await Plugin.write({ string: text });
  }

  async read(): Promise<string> {
    const { type, value } = await Plugin.read();
    return type.startsWith('text') || !type ? value : '';
  }
}
