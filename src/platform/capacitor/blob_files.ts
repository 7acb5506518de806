// Blobs written to the app's files so that native plugins (share sheet, saving) can take them.
import { Directory, Filesystem } from '@capacitor/filesystem';

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('file not read'));
    reader.readAsDataURL(blob);
  });
}

/** A file name safe to use as one path segment. */
export function safeFileName(name: string): string {
  const cleaned = [...name]
    .map((char) => (char.charCodeAt(0) < 32 || '\\/:*?"<>|'.includes(char) ? '_' : char))
    .join('')
    .replace(/^\.+/, '')
    .trim();
  return cleaned.slice(0, 120) || `file_${Date.now()}`;
}

/** Writes the blob to the cache folder and returns its native address. */
export async function writeToCache(blob: Blob, name: string): Promise<string> {
  const path = `share/${Date.now()}_${safeFileName(name)}`;
  const { uri } = await Filesystem.writeFile({ path, data: await blobToBase64(blob), directory: Directory.Cache, recursive: true });
  return uri;
}

/** Removes a file written by `writeToCache`; a file already gone is no error. */
export async function removeFromCache(uri: string): Promise<void> {
  try {
    await Filesystem.deleteFile({ path: uri });
  } catch {
    // Already removed, or never written in full.
  }
}
