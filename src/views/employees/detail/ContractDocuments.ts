// The contract documents of an employee's profile: the list as shown with each
// document's opening link, a document picked on the device uploaded as the
// employee's private file and saved with the list, one removed by its storage
// key. The list is saved whole with the stored additional information; a save
// that fails brings back the list as stored.
import { S } from '../../../texts/l10n';
import { getPlatform } from '../../../platform';
import type { PickedFile } from '../../../platform/types';
import { updateEmployeeProfile, type AttachedFile, type EmployeeProfile } from '../../../services/api/resources/employee_profile';
import { attachmentsSections } from '../../../services/api/resources/employee_sections';
import type { Result } from '../../../services/api/resources/result';
import { storageKeyOf } from '../../../ui/image_picker/photo_files';
import { UtilFile } from '../../../ui/image_picker/UtilFile';
import { mutation } from '../../../ui/screen/mutation';
import type { QueryOwner } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { launchURL } from '../../../utils/links';
import { CONTRACT_EXTENSIONS, isContractFile, openableLink } from './detail_rules';

/** What the documents take from the profile they belong to. */
export interface DocumentsHost {
  readonly employeeId: string;
  readonly employee: EmployeeProfile | null;
  /** The record with its parts again. */
  getDetailInformation(): Promise<void>;
}

export class ContractDocuments {
  /** The contract documents as shown (a document being attached or removed included). */
  listAttachFile: AttachedFile[] = [];
  /** The opening link of each contract document, in the same order ("" where none could be had). */
  listFileUrl: string[] = [];

  private readonly attach = mutation(this, (picked: PickedFile) => this.uploadAndSave(picked), { success: S.current.file_download_success });
  private readonly detach = mutation(this, (shortened: AttachedFile[]) => this.saveFiles(shortened), { success: S.current.file_deletion_success });
  private readonly files = new UtilFile();

  constructor(
    private readonly owner: Pick<QueryOwner, 'isDisposed' | 'notify'>,
    private readonly host: DocumentsHost,
  ) {}

  get isDisposed(): boolean {
    return this.owner.isDisposed;
  }

  /** The page redraws. */
  notify(): void {
    this.owner.notify();
  }

  get isUploadingFile(): boolean {
    return this.attach.busy;
  }

  get isDeletingFile(): boolean {
    return this.detach.busy;
  }

  /** The opening links of the contract documents, one per document ("" where the backend gave none). */
  async getListFileUrl(): Promise<void> {
    const keys = this.listAttachFile.map((f) => f.fileUrl);
    const links = await this.files.getMultiPrivateImage(keys);
    if (this.isDisposed) return;
    this.listFileUrl = keys.map((key, i) => (links[i] === key ? '' : openableLink(links[i])));
    this.notify();
  }

  /** Lets the user pick one document and attaches it. */
  async pickContract(): Promise<void> {
    if (this.isUploadingFile) return;
    const picked = await getPlatform().files.pick({ accept: CONTRACT_EXTENSIONS.map((e) => `.${e}`), multiple: false });
    if (picked.length > 0) await this.attachFile(picked[0]);
  }

  /** Shows the list as it will be saved, then saves it. */
  private async saveFiles(list: AttachedFile[]): Promise<Result<null>> {
    this.listAttachFile = list;
    await this.getListFileUrl();
    // The stored additional information goes back whole with this list.
    return updateEmployeeProfile(this.host.employeeId, attachmentsSections(this.host.employee?.extraInformation.stored ?? null, list));
  }

  /** Uploads the document as the employee's private file, then saves the list with it; an upload without a key saves nothing. */
  private async uploadAndSave(picked: PickedFile): Promise<Result<null> | null> {
    const file = this.files.convertPlatformFileToFile(picked);
    const reply = await this.files.uploadImage(file, { type: 'PRIVATE', email: this.host.employee?.email ?? '', maxWidth: 2000 });
    const key = storageKeyOf(reply);
    if (key === '') {
      showErrorToast(S.current.error_occurred);
      return null;
    }
    return this.saveFiles([...this.listAttachFile, { fileName: this.files.getFileName(file), fileUrl: key }]);
  }

  /** After a save of the documents: the record again, or back to the list as stored when it failed. */
  private async afterFileSave(saved: Result<null> | null): Promise<boolean> {
    if (saved === null || this.isDisposed) return false;
    if (!saved.ok) {
      this.listAttachFile = [...(this.host.employee?.attachFiles ?? [])];
      await this.getListFileUrl();
      return false;
    }
    void this.host.getDetailInformation();
    return true;
  }

  /** Uploads a picked document as the employee's private file and saves it to the profile. */
  async attachFile(picked: PickedFile): Promise<void> {
    if (this.isUploadingFile || this.host.employee === null) return;
    if (!isContractFile(picked.name)) {
      showErrorToast(S.current.file_type_not_supported);
      return;
    }
    await this.afterFileSave(await this.attach.run(picked));
  }

  /**
   * Removes the first document with the entry's storage key and saves the list.
   * Answers whether it was removed (the confirmation then closes). An entry no
   * longer listed removes nothing and sends nothing.
   */
  async onDeleteFile(entry: AttachedFile): Promise<boolean> {
    if (this.isDeletingFile) return false;
    const index = this.listAttachFile.findIndex((f) => f.fileUrl === entry.fileUrl);
    if (index < 0) return false;
    return this.afterFileSave(await this.detach.run(this.listAttachFile.filter((_, i) => i !== index)));
  }

  /** Opens a document's link; a document without one says so. */
  async openFile(index: number): Promise<void> {
    const link = openableLink(this.listFileUrl[index]);
    if (link === '') {
      showErrorToast(S.current.error_occurred);
      return;
    }
    await launchURL(link);
  }
}
