// The browser's gallery: the image is read and handed to the browser as a
// download named after it.
import type { Gallery, GallerySaveResult } from '../types';

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp', 'image/gif': 'gif', 'image/svg+xml': 'svg' };

/**
 * The image's bytes, or null when the address cannot be read. The image is
 * loaded as a picture (the page's policy lets pictures come from any https
 * address, while requests go only to its own servers) and drawn again as PNG.
 */
export async function fetchImage(url: string): Promise<Blob | null> {
  try {
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    await new Promise<void>((resolve, reject) => {
      picture.onload = () => resolve();
      picture.onerror = () => reject(new Error('image not loaded'));
      picture.src = url;
    });
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0) return null;
    context.drawImage(picture, 0, 0);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
  } catch {
    return null;
  }
}

/** The file name with the extension of the image's type. */
export function imageFileName(name: string, blob: Blob): string {
  const extension = EXTENSIONS[blob.type.split(';')[0].trim()] ?? 'png';
  return `${name}.${extension}`;
}

export class WebGallery implements Gallery {
  async saveImage(url: string, name: string): Promise<GallerySaveResult> {
    const blob = await fetchImage(url);
    if (!blob) return 'failed';
    try {
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = imageFileName(name, blob);
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // Give the download time to start before the address is released.
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
      return 'saved';
    } catch {
      return 'failed';
    }
  }
}
