// The sample-employee guide: the sample account's e-mail (the first employee
// whose e-mail holds the sample marker) and password with copy buttons, and the
// way back. Opened from the employee list it records the tour's employee step
// (only when a sample employee was found); from the Wi-Fi step it records
// nothing. Back always replaces the whole stack: the tour again, or the home.
import { listStoreEmployees } from '../../../services/api/resources/employees_lite';
import { completeSetupStep } from '../../../services/api/resources/setup_progress';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { copyText, launchURL } from '../../../utils/links';
import { employeeAppListing, SAMPLE_ACCOUNT_MARKER, sampleAccountPassword } from './sample_account';

export interface TourGuideEmployeeArgs {
  /** Opened from the Wi-Fi step of the tour (else from the employee list). */
  fromWifiStep?: boolean;
}

export const EMPLOYEE_STEP = 'CREATE_EMPLOYEE';

export class TourGuideEmployeeScreenState extends ScreenState {
  status: 'loading' | 'shown' = 'loading';
  email = '';
  readonly password = sampleAccountPassword();

  constructor(
    port: ScreenPort,
    readonly args: TourGuideEmployeeArgs,
  ) {
    super(port);
  }

  async getInitData(): Promise<void> {
    const reply = await listStoreEmployees({});
    if (this.isDisposed) return;
    if (reply.ok) {
      const sample = reply.data.find((e) => (e.email ?? '').includes(SAMPLE_ACCOUNT_MARKER));
      this.email = sample?.email ?? '';
      if (sample && !this.args.fromWifiStep) await completeSetupStep(EMPLOYEE_STEP);
    } else showErrorToast(reply.error.message);
    if (this.isDisposed) return;
    this.status = 'shown';
    this.notify();
  }

  copyEmail(): Promise<void> {
    return copyText(this.email);
  }

  copyPassword(): Promise<void> {
    return copyText(this.password);
  }

  openEmployeeApp(): Promise<void> {
    return launchURL(employeeAppListing());
  }

  /** Back: a fresh tour from the Wi-Fi step, else the home that ends the tour. */
  goBack(): void {
    if (this.args.fromWifiStep) this.port.restart('TourGuidePage', { fromMenu: false });
    else this.port.restart('OwnerHomePage', { fromTourGuide: true });
  }
}
