// The confirmation of a FaceID registration: the uploaded face picture, and
// "Use this image", which files it as a change of the signed-in user's profile
// (the face counts once a manager approves it), then routes the app afresh.
import { SubmissionKey, submitWith } from '../../../services/api/submission';
import { S } from '../../../texts/l10n';
import { faceImageSections } from '../../../services/api/resources/employee_sections';
import { createProfileChangeRequest } from '../../../services/api/resources/profile_changes';
import type { Result } from '../../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { showErrorToast } from '../../../ui/toast';
import { getRoleIdCurrentUser, signedInUser } from '../../../utils/current_user';

export interface SubmitFaceCheckInArgs {
  /** The public address of the uploaded face picture. */
  imageUrl: string;
}

/** How long the success toast stays. */
export const SUBMITTED_TOAST_SECONDS = 5;

export class SubmitFaceCheckInScreenState extends ScreenState {
  /** The key of this form's submission: one record however often it is sent. */
  private readonly submission = new SubmissionKey();
  private role = '';
  private readonly send = mutation(this, () => this.sendFace(), {
    success: () => (this.role === 'STAFF' || this.role === 'DEPARTMENT_MANAGER' ? S.current.update_request_sent : S.current.success),
    successSeconds: SUBMITTED_TOAST_SECONDS,
    // From the start page again: the camera page under this one goes too.
    close: () => this.port.restart('SplashPage'),
  });

  constructor(
    port: ScreenPort,
    readonly args: SubmitFaceCheckInArgs,
  ) {
    super(port);
  }

  get isSubmitting(): boolean {
    return this.send.busy;
  }

  /** "Capture again": back to the camera. */
  onTakeImage(): void {
    this.port.close();
  }

  /** "Use this image": taps while it runs are ignored; a failure keeps the page. */
  async onSubmit(): Promise<void> {
    await this.send.run();
  }

  /** Files the face as a change of the user's profile; the owner has none to change. */
  private async sendFace(): Promise<Result<null> | null> {
    this.role = await getRoleIdCurrentUser();
    if (this.role === 'OWNER') {
      showErrorToast(S.current.error_occurred);
      return null;
    }
    const employeeId = (await signedInUser()).id ?? '';
    return submitWith(this.submission, (key) => createProfileChangeRequest({ employeeId, values: faceImageSections(this.args.imageUrl), typed: true }, key));
  }
}
