// One pay coefficient: its title, to whom and to which shifts it applies, the
// type and value, the date range, an optional daily time frame, the cycle with
// its days of the month or weekdays, and a note. Save checks and sends once; a
// stored coefficient (handed over by the list) can also be deleted.
import { S } from '../../../texts/l10n';
import { COEFFICIENTS_KEY, createCoefficient, deleteCoefficient, updateCoefficient, type Coefficient, type CoefficientFields } from '../../../services/api/resources/coefficients';
import { listDepartments } from '../../../services/api/resources/departments';
import { listEmployeesLite } from '../../../services/api/resources/employees_lite';
import { listShifts } from '../../../services/api/resources/shifts';
import { listStores } from '../../../services/api/resources/stores';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertServerDateToDate } from '../../../shared/utils/datetime_utils';
import { pickedIds } from '../../../shared/models/PickerRows';
import { formatNumber } from '../../../shared/utils/number_utils';
import type { AppliesToState, EmployeeBoxKind } from '../../../ui/applies_to/AppliesToState';
import { field } from '../../../ui/screen/field';
import type { ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { launchURL } from '../../../utils/links';
import { getLanguageForDatePicker } from '../../../utils/session_store';
import { fillAppliesTo, RuleFormState, salaryConfigRights } from '../components/RuleFormState';
import { coefficientCycles, coefficientRefusal, coefficientTypes, coefficientWeekdays, documentationUrl, monthDays, toggled } from './coefficient_rules';

export interface CoefficientConfigFormArgs {
  isEdit?: boolean;
  /** The coefficient as the list holds it (edit mode). */
  coefficientRule?: Coefficient | null;
}

/** What the page does for the state: the time picker opens over the form. */
export interface CoefficientFormView {
  /** "HH:mm", or null when closed without a choice. */
  pickTime(locale: 'vi' | 'en', at: string | null): Promise<string | null>;
}

/** A shift as the shift box and its picker hold it; "ALL" stands for every shift. */
export type CoefficientShift = { id: string; name: string; time_start: string; time_end: string };

export const ALL_SHIFTS = 'ALL';

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

export class CoefficientConfigFormState extends RuleFormState<'delete'> {
  protected override readonly listKey = COEFFICIENTS_KEY;
  title = S.current.add_salary_factor;
  readonly types = coefficientTypes();
  readonly cycles = coefficientCycles();
  readonly weekdays = coefficientWeekdays();
  readonly days = monthDays();
  readonly block: AppliesToState;
  view: CoefficientFormView | null = null;
  private pickerLocale: 'vi' | 'en' = 'vi';

  shifts: CoefficientShift[] = [];
  chosenShifts: CoefficientShift[] = [{ id: ALL_SHIFTS, name: S.current.all_shifts, time_start: '', time_end: '' }];
  readonly titleText = field(this, '');
  coefficientType = 'MONEY';
  readonly valueText = field(this, '0');
  readonly cycleType = field(this, 'DAILY');
  readonly chosenDays = field<readonly string[]>(this, []);
  readonly chosenWeekdays = field<readonly string[]>(this, []);
  fromDate = today();
  toDate = today();
  startTime = '';
  endTime = '';
  readonly note = field(this, '');

  constructor(
    port: ScreenPort,
    readonly args: CoefficientConfigFormArgs,
  ) {
    super(port, args.isEdit === true && args.coefficientRule ? 'edit' : 'create');
    this.block = this.appliesTo();
  }

  init(): Promise<void> {
    return this.load();
  }

  /** The rights, the four lists and, for a stored coefficient, its record shown back; any failure shows a retry and no Save or Delete. */
  load(): Promise<void> {
    return this.opening(
      () => [salaryConfigRights(), listStores(), listDepartments({ is_active: 1 }), listShifts(), listEmployeesLite({ is_add_store_name: false }), getLanguageForDatePicker()],
      ([rights, stores, departments, shifts, employees, locale]) => {
        this.mayDelete = rights.mayDelete;
        this.mayEdit = rights.mayEdit;
        this.pickerLocale = locale;
        fillAppliesTo(this.block, stores.data, departments.data, employees.data);
        this.shifts = [
          { id: ALL_SHIFTS, name: S.current.all_shifts, time_start: '', time_end: '' },
          ...shifts.data.map((s) => ({ id: s.id ?? '', name: s.name ?? '', time_start: s.timeStart ?? '', time_end: s.timeEnd ?? '' })),
        ];
        const rule = this.mode === 'edit' ? this.args.coefficientRule : null;
        if (rule) this.showRule(rule);
      },
    );
  }

  private showRule(r: Coefficient): void {
    this.title = S.current.update_salary_factor;
    this.titleText.fill(r.title ?? '');
    this.block.show(r.appliesTo);
    this.chosenShifts = r.shiftIds === null ? this.shifts.slice(0, 1) : r.shiftIds.flatMap((id) => this.shifts.filter((s) => s.id === id).slice(0, 1));
    this.coefficientType = r.coefficientType ?? 'MONEY';
    this.valueText.fill(formatNumber(r.coefficientValue ?? 0));
    this.cycleType.fill(r.cycleType ?? 'DAILY');
    if (this.cycleType.value === 'DAY_IN_MONTH') this.chosenDays.fill([...r.cycleDetail]);
    if (this.cycleType.value === 'DAY_OF_WEEK') this.chosenWeekdays.fill([...r.cycleDetail]);
    this.fromDate = r.fromDate ? convertServerDateToDate(r.fromDate) : today();
    this.toDate = r.toDate ? convertServerDateToDate(r.toDate) : today();
    this.startTime = r.fromTime ?? '';
    this.endTime = r.toTime ?? '';
    this.note.fill(r.note ?? '');
  }

  // ---- the fields ----

  get rangeText(): string {
    return `${convertDateTimeToVnDate(this.fromDate)} ~ ${convertDateTimeToVnDate(this.toDate)}`;
  }

  /** The value's label: the chosen type's name. */
  get valueLabel(): string {
    return this.types.find((t) => t.id === this.coefficientType)?.name ?? '';
  }

  get isPercent(): boolean {
    return this.coefficientType === 'PERCENT';
  }

  /** Another type starts the value over at "0". */
  setType(id: string): void {
    if (id === this.coefficientType) return;
    this.coefficientType = id;
    this.valueText.fill('0');
    this.notify();
  }

  /** Another cycle keeps both day lists; only the cycle's own is sent. */

  toggleDay(id: string): void {
    this.chosenDays.set(toggled(this.chosenDays.value, id));
  }

  toggleWeekday(id: string): void {
    this.chosenWeekdays.set(toggled(this.chosenWeekdays.value, id));
  }

  setRange(from: Date, to: Date): void {
    this.fromDate = from;
    this.toDate = to;
    this.notify();
  }

  /** The time picker for one end of the frame; its choice is written as "HH:mm". */
  async showTime(which: 'start' | 'end'): Promise<void> {
    const picked = await this.view?.pickTime(this.pickerLocale, which === 'start' ? this.startTime : this.endTime);
    if (!picked || this.isDisposed) return;
    if (which === 'start') this.startTime = picked;
    else this.endTime = picked;
    this.notify();
  }

  clearTime(which: 'start' | 'end'): void {
    if (which === 'start') this.startTime = '';
    else this.endTime = '';
    this.notify();
  }

  shiftRow(s: CoefficientShift): string {
    return s.id === ALL_SHIFTS ? S.current.all_shifts : `${s.name} [${s.time_start}-${s.time_end}]`;
  }

  pickEmployees(box: EmployeeBoxKind): void {
    void this.block.pick(box);
  }

  /** The shift picker with its all entry; the list it saves, even an empty one, replaces the chosen shifts. */
  async goToConfig(): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('ShiftConfigScreen', { allItems: this.shifts, selectedItems: this.chosenShifts, editable: true, showAllItem: true }));
    const ids = pickedIds(result);
    if (ids === null || this.isDisposed) return;
    this.chosenShifts = ids.flatMap((id) => this.shifts.filter((s) => s.id === id).slice(0, 1));
    this.notify();
  }

  openDocumentation(): void {
    void launchURL(documentationUrl());
  }

  // ---- save and delete ----

  get fields(): CoefficientFields {
    return {
      ...this.block.fields,
      title: this.titleText.value,
      shiftIds: this.chosenShifts.some((s) => s.id === ALL_SHIFTS) ? null : this.chosenShifts.map((s) => s.id),
      coefficientType: this.coefficientType,
      coefficientValue: this.valueText.value.replace(/,/g, ''),
      cycleType: this.cycleType.value,
      cycleDetail: this.cycleType.value === 'DAY_IN_MONTH' ? [...this.chosenDays.value] : this.cycleType.value === 'DAY_OF_WEEK' ? [...this.chosenWeekdays.value] : null,
      fromDate: convertDateTimeToServeDate(this.fromDate),
      toDate: convertDateTimeToServeDate(this.toDate),
      time: this.startTime !== '' && this.endTime !== '' ? { from: this.startTime, to: this.endTime } : null,
      note: this.note.value,
    };
  }

  /** Save: the checks in order (a frame with one time only is refused), then the request once; a refusal keeps every input. */
  async handleSave(): Promise<void> {
    if (this.saving || !this.showsSave) return;
    const refusal = coefficientRefusal({
      title: this.titleText.value,
      block: this.block.refusal(),
      type: this.coefficientType,
      valueText: this.valueText.value,
      cycle: this.cycleType.value,
      days: this.chosenDays.value.length,
      weekdays: this.chosenWeekdays.value.length,
      startTime: this.startTime,
      endTime: this.endTime,
    });
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    const fields = this.fields;
    const id = this.args.coefficientRule?.id ?? '';
    await this.save(() => (this.mode === 'edit' ? updateCoefficient(id, fields) : createCoefficient(fields)));
  }

  onShowDialogConfirm(): void {
    if (this.showsDelete) this.openConfirm('delete');
  }

  /** Agree in the delete dialog: once; a failure keeps the dialog and the form. */
  handleDelete(): Promise<void> {
    return this.agree(() => () => deleteCoefficient(this.args.coefficientRule?.id ?? ''));
  }
}

