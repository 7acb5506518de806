// The confirmation of a FaceID registration: the uploaded face picture, and
// "Use this image", which files it as a change of the signed-in user's profile
// (the face counts once a manager approves it), then routes the app afresh.
import { SubmissionKey, submitWith } from '../../../services/api/submission';
import { S } from '../../../generated/l10n';
import { createProfileChangeRequest } from '../../../services/api/resources/profile_changes';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { getRoleIdCurrentUser } from '../../../utils/current_user';
import { getUserInforFromLocal } from '../../../utils/session_store';

export interface SubmitFaceCheckInArgs {
  /** The public address of the uploaded face picture. */
  imageUrl: string;
}

/** How long the success toast stays. */
export const SUBMITTED_TOAST_SECONDS = 5;

export class SubmitFaceCheckInScreenState extends ScreenState {
  /** The key of this form's submission: one record however often it is sent. */
  private readonly submission = new SubmissionKey();
  isSubmitting = false;

  constructor(
    port: ScreenPort,
    readonly args: SubmitFaceCheckInArgs,
  ) {
    super(port);
  }

  /** "Capture again": back to the camera. */
  onTakeImage(): void {
    this.port.close();
  }

  /** "Use this image": taps while it runs are ignored; a failure keeps the page. */
  async onSubmit(): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.notify();
    const role = await getRoleIdCurrentUser();
    if (role === 'OWNER') {
      showErrorToast(S.current.error_occurred);
      this.isSubmitting = false;
      this.notify();
      return;
    }
    const user = await getUserInforFromLocal();
    const employeeId = typeof user?.['id'] === 'string' ? user['id'] : '';
    const reply = await submitWith(this.submission, (key) => createProfileChangeRequest({ employeeId, values: { face_image: this.args.imageUrl }, typed: true }, key));
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.isSubmitting = false;
      this.notify();
      return;
    }
    showSuccessToast(role === 'STAFF' || role === 'DEPARTMENT_MANAGER' ? S.current.update_request_sent : S.current.success, SUBMITTED_TOAST_SECONDS);
    // From the start page again: the camera page under this one goes too.
    this.port.restart('SplashPage');
  }
}
