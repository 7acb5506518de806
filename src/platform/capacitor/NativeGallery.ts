// The phone's gallery on Android: below Android 13 writing pictures needs the
// storage permission (asked for when it was never answered; once refused the
// app's settings open instead); the image is then written to the public
// Pictures folder, or to Documents where that folder cannot be written.
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fetchImage, imageFileName } from '../browser/WebGallery';
import type { AppLifecycle, Gallery, GallerySaveResult } from '../types';
import { blobToBase64, safeFileName } from './blob_files';

/** Android 13: pictures are written without the storage permission from here on. */
const MEDIA_WITHOUT_PERMISSION_SDK = 33;

export class NativeGallery implements Gallery {
  constructor(private readonly lifecycle: AppLifecycle) {}

  private async mayWrite(): Promise<boolean> {
    const info = await Device.getInfo();
    if (info.platform !== 'android' || (info.androidSDKVersion ?? MEDIA_WITHOUT_PERMISSION_SDK) >= MEDIA_WITHOUT_PERMISSION_SDK) return true;
    const now = await Filesystem.checkPermissions();
    if (now.publicStorage === 'granted') return true;
    if (now.publicStorage === 'denied') {
      await this.lifecycle.openAppSettings();
      return false;
    }
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }

  async saveImage(url: string, name: string): Promise<GallerySaveResult> {
    try {
      if (!(await this.mayWrite())) return 'denied';
      const blob = await fetchImage(url);
      if (!blob) return 'failed';
      const data = await blobToBase64(blob);
      const file = `${Date.now()}_${safeFileName(imageFileName(name, blob))}`;
      try {
        await Filesystem.writeFile({ path: `Pictures/QOR/${file}`, data, directory: Directory.ExternalStorage, recursive: true });
      } catch {
        await Filesystem.writeFile({ path: `QOR/${file}`, data, directory: Directory.Documents, recursive: true });
      }
      return 'saved';
    } catch {
      return 'failed';
    }
  }
}
