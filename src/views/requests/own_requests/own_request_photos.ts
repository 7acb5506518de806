// The photos of an own request: each picked photo is uploaded at once and only
// its public address is kept, in the order the uploads answer. A failed upload
// adds nothing (the upload shows its own message).
import { publicUrlOf, uploadImage } from '../../../ui/image_picker/photo_files';
import type { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';

export class OwnRequestPhotos {
  images: string[] = [];
  /** Uploads still running. */
  uploading = 0;

  constructor(private readonly owner: ChangeNotifier) {}

  private running = new Set<Promise<unknown>>();

  async upload(file: File | Blob): Promise<void> {
    const job = this.send(file);
    this.running.add(job);
    try {
      await job;
    } finally {
      this.running.delete(job);
    }
  }

  private async send(file: File | Blob): Promise<void> {
    this.uploading += 1;
    this.owner.notify();
    const reply = await uploadImage(file, { type: 'GENERAL', maxWidth: 2000 });
    this.uploading -= 1;
    if (this.owner.isDisposed) return;
    const url = publicUrlOf(reply);
    if (url !== '') this.images = [...this.images, url];
    this.owner.notify();
  }

  /** Settles once no upload runs, those started meanwhile included (their addresses are then in the list). */
  async idle(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  /** Removes the first photo of that address. */
  remove(url: string): void {
    const at = this.images.indexOf(url);
    if (at < 0) return;
    this.images = [...this.images.slice(0, at), ...this.images.slice(at + 1)];
    this.owner.notify();
  }
}
