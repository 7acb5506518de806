// What the two task configuration forms share: the name, the cycle with its
// days, the application period, the completion window, the jobs in their
// order, the notification switch and the priority, and the checks and body
// keys built from them, and the save (which reads every list of
// configurations again).
import { S } from '../../texts/l10n';
import type { Result } from '../../services/api/resources/result';
import { TASK_CONFIG_WRITE_INVALIDATES, type TaskConfigFields, type TaskItem } from '../../services/api/resources/tasks';
import { convertDateTimeToServeDate, convertDateTimeToVnDate } from '../../shared/utils/datetime_utils';
import { debugLog } from '../../shared/utils/logging_utils';
import { ScreenState } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import type { LoadStatus } from '../../ui/screen/query';
import { field } from '../../ui/screen/field';
import { showErrorToast } from '../../ui/toast';
import { pickTime } from '../../ui/time_picker/time_picker_dialog';
import { ConstantList } from '../../utils/ConstantList';
import { getLanguageForDatePicker } from '../../utils/session_store';
import type { NamedRow } from './task_helper';

export type { LoadStatus };

/** The 31 days of a month, "1" to "31". */
export const DAY_OPTIONS: NamedRow[] = Array.from({ length: 31 }, (_, i) => ({ id: String(i + 1), name: String(i + 1) }));

/** The explanation under the cycle field. */
export function cycleNote(cycle: string): string {
  const s = S.current;
  const notes: Record<string, string> = {
    DAILY: s.task_will_repeat_daily,
    DAY_IN_MONTH: s.task_will_repeat_on_selected_days,
    DAY_OF_WEEK: s.task_will_repeat_on_selected_weekdays,
    DURATION_MONTHLY: s.task_will_repeat_within_selected_timeframe,
    DURATION_WEEKLY: s.task_desctiption,
  };
  return notes[cycle] ?? '';
}

/** Moves the item at `from` to `to` (both positions in the list as it was). */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return [...list];
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item as T);
  return next;
}

export abstract class TaskFormState extends ScreenState {
  /** The opening: the form shows, and may save, once its reads are in. */
  abstract readonly status: LoadStatus;
  title = S.current.add_configuration;
  readonly name = field(this, '');
  cycleType = 'DAILY';
  cycleOptions: NamedRow[] = [];
  /** The chosen days of a day cycle, in the order they were ticked. */
  readonly days = field<readonly string[]>(this, []);
  readonly dayOptions = DAY_OPTIONS;
  readonly weekdays: NamedRow[];
  readonly priorityOptions: NamedRow[];
  priority = '3';
  jobs: TaskItem[] = [];
  period: { from: Date; to: Date } | null = null;
  startTime = '';
  endTime = '';
  readonly notifyOnComplete = field(this, false);
  /** The create or the update, once per tap; a failure keeps every input. */
  readonly save = mutation(this, (fields: TaskConfigFields) => this.send(fields), { success: S.current.success, close: () => this.port.close(), invalidates: TASK_CONFIG_WRITE_INVALIDATES });
  pickerLocale: 'vi' | 'en' = 'vi';
  /** Opens the time picker (tests replace it). */
  pickTime: (locale: 'vi' | 'en', at?: string | null) => Promise<string | null> = pickTime;

  protected constructor(port: ConstructorParameters<typeof ScreenState>[0]) {
    super(port);
    const tables = new ConstantList();
    this.weekdays = tables.listWeekday;
    this.priorityOptions = tables.listTaskPriority;
  }

  protected async readPickerLocale(): Promise<void> {
    this.pickerLocale = await getLanguageForDatePicker();
  }

  /** Another cycle forgets the chosen days; the timeframes keep theirs. */
  setCycle(id: string): void {
    if (id === this.cycleType || id === 'all') return;
    this.cycleType = id;
    this.days.fill([]);
    this.notify();
  }

  setPriority(id: string): void {
    if (id === this.priority || id === 'all') return;
    this.priority = id;
    this.notify();
  }

  setPeriod(from: Date, to: Date): void {
    this.period = from.getTime() <= to.getTime() ? { from, to } : { from: to, to: from };
    this.notify();
  }

  clearPeriod(): void {
    this.period = null;
    this.notify();
  }

  get periodText(): string {
    return this.period ? `${convertDateTimeToVnDate(this.period.from)} ~ ${convertDateTimeToVnDate(this.period.to)}` : '';
  }

  get cycleNote(): string {
    return cycleNote(this.cycleType);
  }

  /** The picker at the current time; the picked "HH:mm" goes into the start or end field. */
  async showTime(which: 'start' | 'end'): Promise<void> {
    const picked = await this.pickTime(this.pickerLocale);
    if (picked === null || this.isDisposed) return;
    if (which === 'start') this.startTime = picked;
    else this.endTime = picked;
    this.notify();
  }

  clearTime(which: 'start' | 'end'): void {
    if (which === 'start') this.startTime = '';
    else this.endTime = '';
    this.notify();
  }

  // ---- the jobs ----

  /** The job editor on the list; the list it gives back becomes the jobs. */
  async openJob(index: number): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('TaskItemConfig', { items: this.jobs, itemIndex: index }));
    if (!Array.isArray(result) || this.isDisposed) return;
    this.jobs = result as TaskItem[];
    this.notify();
  }

  moveJob(from: number, to: number): void {
    const next = moved(this.jobs, from, to);
    if (next.every((job, i) => job === this.jobs[i])) return;
    this.jobs = next;
    this.notify();
  }

  get saving(): boolean {
    return this.save.busy;
  }

  get showsSave(): boolean {
    return this.status === 'shown';
  }

  // ---- the checks, the body and the save ----

  /** The first check the form fails, or null. */
  protected abstract refusal(): string | null;

  /** The body sent. */
  abstract fields(): TaskConfigFields;

  /** Sends the body: a new configuration, or the one edited. */
  protected abstract send(fields: TaskConfigFields): Promise<Result<null>>;

  /** Save, once per tap: the checks, then the create or update; a failure keeps every input. */
  async onSave(): Promise<void> {
    if (!this.showsSave || this.save.busy) return;
    const refusal = this.refusal();
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    const fields = this.fields();
    debugLog(fields);
    await this.save.run(fields);
  }

  /** The refusal of a day cycle without a day, or null. */
  protected cycleRefusal(): string | null {
    if (this.cycleType === 'DAY_IN_MONTH' && this.days.value.length === 0) return S.current.select_day_in_month;
    if (this.cycleType === 'DAY_OF_WEEK' && this.days.value.length === 0) return S.current.select_day_of_week;
    return null;
  }

  protected cycleDetail(): string[] {
    if (this.cycleType === 'DAY_IN_MONTH' || this.cycleType === 'DAY_OF_WEEK') return [...this.days.value];
    return [];
  }

  protected commonFields(): Omit<TaskConfigFields, 'storeId' | 'type' | 'appendDetail' | 'appendLevel'> {
    return {
      title: this.name.value,
      cycleType: this.cycleType,
      cycleDetail: this.cycleDetail(),
      priority: this.priority,
      taskDetail: [...this.jobs],
      dateApplicable: this.period ? { fromDate: convertDateTimeToServeDate(this.period.from), toDate: convertDateTimeToServeDate(this.period.to) } : null,
      isNotiComplete: this.notifyOnComplete.value,
      setTimeComplete: this.startTime !== '' && this.endTime !== '' ? { fromTime: this.startTime, toTime: this.endTime } : null,
    };
  }
}
