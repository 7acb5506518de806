// The two citizen-ID photos of a hire form or of the identity editor. Each
// side uploads as a private file under the employee's e-mail; the box shows
// the public address while the body carries the stored one. A failed upload
// leaves the body with what that side held before (null if none) and the box
// empty again, or with `keepShownOnFailure` the earlier photo.
import { uploadImage } from '../../../ui/image_picker/photo_files';
import { isJsonObject } from '../../../shared/utils/json_utils';

export type Side = 'front' | 'back';

export interface PhotoSide {
  /** The address the box shows; null while empty or uploading. */
  shownUrl: string | null;
  uploading: boolean;
  /** The stored address the create body carries. */
  storedUrl: string | null;
}

export class IdentityPhotos {
  readonly sides: Record<Side, PhotoSide> = {
    front: { shownUrl: null, uploading: false, storedUrl: null },
    back: { shownUrl: null, uploading: false, storedUrl: null },
  };
  /** Counts the uploads of each side; the last one started decides its photo. */
  private readonly started: Record<Side, number> = { front: 0, back: 0 };
  /** The photo each side showed before its uploads began. */
  private readonly settled: Record<Side, string | null> = { front: null, back: null };

  constructor(
    private readonly changed: () => void,
    private readonly options: { keepShownOnFailure?: boolean } = {},
  ) {}

  /** A side's photo as stored: the address to show and the stored key. */
  preset(side: Side, shownUrl: string | null, storedUrl: string | null): void {
    this.sides[side].shownUrl = shownUrl;
    this.sides[side].storedUrl = storedUrl;
    this.settled[side] = shownUrl;
    this.changed();
  }

  async upload(file: File | Blob, side: Side, email: string): Promise<void> {
    const mine = ++this.started[side];
    const entry = this.sides[side];
    if (!entry.uploading) this.settled[side] = entry.shownUrl;
    entry.shownUrl = null;
    entry.uploading = true;
    this.changed();
    const reply = await uploadImage(file, { type: 'PRIVATE', email });
    if (mine !== this.started[side]) return;
    const data = reply.isSuccess && isJsonObject(reply.data) ? reply.data : null;
    const shown = data && typeof data['url_public'] === 'string' ? data['url_public'] : null;
    const stored = data && typeof data['url_origin'] === 'string' ? data['url_origin'] : null;
    if (shown !== null && stored !== null) {
      entry.shownUrl = shown;
      entry.storedUrl = stored;
    } else if (this.options.keepShownOnFailure) {
      entry.shownUrl = this.settled[side];
    }
    entry.uploading = false;
    this.changed();
  }
}
