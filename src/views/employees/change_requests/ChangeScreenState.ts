// What every change screen of employees shares: one opening at a time, shown
// only when each of its loads answered (any failure is shown with a retry, a
// later opening drops an earlier one's replies), one send at a time that closes
// the screen with "reload", and going back without a result. The screens about
// one employee add the employee; those with a date and a current request add
// the form's date and note and the confirm dialog's one decision at a time.
import type { EmployeeProfile } from '../../../services/api/resources/employee_profile';
import type { ChangeRequest } from '../../../services/api/resources/change_requests';
import type { Result } from '../../../services/api/resources/result';
import { convertDateTimeToServeDate, convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';

export interface ChangeEmployeeArgs {
  employeeId: string;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';

export abstract class ChangeScreenState extends ScreenState {
  status: LoadStatus = 'loading';
  private openings = 0;
  private sending = false;

  abstract init(): Promise<void>;

  /** The number of the latest opening: a step after an await checks it is still the one running. */
  protected get openingCount(): number {
    return this.openings;
  }

  /**
   * An opening: the loading view, then the replies when every one succeeded
   * and no later opening began; null otherwise (a failure shown with its
   * message and the retry).
   */
  protected async opening<R extends readonly Result<unknown>[]>(load: () => Promise<R>): Promise<R | null> {
    const opening = ++this.openings;
    this.status = 'loading';
    this.notify();
    const replies = await load();
    if (this.isDisposed || opening !== this.openings) return null;
    const failed = replies.find((r) => !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.status = 'failed';
      this.notify();
      return null;
    }
    return replies;
  }

  protected shown(): void {
    this.status = 'shown';
    this.notify();
  }

  /** One request at a time (a tap while it runs does nothing): success toasts `done` and closes with "reload", a failure keeps the screen. */
  protected async sendOnce(send: () => Promise<Result<null>>, done: string, seconds?: number): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const reply = await send();
    this.sending = false;
    if (this.isDisposed) return;
    if (!reply.ok) return void showErrorToast(reply.error.message);
    showSuccessToast(done, seconds);
    this.port.close(RELOAD);
  }

  protected get isSending(): boolean {
    return this.sending;
  }

  /** Go back: closes without a result. */
  back(): void {
    this.port.close();
  }
}

/** A change screen about one employee. */
export abstract class EmployeeChangeState extends ChangeScreenState {
  employee: EmployeeProfile | null = null;

  constructor(
    port: ScreenPort,
    readonly args: ChangeEmployeeArgs,
    /** The clock of the date rules (tests pin it). */
    protected readonly now: () => Date = () => new Date(),
  ) {
    super(port);
  }

  get fullName(): string {
    return this.employee ? `${this.employee.firstName} ${this.employee.lastName}` : '';
  }

  /** The employee as the avatar reads it. */
  get avatarRecord(): Record<string, unknown> {
    return { avatar: this.employee?.avatar ?? null, gender: this.employee?.gender ?? null };
  }
}

/** A change from a date: the form for a new one, or the current request and the confirm dialog over it. */
export abstract class DatedChangeState extends EmployeeChangeState {
  /** The current request; null when there is none (the form is shown). */
  request: ChangeRequest | null = null;
  isFutureApproved = false;
  effectiveDate: Date | null = null;
  note = '';
  confirmNote = '';
  isSubmitting = false;

  get hasRequest(): boolean {
    return this.request !== null;
  }

  get effectiveDateText(): string {
    return this.effectiveDate ? convertServerDateToVnDate(convertDateTimeToServeDate(this.effectiveDate)) : '';
  }

  get applicableDateText(): string {
    return convertServerDateToVnDate(this.request?.details.applicableDate ?? '');
  }

  setEffectiveDate(date: Date): void {
    this.effectiveDate = date;
    this.notify();
  }

  setNote(note: string): void {
    this.note = note;
    this.notify();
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

  /** Agree in the confirm dialog: the decision once; success closes dialog and screen, a failure keeps both and the note. */
  protected async confirmOnce(send: (request: ChangeRequest) => Promise<Result<null>>, done: string, closeDialog: () => void): Promise<void> {
    if (this.isSubmitting || !this.request) return;
    this.isSubmitting = true;
    this.notify();
    const reply = await send(this.request);
    this.isSubmitting = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(done);
    closeDialog();
    this.port.close(RELOAD);
  }
}
