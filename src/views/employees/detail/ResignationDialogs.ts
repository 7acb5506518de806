// The resignation dialogs of the detail's action menu: resign on a chosen day
// or show the scheduled resignation read-only, cancel it with a note, cancel a
// resignation that took effect, unlock the account, and the own resignation
// behind the password. One request of a dialog at a time; the record is read
// again after each change it makes.
import { addDays } from 'date-fns';
import { S } from '../../../texts/l10n';
import {
  cancelPastResignation,
  cancelScheduledResignation,
  checkPassword,
  resignEmployee,
  resignSelf,
  unlockAccount,
} from '../../../services/api/resources/resignation';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertServerDateToDate } from '../../../shared/utils/datetime_utils';
import { mutation, type Mutation } from '../../../ui/screen/mutation';
import type { QueryOwner } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';

/** What the dialogs take from the profile they are opened over. */
export interface ResignationHost {
  readonly employeeId: string;
  /** The record's scheduled resignation: its date and note; null when none. */
  readonly scheduledResignation: { applicableDate: string; note: string } | null;
  /** The record with its parts again. */
  getDetailInformation(): Promise<void>;
  /** The start-up routing after the own resignation. */
  restart(): void;
}

export class ResignationDialogs {
  /** The chosen resignation date (the employee's last working day). */
  today: Date = new Date();
  leaveNote = '';
  cancelNote = '';
  password = '';

  private readonly resign = mutation(
    this,
    async () => {
      const reply = await resignEmployee(this.host.employeeId, convertDateTimeToServeDate(this.today), this.leaveNote);
      if (reply.ok) await this.host.getDetailInformation();
      return reply;
    },
    { success: S.current.success },
  );
  private readonly cancelScheduled = mutation(
    this,
    async () => {
      const reply = await cancelScheduledResignation(this.host.employeeId, this.cancelNote);
      if (reply.ok) await this.host.getDetailInformation();
      return reply;
    },
    { success: S.current.success },
  );
  private readonly cancelPast = mutation(this, () => cancelPastResignation(this.host.employeeId), { success: S.current.success });
  private readonly unlock = mutation(this, () => unlockAccount(this.host.employeeId), { success: S.current.success });
  private readonly selfResign = mutation(
    this,
    async (password: string) => {
      const checked = await checkPassword(password);
      return checked.ok ? resignSelf() : checked;
    },
    { success: S.current.resigned },
  );

  constructor(
    private readonly owner: Pick<QueryOwner, 'isDisposed' | 'notify'>,
    private readonly host: ResignationHost,
  ) {}

  get isDisposed(): boolean {
    return this.owner.isDisposed;
  }

  /** The page redraws. */
  notify(): void {
    this.owner.notify();
  }

  /** A dialog's request is on its way: its Agree button shows a spinner and ignores taps. */
  get isSubmitting(): boolean {
    return [this.resign, this.cancelScheduled, this.cancelPast, this.unlock, this.selfResign].some((m) => m.busy);
  }

  /** The resignation dialog opens: a new resignation from today, or the scheduled one shown read-only. */
  showLeaveWork(now: Date = new Date()): 'resign' | 'cancel' {
    const scheduled = this.host.scheduledResignation;
    if (scheduled === null) {
      this.today = now;
      this.leaveNote = '';
    } else {
      this.today = convertServerDateToDate(scheduled.applicableDate) ?? now;
      this.leaveNote = scheduled.note;
    }
    this.notify();
    return scheduled === null ? 'resign' : 'cancel';
  }

  get leaveDateText(): string {
    return convertDateTimeToVnDate(this.today);
  }

  /** The day the schedule and attendance are removed from: the day after the chosen date. */
  get dayAfterLeaveText(): string {
    return convertDateTimeToVnDate(addDays(this.today, 1));
  }

  pickLeaveDate(date: Date): void {
    this.today = date;
    this.notify();
  }

  /** The confirmation of a scheduled resignation's cancellation opens. */
  onShowConfirm(): void {
    this.cancelNote = '';
    this.notify();
  }

  /** The other dialogs open: unlock, cancel a past resignation, self-resignation. */
  resetDialog(): void {
    this.password = '';
    this.notify();
  }

  /** One request of a dialog, while no other runs. True when it succeeded. */
  private async submit<A extends unknown[]>(write: Mutation<A, null>, ...args: A): Promise<boolean> {
    if (this.isSubmitting) return false;
    const reply = await write.run(...args);
    return reply?.ok === true && !this.isDisposed;
  }

  /** Resigns on the chosen date; on success the record is loaded again before the dialog closes. */
  onLeaveWork(): Promise<boolean> {
    return this.submit(this.resign);
  }

  /** Cancels the scheduled resignation; on success both dialogs close. */
  onCancelLeaveWork(): Promise<boolean> {
    return this.submit(this.cancelScheduled);
  }

  /** Cancels a resignation that took effect; the record reloads afterwards. */
  async onCancelPastLeaveWork(): Promise<boolean> {
    const done = await this.submit(this.cancelPast);
    if (done) void this.host.getDetailInformation();
    return done;
  }

  async onActiveAccount(): Promise<boolean> {
    const done = await this.submit(this.unlock);
    if (done) void this.host.getDetailInformation();
    return done;
  }

  /** The own resignation: the password checked first, then the resignation, then the start-up routing. */
  async onCheckLeaveWork(): Promise<boolean> {
    if (this.isSubmitting) return false;
    if (this.password === '') {
      showErrorToast(S.current.enter_password_to_continue);
      return false;
    }
    const done = await this.submit(this.selfResign, this.password.trim());
    if (done) this.host.restart();
    return done;
  }
}
