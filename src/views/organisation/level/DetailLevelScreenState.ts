// One level: create, or view and edit (with LEVEL.EDIT): name, description,
// order number and a picture uploaded when chosen and stored with the save.
import { S } from '../../../generated/l10n';
import { createLevel, updateLevel, type Level, type LevelFields } from '../../../services/api/resources/levels';
import { debugLog } from '../../../shared/utils/logging_utils';
import { publicUrlOf, uploadImage } from '../../../ui/image_picker/photo_files';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { checkPermissions } from '../../../utils/current_user';

export interface DetailLevelScreenArgs {
  /** The level opened; null to create one. */
  level: Level | null;
  isEdit: boolean;
}

/** The fixed text asking for the level's name, shown in both languages. */
export const NAME_REQUIRED = 'Vui lòng điền tên level';

export class DetailLevelScreenState extends ScreenState {
  loading = true;
  uploading = false;
  saving = false;
  canEdit = true;
  name = '';
  description = '';
  order = '1';
  imagePath = '';

  constructor(
    port: ScreenPort,
    readonly args: DetailLevelScreenArgs,
  ) {
    super(port);
  }

  get title(): string {
    return this.args.isEdit ? S.current.update_level : S.current.add_level;
  }

  async getInitData(): Promise<void> {
    this.canEdit = await checkPermissions('LEVEL.EDIT');
    const level = this.args.level;
    if (this.args.isEdit && level) {
      this.imagePath = level.imagePath ?? '';
      this.name = level.name;
      this.description = level.description;
      this.order = level.order === null ? '' : String(level.order);
    }
    this.loading = false;
    this.notify();
  }

  setName(text: string): void {
    this.name = text;
    this.notify();
  }
  setDescription(text: string): void {
    this.description = text;
    this.notify();
  }
  /** Digits only. */
  setOrder(text: string): void {
    this.order = text.replace(/[^0-9]/g, '');
    this.notify();
  }

  /** Uploads the chosen (cropped) picture; a failed upload keeps the picture there was. */
  async uploadPicture(file: File | Blob): Promise<void> {
    this.uploading = true;
    this.notify();
    const reply = await uploadImage(file, { type: 'GENERAL' });
    if (this.isDisposed) return;
    const url = publicUrlOf(reply);
    if (url !== '') this.imagePath = url;
    this.uploading = false;
    this.notify();
  }

  get fields(): LevelFields {
    return { name: this.name, description: this.description, imagePath: this.imagePath, order: this.order === '' ? null : this.order };
  }

  async onSave(): Promise<void> {
    if (this.saving || this.uploading) return;
    if (this.name === '') {
      showErrorToast(NAME_REQUIRED);
      return;
    }
    this.saving = true;
    this.notify();
    const fields = this.fields;
    debugLog(fields);
    const id = this.args.level?.id ?? '';
    const reply = this.args.isEdit && id !== '' ? await updateLevel(id, fields) : await createLevel(fields);
    if (this.isDisposed) return;
    this.saving = false;
    this.notify();
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      return;
    }
    showSuccessToast(S.current.success);
    this.port.close(RELOAD);
  }
}
