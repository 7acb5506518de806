// What the salary and the job-title change screens share: the opening loads
// (the employee, the current request, the kind's own lists), the form's date
// and note, the request view with its action bar, and the confirm dialog that
// approves, rejects, cancels or force-cancels, each once.
import { S } from '../../../../generated/l10n';
import { cancelChange, decideChange, getCurrentChange, type ChangeDecision, type ChangeRequest, type LevelledChange } from '../../../../services/api/resources/change_requests';
import { getEmployeeProfile, type EmployeeProfile } from '../../../../services/api/resources/employee_profile';
import type { Result } from '../../../../services/api/resources/result';
import { convertDateTimeToServeDate, convertServerDateToVnDate } from '../../../../shared/utils/datetime_utils';
import { isJsonObject } from '../../../../shared/utils/json_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../../ui/toast';
import { getUserInforFromLocal } from '../../../../utils/session_store';
import { mapRequestStatus, type StatusLabel } from '../../../../utils/status_maps';
import { actionBar, earliestEffectiveDate, isFutureApprovedLevelled, type ActionBar, type ChangeUser } from './change_rules';

export interface ChangeEmployeeArgs {
  employeeId: string;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';
export type ConfirmAction = ChangeDecision | 'cancel';

/** The confirm dialog's question per action. */
export interface ConfirmTexts {
  cancel: string;
  reject: string;
  approve: string;
}

export abstract class LevelledChangeState extends ScreenState {
  status: LoadStatus = 'loading';
  employee: EmployeeProfile | null = null;
  /** The current request; null when there is none (the form is shown). */
  request: ChangeRequest | null = null;
  isFutureApproved = false;
  user: ChangeUser = { id: '', roleCode: '' };
  effectiveDate: Date | null = null;
  note = '';
  confirmNote = '';
  isSubmitting = false;
  private sending = false;
  private loads = 0;

  protected constructor(
    port: ScreenPort,
    readonly args: ChangeEmployeeArgs,
    private readonly kind: LevelledChange,
    /** The clock of the date rules (tests pin it). */
    protected readonly now: () => Date = () => new Date(),
  ) {
    super(port);
  }

  abstract readonly title: string;
  abstract readonly confirmTexts: ConfirmTexts;
  /** The kind's own opening loads, started beside the employee and the request check. */
  protected abstract loadLists(): Promise<Result<unknown>[]>;
  /** Takes the lists' replies (all succeeded) and the loaded employee. */
  protected abstract applyLists(replies: Result<unknown>[], employee: EmployeeProfile): void;
  /** The form's checks in order (the first failing one is toasted) and the request it sends. */
  protected abstract send(effectiveDate: string): Promise<Result<null>> | string;

  get hasRequest(): boolean {
    return this.request !== null;
  }

  get fullName(): string {
    return this.employee ? `${this.employee.firstName} ${this.employee.lastName}` : '';
  }

  /** The employee as the avatar reads it. */
  get avatarRecord(): Record<string, unknown> {
    return { avatar: this.employee?.avatar ?? null, gender: this.employee?.gender ?? null };
  }

  get earliestDate(): Date {
    return earliestEffectiveDate(this.now());
  }

  get effectiveDateText(): string {
    return this.effectiveDate ? convertServerDateToVnDate(convertDateTimeToServeDate(this.effectiveDate)) : '';
  }

  get applicableDateText(): string {
    return convertServerDateToVnDate(this.request?.details.applicableDate ?? '');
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
    const load = ++this.loads;
    this.status = 'loading';
    this.notify();
    const stored = await getUserInforFromLocal();
    const roleData = isJsonObject(stored?.['role_data']) ? stored['role_data'] : null;
    this.user = { id: typeof stored?.['id'] === 'string' ? stored['id'] : '', roleCode: typeof roleData?.['code'] === 'string' ? roleData['code'] : '' };
    const [employee, current, lists] = await Promise.all([getEmployeeProfile(this.args.employeeId), getCurrentChange(this.kind, this.args.employeeId), this.loadLists()]);
    if (this.isDisposed || load !== this.loads) return;
    // Without the check's answer the form would invite a second request: every load must succeed.
    const failed = [employee, current, ...lists].find((r) => !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    if (!employee.ok || !current.ok) return;
    this.employee = employee.data;
    this.request = current.data;
    this.applyLists(lists, employee.data);
    this.isFutureApproved = this.request !== null && isFutureApprovedLevelled(this.request, this.user, this.now());
    this.status = 'shown';
    this.notify();
  }

  /** Go back: closes without a result. */
  back(): void {
    this.port.close();
  }

  setEffectiveDate(date: Date): void {
    this.effectiveDate = date;
    this.notify();
  }

  setNote(note: string): void {
    this.note = note;
    this.notify();
  }

  /** Save: the checks, then the request once; success closes with "reload", a failure keeps the form. */
  async onSendRequest(): Promise<void> {
    if (this.sending) return;
    const sent = this.send(this.effectiveDate ? convertDateTimeToServeDate(this.effectiveDate) : '');
    if (typeof sent === 'string') {
      showErrorToast(sent);
      return;
    }
    this.sending = true;
    const reply = await sent;
    this.sending = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      return;
    }
    showSuccessToast(S.current.request_successful);
    this.port.close(RELOAD);
  }

  /** Opening the confirm dialog empties its note. */
  openConfirm(): void {
    this.isSubmitting = false;
    this.confirmNote = '';
    this.notify();
  }

  setConfirmNote(note: string): void {
    this.confirmNote = note;
    this.notify();
  }

  takesNote(action: ConfirmAction): boolean {
    return action !== 'cancel';
  }

  confirmText(action: ConfirmAction): string {
    if (action === 'cancel' || action === 'force-cancel') return this.confirmTexts.cancel;
    return action === 'reject' ? this.confirmTexts.reject : this.confirmTexts.approve;
  }

  /** Agree in the confirm dialog: sends the action once; success closes dialog and screen, a failure keeps both. */
  async onConfirm(action: ConfirmAction, closeDialog: () => void): Promise<void> {
    if (this.isSubmitting || !this.request) return;
    if (action === 'reject' && this.confirmNote.trim() === '') {
      showErrorToast(S.current.fill_rejection_reason);
      return;
    }
    this.isSubmitting = true;
    this.notify();
    const reply = action === 'cancel' ? await cancelChange(this.kind, this.request.id) : await decideChange(this.kind, action, this.request.id, this.confirmNote);
    this.isSubmitting = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(action === 'cancel' ? S.current.request_cancel_success : S.current.success);
    closeDialog();
    this.port.close(RELOAD);
  }
}
