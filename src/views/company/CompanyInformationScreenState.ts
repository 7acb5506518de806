// The company sheet: logo, name and the eight rows of the company record, read
// afresh on every opening and after the edit form saved. Only the owner changes
// the logo (picked, cropped, uploaded, then saved as the company's
// "image_path") and opens the edit form; every save rewrites the stored company
// record the rest of the app reads.
import { S } from '../../generated/l10n';
import { getCompany, loadIndustryChoices, readCompanySheet, updateCompanySheet, type BusinessModel, type CompanySheet, type Industry } from '../../services/api/resources/company';
import { UtilFile } from '../../ui/image_picker/UtilFile';
import { onShowPickImageFromGalleryAndCamera } from '../../ui/image_picker/pick_image_gallery_and_camera';
import { publicUrlOf } from '../../ui/image_picker/photo_files';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { getRoleIdCurrentUser } from '../../utils/current_user';
import type { RoleId } from '../../utils/role_utils';
import { getMultiStoreInformation, StorageKey, writeStorage } from '../../utils/session_store';

export interface LogoServices {
  /** Offers the picture sources with the cropper; calls back with the cropped picture, never when cancelled. */
  pick(onPicked: (file: File) => void): void;
  /** Uploads the picture; its public address, '' when the upload failed (its toast is shown then). */
  upload(file: File): Promise<string>;
}

export const defaultLogoServices: LogoServices = {
  pick: (onPicked) => onShowPickImageFromGalleryAndCamera(onPicked, { cropImage: true }),
  upload: async (file) => publicUrlOf(await new UtilFile().uploadImage(file)),
};

export interface SheetRow {
  label: string;
  value: string;
}

/** A value of the sheet; "-" when the record has none. */
const shown = (value: string | null | undefined) => (value === null || value === undefined || value === '' ? '-' : value);

/** The industry's name; "-" for an empty list or a code the list lacks. */
export function industryName(industries: readonly Industry[], code: string | null): string {
  return shown(industries.find((i) => i.code === code)?.name);
}

/** The eight rows of the sheet, in order. */
export function sheetRows(company: CompanySheet, industries: readonly Industry[], models: readonly BusinessModel[], isMultiStore: boolean): SheetRow[] {
  const t = S.current;
  return [
    { label: t.company_code, value: shown(company.code) },
    { label: t.company_name, value: shown(company.name) },
    { label: t.owner_email, value: shown(company.emailOwner) },
    { label: t.industry, value: industryName(industries, company.industry) },
    { label: t.business_model, value: shown(models.find((m) => m.code === company.type)?.name) },
    { label: t.attendance, value: company.isWorkOvernight ? t.day_shift_plus_overnight_shift : t.day_shift },
    { label: t.schedule_assignment, value: isMultiStore ? t.schedule_at_multiple_locations : t.schedule_assignment_at_original_store_only },
    { label: t.address_lb, value: shown(company.address) },
  ];
}

export class CompanyInformationScreenState extends ScreenState {
  status: 'loading' | 'shown' | 'failed' = 'loading';
  uploading = false;
  roleId: RoleId | '' = '';
  isMultiStore = false;
  company: CompanySheet | null = null;
  logoUrl = '';
  industries: Industry[] = [];
  models: BusinessModel[] = [];
  private loads = 0;

  constructor(
    port: ScreenPort,
    private readonly logo: LogoServices = defaultLogoServices,
  ) {
    super(port);
  }

  get isOwner(): boolean {
    return this.roleId === 'OWNER';
  }

  get rows(): SheetRow[] {
    return this.company ? sheetRows(this.company, this.industries, this.models, this.isMultiStore) : [];
  }

  /** The record and both reference lists, together; a failed list only empties that list. */
  async getInitData(): Promise<void> {
    const load = ++this.loads;
    this.status = 'loading';
    this.notify();
    this.roleId = await getRoleIdCurrentUser();
    this.isMultiStore = await getMultiStoreInformation();
    const [company, choices] = await Promise.all([getCompany(), loadIndustryChoices()]);
    if (this.isDisposed || load !== this.loads) return;
    if (!company.ok) {
      showErrorToast(company.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.company = readCompanySheet(company.data.record);
    this.logoUrl = this.company.imagePath;
    this.industries = choices.ok ? choices.data.industries : [];
    this.models = choices.ok ? choices.data.businessModels : [];
    this.status = 'shown';
    this.notify();
  }

  /** The logo or its badge: the owner picks a picture; anyone else, nothing. */
  openAvatarPicker(): void {
    if (!this.isOwner || this.uploading) return;
    this.logo.pick((file) => void this.uploadAvatar(file));
  }

  /** Uploads the picture and saves its address; an upload without an address sends nothing. */
  async uploadAvatar(file: File): Promise<void> {
    if (this.uploading) return;
    this.uploading = true;
    this.notify();
    try {
      const url = await this.logo.upload(file);
      if (this.isDisposed || url === '') return;
      const saved = await updateCompanySheet({ image_path: url });
      if (this.isDisposed) return;
      if (!saved.ok) {
        showErrorToast(saved.error.message);
        return;
      }
      await writeStorage(StorageKey.companyInfo, JSON.stringify(saved.data.record));
      showSuccessToast(S.current.success);
      this.logoUrl = url;
    } finally {
      this.uploading = false;
      if (!this.isDisposed) this.notify();
    }
  }

  /** The card's edit button (owner only): the form, then the sheet afresh when it saved. */
  async onGoForm(): Promise<void> {
    if (!this.isOwner) return;
    const result = await this.openFromTap(() => this.port.open('EditInformationScreen'));
    if (result === RELOAD && !this.isDisposed) await this.getInitData();
  }
}
