// An automatic schedule rule: its store, department, employee group (named
// employees) and type, employees left out, the shifts of each weekday (odd
// and even Saturdays and Sundays apart), cycle, override and effective date.
// Save checks and asks to confirm; an existing rule can be deleted and shows
// the log of the schedules it generated.
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { listShifts } from '../../services/api/resources/shifts';
import { listStores } from '../../services/api/resources/stores';
import {
  AUTO_RULES_KEY,
  createAutoRule,
  deleteAutoRule,
  listGeneratedRuns,
  RULE_DAY_FIELDS,
  updateAutoRule,
  type AutoRuleFields,
  type GeneratedRun,
  type RuleDayKey,
  type RuleDays,
} from '../../services/api/resources/work_schedule_auto';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertServerStringDateToDate } from '../../shared/utils/datetime_utils';
import { employeesOf, pickedEmployees } from '../../ui/applies_to/AppliesToState';
import type { ScreenPort } from '../../ui/screen';
import { field } from '../../ui/screen/field';
import { showErrorToast } from '../../ui/toast';
import { getListMultiStoreManager } from '../../utils/current_user';
import { RuleFormState } from '../salary_rules';
import { NO_RESTRICTION, type AutoWorkScheduleConfigFormArgs } from './AutoWorkScheduleConfigPageState';
import { keptShiftIds, ruleNames, ruleOptions, ruleRefusal, ruleShifts, storeShifts, type RuleShift } from './auto_schedule/rule_form';
import type { Option } from './ManagerWorkScheduleByShiftScreenState';

const NO_STORE = 'all';
const emptyDays = (): RuleDays => Object.fromEntries(RULE_DAY_FIELDS.map((k) => [k, [] as string[]])) as unknown as RuleDays;

export type ConfirmKind = 'APPROVE' | 'REJECT';
export type EmployeeBox = 'apply' | 'exclude';

export class AutoWorkScheduleConfigFormState extends RuleFormState<ConfirmKind> {
  protected override readonly listKey = AUTO_RULES_KEY;
  readonly title: string;
  readonly options = ruleOptions();

  stores: Option[] = [];
  departments: Option[] = [];
  allShifts: RuleShift[] = [];
  shifts: RuleShift[] = [];
  employees: EmployeeLite[] = [];

  storeId = NO_STORE;
  readonly deptId = field(this, NO_RESTRICTION);
  readonly employeeGroup = field(this, NO_RESTRICTION);
  readonly employeeType = field(this, NO_RESTRICTION);
  applied: EmployeeLite[] = [];
  excluded: EmployeeLite[] = [];
  days: RuleDays = emptyDays();
  readonly cycle = field(this, 'WEEKLY');
  readonly isOverride = field(this, true);
  effectiveDate: Date;
  dateText: string;
  readonly note = field(this, '');

  /** The generation log: the last loaded entries and whether a load runs. */
  runs: GeneratedRun[] = [];
  runsLoading = false;

  constructor(
    port: ScreenPort,
    readonly args: AutoWorkScheduleConfigFormArgs,
  ) {
    super(port, args.isEdit && args.rule !== null ? 'edit' : 'create');
    this.title = this.mode === 'edit' ? S.current.edit_auto_scheduling : S.current.add_auto_scheduling;
    const today = new Date();
    this.effectiveDate = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    this.dateText = convertDateTimeToVnDate(this.effectiveDate);
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  getInitData(): Promise<void> {
    return this.opening(
      () => [listStores(), listDepartments({ is_active: 1 }), listShifts(), listEmployeesLite({ is_add_store_name: false })],
      async ([stores, departments, shifts, employees]) => {
        const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })));
        if (this.isDisposed) return;
        this.stores = managed.map((s) => ({ id: s.id, name: s.name }));
        this.departments = [{ id: NO_RESTRICTION, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
        this.allShifts = ruleShifts(shifts.data);
        this.employees = employees.data;
        this.storeId = this.stores[0]?.id ?? NO_STORE;
        this.shifts = storeShifts(this.allShifts, this.storeId);
        const rule = this.args.rule;
        if (this.mode === 'edit' && rule !== null) {
          this.storeId = rule.storeId;
          this.shifts = storeShifts(this.allShifts, this.storeId);
          this.deptId.fill(rule.deptId ?? NO_RESTRICTION);
          this.employeeGroup.fill(rule.employeeGroup ?? NO_RESTRICTION);
          this.applied = this.employeeGroup.value === 'SPECIFICALLY' ? employeesOf(this.employees, rule.employeeIds) : [];
          // A stored placeholder means no restriction, as an absent type does.
          this.employeeType.fill(rule.employeeType === null || rule.employeeType === 'all' ? NO_RESTRICTION : rule.employeeType);
          this.cycle.fill(rule.cycle ?? 'WEEKLY');
          this.note.fill(rule.note ?? '');
          this.excluded = employeesOf(this.employees, rule.excludedIds);
          if (rule.dateApplicable) {
            this.effectiveDate = convertServerStringDateToDate(rule.dateApplicable);
            this.dateText = convertDateTimeToVnDate(this.effectiveDate);
          }
          this.isOverride.fill(rule.isOverride ?? true);
          this.days = Object.fromEntries(RULE_DAY_FIELDS.map((k) => [k, this.getShiftConfig(rule.days[k])])) as unknown as RuleDays;
        }
      },
    );
  }

  /** A stored day list as the form shows it: the ids, in their order, of the active shifts the store offers. */
  getShiftConfig(ids: string[] | null | undefined): string[] {
    return keptShiftIds(ids, this.shifts);
  }

  // ---- the fields ----

  /** A new store: its shifts, and every day list starts over. */
  setStore(id: string): void {
    if (id === this.storeId) return;
    this.storeId = id;
    this.shifts = storeShifts(this.allShifts, id);
    this.days = emptyDays();
    this.notify();
  }

  setEffectiveDate(date: Date, text: string): void {
    this.effectiveDate = date;
    this.dateText = text;
    this.notify();
  }

  setDay(key: RuleDayKey, ids: string[]): void {
    this.days = { ...this.days, [key]: [...ids] };
    this.notify();
  }

  /** The employee picker for a box; its list, also an empty one, replaces the box's. */
  async goToEmployee(box: EmployeeBox): Promise<void> {
    const chosen = box === 'apply' ? this.applied : this.excluded;
    const list = await pickedEmployees((args) => this.openFromTap(() => this.port.open('EmployeeConfigScreen', args)), this.employees, chosen, box === 'apply');
    if (list === null || this.isDisposed) return;
    if (box === 'apply') this.applied = list;
    else this.excluded = list;
    this.notify();
  }

  // ---- save and delete ----

  get fields(): AutoRuleFields {
    return {
      storeId: this.storeId,
      deptId: this.deptId.value,
      note: this.note.value,
      employeeIds: this.applied.map((e) => e.id),
      excludedIds: this.excluded.map((e) => e.id),
      employeeGroup: this.employeeGroup.value,
      employeeType: this.employeeType.value,
      dateApplicable: convertDateTimeToServeDate(this.effectiveDate),
      cycle: this.cycle.value,
      days: this.days,
      isOverride: this.isOverride.value,
    };
  }

  /** Save: the checks in order, then the confirmation. */
  onSaveTap(): void {
    const refusal = ruleRefusal({ storeId: this.storeId, deptId: this.deptId.value, employeeGroup: this.employeeGroup.value, applied: this.applied.length, cycle: this.cycle.value });
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    this.openConfirm('APPROVE');
  }

  onDeleteTap(): void {
    if (this.mode === 'edit') this.openConfirm('REJECT');
  }

  /** Agree in the confirmation: save or delete once; a failure keeps the dialog and every input. */
  onAgree(): Promise<void> {
    const ruleId = this.args.rule?.id ?? '';
    return this.agree((kind) => (kind === 'REJECT' ? () => deleteAutoRule(ruleId) : this.mode === 'edit' ? () => updateAutoRule(ruleId, this.fields) : () => createAutoRule(this.fields)));
  }

  get names() {
    return ruleNames(this.options, { stores: this.stores, departments: this.departments });
  }

  // ---- the generation log ----

  /** Loads the rule's log again; a failure keeps the entries loaded before. */
  async loadRuns(): Promise<void> {
    if (this.mode !== 'edit' || this.args.rule === null) return;
    this.runsLoading = true;
    this.notify();
    const reply = await listGeneratedRuns(this.args.rule.id);
    this.runsLoading = false;
    if (this.isDisposed) return;
    if (reply.ok) this.runs = reply.data;
    else showErrorToast(reply.error.message);
    this.notify();
  }

  /** The employees of a run, in its order; an id no longer in the list gives "-" rows. */
  runEmployees(ids: string[]): { id: string; code: string; name: string; department: string }[] {
    return ids.map((id) => {
      const e = this.employees.find((x) => x.id === id);
      const dept = e ? this.departments.find((d) => d.id === e.deptId && d.id !== NO_RESTRICTION)?.name : undefined;
      return { id, code: e?.code || '-', name: e?.fullName || '-', department: dept ?? '-' };
    });
  }
}
