// The files attached to an article or a rules document: one picked through the
// system file picker at a time, uploaded at once and listed by its name and
// public address; taking one off the list sends nothing until the form saves.
import { getPlatform } from '../../platform';
import type { PickedFile } from '../../platform/types';
import type { Attachment } from '../../services/api/resources/articles';
import { debugLog } from '../../shared/utils/logging_utils';
import { UtilFile } from '../../ui/image_picker/UtilFile';
import { publicUrlOf } from '../../ui/image_picker/photo_files';
import type { ChangeNotifier } from '../../ui/screen/ChangeNotifier';
import { showErrorToast } from '../../ui/toast';

/** The files an article or a rules document can carry. */
export const ATTACHMENT_EXTENSIONS = ['jpg', 'png', 'doc', 'docx', 'jpeg', 'pdf', 'xls', 'xlsx'];

export class ArticleAttachments {
  list: Attachment[] = [];
  uploading = false;
  /** The upload service (tests replace it). */
  files = new UtilFile();

  /** `failureText`: shown after a failed upload's own message (none: that message alone). */
  constructor(
    private readonly owner: ChangeNotifier,
    private readonly failureText: () => string | null = () => null,
  ) {}

  /** The system file picker for one file; a cancelled pick changes nothing. */
  async choose(): Promise<void> {
    if (this.uploading) return;
    let picked: PickedFile[];
    try {
      picked = await getPlatform().files.pick({ accept: ATTACHMENT_EXTENSIONS.map((e) => `.${e}`), multiple: false });
    } catch (error) {
      debugLog(error);
      return;
    }
    if (picked[0]) await this.attach(picked[0]);
  }

  async attach(picked: PickedFile): Promise<void> {
    this.uploading = true;
    this.owner.notify();
    try {
      const file = this.files.convertPlatformFileToFile(picked);
      const reply = await this.files.uploadImage(file);
      if (this.owner.isDisposed) return;
      const url = publicUrlOf(reply);
      if (url === '') {
        const text = this.failureText();
        if (text !== null) showErrorToast(text);
        return;
      }
      this.list = [...this.list, { fileName: this.files.getFileName(file), fileUrl: url }];
    } finally {
      this.uploading = false;
      if (!this.owner.isDisposed) this.owner.notify();
    }
  }

  remove(index: number): void {
    this.list = this.list.filter((_, i) => i !== index);
    this.owner.notify();
  }
}
