// The owner's form for the company name and address (the code is shown, never
// sent). Its fields start from the company record (shared with the sheet
// beneath) and hold what the owner typed over it. It offers Save only once
// the record is loaded, so empty fields never overwrite what is stored; a
// refused save keeps the input; a save closes the form and the sheet reads
// the company again.
import { S } from '../../../texts/l10n';
import { COMPANY_KEY, COMPANY_WRITE_INVALIDATES, getCompany, readCompanySheet, updateCompanySheet, type CompanySheet } from '../../../services/api/resources/company';
import { ScreenState } from '../../../ui/screen';
import { field } from '../../../ui/screen/field';
import { mutation } from '../../../ui/screen/mutation';
import { query } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { StorageKey, writeStorage } from '../../../utils/session_store';

/** The first refusal of the form's texts (sent as typed: blanks count as filled), or null. */
export function companyFormRefusal(name: string, address: string): string | null {
  if (name === '') return S.current.enter_company_name;
  if (address === '') return S.current.enter_company_address;
  return null;
}

export class EditInformationScreenState extends ScreenState {
  readonly title = S.current.update_company_info;
  readonly company = query(this, COMPANY_KEY, () => getCompany());
  /** The record's texts until the owner types over them. */
  readonly name = field(this, () => this.sheet?.name ?? '');
  readonly address = field(this, () => this.sheet?.address ?? '');
  readonly save = mutation(
    this,
    async () => {
      const saved = await updateCompanySheet({ name: this.name.value, address: this.address.value });
      if (saved.ok) await writeStorage(StorageKey.companyInfo, JSON.stringify(saved.data.record));
      return saved;
    },
    { success: S.current.success, close: () => this.port.close(), invalidates: COMPANY_WRITE_INVALIDATES },
  );

  getInitData(): Promise<boolean> {
    return this.company.load();
  }

  private get sheet(): CompanySheet | null {
    const company = this.company.data;
    return company ? readCompanySheet(company.record) : null;
  }

  get code(): string {
    return this.sheet?.code ?? '';
  }

  /** "Save": the checks, then one request at a time. */
  async onUpdate(): Promise<void> {
    if (this.company.status !== 'shown' || this.save.busy) return;
    const refusal = companyFormRefusal(this.name.value, this.address.value);
    if (refusal) {
      showErrorToast(refusal);
      return;
    }
    await this.save.run();
  }
}
