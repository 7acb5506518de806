// File picking with the system chooser and saving as a download.
import type { Files, PickedFile } from '../types';
import { chooseFiles } from './file_input';

export class WebFiles implements Files {
  async pick(options: { accept?: string[]; multiple?: boolean }): Promise<PickedFile[]> {
    const files = await chooseFiles({ accept: options.accept?.join(','), multiple: options.multiple });
    return files.map((file) => ({ blob: file, name: file.name, mimeType: file.type || 'application/octet-stream' }));
  }

  async save(blob: Blob, name: string): Promise<boolean> {
    try {
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // Give the download time to start before the address is released.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return true;
    } catch (error) {
      console.warn('file not saved', error);
      return false;
    }
  }
}
