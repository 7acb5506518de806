// A candidate's review: contact, job, bank and identity data (pay only with
// the right to see managed salaries), and while they wait for a decision the
// choice to accept them with an employee code or to refuse them. The sample
// account can be accepted, never refused.
import { S } from '../../texts/l10n';
import { acceptCandidate, CANDIDATE_KEYS, getEmployeeDetail, listBanks, placeNames, refuseCandidate, viewableAddress, type Bank, type Candidate } from '../../services/api/resources/candidates';
import { listDepartments } from '../../services/api/resources/departments';
import { listLevels } from '../../services/api/resources/levels';
import { listRoles } from '../../services/api/resources/roles';
import { convertDateTimeToServeDate } from '../../shared/utils/datetime_utils';
import type { Result } from '../../services/api/resources/result';
import { REQUEST_WRITE_INVALIDATES } from '../../services/api/resources/requests';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { field } from '../../ui/screen/field';
import { mutation } from '../../ui/screen/mutation';
import { query, type LoadStatus } from '../../ui/screen/query';
import { showErrorToast } from '../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../utils/analytics';
import { checkPermissions } from '../../utils/current_user';
import { DEMO_EMPLOYEE_MARKER } from '../../utils/status_maps';
import { candidateCard, type CandidateNames, type CardEntry } from './candidate/candidate_lines';

export interface CandidateInformationPageArgs {
  employeeId?: string;
}

export type { LoadStatus };
export type Decision = 'accept' | 'refuse';

const nameIn = (map: Map<string, string>, key: string | null): string => (key !== null ? (map.get(key) ?? '-') : '-');

/** The review: the candidate, the names their ids read as, the address's place names and viewable identity pictures. */
interface Review {
  employee: Candidate;
  canViewSalary: boolean;
  departments: Map<string, string>;
  roles: Map<string, string>;
  levels: Map<string, string>;
  banks: Bank[];
  city: string;
  ward: string;
  identityCardFront: string;
  identityCardBack: string;
}

async function readReview(employeeId: string): Promise<Result<Review>> {
  const canViewSalary = await checkPermissions('EMPLOYEE.VIEW_SALARY_MANAGED');
  const detail = await getEmployeeDetail(employeeId);
  if (!detail.ok) return detail;
  const employee = detail.data;
  const [levels, departments, banks, roles] = await Promise.all([listLevels(), listDepartments(), listBanks(), listRoles()]);
  if (!banks.ok) showErrorToast(banks.error.message);
  const place = await placeNames(employee.address?.cityId ?? null, employee.address?.wardId ?? null);
  const data: Review = {
    employee,
    canViewSalary,
    levels: new Map(levels.ok ? levels.data.map((l) => [l.id, l.name]) : []),
    departments: new Map(departments.ok ? departments.data.map((d) => [d.id, d.name]) : []),
    roles: new Map(roles.ok ? roles.data.filter((r) => r.code !== null).map((r) => [r.code as string, r.name]) : []),
    banks: banks.ok ? banks.data : [],
    city: place.city,
    ward: place.ward,
    identityCardFront: await viewableAddress(employee.identityCardFront),
    identityCardBack: await viewableAddress(employee.identityCardBack),
  };
  return { ok: true, data, total: 0 };
}

export class CandidateInformationPageState extends ScreenState {
  readonly title = S.current.candidate_information_lc;
  readonly review = query(this, () => CANDIDATE_KEYS.review(this.employeeId), () => readReview(this.employeeId));
  /** The code typed in the accept dialog; kept when the dialog opens again. */
  readonly employeeCode = field(this, '');
  private closeDialog: () => void = () => undefined;
  readonly decision = mutation(
    this,
    (decision: Decision) => (decision === 'accept' ? acceptCandidate(this.employeeId, this.isDemoEmployee ? '' : this.employeeCode.value) : refuseCandidate(this.employeeId, convertDateTimeToServeDate(new Date()))).then((r) => (r.ok ? { ...r, data: decision } : r)),
    {
      close: () => {
        this.closeDialog();
        this.port.close();
      },
      success: (decision) => (decision === 'accept' ? S.current.success : S.current.rejected),
      invalidates: REQUEST_WRITE_INVALIDATES,
    },
  );

  constructor(
    port: ScreenPort,
    readonly args: CandidateInformationPageArgs = {},
  ) {
    super(port);
  }

  get employeeId(): string {
    return this.args.employeeId ?? '';
  }
  get employee(): Candidate | null {
    return this.review.data?.employee ?? null;
  }
  get canViewSalary(): boolean {
    return this.review.data?.canViewSalary ?? false;
  }
  get isDemoEmployee(): boolean {
    return DEMO_EMPLOYEE_MARKER !== '' && (this.employee?.email.includes(DEMO_EMPLOYEE_MARKER) ?? false);
  }
  get identityCardFront(): string {
    return this.review.data?.identityCardFront ?? '';
  }
  get identityCardBack(): string {
    return this.review.data?.identityCardBack ?? '';
  }
  get isSubmitting(): boolean {
    return this.decision.busy;
  }

  /** Decided: no decision bar, the status shown. */
  get isDecided(): boolean {
    return this.employee !== null && this.employee.status !== 'PENDING';
  }

  async init(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    await this.review.reload();
  }

  private get names(): CandidateNames {
    const r = this.review.data;
    return {
      department: (id) => nameIn(r?.departments ?? new Map(), id),
      role: (code) => nameIn(r?.roles ?? new Map(), code),
      level: (id) => nameIn(r?.levels ?? new Map(), id),
      bank: (bin) => r?.banks.find((b) => b.bin === bin)?.fullName ?? '',
      city: r?.city ?? '',
      ward: r?.ward ?? '',
    };
  }

  get card(): CardEntry[] {
    return this.employee ? candidateCard(this.employee, this.names, this.canViewSalary) : [];
  }

  /** Opening a decision dialog. */
  openDecision(): void {
    this.notify();
  }


  /**
   * Sends the decision once; on success closes the dialog and the screen (the
   * pending lists load again), on failure keeps the dialog and what was typed.
   */
  async decide(decision: Decision, closeDialog: () => void): Promise<void> {
    this.closeDialog = closeDialog;
    await this.decision.run(decision);
  }
}
