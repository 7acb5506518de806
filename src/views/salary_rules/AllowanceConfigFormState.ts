// One allowance rule: its type, to whom it applies, the dedication limits, the
// cycle with its shifts, the minimum of work, the amount, whether it pays in
// proportion below the minimum, the effective date and a note. Save checks and
// asks to confirm; a stored rule can also be deleted.
import { S } from '../../texts/l10n';
import { ALLOWANCES_KEY, createAllowance, deleteAllowance, getAllowance, updateAllowance, type AllowanceFields, type AllowanceRule } from '../../services/api/resources/allowances';
import { listShifts } from '../../services/api/resources/shifts';
import type { Shift } from '../../shared/models/Shift';
import { convertDateTimeToServeDate, convertServerStringDateToDate } from '../../shared/utils/datetime_utils';
import { pickedIds, type PickerItem } from '../../shared/models/PickerRows';
import { formatNumber } from '../../shared/utils/number_utils';
import { sleep } from '../../shared/utils/sleep';
import { field } from '../../ui/screen/field';
import type { ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { ConstantList } from '../../utils/ConstantList';
import { allowanceRefusal, BIRTHDAY_CYCLES, daysOf, hoursText, minutesOfHours, PER_SHIFT } from './allowance_rules';
import { BlockRuleFormState, pickedDay } from './components/RuleFormState';

export interface AllowanceConfigFormArgs {
  isEdit?: boolean;
  /** The rule to change (edit mode). */
  ruleId?: string | null;
}

export type { LoadStatus } from './components/RuleFormState';
type Option = { id: string; name: string };

/** How long the cycle field stays away after the allowance type changed. */
export const CYCLE_RELOAD_MS = 100;

/** The descriptions under the allowance type field. */
function typeDescription(type: string): string {
  const s = S.current;
  const texts: Record<string, string> = {
    RESPONSIBILITY: s.responsibility_allowance_description,
    DILIGENT: s.allowance_eligibility_description,
    TELEPHONE: s.phone_allowance_description,
    TRAVEL: s.transport_allowance_description,
    EAT: s.meal_allowance_description,
    BIRTHDAY: s.birthday_allowance_description,
    OTHER: s.other_allowance_description,
  };
  return texts[type] ?? '';
}

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** A shift as the shift picker lists it. */
export function pickerShift(shift: Shift): PickerItem {
  return { id: shift.id ?? '', name: shift.name ?? '', time_start: shift.timeStart ?? '', time_end: shift.timeEnd ?? '', store_id: shift.storeId ?? null, dept_id: shift.deptId ?? null };
}

export class AllowanceConfigFormState extends BlockRuleFormState<'save' | 'delete'> {
  protected override readonly listKey = ALLOWANCES_KEY;
  title = S.current.add_allowance;

  readonly allowanceTypes: Option[];
  private readonly generalCycles: Option[];
  readonly conditionTypes: Option[];
  readonly diligenceModes: Option[];

  allowanceType = 'RESPONSIBILITY';
  cycle = 'all';
  cycleReloading = false;
  shifts: Shift[] = [];
  chosenShifts: Shift[] = [];
  readonly conditionType = field(this, 'WORK_HOUR');
  readonly diligenceMode = field(this, 'COUNT');
  readonly minimumText = field(this, '0');
  readonly lateText = field(this, '');
  readonly earlyText = field(this, '');
  /** The day the rule takes effect from, with its text as the field shows it. */
  readonly effectiveDate = field(this, pickedDay(today()));
  readonly proportional = field(this, false);
  /** The stored rule's id, as its detail gave it. */
  private storedId: string | null = null;
  private typeChanges = 0;

  constructor(
    port: ScreenPort,
    readonly args: AllowanceConfigFormArgs,
  ) {
    super(port, args.isEdit === true && (args.ruleId ?? '') !== '' ? 'edit' : 'create');
    const tables = new ConstantList();
    this.allowanceTypes = tables.listAllowanceType;
    this.generalCycles = tables.listAllowanceCycle;
    this.conditionTypes = tables.listAllowanceCondition;
    this.diligenceModes = [
      { id: 'COUNT', name: S.current.satisfy_total_occurrences },
      { id: 'TIME', name: S.current.satisfy_total_minutes },
    ];
  }

  init(): Promise<void> {
    return this.load();
  }

  /** The rights, the four lists and, for a stored rule, the rule; any failure shows a retry and no Save or Delete. */
  load(): Promise<void> {
    return this.opening(
      () => [...this.blockRequests(), listShifts(), this.mode === 'edit' ? getAllowance(this.args.ruleId ?? '') : Promise.resolve(null)] as const,
      ([rights, stores, departments, employees, shifts, rule]) => {
        this.showBlock(rights, stores, departments, employees);
        this.shifts = shifts.data;
        if (rule !== null) this.showRule(rule.data);
      },
    );
  }

  private showRule(r: AllowanceRule): void {
    this.storedId = r.id;
    this.allowanceType = r.allowanceType ?? 'RESPONSIBILITY';
    this.block.show(r.appliesTo);
    this.cycle = r.cycle ?? 'all';
    const ids = (r.cycleDetail ?? '').split(',').filter((id) => id !== '');
    this.chosenShifts = ids.flatMap((id) => this.shifts.filter((s) => s.id === id).slice(0, 1));
    this.conditionType.fill(r.conditionType ?? 'WORK_HOUR');
    this.minimumText.fill(this.conditionType.value === 'WORK_HOUR' ? hoursText(r.conditionValue ?? 0) : String(r.conditionValue ?? 0));
    this.amountText.fill(formatNumber(String(r.value ?? 0).replace(/,/g, '')));
    this.note.fill(r.note ?? '');
    if (this.allowanceType === 'DILIGENT') {
      this.diligenceMode.fill(r.diligence?.mode ?? 'COUNT');
      this.lateText.fill(r.diligence?.maxGoLate ?? '');
      this.earlyText.fill(r.diligence?.maxLeaveEarly ?? '');
    }
    if (r.applicableDate) {
      this.effectiveDate.fill(pickedDay(convertServerStringDateToDate(r.applicableDate)));
    }
    this.proportional.fill(r.allowPartial ?? false);
    this.title = S.current.modify_allowance;
  }

  // ---- the fields ----

  get description(): string {
    return typeDescription(this.allowanceType);
  }

  /** The cycles the type offers: day or month for a birthday, all of them otherwise. */
  get cycles(): Option[] {
    return this.allowanceType === 'BIRTHDAY' ? this.generalCycles.filter((c) => BIRTHDAY_CYCLES.includes(c.id)) : this.generalCycles;
  }

  /** A new type: the cycle starts over, its field coming back a moment later over the type's cycles. */
  async setAllowanceType(id: string): Promise<void> {
    if (id === this.allowanceType) return;
    const change = ++this.typeChanges;
    this.allowanceType = id;
    this.cycle = 'all';
    this.cycleReloading = true;
    this.notify();
    await sleep(CYCLE_RELOAD_MS);
    if (this.isDisposed || change !== this.typeChanges) return;
    this.cycleReloading = false;
    this.notify();
  }

  /** A new cycle: the minimum counts hours again, and a cycle without shifts forgets them. */
  setCycle(id: string): void {
    if (id === this.cycle) return;
    this.cycle = id;
    this.conditionType.fill('WORK_HOUR');
    if (!PER_SHIFT.includes(id)) this.chosenShifts = [];
    this.notify();
  }

  get showsShifts(): boolean {
    return PER_SHIFT.includes(this.cycle);
  }

  /** The minimum's label: hours or days. */
  get minimumLabel(): string {
    return this.conditionType.value === 'WORK_HOUR' ? S.current.minimum_working_hours : S.current.minimum_working_days;
  }

  get minimumSuffix(): string {
    return this.conditionType.value === 'WORK_HOUR' ? S.current.hours : S.current.work;
  }

  /** The shift picker without its all entry; the list it saves replaces the chosen shifts. */
  async pickShifts(): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('ShiftConfigScreen', { allItems: this.shifts.map(pickerShift), selectedItems: this.chosenShifts.map(pickerShift), editable: true, showAllItem: false }));
    const ids = pickedIds(result);
    if (ids === null || this.isDisposed) return;
    this.chosenShifts = ids.flatMap((id) => this.shifts.filter((s) => s.id === id).slice(0, 1));
    this.notify();
  }

  shiftRow(shift: Shift): string {
    return `${shift.name ?? ''} [${shift.timeStart ?? ''}-${shift.timeEnd ?? ''}]`;
  }

  // ---- save and delete ----

  override get showsDelete(): boolean {
    return super.showsDelete && this.storedId !== null;
  }

  /** Save: the block's checks, the allowance's own, then the confirmation. */
  onSaveTap(): void {
    if (!this.showsSave) return;
    const refusal =
      this.block.refusal() ??
      allowanceRefusal({ allowanceType: this.allowanceType, diligenceMode: this.diligenceMode.value, lateText: this.lateText.value, earlyText: this.earlyText.value, cycle: this.cycle, shifts: this.chosenShifts.length, amountText: this.amountText.value });
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    if (this.minimumValue() === null) {
      this.notify();
      return;
    }
    this.openConfirm('save');
  }

  onDeleteTap(): void {
    if (this.showsDelete) this.openConfirm('delete');
  }

  /** The minimum as sent: an empty text is 0, a comma a point; null (with its toast) for a text that is no number. */
  private minimumValue(): number | null {
    const text = (this.minimumText.value.trim() === '' ? '0' : this.minimumText.value).replace(/,/g, '.');
    this.minimumText.fill(text);
    const value = this.conditionType.value === 'WORK_HOUR' ? minutesOfHours(text) : daysOf(text);
    if (value === null) showErrorToast(S.current.minimum_not_a_number);
    return value;
  }

  fields(conditionValue: number): AllowanceFields {
    return {
      ...this.block.fields,
      allowanceType: this.allowanceType,
      cycle: this.cycle,
      cycleDetail: this.showsShifts ? this.chosenShifts.map((s) => s.id ?? '').join(',') : null,
      conditionType: this.cycle === 'MONTH' ? this.conditionType.value : 'WORK_HOUR',
      conditionValue,
      value: this.amountText.value.replace(/,/g, ''),
      note: this.note.value,
      diligence: this.allowanceType === 'DILIGENT' ? { mode: this.diligenceMode.value, maxGoLate: this.lateText.value, maxLeaveEarly: this.earlyText.value } : null,
      applicableDate: convertDateTimeToServeDate(this.effectiveDate.value.date),
      allowPartial: this.proportional.value,
    };
  }

  /** Agree in the confirmation: save or delete once; a failure keeps the dialog and every input. */
  onAgree(): Promise<void> {
    return this.agree((kind) => {
      const id = this.storedId ?? '';
      if (kind === 'delete') return () => deleteAllowance(id);
      const minimum = this.minimumValue();
      if (minimum === null) {
        this.notify();
        return null;
      }
      const fields = this.fields(minimum);
      return () => (this.mode === 'edit' ? updateAllowance(id, fields) : createAllowance(fields));
    });
  }
}
