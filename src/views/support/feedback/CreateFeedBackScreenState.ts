// The feedback form: the support staff who look after the company (with the
// hotline), the kind tabs, the text and the photos. Send refuses an empty text,
// waits for running uploads, sends the text with its footer once, and on
// success records the sender in "homeRating", closes and reloads the feedback lists; a
// failed send keeps the form as it is.
import { S } from '../../../texts/l10n';
import { makerSettings } from '../../../texts/maker_settings';
import { getPlatform } from '../../../platform';
import { readEmployeeProfile } from '../../../services/api/resources/employee_profile';
import { createFeedback, FEEDBACK_WRITE_INVALIDATES, supportStaff, type SupportContact } from '../../../services/api/resources/feedback';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import type { Load } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { getRoleIdCurrentUser } from '../../../utils/current_user';
import { getUserInforFromLocal, readStorage, StorageKey, writeStorage } from '../../../utils/session_store';
import { makePhoneCalls } from '../../../utils/links';
import { deviceText, withFooter } from './feedback_footer';
import { FeedbackPhotos } from './feedback_photos';
import { field } from '../../../ui/screen/field';

export type FeedbackKind = 'FEATURE_SUGGESTION' | 'BUG_REPORT';

/** This app's code as an origin of feedback and a channel of ratings. */
export const APP_CODE = 'QOR_OWNER';

/** The support hotline of the build: its display form and the digits to dial; null when the build has none. */
export function supportHotline(display: string = makerSettings().supportHotline): { display: string; dial: string } | null {
  const dial = display.replace(/[^\d+]/g, '');
  return dial === '' ? null : { display, dial };
}

export class CreateFeedBackScreenState extends ScreenState {
  readonly title = S.current.submit_feedback_report_bug;
  readonly hotline = supportHotline();
  status: 'loading' | 'shown' = 'loading';
  readonly kind = field<FeedbackKind>(this, 'FEATURE_SUGGESTION');
  readonly content = field(this, '', (v) => (v === '' ? S.current.please_describe_your_issue : null));
  readonly photos = new FeedbackPhotos(this);
  showSupportStaff = true;
  careEmployee: SupportContact | null = null;
  deployEmployee: SupportContact | null = null;
  private role = '';
  private email = '';
  private phone = '';
  private appVersion = '';
  private device = '';

  constructor(port: ScreenPort, _args: object = {}) {
    super(port);
  }

  async initData(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    const platform = getPlatform();
    this.role = await getRoleIdCurrentUser();
    const user = await getUserInforFromLocal();
    const me = user === null ? null : readEmployeeProfile(user);
    this.email = me?.email ?? '';
    this.phone = me?.phone ?? '';
    try {
      this.appVersion = (await platform.appInfo.getAppInfo()).version;
      this.device = deviceText(await platform.appInfo.getDeviceInfo());
    } catch {
      // The footer then names no version or device; the form still works.
    }
    const staff = await supportStaff();
    if (this.isDisposed) return;
    if (staff.ok) {
      this.careEmployee = staff.data.care;
      this.deployEmployee = staff.data.deploy;
      if (!this.careEmployee && !this.deployEmployee) this.showSupportStaff = false;
    }
    this.status = 'shown';
    this.notify();
  }

  /** The form waits for the sender's details and the support staff (whose failure leaves the section without them). */
  get opening(): Load {
    return { status: this.status, retry: () => this.initData() };
  }

  get fieldLabel(): string {
    return this.kind.value === 'FEATURE_SUGGESTION' ? S.current.description : S.current.describe_issue_encountered;
  }

  call(phone: string): void {
    makePhoneCalls(phone);
  }

  async openHistory(): Promise<void> {
    await this.openFromTap(() => this.port.open('ListFeedBackScreen'));
  }

  private readonly send = mutation(
    this,
    async () => {
      const refusal = this.content.refusal;
      if (refusal !== null) {
        showErrorToast(refusal);
        return null;
      }
      await this.photos.settled();
      const description = withFooter(this.content.value, { role: this.role, email: this.email, phone: this.phone, appVersion: this.appVersion, device: this.device });
      const sent = await createFeedback({ type: this.kind.value, images: [...this.photos.images], branchCode: APP_CODE, description });
      if (sent.ok) {
        const senders = await readStorage(StorageKey.homeRating);
        await writeStorage(StorageKey.homeRating, senders === null ? this.email : `${senders},${this.email}`);
      }
      return sent;
    },
    { success: S.current.sent_successfully, close: () => this.port.close(), invalidates: FEEDBACK_WRITE_INVALIDATES },
  );

  get sending(): boolean {
    return this.send.busy;
  }

  /** Send: once at a time; an empty text is refused before anything is sent. */
  async onCreate(): Promise<void> {
    await this.send.run();
  }
}
