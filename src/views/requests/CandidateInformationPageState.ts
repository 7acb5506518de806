// A candidate's review: contact, job, bank and identity data (pay only with
// the right to see managed salaries), and while they wait for a decision the
// choice to accept them with an employee code or to refuse them. The sample
// account can be accepted, never refused.
import { S } from '../../generated/l10n';
import { acceptCandidate, getEmployeeDetail, listBanks, placeNames, refuseCandidate, viewableAddress, type Bank } from '../../services/api/resources/candidates';
import { listDepartments } from '../../services/api/resources/departments';
import { listLevels } from '../../services/api/resources/levels';
import { listRoles } from '../../services/api/resources/roles';
import { convertDateTimeToServeDate } from '../../shared/utils/datetime_utils';
import { isJsonObject, type JsonObject, type JsonValue } from '../../shared/utils/json_utils';
import { validString } from '../../shared/utils/string_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../utils/analytics';
import { checkPermissions } from '../../utils/current_user';
import { DEMO_EMPLOYEE_MARKER } from '../../utils/status_maps';
import { candidateCard, type CandidateNames, type CardEntry } from './candidate/candidate_lines';

export interface CandidateInformationPageArgs {
  employeeId?: string;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';
export type Decision = 'accept' | 'refuse';

const nameIn = (map: Map<string, string>, key: JsonValue | undefined): string => (typeof key === 'string' ? (map.get(key) ?? '-') : '-');

export class CandidateInformationPageState extends ScreenState {
  readonly title = S.current.candidate_information_lc;
  status: LoadStatus = 'loading';
  employee: JsonObject | null = null;
  canViewSalary = false;
  isDemoEmployee = false;
  /** The code typed in the accept dialog; kept when the dialog opens again. */
  employeeCode = '';
  isSubmitting = false;
  identityCardFront = '';
  identityCardBack = '';
  private departments = new Map<string, string>();
  private roles = new Map<string, string>();
  private levels = new Map<string, string>();
  private banks: Bank[] = [];
  private city = '';
  private ward = '';

  constructor(
    port: ScreenPort,
    readonly args: CandidateInformationPageArgs = {},
  ) {
    super(port);
  }

  get employeeId(): string {
    return this.args.employeeId ?? '';
  }

  /** Decided: no decision bar, the status shown. */
  get isDecided(): boolean {
    return this.employee !== null && this.employee['status'] !== 'PENDING';
  }

  async init(): Promise<void> {
    this.status = 'loading';
    this.notify();
    void logCurrentScreenToAnalytics(this.title);
    this.canViewSalary = await checkPermissions('EMPLOYEE.VIEW_SALARY_MANAGED');
    const detail = await getEmployeeDetail(this.employeeId);
    if (this.isDisposed) return;
    if (!detail.ok) {
      showErrorToast(detail.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    const employee = detail.data;
    this.isDemoEmployee = DEMO_EMPLOYEE_MARKER !== '' && typeof employee['email'] === 'string' && employee['email'].includes(DEMO_EMPLOYEE_MARKER);
    const [levels, departments, banks, roles] = await Promise.all([listLevels(), listDepartments(), listBanks(), listRoles()]);
    if (levels.ok) this.levels = new Map(levels.data.map((l) => [l.id, l.name]));
    if (departments.ok) this.departments = new Map(departments.data.map((d) => [d.id, d.name]));
    if (roles.ok) this.roles = new Map(roles.data.filter((r) => r.code !== null).map((r) => [r.code as string, r.name]));
    if (banks.ok) this.banks = banks.data;
    else showErrorToast(banks.error.message);
    const address = isJsonObject(employee['current_address']) ? employee['current_address'] : null;
    const place = await placeNames(typeof address?.['city'] === 'string' ? address['city'] : null, typeof address?.['ward'] === 'string' ? address['ward'] : null);
    this.city = place.city;
    this.ward = place.ward;
    this.identityCardFront = await viewableAddress(validString(employee['identity_card_front']) ? employee['identity_card_front'] : null);
    this.identityCardBack = await viewableAddress(validString(employee['identity_card_back']) ? employee['identity_card_back'] : null);
    if (this.isDisposed) return;
    this.employee = employee;
    this.status = 'shown';
    this.notify();
  }

  private get names(): CandidateNames {
    return {
      department: (id) => nameIn(this.departments, id),
      role: (code) => nameIn(this.roles, code),
      level: (id) => nameIn(this.levels, id),
      bank: (bin) => this.banks.find((b) => b.bin === bin)?.fullName ?? '',
      city: this.city,
      ward: this.ward,
    };
  }

  get card(): CardEntry[] {
    return this.employee ? candidateCard(this.employee, this.names, this.canViewSalary) : [];
  }

  /** Opening a decision dialog makes its button usable. */
  openDecision(): void {
    this.isSubmitting = false;
    this.notify();
  }

  setEmployeeCode(code: string): void {
    this.employeeCode = code;
    this.notify();
  }

  /**
   * Sends the decision once; on success closes the dialog and the screen with
   * "reload", on failure keeps the dialog and what was typed.
   */
  async decide(decision: Decision, closeDialog: () => void): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.notify();
    const reply =
      decision === 'accept'
        ? await acceptCandidate(this.employeeId, this.isDemoEmployee ? '' : this.employeeCode)
        : await refuseCandidate(this.employeeId, convertDateTimeToServeDate(new Date()));
    this.isSubmitting = false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    closeDialog();
    this.port.close(RELOAD);
    showSuccessToast(decision === 'accept' ? S.current.success : S.current.rejected);
  }
}
