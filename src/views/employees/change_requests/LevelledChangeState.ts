// What the salary and the job-title change screens share: the opening reads
// (the employee, the current request, the kind's own lists, all of which must
// answer), and the request view's action bar and decisions (approve, reject,
// cancel, force-cancel).
import { S } from '../../../texts/l10n';
import { cancelChange, decideChange, type ChangeDecision, type LevelledChange } from '../../../services/api/resources/change_requests';
import type { Result } from '../../../services/api/resources/result';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import { actionBar, approverOf, isFutureApprovedLevelled, type ActionBar, type ChangeUser } from '../../requests';
import { SubmissionKey, submitWith } from '../../../services/api/submission';
import type { ScreenPort } from '../../../ui/screen';
import { allOf, type Load, type Query } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { getUserInforFromLocal } from '../../../utils/session_store';
import { mapRequestStatus, type StatusLabel } from '../../../utils/status_maps';
import { earliestEffectiveDate } from './change_rules';
import { DatedChangeState, type ChangeEmployeeArgs } from './ChangeScreenState';

export type ConfirmAction = ChangeDecision | 'cancel';

/** The confirm dialog's question per action. */
export interface ConfirmTexts {
  cancel: string;
  reject: string;
  approve: string;
}

export abstract class LevelledChangeState extends DatedChangeState {
  user: ChangeUser = approverOf(null);

  protected constructor(
    port: ScreenPort,
    args: ChangeEmployeeArgs,
    protected readonly changeKind: LevelledChange,
    now?: () => Date,
  ) {
    super(port, args, now);
  }

  abstract readonly title: string;
  abstract readonly confirmTexts: ConfirmTexts;
  /** The kind's own lists, read beside the employee and the request check. */
  protected abstract readonly lists: Query<unknown>;
  /** The form's checks in order (the first failing one's text) or the request to send, with its submission's key. */
  protected abstract newRequest(effectiveDate: string): ((submission: string) => Promise<Result<null>>) | string;
  /** The key of this form's submission: one request however often it is sent. */
  private readonly submission = new SubmissionKey();

  get earliestDate(): Date {
    return earliestEffectiveDate(this.now());
  }

  get statusLabel(): StatusLabel {
    return mapRequestStatus(this.request?.status ?? null);
  }

  /** The approval timeline: not for a cancelled request nor one without levels. */
  get showsProgress(): boolean {
    return this.request !== null && this.request.processData !== null && this.request.status !== 'CANCEL';
  }

  get bar(): ActionBar | 'none' {
    if (this.status !== 'shown') return 'none';
    return actionBar(this.request, this.user, this.isFutureApproved);
  }

  get page(): Load {
    return allOf(this.profile, this.current, this.lists);
  }

  get isFutureApproved(): boolean {
    return this.request !== null && isFutureApprovedLevelled(this.request, this.user, this.now());
  }

  async init(): Promise<void> {
    this.user = approverOf(await getUserInforFromLocal());
    if (this.isDisposed) return;
    await Promise.all([this.profile.load(), this.current.load(), this.lists.load()]);
  }

  /** Save: the checks, then the request once; success closes with "reload", a failure keeps the form. */
  async onSendRequest(): Promise<void> {
    if (this.isSending) return;
    const send = this.newRequest(this.effectiveDate.value ? convertDateTimeToServeDate(this.effectiveDate.value) : '');
    if (typeof send === 'string') return void showErrorToast(send);
    await this.sendOnce(() => submitWith(this.submission, send), S.current.request_successful);
  }

  takesNote(action: ConfirmAction): boolean {
    return action !== 'cancel';
  }

  confirmText(action: ConfirmAction): string {
    if (action === 'cancel' || action === 'force-cancel') return this.confirmTexts.cancel;
    return action === 'reject' ? this.confirmTexts.reject : this.confirmTexts.approve;
  }

  /** Agree in the confirm dialog: a rejection needs its reason; the action once. */
  async onConfirm(action: ConfirmAction, closeDialog: () => void): Promise<void> {
    if (this.isSubmitting || !this.request) return;
    if (action === 'reject' && this.confirmNote.value.trim() === '') return void showErrorToast(S.current.fill_rejection_reason);
    const note = this.confirmNote.value;
    await this.confirmOnce(
      (request) => (action === 'cancel' ? cancelChange(this.changeKind, request.id) : decideChange(this.changeKind, action, request.id, note)),
      action === 'cancel' ? S.current.request_cancel_success : S.current.success,
      closeDialog,
    );
  }
}
