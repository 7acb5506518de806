// What the daily task lists work out once per load and show on a row: the
// thumbnails of the first photos with the count of the rest, the rater's
// picture, the application line and the completion line.
import { S } from '../../../texts/l10n';
import type { DailyTask } from '../../../services/api/resources/tasks_daily';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import { convertServerDateToVnDate, convertTimeStampToFullDate } from '../../../shared/utils/datetime_utils';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE } from '../../../utils/status_maps';
import type { TaskLookups } from '../task_helper';

export type DailyTaskRow = DailyTask & {
  /** The first three photos when there are four or more, else all of them. */
  listPreviewImage: string[];
  /** Whether more photos follow the three shown. */
  extraImage: boolean;
  /** How many follow; read only when `extraImage`. */
  extraImageNumber: number;
};

export function shapeRow(task: DailyTask): DailyTaskRow {
  const photos = task.arrImageComplete;
  const extra = photos.length >= 4;
  return { ...task, listPreviewImage: extra ? photos.slice(0, 3) : photos, extraImage: extra, extraImageNumber: extra ? photos.length - 3 : photos.length };
}

export type Rater = Pick<EmployeeLite, 'id' | 'avatar' | 'gender' | 'fullName'>;

/** The rater's picture: their own, else the default one for their gender; the male one when nobody matches. */
export function raterAvatar(employees: readonly Rater[], id: string | null): string {
  const found = id === null ? undefined : employees.find((e) => e.id === id);
  if (!found) return DEFAULT_AVATAR_MALE;
  if (found.avatar !== null && found.avatar !== '') return found.avatar;
  return found.gender === 'FEMALE' ? DEFAULT_AVATAR_FEMALE : DEFAULT_AVATAR_MALE;
}

/** The task's period as "dd/MM/yyyy ~ dd/MM/yyyy"; `fallback` (already written) without one. */
export function periodText(task: DailyTask, fallback: string): string {
  if (task.dateApplicable === null) return fallback;
  return `${convertServerDateToVnDate(task.dateApplicable.fromDate)} ~ ${convertServerDateToVnDate(task.dateApplicable.toDate)}`;
}

/** "Deadline time frame 07:00 - 09:00", or null without a window. */
export function windowText(task: DailyTask): string | null {
  if (task.setTimeComplete === null) return null;
  return `${S.current.deadline_time_frame} ${task.setTimeComplete.fromTime} - ${task.setTimeComplete.toTime}`;
}

/** "by Name | dd/MM/yyyy HH:mm". */
export function completedByText(task: DailyTask, separator = ' | '): string {
  return `${S.current.by} ${task.employeeCompleteName}${separator}${convertTimeStampToFullDate(task.dateComplete)}`;
}

/** What a list hands the evaluation page of a row: the row and the lists its texts are looked up in. */
export interface DetailDailyTaskArgs {
  task: DailyTask;
  lookups: TaskLookups;
  employees: readonly Rater[];
}
