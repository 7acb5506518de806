// What the user's referrals produced: the three counts and the referred
// companies, read together. A failure of either shows its message and a
// retry (a failed read is not "no referrals"). Each tile and company opens the
// branch list with its filter; the list shares the companies read here.
import { getReferralSummary, listReferredCompanies, REFERRAL_KEYS } from '../../services/api/resources/referral';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { allOf, query } from '../../ui/screen/query';

export class ReferredStatsScreenState extends ScreenState {
  readonly summary = query(this, REFERRAL_KEYS.summary, () => getReferralSummary());
  readonly companies = query(this, REFERRAL_KEYS.companies, () => listReferredCompanies());
  readonly page = allOf(this.summary, this.companies);

  constructor(port: ScreenPort, _args: object = {}) {
    super(port);
  }

  async getInitData(): Promise<void> {
    await Promise.all([this.summary.load(), this.companies.load()]);
  }

  /** A count as the tile shows it; "-" when the reply lacks it. */
  static count(value: number | null | undefined): string {
    return value === null || value === undefined ? '-' : String(value);
  }

  async openBranches(args: { referredCompanyId?: string; rewardStatus?: string } = {}): Promise<void> {
    await this.openFromTap(() => this.port.open('ReferralListBranchScreen', args));
  }
}
