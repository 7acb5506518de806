// The identity papers of a profile: the 12-digit citizen ID number, its issue
// date and the photos of both sides of the card, kept as private files. The
// boxes show viewable links; the save sends the storage keys (the stored key
// of an unchanged photo, the new key of an uploaded one), never a link.
import { S } from '../../../texts/l10n';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertServerDateToVnDate, convertServerStringDateToDate } from '../../../shared/utils/datetime_utils';
import { identitySections, type ProfileSections } from '../../../services/api/resources/employee_sections';
import { validateIdCard } from '../../../shared/utils/validation_utils';
import { UtilFile } from '../../../ui/image_picker/UtilFile';
import { showErrorToast } from '../../../ui/toast';
import { openableLink } from '../detail/detail_rules';
import { IdentityPhotos, type Side } from '../hire_form/IdentityPhotos';
import type { Result } from '../../../services/api/resources/result';
import { PERSONAL_REQUEST_SENT, ProfileEditorState, type SaveRule, FORM_READ } from './ProfileEditorState';
import { field } from '../../../ui/screen/field';

/** The issue dates offered: from 1 January 1975 to today. */
export const EARLIEST_ISSUE_DATE = new Date(1975, 0, 1);

export class IdentityInformationScreenState extends ProfileEditorState {
  protected readonly saveRule: SaveRule = { direct: 'profile', directToast: 'successBang', request: { employeeId: 'user', typed: false, toast: () => PERSONAL_REQUEST_SENT } };

  readonly idNumber = field(this, '');
  issueDateText = '';
  /** The issue date sent; null when none is known or picked. */
  issueDate: Date | null = null;
  readonly photos = new IdentityPhotos(() => this.notify(), { keepShownOnFailure: true });
  private readonly files = new UtilFile();

  get title(): string {
    return S.current.authentication_information;
  }

  get email(): string {
    return this.profile.email;
  }

  protected async readForm(): Promise<Result<null>> {
    await this.loadMode();
    const front = this.profile.identityFront;
    const back = this.profile.identityBack;
    const [frontLink, backLink] = await Promise.all([this.viewable(front), this.viewable(back)]);
    if (this.isDisposed) return FORM_READ;
    this.photos.preset('front', frontLink || null, front || null);
    this.photos.preset('back', backLink || null, back || null);
    this.idNumber.fill(this.profile.idCard ?? '');
    const released = this.profile.idReleaseDate ?? '';
    this.issueDateText = convertServerDateToVnDate(released);
    const date = released === '' ? null : convertServerStringDateToDate(released);
    // An issue date that cannot be read leaves the field empty and sends none.
    this.issueDate = date !== null && !Number.isNaN(date.getTime()) ? date : null;
    if (this.issueDate === null) this.issueDateText = '';
    return FORM_READ;
  }

  /** A private key's viewable link; "" for no key or when the backend gives none. */
  private async viewable(key: string): Promise<string> {
    if (key === '') return '';
    return openableLink(await this.files.getPrivateImage(key));
  }

  setIssueDate(date: Date): void {
    this.issueDate = date;
    this.issueDateText = convertDateTimeToVnDate(date);
    this.notify();
  }

  /** A photo picked for one side: uploaded as a private file under the employee's e-mail. */
  uploadImage(file: File | Blob, side: Side): Promise<void> {
    return this.photos.upload(file, side, this.email);
  }

  isValidField(): boolean {
    const { front, back } = this.photos.sides;
    if (!front.storedUrl || !back.storedUrl) {
      showErrorToast(S.current.citizen_id_required);
      return false;
    }
    if (this.idNumber.value !== '' && !validateIdCard(this.idNumber.value)) {
      showErrorToast(S.current.citizen_id_number_must_contain_only_numbers_and_be_12_characters_long_please_check_again);
      return false;
    }
    return true;
  }

  sectionValues(): ProfileSections {
    return identitySections({
      front: this.photos.sides.front.storedUrl,
      back: this.photos.sides.back.storedUrl,
      idCard: this.idNumber.value,
      releaseDate: this.issueDate ? convertDateTimeToServeDate(this.issueDate) : null,
    });
  }
}
