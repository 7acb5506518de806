// What the user's referrals produced: the three counts and the referred
// companies, read together. A failure of either shows its message and a
// retry (a failed read is not "no referrals"). Each tile and company opens the
// branch list with its filter.
import { getReferralSummary, listReferredCompanies, type ReferralSummary, type ReferredCompany } from '../../services/api/resources/referral';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';

export class ReferredStatsScreenState extends ScreenState {
  status: 'loading' | 'shown' | 'failed' = 'loading';
  summary: ReferralSummary = { company: null, rewardWaiting: null, rewardReceived: null };
  companies: ReferredCompany[] = [];

  constructor(port: ScreenPort, _args: object = {}) {
    super(port);
  }

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const [summary, companies] = await Promise.all([getReferralSummary(), listReferredCompanies()]);
    if (this.isDisposed) return;
    if (summary.ok) this.summary = summary.data;
    else showErrorToast(summary.error.message);
    if (companies.ok) this.companies = companies.data;
    else showErrorToast(companies.error.message);
    this.status = summary.ok && companies.ok ? 'shown' : 'failed';
    this.notify();
  }

  /** A count as the tile shows it; "-" when the reply lacks it. */
  static count(value: number | null): string {
    return value === null ? '-' : String(value);
  }

  async openBranches(args: { referredCompanyId?: string; rewardStatus?: string } = {}): Promise<void> {
    await this.openFromTap(() => this.port.open('ReferralListBranchScreen', args));
  }
}
