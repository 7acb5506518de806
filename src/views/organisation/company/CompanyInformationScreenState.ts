// The company sheet: logo, name and the eight rows of the company record, read
// when the sheet opens (shared with a screen beneath that holds it) and again
// whenever the company is written (the edit form's save, a new logo). Only the
// owner changes the logo (picked, cropped, uploaded, then saved as the
// company's "image_path") and opens the edit form; every save rewrites the
// stored company record the rest of the app reads.
import { S } from '../../../texts/l10n';
import { COMPANY_KEY, COMPANY_KEYS, COMPANY_WRITE_INVALIDATES, getCompany, loadIndustryChoices, readCompanySheet, updateCompanySheet, type BusinessModel, type CompanySheet, type Industry, type IndustryChoices } from '../../../services/api/resources/company';
import type { Result } from '../../../services/api/resources/result';
import { UtilFile } from '../../../ui/image_picker/UtilFile';
import { onShowPickImageFromGalleryAndCamera } from '../../../ui/image_picker/pick_image_gallery_and_camera';
import { publicUrlOf } from '../../../ui/image_picker/photo_files';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { allOf, query } from '../../../ui/screen/query';
import { getRoleIdCurrentUser } from '../../../utils/current_user';
import type { RoleId } from '../../../utils/role_utils';
import { getMultiStoreInformation, StorageKey, writeStorage } from '../../../utils/session_store';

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

const NO_CHOICES: IndustryChoices = { industries: [], businessModels: [] };

/** The reference lists; a failed read only empties them (the rows show "-"). */
async function choicesOrNone(): Promise<Result<IndustryChoices>> {
  const choices = await loadIndustryChoices();
  return choices.ok ? choices : { ok: true, data: NO_CHOICES, total: 0 };
}

export class CompanyInformationScreenState extends ScreenState {
  roleId: RoleId | '' = '';
  isMultiStore = false;
  readonly company = query(this, COMPANY_KEY, () => getCompany());
  private readonly choices = query(this, COMPANY_KEYS.industryChoices, choicesOrNone);
  /** The record and both reference lists, drawn as one load. */
  readonly page = allOf(this.company, this.choices);
  /** A new logo: uploaded, saved, stored; the company record is read again. */
  private readonly logoSave = mutation(
    this,
    async (file: File) => {
      const url = await this.logo.upload(file);
      if (this.isDisposed || url === '') return null;
      const saved = await updateCompanySheet({ image_path: url });
      if (saved.ok) await writeStorage(StorageKey.companyInfo, JSON.stringify(saved.data.record));
      return saved;
    },
    { success: S.current.success, invalidates: COMPANY_WRITE_INVALIDATES },
  );

  constructor(
    port: ScreenPort,
    private readonly logo: LogoServices = defaultLogoServices,
  ) {
    super(port);
  }

  get isOwner(): boolean {
    return this.roleId === 'OWNER';
  }

  get sheet(): CompanySheet | null {
    const company = this.company.data;
    return company ? readCompanySheet(company.record) : null;
  }

  get logoUrl(): string {
    return this.sheet?.imagePath ?? '';
  }

  get uploading(): boolean {
    return this.logoSave.busy;
  }

  get rows(): SheetRow[] {
    const sheet = this.sheet;
    const choices = this.choices.data ?? NO_CHOICES;
    return sheet ? sheetRows(sheet, choices.industries, choices.businessModels, this.isMultiStore) : [];
  }

  /** The role and schedule mode of this device, then the record and both reference lists together. */
  async getInitData(): Promise<void> {
    this.roleId = await getRoleIdCurrentUser();
    this.isMultiStore = await getMultiStoreInformation();
    await Promise.all([this.company.load(), this.choices.load()]);
  }

  /** The logo or its badge: the owner picks a picture; anyone else, nothing. */
  openAvatarPicker(): void {
    if (!this.isOwner || this.uploading) return;
    this.logo.pick((file) => void this.uploadAvatar(file));
  }

  /** Uploads the picture and saves its address; an upload without an address sends nothing. */
  async uploadAvatar(file: File): Promise<void> {
    await this.logoSave.run(file);
  }

  /** The card's edit button (owner only): the form, whose save reloads the sheet. */
  async onGoForm(): Promise<void> {
    if (!this.isOwner) return;
    await this.openFromTap(() => this.port.open('EditInformationScreen'));
  }
}
