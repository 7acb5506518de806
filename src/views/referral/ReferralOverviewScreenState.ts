// The referral programme's entry page: the user's code (copied on a tap), the
// rules, the way to the post library and the statistics, and the reward bank
// account (not for an owner). Both reads start together; a failed one shows
// its message and the page shows what it has. A saved reward account reads the
// code again (its reply carries the account).
import { getReferralCode, getReferralRule, REFERRAL_KEYS } from '../../services/api/resources/referral';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { query, type Load } from '../../ui/screen/query';
import { logCurrentScreenToAnalytics } from '../../utils/analytics';
import { getRoleIdCurrentUser } from '../../utils/current_user';
import { copyText } from '../../utils/links';

/** The name the screen is logged under in analytics. */
export const SCREEN_NAME = 'Referral: Giới thiệu ngay nhận quà liền tay';

export class ReferralOverviewScreenState extends ScreenState {
  role: string | null = null;
  readonly referralCode = query(this, REFERRAL_KEYS.code, () => getReferralCode());
  readonly rule = query(this, REFERRAL_KEYS.rule, () => getReferralRule());

  constructor(port: ScreenPort, _args: object = {}) {
    super(port);
  }

  /** The page's opening: its screen name, then the reads. */
  init(): Promise<void> {
    void logCurrentScreenToAnalytics(SCREEN_NAME);
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.role = await getRoleIdCurrentUser();
    this.notify();
    await Promise.all([this.referralCode.load(), this.rule.load()]);
  }

  /** Loading until the role is known and both reads ended; a failed read shows the page without it. */
  get status(): 'loading' | 'shown' {
    return this.role === null || this.referralCode.status === 'loading' || this.rule.status === 'loading' ? 'loading' : 'shown';
  }

  get page(): Load {
    return { status: this.status, retry: () => this.getInitData() };
  }

  get code(): string {
    return this.referralCode.data?.code ?? '';
  }

  /** The reward block is for every role but the owner. */
  get showsBank(): boolean {
    return this.role !== 'OWNER';
  }

  copyCode(): Promise<void> {
    return copyText(this.code);
  }

  async openLibrary(): Promise<void> {
    await this.openFromTap(() => this.port.open('ReferralArticleLibraryScreen'));
  }

  async openStats(): Promise<void> {
    await this.openFromTap(() => this.port.open('ReferredStatsScreen'));
  }

  async openBank(): Promise<void> {
    await this.openFromTap(() => this.port.open('ReferralBankUpdateScreen', { bankInfo: this.referralCode.data?.bankInfo ?? null }));
  }
}
