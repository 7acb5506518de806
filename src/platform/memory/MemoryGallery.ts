// The gallery of the tests: it keeps what it was asked to save and answers as
// the test tells it (saved, the permission refused, or a failed download).
import type { Gallery, GallerySaveResult } from '../types';

export class MemoryGallery implements Gallery {
  answer: GallerySaveResult = 'saved';
  readonly saved: { url: string; name: string }[] = [];
  readonly asked: string[] = [];

  async saveImage(url: string, name: string): Promise<GallerySaveResult> {
    this.asked.push(url);
    if (this.answer === 'saved') this.saved.push({ url, name });
    return this.answer;
  }
}
