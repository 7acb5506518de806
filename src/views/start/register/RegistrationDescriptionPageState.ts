// The welcome page of a newly activated owner: its button closes the first
// set-up step, "VERIFIED_EMAIL", and starts the session anew at the start-up
// screen with nothing below it.
import { completeSetupStep, getSetupProgress, SETUP_PROGRESS_KEY } from '../../../services/api/resources/setup_progress';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query } from '../../../ui/screen/query';

export const VERIFIED_EMAIL_STEP = 'VERIFIED_EMAIL';

export class RegistrationDescriptionPageState extends ScreenState {
  /** The set-up as recorded at this step; a failure shows its message and the page all the same. */
  private readonly progress = query(this, [...SETUP_PROGRESS_KEY, VERIFIED_EMAIL_STEP], () => getSetupProgress(VERIFIED_EMAIL_STEP));
  /** "Get started" (also while the page is still loading). */
  private readonly start = mutation(this, () => completeSetupStep(VERIFIED_EMAIL_STEP), { close: () => this.port.restart('SplashPage') });

  constructor(port: ScreenPort) {
    super(port);
  }

  get loading(): boolean {
    return this.progress.status === 'loading';
  }

  async getInitData(): Promise<void> {
    await this.progress.reload();
  }

  async onStart(): Promise<void> {
    await this.start.run();
  }
}
