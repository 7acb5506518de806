// The choices of the level and recipients editors: who approves at a level,
// who of them does not, who is told and who of them is not. Each change of a
// field rebuilds the options of the fields after it, as one new value.
import type { ApprovalLevel, NotificationRecipients } from '../../../services/api/resources/approval_flows';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { Role } from '../../../services/api/resources/roles';
import { nextOrder } from './flow_settings';

export interface LevelChoice {
  arrRoleId: string[];
  /** Holders of the approving titles: the options of the approver exclusions. */
  approverEmployees: EmployeeLite[];
  arrEmployeeIdExclude: string[];
  /** The titles that may be told: the approving ones (every title in the recipients editor). */
  notifyRoles: Role[];
  arrRoleIdNoti: string[];
  /** The options of the notification exclusions. */
  notifyEmployees: EmployeeLite[];
  arrEmployeeIdNotiExclude: string[];
  isExclude: boolean;
}

export const EMPTY_CHOICE: LevelChoice = {
  arrRoleId: [],
  approverEmployees: [],
  arrEmployeeIdExclude: [],
  notifyRoles: [],
  arrRoleIdNoti: [],
  notifyEmployees: [],
  arrEmployeeIdNotiExclude: [],
  isExclude: false,
};

/** Job titles that a flow can name (those with a code). */
export function codedRoles(roles: readonly Role[]): Role[] {
  return roles.filter((r) => r.code !== null && r.code !== '');
}

/** For each code, the first title of `roles` holding it; codes of no title are dropped. */
function rolesOf(codes: readonly string[], roles: readonly Role[]): Role[] {
  return codes.flatMap((code) => roles.find((r) => r.code === code) ?? []);
}

/** For each id, the first of `employees` with it; ids of nobody there are dropped. */
function employeesOf(ids: readonly string[], employees: readonly EmployeeLite[]): EmployeeLite[] {
  return ids.flatMap((id) => employees.find((e) => e.id === id) ?? []);
}

const holdersOf = (codes: readonly string[], employees: readonly EmployeeLite[]) => employees.filter((e) => e.roleId !== null && codes.includes(e.roleId));
const codesOf = (roles: readonly Role[]) => roles.map((r) => r.code ?? '');
const idsOf = (employees: readonly EmployeeLite[]) => employees.map((e) => e.id);

/**
 * A stored level as the editor shows it: titles and employees it names that no
 * longer exist, or do not hold a chosen title, are left out (and a save drops them).
 */
export function levelChoiceOf(level: ApprovalLevel | null, roles: readonly Role[], employees: readonly EmployeeLite[]): LevelChoice {
  if (!level) return EMPTY_CHOICE;
  const approverRoles = rolesOf(level.arrRoleId, roles);
  const arrRoleId = codesOf(approverRoles);
  const approverEmployees = holdersOf(arrRoleId, employees);
  const excluded = employeesOf(level.arrEmployeeIdExclude, approverEmployees);
  const notifyRoles = approverRoles;
  const arrRoleIdNoti = codesOf(rolesOf(level.arrRoleIdNoti, notifyRoles));
  const notifyEmployees = excluded;
  return {
    arrRoleId,
    approverEmployees,
    arrEmployeeIdExclude: idsOf(excluded),
    notifyRoles,
    arrRoleIdNoti,
    notifyEmployees,
    arrEmployeeIdNotiExclude: idsOf(employeesOf(level.arrEmployeeIdNotiExclude, notifyEmployees)),
    isExclude: level.isExclude,
  };
}

/** New approving titles: each is told too, and both exclusion lists start again. */
export function chooseApproverRoles(choice: LevelChoice, codes: readonly string[], roles: readonly Role[], employees: readonly EmployeeLite[]): LevelChoice {
  return {
    ...choice,
    arrRoleId: [...codes],
    arrRoleIdNoti: [...codes],
    arrEmployeeIdExclude: [],
    arrEmployeeIdNotiExclude: [],
    notifyRoles: rolesOf(codes, roles),
    approverEmployees: holdersOf(codes, employees),
    notifyEmployees: [],
  };
}

/** An employee left out of approving is left out of the level's notification too (while anyone is told). */
export function chooseApproverExclusions(choice: LevelChoice, ids: readonly string[], employees: readonly EmployeeLite[]): LevelChoice {
  const notifyEmployees = employeesOf(ids, employees);
  return {
    ...choice,
    arrEmployeeIdExclude: [...ids],
    notifyEmployees,
    arrEmployeeIdNotiExclude: choice.arrRoleIdNoti.length === 0 ? [] : idsOf(notifyEmployees),
  };
}

/** New told titles: their holders become the exclusion options, none excluded. */
export function chooseNotifiedRoles(choice: LevelChoice, codes: readonly string[], employees: readonly EmployeeLite[]): LevelChoice {
  return { ...choice, arrRoleIdNoti: [...codes], arrEmployeeIdNotiExclude: [], notifyEmployees: holdersOf(codes, employees) };
}

export function chooseNotifiedExclusions(choice: LevelChoice, ids: readonly string[]): LevelChoice {
  return { ...choice, arrEmployeeIdNotiExclude: [...ids] };
}

/**
 * The list of levels after a save: an edited level keeps its place and order
 * (a list no longer holding it stays as it was); a new one goes last, after
 * the highest order held.
 */
export function savedLevels(levels: readonly ApprovalLevel[], edited: ApprovalLevel | null, choice: LevelChoice): ApprovalLevel[] {
  const entry = {
    arrRoleId: choice.arrRoleId,
    arrEmployeeIdExclude: choice.arrEmployeeIdExclude,
    arrRoleIdNoti: choice.arrRoleIdNoti,
    arrEmployeeIdNotiExclude: choice.arrEmployeeIdNotiExclude,
    isExclude: choice.isExclude,
  };
  if (!edited) return [...levels, { order: nextOrder(levels), ...entry }];
  const at = levels.findIndex((l) => l.order === edited.order);
  return levels.map((l, i) => (i === at ? { order: edited.order, ...entry } : l));
}

/** The list without the edited level (the others keep their orders); null when it is no longer there. */
export function withoutLevel(levels: readonly ApprovalLevel[], edited: ApprovalLevel): ApprovalLevel[] | null {
  const at = levels.findIndex((l) => l.order === edited.order);
  return at < 0 ? null : levels.filter((_, i) => i !== at);
}

/** Stored recipients as the editor shows them: any title may be told; exclusions only among its holders. */
export function recipientsChoiceOf(notification: NotificationRecipients | null, roles: readonly Role[], employees: readonly EmployeeLite[]): LevelChoice {
  const notifyRoles = codedRoles(roles);
  if (!notification) return { ...EMPTY_CHOICE, notifyRoles };
  const arrRoleIdNoti = codesOf(rolesOf(notification.arrRoleIdNoti, notifyRoles));
  const notifyEmployees = holdersOf(arrRoleIdNoti, employees);
  return { ...EMPTY_CHOICE, notifyRoles, arrRoleIdNoti, notifyEmployees, arrEmployeeIdNotiExclude: idsOf(employeesOf(notification.arrEmployeeIdNotiExclude, notifyEmployees)) };
}

export function recipientsOf(choice: LevelChoice): NotificationRecipients {
  return { arrRoleIdNoti: choice.arrRoleIdNoti, arrEmployeeIdNotiExclude: choice.arrEmployeeIdNotiExclude };
}
