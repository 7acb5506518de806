// The tax and insurance section of a profile: insurance with its insured
// salary, tax with the registration (tax id, issue date, address), and the
// dependants, edited one at a time in their own screen. A direct save writes
// the flags to the work section, then the registration and dependants to the
// profile, and stops at the first request that fails.
import { S } from '../../../texts/l10n';
import { updateEmployeeProfile } from '../../../services/api/resources/employee_profile';
import { isDependantList, splitTaxSections, taxSections, type Dependant, type ProfileSections } from '../../../services/api/resources/employee_sections';
import { updateEmployeeWork } from '../../../services/api/resources/profile_changes';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertServerDateToVnDate, convertServerStringDateToDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { showErrorToast, showWarningToast } from '../../../ui/toast';
import { getRoleIdCurrentUser } from '../../../utils/current_user';
import type { RoleId } from '../../../utils/role_utils';
import { amountText } from '../hire_form/hire_checks';
import { ownPayLocked } from '../work_editors/salary_visibility';
import type { Result } from '../../../services/api/resources/result';
import { ProfileEditorState, type DirectOutcome, type SaveRule, FORM_READ } from './ProfileEditorState';

/** The fixed texts of the form and its checks. */
export const TAX_TEXTS = {
  insuredSalary: 'Lương tham gia bảo hiểm',
  issueDate: 'Chọn ngày cấp',
  address: 'Địa chỉ đăng kí',
  dependants: 'Danh sách người phụ thuộc',
  addDependant: 'Thêm người phụ thuộc',
  notInTax: 'Bạn chưa tham gia đóng thuế, không thể chỉnh sửa',
  insuredSalaryRequired: 'Vui lòng điền mức lương tham gia bảo hiểm',
  taxIdRequired: 'Vui lòng điền mã số thuế',
  issueDateRequired: 'Vui lòng điền ngày cấp',
  addressRequired: 'Vui lòng điền địa chỉ đăng ký',
} as const;

export class TaxInformationScreenState extends ProfileEditorState {
  protected readonly saveRule: SaveRule = { direct: 'work', directToast: 'successBang', request: { employeeId: 'employee', typed: true, toast: () => S.current.update_request_sent } };

  roleId: RoleId | '' = '';
  isJoinInsurance = false;
  isJoinTax = false;
  insuranceSalary = '';
  taxId = '';
  taxIssueDateText = '';
  taxIssueDate: Date = new Date();
  taxAddress = '';
  dependants: Dependant[] = [];
  /**
   * The own record of a user other than the owner, saved directly: the insured
   * salary is not his to change, nor shown to edit (a change request, which
   * someone else decides, keeps it).
   */
  ownPay = false;

  get title(): string {
    return S.current.tax_insurance;
  }

  /** Staff change neither switch nor the insured salary. */
  get switchesLocked(): boolean {
    return this.roleId === 'STAFF';
  }

  /** Staff outside tax change neither the registration nor the dependants. */
  get taxLocked(): boolean {
    return this.roleId === 'STAFF' && !this.isJoinTax;
  }

  protected async readForm(): Promise<Result<null>> {
    this.roleId = await getRoleIdCurrentUser();
    await this.loadMode();
    this.ownPay = !this.isRequestMode && (await ownPayLocked(this.userInfo, this.profile));
    this.isJoinInsurance = this.profile.joinInsurance;
    this.isJoinTax = this.profile.joinTax;
    const insured = this.profile.salaryInsuranceSent;
    this.insuranceSalary = insured === null || insured === '' ? '' : formatNumber(insured);
    this.dependants = [...this.profile.dependantList];
    const tax = this.profile.taxInfo;
    if (tax !== null) {
      this.taxId = tax.id ?? '';
      this.taxAddress = tax.createdAddress ?? '';
      const issued = tax.createdAt ?? '';
      this.taxIssueDateText = convertServerDateToVnDate(issued);
      const date = issued === '' ? null : convertServerStringDateToDate(issued);
      if (date !== null && !Number.isNaN(date.getTime())) this.taxIssueDate = date;
    }
    return FORM_READ;
  }

  setInsurance(on: boolean): void {
    if (this.switchesLocked) return;
    this.isJoinInsurance = on;
    this.notify();
  }

  setTax(on: boolean): void {
    if (this.switchesLocked) return;
    this.isJoinTax = on;
    this.notify();
  }

  set<K extends 'insuranceSalary' | 'taxId' | 'taxAddress'>(key: K, value: string): void {
    if (key === 'insuranceSalary' ? this.switchesLocked : this.taxLocked) return;
    this[key] = value;
    this.notify();
  }

  setTaxIssueDate(date: Date): void {
    if (this.taxLocked) return;
    this.taxIssueDate = date;
    this.taxIssueDateText = convertDateTimeToVnDate(date);
    this.notify();
  }

  /** Opens a dependant (-1: a new one); the list it hands back replaces the editor's. */
  async goToConfig(index: number): Promise<void> {
    if (this.taxLocked) {
      showWarningToast(TAX_TEXTS.notInTax);
      return;
    }
    const result = await this.openFromTap(() => this.port.open('DependentScreen', { dependants: this.dependants, index, email: this.profile.email }));
    if (this.isDisposed || !isDependantList(result)) return;
    this.dependants = result;
    this.notify();
  }

  isValidField(): boolean {
    const failure =
      this.isJoinInsurance && !this.ownPay && this.insuranceSalary === ''
        ? TAX_TEXTS.insuredSalaryRequired
        : this.isJoinTax && this.taxId === ''
          ? TAX_TEXTS.taxIdRequired
          : this.isJoinTax && this.taxIssueDateText === ''
            ? TAX_TEXTS.issueDateRequired
            : this.isJoinTax && this.taxAddress === ''
              ? TAX_TEXTS.addressRequired
              : null;
    if (failure === null) return true;
    showErrorToast(failure);
    return false;
  }

  sectionValues(): ProfileSections {
    const insured = amountText(this.insuranceSalary);
    return taxSections({
      joinInsurance: this.isJoinInsurance,
      insuredSalary: this.ownPay ? null : insured === '' ? '0' : insured,
      joinTax: this.isJoinTax,
      dependants: this.dependants,
      registration: this.isJoinTax ? { id: this.taxId, createdAt: convertDateTimeToServeDate(this.taxIssueDate), createdAddress: this.taxAddress } : null,
    });
  }

  /** The flags to the work section, then the registration and dependants; the first failure stops the save. */
  protected override async sendDirect(values: ProfileSections): Promise<DirectOutcome> {
    const parts = splitTaxSections(values);
    const work = await updateEmployeeWork(this.employeeId, parts.work);
    if (!work.ok) return { ok: false, message: work.error.message };
    if (this.isDisposed) return { ok: true };
    const profile = await updateEmployeeProfile(this.employeeId, parts.profile);
    return profile.ok ? { ok: true } : { ok: false, message: profile.error.message };
  }
}
