// Files on Android: picking uses the WebView's file chooser, saving writes to the
// public Documents folder (falling back to the share sheet, where the user can
// pick "Save to device").
import { Directory, Filesystem } from '@capacitor/filesystem';
import { WebFiles } from '../browser/WebFiles';
import { blobToBase64, safeFileName } from './blob_files';
import type { NativeShare } from './NativeShare';

export class NativeFiles extends WebFiles {
  constructor(private readonly share: NativeShare) {
    super();
  }

  override async save(blob: Blob, name: string): Promise<boolean> {
    try {
      await Filesystem.writeFile({
        path: `QOR/${Date.now()}_${safeFileName(name)}`,
        data: await blobToBase64(blob),
        directory: Directory.Documents,
        recursive: true,
      });
      return true;
    } catch (error) {
      console.warn('file not saved to Documents, offering the share sheet', error);
      return this.share.shareFiles([{ blob, name }]);
    }
  }
}
