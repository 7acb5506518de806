// The referral programme's entry page: the user's code (copied on a tap), the
// rules, the way to the post library and the statistics, and the reward bank
// account (not for an owner). Both reads start together; a failed one shows
// its message and the page shows what it has. A "reload" from the bank screen
// reads everything again.
import { getReferralCode, getReferralRule, type ReferralCode, type ReferralRule } from '../../services/api/resources/referral';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../utils/analytics';
import { getRoleIdCurrentUser } from '../../utils/current_user';
import { copyText } from '../../utils/links';

/** The name the screen is logged under in analytics. */
export const SCREEN_NAME = 'Referral: Giới thiệu ngay nhận quà liền tay';

export class ReferralOverviewScreenState extends ScreenState {
  status: 'loading' | 'shown' = 'loading';
  role = '';
  referral: ReferralCode | null = null;
  rules: ReferralRule | null = null;

  constructor(port: ScreenPort, _args: object = {}) {
    super(port);
  }

  /** The page's opening: its screen name, then the reads. */
  init(): Promise<void> {
    void logCurrentScreenToAnalytics(SCREEN_NAME);
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    this.role = await getRoleIdCurrentUser();
    const [code, rules] = await Promise.all([getReferralCode(), getReferralRule()]);
    if (this.isDisposed) return;
    if (code.ok) this.referral = code.data;
    else showErrorToast(code.error.message);
    if (rules.ok) this.rules = rules.data;
    else showErrorToast(rules.error.message);
    this.status = 'shown';
    this.notify();
  }

  get code(): string {
    return this.referral?.code ?? '';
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
    const result = await this.openFromTap(() => this.port.open('ReferralBankUpdateScreen', { bankInfo: this.referral?.bankInfo ?? null }));
    if (result === RELOAD && !this.isDisposed) await this.getInitData();
  }
}
