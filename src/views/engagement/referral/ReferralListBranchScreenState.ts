// The branches of the referred companies with their reward state, narrowed by
// company and reward state (both optional arguments, as a notification gives
// them). The sheet's choices take effect on "Apply" (closing it otherwise puts
// the applied ones back); the branches are named by the applied choices, so a
// reply of a choice no longer in force is dropped; a failed first load offers
// a retry, a failed pull keeps the rows. The companies are shared with the
// statistics beneath, when they are open.
import { S } from '../../../texts/l10n';
import { listReferredBranches, listReferredCompanies, REFERRAL_KEYS, type ReferredBranch } from '../../../services/api/resources/referral';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { FilterSheet } from '../../../ui/screen/FilterSheet';
import { query, type Load } from '../../../ui/screen/query';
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
const asked = (choice: string) => (choice === ALL ? null : choice);

export class ReferralListBranchScreenState extends ScreenState {
  readonly title = S.current.sales_point_list;
  readonly rewardOptions: Option[] = rewardOptions();
  readonly sheet = new FilterSheet<BranchFilter>(this, { companyId: ALL, rewardStatus: ALL });
  readonly companies = query(this, REFERRAL_KEYS.companies, () => listReferredCompanies());
  readonly branches = query(
    this,
    () => REFERRAL_KEYS.branches(asked(this.applied.companyId), asked(this.applied.rewardStatus)),
    () => listReferredBranches(asked(this.applied.companyId), asked(this.applied.rewardStatus)),
  );

  constructor(
    port: ScreenPort,
    readonly args: ReferralListBranchArgs = {},
  ) {
    super(port);
  }

  /** The chips and the list wait for the companies; a failed read leaves their names blank. */
  get opening(): Load {
    return { status: this.companies.status === 'loading' ? 'loading' : 'shown', retry: () => this.companies.reload() };
  }

  get rows(): ReferredBranch[] {
    return this.branches.data ?? [];
  }

  get filter(): BranchFilter {
    return this.sheet.draft;
  }

  get applied(): BranchFilter {
    return this.sheet.applied;
  }

  /** "All companies" first, then the referred companies; none when they cannot be read. */
  get companyOptions(): Option[] {
    const companies = this.companies.data;
    return companies ? [{ id: ALL, name: S.current.all_companies }, ...companies.map((c) => ({ id: c.companyId, name: c.companyName }))] : [];
  }

  async initData(): Promise<void> {
    this.sheet.start({ companyId: given(this.args.referredCompanyId) ?? ALL, rewardStatus: given(this.args.rewardStatus) ?? ALL });
    await Promise.all([this.companies.load(), this.branches.load()]);
  }

  /** The branches of the applied choices afresh (the failed view's retry). */
  getData(): Promise<boolean> {
    return this.branches.reload();
  }

  /** A pull: the rows stay while it runs. */
  refresh(): Promise<boolean> {
    return this.branches.refresh();
  }

  get tags(): string[] {
    const a = this.applied;
    return [
      `${S.current.company}: ${this.companyOptions.find((c) => c.id === a.companyId)?.name ?? ''}`,
      `${S.current.claim_reward}: ${this.rewardOptions.find((o) => o.id === a.rewardStatus)?.name ?? ''}`,
    ];
  }

  setFilter(patch: Partial<BranchFilter>): void {
    this.sheet.edit(patch);
  }

  async onApply(): Promise<void> {
    this.sheet.apply();
    await this.branches.reload();
  }

  cancelFilter(): void {
    this.sheet.cancel();
  }
}
