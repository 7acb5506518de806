// What every change screen of employees shares: the opening's reads as the
// kit's queries (shown when each answered, a failure shown with its retry, a
// later opening dropping an earlier one's replies), one send at a time that
// marks what it changed (the screens holding it read it again) and closes the
// screen, and going back without a result. The screens about one employee add
// the employee, read under the key the profile beneath shares, and mark that
// employee's data changed; those with a date and a current request add the
// form's date and note and the confirm dialog's one decision at a time.
import { EMPLOYEE_KEYS, getEmployeeProfile, type EmployeeProfile } from '../../../services/api/resources/employee_profile';
import { getCurrentChange, type ChangeRequest, type LevelledChange } from '../../../services/api/resources/change_requests';
import type { Result } from '../../../services/api/resources/result';
import { convertDateTimeToServeDate, convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { field } from '../../../ui/screen/field';
import { mutation } from '../../../ui/screen/mutation';
import { invalidate, query, type Load, type LoadStatus, type QueryKey } from '../../../ui/screen/query';
import { showSuccessToast } from '../../../ui/toast';

export type { LoadStatus } from '../../../ui/screen/query';

export interface ChangeEmployeeArgs {
  employeeId: string;
}

export abstract class ChangeScreenState extends ScreenState {
  /** The opening's reads as one load: the loading view, the failure with its retry, the body. */
  abstract readonly page: Load;
  private readonly sending = mutation(this, (send: () => Promise<Result<null>>) => send());

  abstract init(): Promise<unknown>;
  /** The data a success changed: every screen holding it reads it again. */
  protected abstract readonly changes: readonly QueryKey[];
  /** What the screen closes with after a success (its opener's cue, when it needs one). */
  protected readonly doneResult: unknown = undefined;

  /** After a success: what changed read again, the screen closed. */
  protected done(): void {
    void invalidate(...this.changes);
    this.port.close(this.doneResult);
  }

  get status(): LoadStatus {
    return this.page.status;
  }

  /** One request at a time (a tap while it runs does nothing): success toasts `done`, marks what changed and closes, a failure keeps the screen. */
  protected async sendOnce(send: () => Promise<Result<null>>, done: string, seconds?: number): Promise<void> {
    const reply = await this.sending.run(send);
    if (!reply?.ok || this.isDisposed) return;
    showSuccessToast(done, seconds);
    this.done();
  }

  protected get isSending(): boolean {
    return this.sending.busy;
  }

  /** Go back: closes without a result. */
  back(): void {
    this.port.close();
  }
}

/** A change screen about one employee. */
export abstract class EmployeeChangeState extends ChangeScreenState {
  /** The employee's profile, shared with the profile beneath while it is fresh. */
  readonly profile = query(this, () => EMPLOYEE_KEYS.profile(this.args.employeeId), () => getEmployeeProfile(this.args.employeeId));

  constructor(
    port: ScreenPort,
    readonly args: ChangeEmployeeArgs,
    /** The clock of the date rules (tests pin it). */
    protected readonly now: () => Date = () => new Date(),
  ) {
    super(port);
  }

  protected get changes(): readonly QueryKey[] {
    return [EMPLOYEE_KEYS.of(this.args.employeeId)];
  }

  get employee(): EmployeeProfile | null {
    return this.profile.data ?? null;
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
  readonly effectiveDate = field<Date | null>(this, null);
  readonly note = field(this, '');
  /** The confirm dialog's note. */
  readonly confirmNote = field(this, '');
  /** The kind's open request (or an approved one still ahead); without its answer the form would invite a second request. */
  protected readonly current = query(
    this,
    () => [...EMPLOYEE_KEYS.of(this.args.employeeId), 'change', this.changeKind],
    () => getCurrentChange(this.changeKind, this.args.employeeId),
  );
  private readonly deciding = mutation(this, (send: () => Promise<Result<null>>) => send());

  protected abstract readonly changeKind: LevelledChange | 'accounting';
  /** An approved request that takes effect after today. */
  abstract readonly isFutureApproved: boolean;

  /** The current request; null when there is none (the form is shown). */
  get request(): ChangeRequest | null {
    return this.current.data ?? null;
  }

  get isSubmitting(): boolean {
    return this.deciding.busy;
  }

  get hasRequest(): boolean {
    return this.request !== null;
  }

  get effectiveDateText(): string {
    const date = this.effectiveDate.value;
    return date ? convertServerDateToVnDate(convertDateTimeToServeDate(date)) : '';
  }

  get applicableDateText(): string {
    return convertServerDateToVnDate(this.request?.details.applicableDate ?? '');
  }

  /** Opening the confirm dialog empties its note. */
  openConfirm(): void {
    this.confirmNote.fill('');
    this.notify();
  }

  /** Agree in the confirm dialog: the decision once; success closes dialog and screen (the employee's data read again), a failure keeps both and the note. */
  protected async confirmOnce(send: (request: ChangeRequest) => Promise<Result<null>>, done: string, closeDialog: () => void): Promise<void> {
    const request = this.request;
    if (this.isSubmitting || !request) return;
    const reply = await this.deciding.run(() => send(request));
    if (!reply?.ok || this.isDisposed) return;
    showSuccessToast(done);
    closeDialog();
    this.done();
  }
}
