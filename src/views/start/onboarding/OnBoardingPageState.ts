// The introduction a new installation shows once: five pages, a language switch,
// and the mark that it was finished.
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import type { LanguageProvider } from '../../../provider/LanguageProvider';
import type { PlainAccessorKey } from '../../../texts/l10n';
import { debugLog } from '../../../shared/utils/logging_utils';
import { ONBOARDING_DONE, StorageKey, writeStorage } from '../../../utils/session_store';

export { ONBOARDING_DONE };

export interface OnboardingSlide {
  /** The picture of the page. */
  picture: 'profile' | 'checkin' | 'schedule' | 'proposal' | 'team';
  title: PlainAccessorKey;
  body: PlainAccessorKey;
}

export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  { picture: 'profile', title: 'digitalize_hr_profile', body: 'employee_self_update_profile_info' },
  { picture: 'checkin', title: 'mobile_attendance_check_in', body: 'traditional_method_vs_Zelk_QOR' },
  { picture: 'schedule', title: 'easy_work_schedule_arrangement', body: 'FB_industry_complex_shift_system' },
  { picture: 'proposal', title: 'simple_proposal_approval', body: 'all_employee_proposals' },
  { picture: 'team', title: 'cohesive_working_environment', body: 'direct_notification_to_employee_phones' },
];

export class OnBoardingPageState extends ScreenState {
  /** The page on screen, 0 to 4. */
  page = 0;
  private finished = false;

  constructor(
    port: ScreenPort,
    readonly languageProvider: LanguageProvider,
  ) {
    super(port);
  }

  get lastPage(): number {
    return ONBOARDING_SLIDES.length - 1;
  }

  get isLastPage(): boolean {
    return this.page === this.lastPage;
  }

  start(): void {
    void this.languageProvider.getInitValue();
  }

  /** The page the user swiped or jumped to. */
  showPage(index: number): void {
    const page = Math.max(0, Math.min(this.lastPage, Math.round(index)));
    if (page === this.page) return;
    this.page = page;
    this.notify();
  }

  /** "Start": the introduction is done; the welcome page comes next. */
  onIntroEnd(): void {
    if (this.finished) return;
    this.finished = true;
    void writeStorage(StorageKey.isReadOnboarding, ONBOARDING_DONE).catch((error: unknown) => debugLog(error));
    void this.port.open('InitPage');
  }
}
