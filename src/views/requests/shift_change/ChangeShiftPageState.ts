// The shift swap: the employee picks a date, one of the shifts held that day
// at the own store (open to the own department) and a colleague working it;
// if approved, the two exchange their shifts. A new date clears both choices,
// a new shift the colleague; the reply of a date no longer picked is dropped.
import { S } from '../../../generated/l10n';
import { listSwapShifts, type ShiftChangeFields, type SwapShift } from '../../../services/api/resources/shift_change';
import { SubmissionKey } from '../../../services/api/submission';
import { textField } from '../../../shared/utils/json_fields';
import { convertDateTimeToServeDate, convertDateTimeToVnDate } from '../../../shared/utils/datetime_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { sleep } from '../../../shared/utils/sleep';
import { validString } from '../../../shared/utils/string_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showWarningToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { readSignedInUser, type SignedInUser } from '../../../utils/current_user';
import { requestViewer } from '../components/request_viewer';
import { NOTHING, personName, placeholder, shiftChangeSend, type ChangeShiftPageArgs, type Choice } from './shift_change_choices';

/** How long the colleague field waits before it shows the colleagues of a new shift. */
export const COLLEAGUES_DELAY_MS = 100;
const EMPTY_DAY_SECONDS = 5;
const isRecord = (v: unknown): v is { readonly dept_id?: unknown } => typeof v === 'object' && v !== null && !Array.isArray(v);

export class ChangeShiftPageState extends ScreenState {
  /** The key of this form's submission: one request however often it is sent. */
  private readonly submission = new SubmissionKey();
  readonly title = S.current.shift_change;
  loading = true;
  user: SignedInUser = readSignedInUser(null);
  /** The date field's text, "dd/MM/yyyy". */
  dateText = '';
  pickedDate: Date | null = null;
  dateNotPicked = true;
  shiftsLoading = false;
  employeesLoading = false;
  entries: SwapShift[] = [];
  shiftChoices: Choice[] = [placeholder(S.current.select_shift_lb)];
  employeeChoices: Choice[] = [];
  receiveShift = NOTHING;
  receiveEmployee = NOTHING;
  readonly send = shiftChangeSend(this, this.port, 'SWITCH', this.submission);
  private dayLoads = 0;

  constructor(
    port: ScreenPort,
    readonly args: ChangeShiftPageArgs,
  ) {
    super(port);
  }

  async init(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    this.user = (await requestViewer()).user;
    this.loading = false;
    this.notify();
  }

  setDateText(text: string): void {
    this.dateText = text;
    this.notify();
  }

  /** The date field reported a chosen date. */
  async pickDate(date: Date): Promise<void> {
    this.dateText = convertDateTimeToVnDate(date);
    const load = await this.getListShift(date);
    if (load !== this.dayLoads) return;
    this.dateNotPicked = false;
    this.receiveShift = NOTHING;
    this.pickedDate = date;
    this.notify();
  }

  /** Loads the shifts of a date; answers the number of this load (a later pick makes it stale). */
  async getListShift(date: Date): Promise<number> {
    const load = ++this.dayLoads;
    this.shiftsLoading = true;
    this.notify();
    const entry = this.args.entry;
    const reply = await listSwapShifts({
      date: convertDateTimeToServeDate(date),
      storeId: textField(entry.store_id),
      deptId: textField(isRecord(entry.employee_data) ? entry.employee_data.dept_id : undefined),
    });
    if (load !== this.dayLoads) return load;
    this.employeeChoices = [];
    if (!reply.ok) {
      // The spinner ends and the form stays usable: the shift field reads as empty.
      this.entries = [];
      this.shiftChoices = [];
      showErrorToast(reply.error.message);
    } else {
      this.entries = reply.data;
      this.shiftChoices = reply.data.map((s) => ({ id: s.id, name: `${s.name} [${s.timeStart}-${s.timeEnd}]` }));
      if (reply.data.length === 0) showErrorToast(S.current.no_shift_on_selected_date, EMPTY_DAY_SECONDS);
    }
    this.shiftChoices.unshift(placeholder(S.current.select_shift_to_change));
    this.receiveShift = NOTHING;
    this.receiveEmployee = NOTHING;
    void this.getListEmpInShift();
    this.shiftsLoading = false;
    this.notify();
    return load;
  }

  /** The store of a shift choice, shown beneath its name. */
  storeNameOf(shiftId: string): string {
    return this.entries.find((e) => e.id === shiftId)?.storeName ?? '';
  }

  /** The shift field shows a read-only box while no date is picked or the day has no shift. */
  get shiftFieldReadOnly(): boolean {
    return this.dateNotPicked || this.shiftChoices.length < 2;
  }

  /** The colleague field is the disabled box while it loads or has no colleague. */
  get employeeFieldDisabled(): boolean {
    return this.employeeChoices.length < 2 || this.employeesLoading;
  }

  tapReadOnlyShift(): void {
    showErrorToast(S.current.no_shift_on_selected_date);
  }

  tapDisabledEmployee(): void {
    showWarningToast(S.current.no_suitable_employees_for_shift);
  }

  chooseShift(id: string): void {
    if (id === this.receiveShift) return;
    this.receiveShift = id;
    this.notify();
    void this.getListEmpInShift();
  }

  async getListEmpInShift(): Promise<void> {
    this.employeesLoading = true;
    this.notify();
    await sleep(COLLEAGUES_DELAY_MS);
    if (this.receiveShift !== NOTHING) {
      const entry = this.entries.find((e) => e.id === this.receiveShift);
      const colleagues = (entry?.colleagues ?? []).map((c) => ({ id: c.id, name: personName(c.firstName, c.lastName) }));
      this.employeeChoices = [placeholder(S.current.select_person_to_swap), ...colleagues];
      this.receiveEmployee = NOTHING;
    }
    this.employeesLoading = false;
    this.notify();
  }

  chooseEmployee(id: string): void {
    if (id === this.receiveEmployee) return;
    this.receiveEmployee = id;
    this.notify();
  }

  /** Checks the choices in order, each stop with its message, then sends once. */
  async onReQuestChangeShift(): Promise<void> {
    if (this.send.busy) return;
    if (!validString(this.dateText)) {
      showErrorToast(S.current.select_date_to_change);
      return;
    }
    const receiveDate = convertDateTimeToServeDate(this.pickedDate);
    if (this.receiveShift === this.args.shiftId && receiveDate === this.args.date) {
      showErrorToast(S.current.invalid_shift_to_swap);
      return;
    }
    const fields: ShiftChangeFields = {
      type: 'SWITCH',
      requestDate: this.args.date,
      requestShift: this.args.shiftId,
      requestEmployee: this.user.id ?? '',
      receiveDate,
      receiveShift: this.receiveShift,
      receiveEmployee: this.receiveEmployee,
    };
    debugLog(fields);
    if (fields.receiveShift === NOTHING) {
      showErrorToast(S.current.select_shift_to_change_rq);
      return;
    }
    if (fields.receiveEmployee === NOTHING) {
      showErrorToast(S.current.select_person_to_swap_rq);
      return;
    }
    await this.send.run(fields);
  }
}
