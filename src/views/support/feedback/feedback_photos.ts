// The photos of a feedback item: each picked photo is uploaded at once and its
// public address added when its upload answers (in the order they answer); a
// failed upload adds nothing (the upload has shown its message). The form's
// send waits for the uploads still running.
import { publicUrlOf, uploadImage } from '../../../ui/image_picker/photo_files';
import type { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';

export class FeedbackPhotos {
  images: string[] = [];
  private readonly running = new Set<Promise<void>>();

  constructor(private readonly owner: ChangeNotifier) {}

  get uploading(): number {
    return this.running.size;
  }

  upload(file: File | Blob): Promise<void> {
    const run = (async () => {
      const url = publicUrlOf(await uploadImage(file, { type: 'GENERAL', maxWidth: 2000 }));
      if (url !== '' && !this.owner.isDisposed) this.images = [...this.images, url];
    })().finally(() => {
      this.running.delete(run);
      if (!this.owner.isDisposed) this.owner.notify();
    });
    this.running.add(run);
    this.owner.notify();
    return run;
  }

  /** Resolves once no upload runs (uploads started meanwhile included). */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  /** Removes the first photo of that address; the uploaded file stays where it is. */
  remove(url: string): void {
    const at = this.images.indexOf(url);
    if (at < 0) return;
    this.images = [...this.images.slice(0, at), ...this.images.slice(at + 1)];
    this.owner.notify();
  }
}
