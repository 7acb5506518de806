// One dependant of the tax section: name, identity card number, birthday,
// relationship and attached files. Nothing reaches the backend but the file
// uploads: Save and Delete close with the whole list (a new one; the list the
// tax editor holds is left as it was), back closes with nothing. A dependant
// edited keeps the stored keys the form does not show.
import { dependantWith, type Dependant } from '../../../services/api/resources/employee_sections';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertServerDateToVnDate, convertServerStringDateToDate } from '../../../shared/utils/datetime_utils';
import { S } from '../../../texts/l10n';
import { getPlatform } from '../../../platform';
import type { PickedFile } from '../../../platform/types';
import { UtilFile } from '../../../ui/image_picker/UtilFile';
import { storageKeyOf } from '../../../ui/image_picker/photo_files';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { field, firstRefusal, type Refusing } from '../../../ui/screen/field';
import { showErrorToast } from '../../../ui/toast';
import { launchURL } from '../../../utils/links';
import { openableLink } from '../detail/detail_rules';

export interface DependentScreenArgs {
  /** The tax editor's dependants. */
  dependants: Dependant[];
  /** The dependant edited, or -1 for a new one. */
  index: number;
  /** Whose private files the attachments become. */
  email: string;
}

export type Attachment = { file_name: string; file_url: string };

/** The kinds of file a dependant may carry. */
export const DEPENDANT_FILE_EXTENSIONS = ['jpg', 'png', 'doc', 'docx', 'jpeg', 'pdf', 'xls', 'xlsx'];

/** The birthdays offered start on 1 January 1920. */
export const EARLIEST_DEPENDANT_BIRTHDAY = new Date(1920, 0, 1);

/** The fixed texts of the form and its checks. */
export const DEPENDANT_TEXTS = {
  fullName: 'Họ tên',
  idNumber: 'CMT/ Căn cước',
  relationship: 'Mối quan hệ',
  files: 'File thông tin',
  fullNameRequired: 'Vui lòng điền tên người phụ thuộc',
  idNumberRequired: 'Vui lòng điền số CMT/ CCCD',
  birthdayRequired: 'Vui lòng điền ngày sinh',
  relationshipRequired: 'Vui lòng điền mối quan hệ',
} as const;

/** A file tile's icon: the PDF icon for a name holding ".pdf" exactly, the document icon otherwise. */
export const attachmentIcon = (name: string): 'pdf' | 'document' => (name.includes('.pdf') ? 'pdf' : 'document');

export class DependentScreenState extends ScreenState {
  status: 'loading' | 'shown' = 'loading';
  isUploading = false;
  /** The list to hand back: a copy of the one given. */
  readonly dependants: Dependant[];
  readonly fullName = field(this, '', (v) => (v === '' ? DEPENDANT_TEXTS.fullNameRequired : null));
  readonly idNumber = field(this, '', (v) => (v === '' ? DEPENDANT_TEXTS.idNumberRequired : null));
  birthday: Date = new Date();
  birthdayText = convertDateTimeToVnDate(this.birthday);
  readonly relationship = field(this, '', (v) => (v === '' ? DEPENDANT_TEXTS.relationshipRequired : null));
  attachments: Attachment[] = [];
  private readonly files = new UtilFile();

  constructor(
    port: ScreenPort,
    readonly args: DependentScreenArgs,
  ) {
    super(port);
    this.dependants = [...args.dependants];
  }

  get isNew(): boolean {
    return this.args.index < 0 || this.args.index >= this.dependants.length;
  }

  get title(): string {
    return S.current.dependents;
  }

  getInitData(): void {
    if (!this.isNew) {
      const d = this.dependants[this.args.index];
      this.fullName.fill(d.fullName);
      this.idNumber.fill(d.idNumber);
      this.relationship.fill(d.relationship);
      const dob = d.dob;
      const date = dob === '' ? null : convertServerStringDateToDate(dob);
      if (date !== null && !Number.isNaN(date.getTime())) {
        this.birthday = date;
        this.birthdayText = convertServerDateToVnDate(dob);
      } else if (dob === '') {
        this.birthday = new Date();
        this.birthdayText = '';
      }
      this.attachments = d.attachFiles.map((f) => ({ file_name: f.fileName, file_url: f.fileUrl }));
    }
    this.status = 'shown';
    this.notify();
  }

  setBirthday(date: Date): void {
    this.birthday = date;
    this.birthdayText = convertDateTimeToVnDate(date);
    this.notify();
  }

  /** The system file picker; a picked file is attached, a cancelled pick changes nothing. */
  async chooseFile(): Promise<void> {
    if (this.isUploading) return;
    const picked = await getPlatform().files.pick({ accept: DEPENDANT_FILE_EXTENSIONS.map((e) => `.${e}`), multiple: false });
    if (picked.length > 0) await this.attachFile(picked[0]);
  }

  /** Uploads the file as a private file of the employee and lists it by its storage key. */
  async attachFile(picked: PickedFile): Promise<void> {
    this.isUploading = true;
    this.notify();
    try {
      const file = this.files.convertPlatformFileToFile(picked);
      const reply = await this.files.uploadImage(file, { type: 'PRIVATE', email: this.args.email });
      // A refused upload has shown its own message.
      if (this.isDisposed || reply.code !== 200) return;
      const key = storageKeyOf(reply);
      if (key === '') {
        showErrorToast(S.current.error_occurred);
        return;
      }
      this.attachments = [...this.attachments, { file_name: this.files.getFileName(file), file_url: key }];
    } finally {
      this.isUploading = false;
      if (!this.isDisposed) this.notify();
    }
  }

  /** Removes the first attachment with this file's storage key. */
  removeAttachment(fileUrl: string): void {
    const index = this.attachments.findIndex((a) => a.file_url === fileUrl);
    if (index < 0) return;
    this.attachments = this.attachments.filter((_, i) => i !== index);
    this.notify();
  }

  /** Opens an attachment: a stored key through a fresh link, a link as it is. */
  async openAttachment(fileUrl: string): Promise<void> {
    const link = openableLink(fileUrl) || openableLink(await this.files.getPrivateImage(fileUrl));
    if (link === '') {
      showErrorToast(S.current.error_occurred);
      return;
    }
    await launchURL(link);
  }

  /** The birthday is picked, not typed: its check is the form's own. */
  private get birthdayGiven(): Refusing {
    return { refusal: this.birthdayText === '' ? DEPENDANT_TEXTS.birthdayRequired : null };
  }

  private failure(): string | null {
    return firstRefusal(this.fullName, this.idNumber, this.birthdayGiven, this.relationship);
  }

  /** Save: the dependant added or changed, and the screen closes with the whole list. */
  onSave(): void {
    const refused = this.failure();
    if (refused !== null) {
      showErrorToast(refused);
      return;
    }
    const fields = {
      fullName: this.fullName.value,
      idNumber: this.idNumber.value,
      dob: convertDateTimeToServeDate(this.birthday),
      relationship: this.relationship.value,
      attachFiles: this.attachments.map((a) => ({ fileName: a.file_name, fileUrl: a.file_url })),
    };
    if (this.isNew) this.dependants.push(dependantWith(null, fields));
    else this.dependants[this.args.index] = dependantWith(this.dependants[this.args.index], fields);
    this.port.close(this.dependants);
  }

  /** Delete (an existing dependant): the list without it. */
  onDelete(): void {
    if (this.isNew) return;
    this.dependants.splice(this.args.index, 1);
    this.port.close(this.dependants);
  }

  goBack(): void {
    this.port.close();
  }
}
