// What the approval-progress timeline shows for each approval level of a
// request's "process_data": which levels appear, and the label, person, time,
// note, job titles and exclusions of each.
import { S } from '../../texts/l10n';
import type { ApprovalAction, ApprovalStep } from '../../services/api/resources/approval_steps';
import type { EmployeeLite } from '../../services/api/resources/employees_lite';
import { convertTimeStampToFullDate } from '../../shared/utils/datetime_utils';
import { validString } from '../../shared/utils/string_utils';

export type StepStatus = 'APPROVE' | 'REJECT' | 'PENDING';

/** The levels shown: notification-only levels are left out, and nothing after the first rejection. */
export function selectSteps(steps: readonly ApprovalStep[] | null | undefined): ApprovalStep[] {
  const kept = (steps ?? []).filter((step) => step.type !== 'NOTIFICATION');
  const rejected = kept.findIndex((step) => step.status === 'REJECT');
  return rejected >= 0 ? kept.slice(0, rejected + 1) : kept;
}

export function statusOf(step: ApprovalStep): StepStatus {
  if (step.status === 'APPROVE') return 'APPROVE';
  if (step.status === 'REJECT') return 'REJECT';
  return 'PENDING';
}

export interface NameLookups {
  mapEmployee(id: string | undefined): string;
  mapRole(code: string): string;
}

export interface LevelContent {
  label: string;
  /** The acting employee's name (levels with an action). */
  actor?: string;
  /** The action time line: bare for approved levels, "Time: …" for the others. */
  time?: string;
  /** "Note: …" when the action carries a reason. */
  note?: string;
  /** Job titles that approve the level (levels nobody acted on). */
  roles?: string[];
  /** Excluded employee ids of the level now waiting for a decision. */
  excluded?: string[];
}

class ContentFault extends Error {}

function readable<T>(value: T | null, what: string): T {
  if (value === null) throw new ContentFault(`${what} cannot be read`);
  return value;
}

function timeOf(action: ApprovalAction): string {
  return convertTimeStampToFullDate(readable(action.at, 'action_at'));
}

/**
 * The contents of the level at `index` of the shown `steps`. Throws when the
 * level's data cannot be read (the caller leaves that level empty).
 */
export function levelContent(steps: readonly ApprovalStep[], index: number, names: NameLookups): LevelContent {
  const step = steps[index];
  const status = statusOf(step);
  const isSendingStep = steps.findIndex((s) => s.order === step.order) === 0;

  if (step.actions.length > 0) {
    const action = readable(step.actions[0], 'an action');
    const note = validString(action.reason) ? `${S.current.note}: ${action.reason}` : undefined;
    const actor = names.mapEmployee(action.employeeId ?? undefined);
    if (status === 'APPROVE') {
      return { label: isSendingStep ? S.current.request_sent_2 : S.current.approved, actor, time: timeOf(action), note };
    }
    return {
      label: status === 'REJECT' ? S.current.rejected : S.current.pending_approval,
      actor,
      time: `${S.current.time_2}: ${timeOf(action)}`,
      note,
    };
  }

  const roles = readable(step.roleIds, 'arr_role_id').map((code) => names.mapRole(code));
  if (status === 'APPROVE') return { label: S.current.level_skipped, roles };
  const content: LevelContent = { label: status === 'REJECT' ? S.current.rejected : S.current.pending_approval, roles };
  if (step.status === 'REQUEST') {
    const ids = readable(step.excludedIds, 'arr_employee_id_exclude');
    if (ids.length > 0) content.excluded = ids;
  }
  return content;
}

/** The name of a role or department found, or "-". */
export function nameIn(found: { name: string } | undefined): string {
  return validString(found?.name) ? found.name : '-';
}

/** An employee's full name, else his first and last names, or "-" when none is found or named. */
export function employeeName(employee: Pick<EmployeeLite, 'fullName' | 'firstName' | 'lastName'> | undefined): string {
  if (!employee) return '-';
  if (validString(employee.fullName)) return employee.fullName;
  const names = `${employee.firstName} ${employee.lastName}`.trim();
  return names === '' ? '-' : names;
}
