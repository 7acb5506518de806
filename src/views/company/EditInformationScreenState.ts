// The owner's form for the company name and address (the code is shown, never
// sent). It offers Save only once the record is loaded, so empty fields never
// overwrite what is stored; a refused save keeps the input.
import { S } from '../../generated/l10n';
import { getCompany, readCompanySheet, updateCompanySheet } from '../../services/api/resources/company';
import { RELOAD, ScreenState } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { StorageKey, writeStorage } from '../../utils/session_store';

/** The first refusal of the form's texts (sent as typed: blanks count as filled), or null. */
export function companyFormRefusal(name: string, address: string): string | null {
  if (name === '') return S.current.enter_company_name;
  if (address === '') return S.current.enter_company_address;
  return null;
}

export class EditInformationScreenState extends ScreenState {
  status: 'loading' | 'shown' | 'failed' = 'loading';
  readonly title = S.current.update_company_info;
  code = '';
  name = '';
  address = '';
  saving = false;

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const company = await getCompany();
    if (this.isDisposed) return;
    if (!company.ok) {
      showErrorToast(company.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    const sheet = readCompanySheet(company.data.record);
    this.code = sheet.code ?? '';
    this.name = sheet.name ?? '';
    this.address = sheet.address ?? '';
    this.status = 'shown';
    this.notify();
  }

  setName(text: string): void {
    this.name = text;
    this.notify();
  }

  setAddress(text: string): void {
    this.address = text;
    this.notify();
  }

  /** "Save": the checks, then one request at a time; success closes the form with "reload". */
  async onUpdate(): Promise<void> {
    if (this.status !== 'shown' || this.saving) return;
    const refusal = companyFormRefusal(this.name, this.address);
    if (refusal) {
      showErrorToast(refusal);
      return;
    }
    this.saving = true;
    this.notify();
    const saved = await updateCompanySheet({ name: this.name, address: this.address });
    if (this.isDisposed) return;
    this.saving = false;
    if (!saved.ok) {
      showErrorToast(saved.error.message);
      this.notify();
      return;
    }
    await writeStorage(StorageKey.companyInfo, JSON.stringify(saved.data.record));
    showSuccessToast(S.current.success);
    this.port.close(RELOAD);
  }
}
