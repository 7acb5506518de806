// The share sheet through @capacitor/share; files are first written to the cache.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share as Plugin } from '@capacitor/share';
import type { FileShareOutcome, Share, ShareOutcome } from '../types';
import { blobToBase64, removeFromCache, safeFileName, writeToCache } from './blob_files';

function cancelled(error: unknown): boolean {
  return /cancel/i.test(String((error as Error)?.message ?? error));
}

export class NativeShare implements Share {
  async isAvailable(): Promise<boolean> {
    try {
      return (await Plugin.canShare()).value;
    } catch {
      return false;
    }
  }

  async shareText(text: string, subject?: string): Promise<boolean> {
    try {
      await Plugin.share({ text, ...(subject ? { title: subject } : {}) });
      return true;
    } catch (error) {
      if (!cancelled(error)) console.warn('share failed', error);
      return false;
    }
  }

  async shareFiles(files: { blob: Blob; name: string }[], text?: string): Promise<boolean> {
    try {
      const uris = await Promise.all(files.map(({ blob, name }) => writeToCache(blob, name)));
      await Plugin.share({ files: uris, ...(text ? { text } : {}) });
      return true;
    } catch (error) {
      if (!cancelled(error)) console.warn('share failed', error);
      return false;
    }
  }

  async shareFilesOrText(files: { blob: Blob; name: string }[], text: string): Promise<ShareOutcome> {
    if (files.length > 0) {
      const written: string[] = [];
      try {
        for (const { blob, name } of files) written.push(await writeToCache(blob, name));
        await Plugin.share({ files: written, text });
        return 'files';
      } catch (error) {
        if (cancelled(error)) return 'cancelled';
        console.warn('share of files failed', error);
      } finally {
        await Promise.all(written.map((uri) => removeFromCache(uri)));
      }
    }
    try {
      await Plugin.share({ text });
      return 'text';
    } catch (error) {
      if (cancelled(error)) return 'cancelled';
      console.warn('share failed', error);
      return 'unavailable';
    }
  }

  async shareFile({ blob, name }: { blob: Blob; name: string }): Promise<FileShareOutcome> {
    // The cache folder is the one the app's file provider hands to other apps; the file keeps its name there.
    const { uri } = await Filesystem.writeFile({ path: `single/${safeFileName(name)}`, data: await blobToBase64(blob), directory: Directory.Cache, recursive: true });
    try {
      await Plugin.share({ files: [uri] });
      return 'shared';
    } catch (error) {
      if (cancelled(error)) return 'cancelled';
      throw error;
    }
  }
}
