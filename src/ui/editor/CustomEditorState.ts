// State of the rich-text editor: the busy flag of the picture upload and the
// picture button's flow (pick one picture, upload it, insert it at the cursor).
import { getPlatform } from '../../platform';
import { ChangeNotifier } from '../screen/ChangeNotifier';
import type { CommonResponse } from '../../shared/models/CommonResponse';
import { debugLog } from '../../shared/utils/logging_utils';
import { validString } from '../../shared/utils/string_utils';
import { showErrorToast } from '../toast';
import { UtilFile } from '../image_picker/UtilFile';
import { publicUrlOf } from '../image_picker/photo_files';
import type { EditorController } from './EditorController';
import { imageElementHtml } from './editor_html';

export interface EditorServices {
  /** One picture from the library, or null when the user picked nothing. */
  pickImage(): Promise<File | null>;
  upload(file: File): Promise<CommonResponse>;
  showError(message?: string): void;
}

async function pickFromLibrary(): Promise<File | null> {
  const [image] = await getPlatform().camera.pickImages({ multiple: false });
  return image ? new UtilFile().convertXFileToFile(image) : null;
}

export const defaultEditorServices: EditorServices = {
  pickImage: pickFromLibrary,
  upload: (file) => new UtilFile().uploadImage(file),
  showError: (message) => showErrorToast(message),
};

export class CustomEditorState extends ChangeNotifier {
  isUploading = false;

  constructor(
    readonly controller: EditorController,
    private readonly services: EditorServices = defaultEditorServices,
  ) {
    super();
  }

  /** The picture button: pick, upload, insert. A second tap while it runs does nothing. */
  async onInsertImage(): Promise<void> {
    if (this.isUploading) return;
    let file: File | null;
    try {
      file = await this.services.pickImage();
    } catch (error) {
      debugLog(error);
      return;
    }
    if (!file) return;
    this.isUploading = true;
    this.notify();
    try {
      const reply = await this.services.upload(file);
      const hasData = reply.data !== undefined && reply.data !== null;
      const address = publicUrlOf(reply);
      if (!validString(address)) {
        // A reply without data was already shown by the upload itself.
        if (hasData) this.services.showError(reply.message);
        return;
      }
      const html = imageElementHtml(address);
      if (!html) {
        debugLog(`editor: picture address refused: ${address}`);
        this.services.showError();
        return;
      }
      this.controller.insertHtml(html);
    } catch (error) {
      debugLog(error);
      this.services.showError();
    } finally {
      this.isUploading = false;
      this.notify();
    }
  }
}
