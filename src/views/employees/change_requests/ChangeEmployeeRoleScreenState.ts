// A change of one employee's job title from a date: the form for a new request,
// or the current request with its levels and the user's action.
import { S } from '../../../texts/l10n';
import { EMPLOYEES_KEYS } from '../../../services/api/resources/employees';
import { createRoleChange, type RoleChangeFields } from '../../../services/api/resources/change_requests';
import type { Result } from '../../../services/api/resources/result';
import { listRoles, type Role } from '../../../services/api/resources/roles';
import { debugLog } from '../../../shared/utils/logging_utils';
import type { ScreenPort } from '../../../ui/screen';
import { query } from '../../../ui/screen/query';
import { getListRoleForInviteAndCreateEmployee } from '../../../utils/current_user';
import { kindShape } from '../../../utils/role_utils';
import type { ChangeEmployeeArgs } from './ChangeScreenState';
import { LevelledChangeState } from './LevelledChangeState';

/** A job title by the code requests name it with (a company's own title by its id). */
export type TitleOption = { code: string; name: string };

const optionOf = (r: Role): TitleOption => ({ code: r.code ?? r.id, name: r.name });

/** Every title, and the active ones the user may give. */
async function readTitles(): Promise<Result<{ all: TitleOption[]; assignable: TitleOption[] }>> {
  const roles = await listRoles();
  if (!roles.ok) return roles;
  const active = roles.data.filter((r) => r.isActive !== false);
  const assignable = await getListRoleForInviteAndCreateEmployee(active.map((r) => ({ ...kindShape(r), option: optionOf(r) })));
  return { ok: true, data: { all: roles.data.map(optionOf), assignable: assignable.map((a) => a.option) }, total: 0 };
}

export class ChangeEmployeeRoleScreenState extends LevelledChangeState {
  readonly title = S.current.job_title_change;
  readonly confirmTexts = {
    cancel: S.current.confirm_cancel_job_title_change_request,
    reject: S.current.confirm_reject_job_title_change_request,
    approve: S.current.confirm_approve_job_title_change_request,
  };
  chosenJobTitleCode = 'all';
  protected readonly lists = query(this, EMPLOYEES_KEYS.roleChangeLists, readTitles);

  constructor(port: ScreenPort, args: ChangeEmployeeArgs, now?: () => Date) {
    super(port, args, 'role', now);
  }

  /** Every title, active or not, to name the codes of a request. */
  get jobTitles(): TitleOption[] {
    return this.lists.data?.all ?? [];
  }

  /** The active titles the user may give, the "none chosen" entry first. */
  get assignableJobTitles(): TitleOption[] {
    return [{ code: 'all', name: S.current.select_job_title }, ...(this.lists.data?.assignable ?? [])];
  }

  /** The employee's title now, for the form (a request shows its own). */
  get currentJobTitleCode(): string {
    const e = this.request === null ? this.employee : null;
    if (!e) return 'all';
    return e.roleCode || e.roleId || 'all';
  }

  chooseJobTitle(code: string): void {
    this.chosenJobTitleCode = code;
    this.notify();
  }

  /** The name of a title by its code, active or not; "-" for a code of no title. */
  mapRole(code: string): string {
    return this.jobTitles.find((t) => t.code === code)?.name || '-';
  }

  protected newRequest(effectiveDate: string): ((submission: string) => Promise<Result<null>>) | string {
    if (this.chosenJobTitleCode === 'all') return S.current.select_job_title_rq;
    if (!effectiveDate) return S.current.select_effective_date_2;
    const fields: RoleChangeFields = {
      employeeId: this.employee!.id,
      oldRoleId: this.currentJobTitleCode,
      newRoleId: this.chosenJobTitleCode,
      applicableDate: effectiveDate,
      reason: this.note.value,
    };
    debugLog(fields);
    return (submission) => createRoleChange(fields, submission);
  }
}
