// What the salary and the job-title change screens share: the opening loads
// (the employee, the current request, the kind's own lists), and the request
// view's action bar and decisions (approve, reject, cancel, force-cancel).
import { S } from '../../../generated/l10n';
import { cancelChange, decideChange, getCurrentChange, type ChangeDecision, type LevelledChange } from '../../../services/api/resources/change_requests';
import { getEmployeeProfile, type EmployeeProfile } from '../../../services/api/resources/employee_profile';
import type { Result } from '../../../services/api/resources/result';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import { approverOf } from '../../requests';
import { SubmissionKey, submitWith } from '../../../services/api/submission';
import type { ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { getUserInforFromLocal } from '../../../utils/session_store';
import { mapRequestStatus, type StatusLabel } from '../../../utils/status_maps';
import { actionBar, earliestEffectiveDate, isFutureApprovedLevelled, type ActionBar, type ChangeUser } from './change_rules';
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
    private readonly kind: LevelledChange,
    now?: () => Date,
  ) {
    super(port, args, now);
  }

  abstract readonly title: string;
  abstract readonly confirmTexts: ConfirmTexts;
  /** The kind's own opening loads, started beside the employee and the request check. */
  protected abstract loadLists(): Promise<Result<unknown>[]>;
  /** Takes the lists' replies (all succeeded) and the loaded employee. */
  protected abstract applyLists(replies: Result<unknown>[], employee: EmployeeProfile): void;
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

  async init(): Promise<void> {
    // Without the check's answer the form would invite a second request: every load must succeed.
    const replies = await this.opening(async () => {
      const stored = await getUserInforFromLocal();
      this.user = approverOf(stored);
      const [employee, current, lists] = await Promise.all([getEmployeeProfile(this.args.employeeId), getCurrentChange(this.kind, this.args.employeeId), this.loadLists()]);
      return [employee, current, ...lists] as const;
    });
    if (!replies) return;
    const [employee, current, ...lists] = replies;
    if (!employee.ok || !current.ok) return;
    this.employee = employee.data;
    this.request = current.data;
    this.applyLists(lists, employee.data);
    this.isFutureApproved = this.request !== null && isFutureApprovedLevelled(this.request, this.user, this.now());
    this.shown();
  }

  /** Save: the checks, then the request once; success closes with "reload", a failure keeps the form. */
  async onSendRequest(): Promise<void> {
    if (this.isSending) return;
    const send = this.newRequest(this.effectiveDate ? convertDateTimeToServeDate(this.effectiveDate) : '');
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
    if (action === 'reject' && this.confirmNote.trim() === '') return void showErrorToast(S.current.fill_rejection_reason);
    const note = this.confirmNote;
    await this.confirmOnce(
      (request) => (action === 'cancel' ? cancelChange(this.kind, request.id) : decideChange(this.kind, action, request.id, note)),
      action === 'cancel' ? S.current.request_cancel_success : S.current.success,
      closeDialog,
    );
  }
}
