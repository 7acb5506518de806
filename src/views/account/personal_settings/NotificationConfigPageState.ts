// The user's reminder switches: before check-in (one hour, ten minutes), before
// check-out and after a forgotten check-out. Each change is saved at once with
// all six values; saves go out one at a time, so the last position is the one
// kept. A failed load shows the error (never the all-on defaults, which a save
// would then write over the stored values); a failed save puts the switch back.
// A check-in change cancels the phone's scheduled notifications, and the
// weekend schedule reminders are armed again.
import { S } from '../../../texts/l10n';
import { getPlatform } from '../../../platform';
import { allReminders, getReminderSettings, REMINDERS_KEY, saveReminderSettings, type ReminderKey, type ReminderSettings } from '../../../services/api/resources/personal_settings';
import { debugLog } from '../../../shared/utils/logging_utils';
import type { Result } from '../../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query } from '../../../ui/screen/query';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { signedInUser } from '../../../utils/current_user';
import { StorageKey, writeStorage } from '../../../utils/session_store';
import { WorkScheduleNotification } from '../../../utils/work_schedule_notification';

/** The rows in their order, with their fixed titles and whether they are check-in reminders. */
export const REMINDER_ROWS: readonly { key: ReminderKey; title: string; checkIn: boolean }[] = [
  { key: 'is_reminder_checkin_before_1hour', title: 'Nhắc nhở checkin trước 1 tiếng', checkIn: true },
  { key: 'is_reminder_checkin_before_10min', title: 'Nhắc nhở checkin trước 10 phút', checkIn: true },
  { key: 'is_reminder_checkout_before_10min', title: 'Nhắc nhở checkout trước 10 phút', checkIn: false },
  { key: 'is_reminder_checkout_after_10min', title: 'Nhắc nhở quên checkout sau 10 phút', checkIn: false },
];

export class NotificationConfigPageState extends ScreenState {
  readonly title = 'Cài đặt thông báo';
  settings: ReminderSettings = allReminders();
  /** What the backend holds as far as this page knows (the load, then each saved reply). */
  private stored: ReminderSettings = allReminders();
  private employeeId = '';
  private saving = false;
  private changedWhileSaving = false;
  private cancelAsked = false;

  constructor(port: ScreenPort) {
    super(port);
  }

  /** The switches as the backend holds them; a failure shows the error with a retry. */
  readonly reminders = query(this, REMINDERS_KEY, () => this.readReminders());

  /** The user's id and the switches; the switches show as read before the page draws them. */
  private async readReminders(): Promise<Result<ReminderSettings>> {
    this.employeeId = (await signedInUser()).id ?? '';
    const reply = await getReminderSettings();
    if (reply.ok) {
      this.settings = { ...reply.data };
      this.stored = { ...reply.data };
    }
    return reply;
  }

  async getInitData(): Promise<void> {
    await this.reminders.reload();
  }

  /** A switch moved: it shows the new position at once; the save follows. */
  setSwitch(key: ReminderKey, value: boolean): Promise<void> {
    this.settings = { ...this.settings, [key]: value };
    if (REMINDER_ROWS.find((r) => r.key === key)?.checkIn) this.cancelAsked = true;
    this.notify();
    return this.onSaveConfig();
  }

  /** Sends the switches as they are now, one save at a time; a change during a save is sent after it. */
  async onSaveConfig(): Promise<void> {
    if (this.saving) {
      this.changedWhileSaving = true;
      return;
    }
    this.saving = true;
    try {
      do {
        this.changedWhileSaving = false;
        const sent = { ...this.settings };
        const cancel = this.cancelAsked;
        this.cancelAsked = false;
        const reply = await saveReminderSettings(this.employeeId, sent);
        if (reply.ok) {
          this.stored = sent;
          showSuccessToast(S.current.success);
          await writeStorage(StorageKey.notificationConfig, reply.data);
        } else {
          showErrorToast(S.current.error_occurred);
          // Back to what the backend holds, unless a newer change is on its way.
          if (!this.changedWhileSaving && !this.isDisposed) {
            this.settings = { ...this.stored };
            this.notify();
          }
        }
        if (cancel) await this.rearmReminders();
      } while (this.changedWhileSaving && !this.isDisposed);
    } finally {
      this.saving = false;
    }
  }

  private async rearmReminders(): Promise<void> {
    try {
      await getPlatform().localNotifications.cancelAll();
      await WorkScheduleNotification.setupWorkScheduleNotification();
    } catch (error) {
      debugLog(error);
    }
  }
}
