// What the approval settings hand their three editors, and take back from them.
import type { ApprovalLevel, NotificationRecipients } from '../../../services/api/resources/approval_flows';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { Role } from '../../../services/api/resources/roles';
import type { DayOffCondition } from './flow_settings';

/** One level to edit (`level` null: a new one); closes with the whole new list of levels, or nothing. */
export interface ApproveConfigArgs {
  roles: Role[];
  employees: EmployeeLite[];
  levels: ApprovalLevel[];
  level: ApprovalLevel | null;
}

/** Who is told of the final approval; closes with the new recipients, or nothing. */
export interface NotificationConfigArgs {
  roles: Role[];
  employees: EmployeeLite[];
  notification: NotificationRecipients | null;
}

/** One leave-notice condition (index -1: a new one); closes with the whole new list, or nothing. */
export interface ConditionDayOffConfigArgs {
  conditions: DayOffCondition[];
  conditionIndex: number;
  canEdit: boolean;
}
