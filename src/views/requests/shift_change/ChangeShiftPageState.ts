// The shift swap: the employee picks a date, one of the shifts held that day
// at the own store (open to the own department) and a colleague working it;
// if approved, the two exchange their shifts. A new date clears both choices,
// a new shift the colleague; the reply of a date no longer picked is dropped,
// and a day that failed to load shows its message and a retry.
import { S } from '../../../texts/l10n';
import { listSwapShifts, SHIFT_CHANGE_KEYS, type ShiftChangeFields, type SwapShift } from '../../../services/api/resources/shift_change';
import { SubmissionKey } from '../../../services/api/submission';
import { convertDateTimeToServeDate, convertDateTimeToVnDate } from '../../../shared/utils/datetime_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { sleep } from '../../../shared/utils/sleep';
import { validString } from '../../../shared/utils/string_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { field } from '../../../ui/screen/field';
import { query, type Load } from '../../../ui/screen/query';
import { showErrorToast, showWarningToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { readSignedInUser, type SignedInUser } from '../../../utils/current_user';
import { requestViewer } from '../components/request_viewer';
import { NOTHING, personName, placeholder, shiftChangeSend, type ChangeShiftPageArgs, type Choice } from './shift_change_choices';

/** How long the colleague field waits before it shows the colleagues of a new shift. */
export const COLLEAGUES_DELAY_MS = 100;
const EMPTY_DAY_SECONDS = 5;
const NO_SHIFTS: SwapShift[] = [];

export class ChangeShiftPageState extends ScreenState {
  /** The key of this form's submission: one request however often it is sent. */
  private readonly submission = new SubmissionKey();
  readonly title = S.current.shift_change;
  loading = true;
  user: SignedInUser = readSignedInUser(null);
  /** The date field's text, "dd/MM/yyyy". */
  /** The date field's text: typed, or the chosen date written out. */
  readonly dateText = field(this, '');
  pickedDate: Date | null = null;
  employeesLoading = false;
  employeeChoices: Choice[] = [];
  receiveShift = NOTHING;
  receiveEmployee = NOTHING;
  /** The shifts of the picked day at the own store, open to the own department. */
  readonly dayShifts = query(
    this,
    () => SHIFT_CHANGE_KEYS.swapShifts(this.args.storeId, this.args.deptId, this.pickedDay),
    () => listSwapShifts({ date: this.pickedDay, storeId: this.args.storeId, deptId: this.args.deptId }),
  );
  readonly send = shiftChangeSend(this, this.port, 'SWITCH', this.submission);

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

  /** The picked day, "yyyy-MM-dd"; '' before one. */
  private get pickedDay(): string {
    return this.pickedDate === null ? '' : convertDateTimeToServeDate(this.pickedDate);
  }

  get dateNotPicked(): boolean {
    return this.pickedDate === null;
  }

  /** The picked day's shifts are on their way. */
  get shiftsLoading(): boolean {
    return this.pickedDate !== null && this.dayShifts.status === 'loading';
  }

  /** What the shift field draws once a day is picked: its shifts, or the failed view with its retry. */
  get dayLoad(): Load {
    return this.dayShifts;
  }

  get entries(): SwapShift[] {
    return this.pickedDate === null || this.dayShifts.status !== 'shown' ? NO_SHIFTS : (this.dayShifts.data ?? NO_SHIFTS);
  }

  get shiftChoices(): Choice[] {
    const day = this.entries.map((s) => ({ id: s.id, name: `${s.name} [${s.timeStart}-${s.timeEnd}]` }));
    return [placeholder(this.pickedDate === null ? S.current.select_shift_lb : S.current.select_shift_to_change), ...day];
  }

  /** The date field reported a chosen date: both choices clear and the day's shifts load. */
  async pickDate(date: Date): Promise<void> {
    this.dateText.fill(convertDateTimeToVnDate(date));
    this.pickedDate = date;
    this.receiveShift = NOTHING;
    this.receiveEmployee = NOTHING;
    this.employeeChoices = [];
    if (!(await this.dayShifts.reload())) return;
    if (this.entries.length === 0) showErrorToast(S.current.no_shift_on_selected_date, EMPTY_DAY_SECONDS);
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
    if (!validString(this.dateText.value)) {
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
