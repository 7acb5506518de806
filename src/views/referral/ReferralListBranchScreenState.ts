// The branches of the referred companies with their reward state, narrowed by
// company and reward state (both optional arguments, as a notification gives
// them). The sheet's choices take effect on "Apply" (closing it otherwise puts
// the applied ones back); replies of a choice no longer in force are dropped;
// a failed first load offers a retry, a failed reload keeps the rows.
import { S } from '../../generated/l10n';
import { listReferredBranches, listReferredCompanies, type ReferredBranch } from '../../services/api/resources/referral';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { FilteredRows, type ListStatus } from '../common/filtered_rows';
import { ALL, rewardOptions, type Option } from './reward_status';

export interface ReferralListBranchArgs {
  referredCompanyId?: string;
  rewardStatus?: string;
}

export interface BranchFilter {
  companyId: string;
  rewardStatus: string;
}

const given = (text: string | undefined) => (typeof text === 'string' && text !== '' ? text : null);

export class ReferralListBranchScreenState extends ScreenState {
  readonly title = S.current.sales_point_list;
  readonly rewardOptions: Option[] = rewardOptions();
  opening: 'loading' | 'shown' = 'loading';
  /** "All companies" first, then the referred companies. */
  companies: Option[] = [];
  private readonly rows = new FilteredRows<BranchFilter, ReferredBranch>(this, { companyId: ALL, rewardStatus: ALL }, (asked) =>
    listReferredBranches(asked.companyId === ALL ? null : asked.companyId, asked.rewardStatus === ALL ? null : asked.rewardStatus),
  );

  constructor(
    port: ScreenPort,
    readonly args: ReferralListBranchArgs = {},
  ) {
    super(port);
  }

  get list(): ListStatus {
    return this.rows.status;
  }

  get branches(): ReferredBranch[] {
    return this.rows.rows;
  }

  get filter(): BranchFilter {
    return this.rows.filter;
  }

  get applied(): BranchFilter {
    return this.rows.applied;
  }

  async initData(): Promise<void> {
    const companies = await listReferredCompanies();
    if (this.isDisposed) return;
    if (companies.ok) this.companies = [{ id: ALL, name: S.current.all_companies }, ...companies.data.map((c) => ({ id: c.companyId, name: c.companyName }))];
    else showErrorToast(companies.error.message);
    this.rows.start({ companyId: given(this.args.referredCompanyId) ?? ALL, rewardStatus: given(this.args.rewardStatus) ?? ALL });
    await this.getData();
    if (this.isDisposed) return;
    this.opening = 'shown';
    this.notify();
  }

  /** The branches of the applied choices; `quiet` (a pull) keeps the rows shown while it runs. */
  getData(options: { quiet?: boolean } = {}): Promise<boolean> {
    return this.rows.load(options);
  }

  refresh(): Promise<boolean> {
    return this.getData({ quiet: true });
  }

  get tags(): string[] {
    const a = this.applied;
    return [
      `${S.current.company}: ${this.companies.find((c) => c.id === a.companyId)?.name ?? ''}`,
      `${S.current.claim_reward}: ${this.rewardOptions.find((o) => o.id === a.rewardStatus)?.name ?? ''}`,
    ];
  }

  setFilter(patch: Partial<BranchFilter>): void {
    this.rows.edit(patch);
  }

  async onApply(): Promise<void> {
    await this.rows.apply();
  }

  cancelFilter(): void {
    this.rows.cancel();
  }
}
