// Copying a store's schedule: one day to other days of the shown week, or the
// shown week to some of the five weeks after the current one, from one
// department or all of them, with or without the additional shifts. The
// backend copies; a copy that went through closes the sheet and reloads the
// screen, a refused one keeps the sheet and its ticks.
import { S } from '../../../texts/l10n';
import type { Result } from '../../../services/api/resources/result';
import { copyScheduleByDate, copyScheduleWeeks } from '../../../services/api/resources/work_schedule';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { mutation } from '../../../ui/screen/mutation';
import { field } from '../../../ui/screen/field';
import { showErrorToast } from '../../../ui/toast';
import { getRoleIdCurrentUser, signedInUser } from '../../../utils/current_user';
import type { WeekDay, WeekHeader } from '../components/schedule_week';
import { candidateDaysFor, targetWeeksAfter, toggled, type TargetWeek } from './copy_targets';

const ALL = 'all';

/** What the screen hands the control at every drawing. */
export interface CopyButtonInput {
  storeId: string;
  weekHeader: WeekHeader;
  sourceDay: WeekDay;
  weekDays: WeekDay[];
  /** Loads the screen's schedule again; started, not awaited. */
  reload: () => unknown;
  offerCopyByDay: boolean;
  /** The screen's departments, the "all" entry first. */
  departments: { id: string; name: string }[];
}

export type CopySheet = 'day' | 'week';

export class CopyButtonState extends ChangeNotifier {
  /** The copy, once at a time; a copy that went through reloads the screen's schedule. */
  readonly copy = mutation(this, (send: () => Promise<Result<null>>) => send(), { success: S.current.success, close: () => void this.opened?.reload() });
  readonly includeExtraShifts = field(this, false);
  targetWeeks: TargetWeek[] = [];
  chosenWeeks: string[] = [];
  candidateDays: WeekDay[] = [];
  chosenDays: number[] = [];
  /** The signed-in user's department (a department manager copies only from it). */
  ownDeptId: string | null = null;
  role = '';
  sourceDepartment = ALL;
  /** The screen's input as the open sheet was prepared. */
  opened: CopyButtonInput | null = null;

  constructor(public input: CopyButtonInput) {
    super();
  }

  /** The user, the role and the target weeks, once, as the control first shows. */
  async init(now: Date = new Date()): Promise<void> {
    this.ownDeptId = (await signedInUser()).deptId;
    this.role = await getRoleIdCurrentUser();
    this.targetWeeks = targetWeeksAfter(now);
    this.notify();
  }

  get copying(): boolean {
    return this.copy.busy;
  }

  get isDepartmentManager(): boolean {
    return this.role === 'DEPARTMENT_MANAGER';
  }

  /** Prepares a sheet; false (with the reason shown) when none may open. */
  prepare(sheet: CopySheet): boolean {
    const input = this.input;
    this.includeExtraShifts.fill(false);
    if (sheet === 'day') this.chosenDays = [];
    else this.chosenWeeks = [];
    if (input.storeId === ALL) {
      showErrorToast(S.current.select_store_prompt);
      return false;
    }
    if (sheet === 'day') this.candidateDays = candidateDaysFor(input.weekDays, input.sourceDay);
    if (this.isDepartmentManager) {
      const own = input.departments.find((d) => this.ownDeptId !== null && d.id === this.ownDeptId);
      if (own) this.sourceDepartment = own.id;
    } else {
      this.sourceDepartment = ALL;
    }
    this.opened = input;
    this.notify();
    return true;
  }

  setSourceDepartment(id: string): void {
    if (this.isDepartmentManager) return;
    this.sourceDepartment = id;
    this.notify();
  }

  toggleDay(id: number): void {
    this.chosenDays = toggled(this.chosenDays, id);
    this.notify();
  }

  toggleWeek(week: string): void {
    this.chosenWeeks = toggled(this.chosenWeeks, week);
    this.notify();
  }

  /** Copies the source day to the ticked days, in the order ticked. Answers whether it went through. */
  async copyByDay(): Promise<boolean> {
    const input = this.opened;
    if (this.copying || input === null) return false;
    if (this.chosenDays.length === 0) {
      showErrorToast(S.current.select_day_to_copy);
      return false;
    }
    const targetDates = this.chosenDays.map((id) => this.candidateDays.find((d) => d.id === id)).filter((d) => d !== undefined).map((d) => d.svDate);
    return this.run(() => copyScheduleByDate({ copyDate: input.sourceDay.svDate, targetDates, storeId: input.storeId, includeExtraShifts: this.includeExtraShifts.value, deptId: this.sourceDepartment }));
  }

  /** Copies the shown week to the ticked weeks, in the order ticked. Answers whether it went through. */
  async copyByWeek(): Promise<boolean> {
    const input = this.opened;
    if (this.copying || input === null) return false;
    if (this.chosenWeeks.length === 0) {
      showErrorToast(S.current.select_week_to_copy);
      return false;
    }
    const targets = this.chosenWeeks.map((w) => this.targetWeeks.find((t) => t.week === w)).filter((t) => t !== undefined);
    return this.run(() =>
      copyScheduleWeeks({
        copyWeek: { weekStart: convertDateTimeToServeDate(input.weekHeader.start), weekEnd: convertDateTimeToServeDate(input.weekHeader.end) },
        targetWeeks: targets.map((t) => ({ weekStart: t.serverStartDate, weekEnd: t.serverEndDate })),
        storeId: input.storeId,
        includeExtraShifts: this.includeExtraShifts.value,
        deptId: this.sourceDepartment,
      }),
    );
  }

  private async run(send: () => Promise<Result<null>>): Promise<boolean> {
    return (await this.copy.run(send))?.ok === true;
  }
}
