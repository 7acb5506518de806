// What the image viewer's pager shows: a count, the page it opens at, and the
// picture of each index (an address the image element loads).

export interface ViewerImage {
  /** Address of the picture: a network URL or an object URL of bytes in memory. */
  src: string;
}

export interface ImageViewerSource {
  readonly imageCount: number;
  readonly initialIndex: number;
  imageAt(index: number): ViewerImage;
  /** Releases what the source holds in memory (object URLs); called when the viewer closes. */
  release?(): void;
}

/** One ready picture. */
export class SingleImageSource implements ImageViewerSource {
  readonly imageCount = 1;
  readonly initialIndex = 0;

  constructor(
    private readonly image: ViewerImage,
    private readonly onRelease?: () => void,
  ) {}

  imageAt(index: number): ViewerImage {
    if (index !== 0) {
      const error = new RangeError('The index value must only be 0.');
      (error as RangeError & { argument: string }).argument = 'index';
      throw error;
    }
    return this.image;
  }

  release(): void {
    this.onRelease?.();
  }
}

/** A gallery of network pictures, opened at `initialIndex`. */
export class CustomImageProvider implements ImageViewerSource {
  readonly initialIndex: number;

  constructor(
    readonly urls: readonly string[],
    initialIndex = 0,
  ) {
    this.initialIndex = urls.length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(initialIndex)), urls.length - 1);
  }

  get imageCount(): number {
    return this.urls.length;
  }

  imageAt(index: number): ViewerImage {
    return { src: this.urls[index] };
  }
}

/** The prefix that marks an inline picture ("data:image/png;base64,"). */
const DATA_URL_PREFIX = /data:image\/[^;]+;base64,/;

/**
 * Bytes of an inline picture: the first "data:image/…;base64," is removed and
 * the rest is read as standard base64. Throws on text that is not base64.
 */
export function decodeBase64Image(text: string): Uint8Array<ArrayBuffer> {
  const body = text.replace(DATA_URL_PREFIX, '').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(body) || body.length % 4 === 1) throw new Error('The picture is not valid base64 text.');
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The mime type named by an inline picture's prefix ("image/png" when there is none). */
export function base64ImageType(text: string): string {
  const match = /data:(image\/[^;]+);base64,/.exec(text);
  return match ? match[1] : 'image/png';
}
