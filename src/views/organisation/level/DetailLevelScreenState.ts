// One level: create, or view and edit (with LEVEL.EDIT): name, description,
// order number and a picture uploaded when chosen and stored with the save.
import { S } from '../../../texts/l10n';
import { createLevel, LEVELS_KEY, updateLevel, type Level, type LevelFields } from '../../../services/api/resources/levels';
import { debugLog } from '../../../shared/utils/logging_utils';
import { publicUrlOf, uploadImage } from '../../../ui/image_picker/photo_files';
import { field } from '../../../ui/screen/field';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { showErrorToast } from '../../../ui/toast';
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
  canEdit = true;
  readonly name = field(this, '');
  readonly description = field(this, '');
  readonly order = field(this, '1');
  imagePath = '';

  /** The save: the level lists reload by their key, the form closes. */
  private readonly save = mutation(
    this,
    (fields: LevelFields) => {
      const id = this.args.level?.id ?? '';
      return this.args.isEdit && id !== '' ? updateLevel(id, fields) : createLevel(fields);
    },
    { success: S.current.success, close: () => this.port.close(), invalidates: [LEVELS_KEY] },
  );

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
      this.name.fill(level.name);
      this.description.fill(level.description);
      this.order.fill(level.order === null ? '' : String(level.order));
    }
    this.loading = false;
    this.notify();
  }

  /** Digits only. */
  setOrder(text: string): void {
    this.order.set(text.replace(/[^0-9]/g, ''));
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
    return { name: this.name.value, description: this.description.value, imagePath: this.imagePath, order: this.order.value === '' ? null : this.order.value };
  }

  get saving(): boolean {
    return this.save.busy;
  }

  async onSave(): Promise<void> {
    if (this.save.busy || this.uploading) return;
    if (this.name.value === '') {
      showErrorToast(NAME_REQUIRED);
      return;
    }
    const fields = this.fields;
    debugLog(fields);
    await this.save.run(fields);
  }
}
