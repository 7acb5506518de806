// How an employee takes part in attendance: clocking in, salary calculation,
// a smartphone, the shared account of those without one, and the reference
// face photo (checked by the backend, then uploaded; saved with the rest).
import { S } from '../../../texts/l10n';
import { checkFaceImage } from '../../../services/api/resources/face_image';
import { attendanceSections, type AttendanceSwitches, type ProfileSections } from '../../../services/api/resources/employee_sections';
import { debugLog } from '../../../shared/utils/logging_utils';
import { getFileName, publicUrlOf, uploadImage } from '../../../ui/image_picker/photo_files';
import { showErrorToast } from '../../../ui/toast';
import type { Result } from '../../../services/api/resources/result';
import { ProfileEditorState, type SaveRule, FORM_READ } from '../profile_editors/ProfileEditorState';

export type AttendanceFlag = keyof AttendanceSwitches;

export class AttendanceInformationScreenState extends ProfileEditorState {
  protected readonly saveRule: SaveRule = { direct: 'work', directToast: 'success', request: null };
  flags: Record<AttendanceFlag, boolean> = { noSmartphoneAccount: false, hasSmartphone: true, calculatesSalary: true, usesCheckIn: true };
  faceImageUrl = '';
  /** A photo is being checked and uploaded; another picked meanwhile is dropped. */
  isUploading = false;

  get title(): string {
    return S.current.attendance;
  }

  protected async readForm(): Promise<Result<null>> {
    await this.loadMode();
    // A switch the record carries no yes/no for keeps its default.
    const sent = this.profile.attendanceSwitches;
    for (const flag of Object.keys(this.flags) as AttendanceFlag[]) {
      const value = sent[flag];
      if (value !== null) this.flags[flag] = value;
    }
    this.faceImageUrl = this.profile.faceImage;
    return FORM_READ;
  }

  setFlag(flag: AttendanceFlag, on: boolean): void {
    this.flags = { ...this.flags, [flag]: on };
    this.notify();
  }

  /** Checks the picked photo, then uploads it; a refusal or a failed upload keeps the previous photo. */
  async uploadImage(file: File): Promise<void> {
    if (this.isUploading) return;
    this.isUploading = true;
    this.notify();
    try {
      const checked = await checkFaceImage(file, getFileName(file));
      if (this.isDisposed) return;
      if (!checked.ok) {
        showErrorToast(checked.error.message);
        return;
      }
      const url = publicUrlOf(await uploadImage(file));
      if (url !== '' && !this.isDisposed) this.faceImageUrl = url;
    } catch (error) {
      debugLog(`face photo: ${String(error)}`);
    } finally {
      this.isUploading = false;
      if (!this.isDisposed) this.notify();
    }
  }

  isValidField(): boolean {
    return true;
  }

  sectionValues(): ProfileSections {
    return attendanceSections({ ...this.flags, faceImage: this.faceImageUrl });
  }
}
