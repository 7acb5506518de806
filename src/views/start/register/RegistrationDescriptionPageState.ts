// The welcome page of a newly activated owner: its button closes the first
// set-up step, "VERIFIED_EMAIL", and starts the session anew at the start-up
// screen with nothing below it.
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { api } from '../../../services/api';
import { showErrorToast } from '../../../ui/toast';

export const VERIFIED_EMAIL_STEP = 'VERIFIED_EMAIL';

export class RegistrationDescriptionPageState extends ScreenState {
  loading = true;
  private starting = false;
  private started = false;

  constructor(port: ScreenPort) {
    super(port);
  }

  async getInitData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const reply = await api.getLastStep({ current_step_id: VERIFIED_EMAIL_STEP });
    if (reply.code !== 200) showErrorToast(reply.message);
    this.loading = false;
    this.notify();
  }

  /** "Get started" (also while the page is still loading). */
  async onStart(): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      const reply = await api.completeStep({ current_step_id: VERIFIED_EMAIL_STEP });
      if (reply.code === 200 && reply.data !== undefined && reply.data !== null) {
        this.port.restart('SplashPage');
      } else {
        showErrorToast(reply.message);
      }
    } finally {
      this.starting = false;
    }
  }
}
