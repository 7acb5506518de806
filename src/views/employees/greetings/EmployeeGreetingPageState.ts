// The employees to greet (birthdays, or new employees) of a store by day or
// month, and the one greeting sent to all of them. The filters take effect on
// "Apply": the wish always goes to the employees on screen for the period on screen.
import { S } from '../../../texts/l10n';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query, type Load } from '../../../ui/screen/query';
import { field } from '../../../ui/screen/field';
import { EMPLOYEES_KEYS } from '../../../services/api/resources/employees';
import { greetingBody, sendGreeting, type GreetingFields } from '../../../services/api/resources/greetings';
import { listDepartments, type Department } from '../../../services/api/resources/departments';
import { listStoreEmployees, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { listStores } from '../../../services/api/resources/stores';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertServerDateToDate, convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { validString } from '../../../shared/utils/string_utils';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { showErrorToast } from '../../../ui/toast';

export type GreetingKind = 'birthday' | 'new';
export type ViewMode = 'DATE' | 'month';

interface Filters {
  storeId: string;
  viewMode: ViewMode;
  selectedDate: Date;
  selectedMonth: Date;
}

export class EmployeeGreetingPageState extends ScreenState {
  readonly title: string;
  isSwitchingView = false;
  readonly message = field(this, '');
  readonly chosenIndex = field(this, 0);
  readonly viewModes: { id: ViewMode; name: string }[] = [
    { id: 'DATE', name: S.current.view_by_day },
    { id: 'month', name: S.current.view_by_month },
  ];
  /** What the list on screen was loaded for. */
  shown: Filters;
  /** What the filter sheet shows. */
  draft: Filters;
  /** The day the screen opened: wishes may be sent for it and carry its date. */
  readonly today: Date;

  private readonly storeArgument: string;
  /** Without departments the cards show "-". */
  private readonly departmentList = query(this, EMPLOYEES_KEYS.greetingDepartments, async () => {
    const reply = await listDepartments();
    return reply.ok ? reply : { ok: true as const, data: [], total: 0 };
  });
  /** Without stores the filter offers "all" only. */
  private readonly storeList = query(this, EMPLOYEES_KEYS.greetingStores, () => listStores());
  /** The employees of the shown filters. */
  readonly list = query(
    this,
    () => EMPLOYEES_KEYS.greetings(this.kind, JSON.stringify(this.query)),
    () => listStoreEmployees(this.query),
  );
  private readonly sending = mutation(this, (fields: GreetingFields) => sendGreeting(fields));

  constructor(
    port: ScreenPort,
    readonly kind: GreetingKind,
    args: { storeId?: string | null; date?: string | null },
    options: { now?: () => Date } = {},
  ) {
    super(port);
    this.title = kind === 'birthday' ? S.current.employee_with_birthday : S.current.new_employees;
    this.today = (options.now ?? (() => new Date()))();
    this.storeArgument = validString(args.storeId) ? args.storeId : 'all';
    const day = validString(args.date) ? convertServerDateToDate(args.date) : this.today;
    this.shown = { storeId: this.storeArgument, viewMode: 'DATE', selectedDate: day, selectedMonth: this.today };
    this.draft = { ...this.shown };
  }

  /** The page: loading until the departments and the stores answered (the list then shows its own state). */
  get page(): Load {
    const loading = this.departmentList.status === 'loading' || this.storeList.status === 'loading';
    return { status: loading ? 'loading' : 'shown', retry: () => this.getInitData() };
  }

  get isLoading(): boolean {
    return this.page.status === 'loading';
  }

  get isLoadingList(): boolean {
    return this.list.status === 'loading';
  }

  get departments(): Department[] {
    return this.departmentList.data ?? [];
  }

  get stores(): { id: string; name: string }[] {
    const active = (this.storeList.data ?? []).filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }));
    return [{ id: 'all', name: S.current.all_retail_locations }, ...active];
  }

  get employees(): EmployeeLite[] {
    return this.list.data ?? [];
  }

  /** The card in sight; the first when the list shown is shorter. */
  get currentIndex(): number {
    return this.chosenIndex.value < this.employees.length ? this.chosenIndex.value : 0;
  }

  initState(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    await Promise.all([this.departmentList.load(), this.storeList.load(), this.list.load()]);
  }

  /** The list query of the shown filters. */
  get query(): Record<string, string> {
    const { storeId, viewMode, selectedDate, selectedMonth } = this.shown;
    const period = viewMode === 'DATE' ? selectedDate : selectedMonth;
    const prefix = this.kind === 'birthday' ? 'birth' : 'join';
    const query: Record<string, string> = {};
    if (storeId !== 'all') query.store_id = storeId;
    // New employees of the chosen period's year (not the device's current year).
    if (this.kind === 'new') query.join_year = String(period.getFullYear());
    query[`${prefix}_month`] = String(period.getMonth() + 1);
    if (viewMode === 'DATE') query[`${prefix}_day`] = String(selectedDate.getDate());
    query.status = 'WORKING';
    return query;
  }

  /** The list of the shown filters (and its failed view's retry). */
  async getData(): Promise<void> {
    await this.list.reload();
  }

  // ---- the filter sheet edits the draft; "Apply" shows it

  setStore(storeId: string): void {
    if (storeId === this.draft.storeId) return;
    this.draft = { ...this.draft, storeId };
    this.notify();
  }

  setViewMode(viewMode: ViewMode): void {
    if (viewMode === this.draft.viewMode) return;
    this.draft = { ...this.draft, viewMode };
    this.isSwitchingView = true;
    this.notify();
    setTimeout(() => {
      this.isSwitchingView = false;
      this.notify();
    }, 100);
  }

  setDay(day: Date): void {
    this.draft = { ...this.draft, selectedDate: day };
    this.notify();
  }

  setMonth(month: Date): void {
    this.draft = { ...this.draft, selectedMonth: month };
    this.notify();
  }

  applyFilter(): void {
    this.shown = { ...this.draft };
    void this.getData();
  }

  cancelFilter(): void {
    this.draft = { ...this.shown };
    this.notify();
  }

  // ---- the chips

  get storeTag(): string {
    return this.stores.find((s) => s.id === this.shown.storeId)?.name ?? S.current.select_store_locations;
  }

  get viewTag(): string {
    return this.viewModes.find((m) => m.id === this.shown.viewMode)?.name ?? '';
  }

  periodText(filters: Filters = this.shown): string {
    if (filters.viewMode === 'DATE') return `${S.current.Days}: ${convertDateTimeToVnDate(filters.selectedDate)}`;
    return monthText(filters.selectedMonth);
  }

  get draftDayText(): string {
    return convertDateTimeToVnDate(this.draft.selectedDate);
  }

  // ---- sending

  /** Wishes go out only for the day the screen opened (birthdays also for its month). */
  get canSend(): boolean {
    const { viewMode, selectedDate, selectedMonth } = this.shown;
    if (viewMode === 'DATE') return convertDateTimeToServeDate(selectedDate) === convertDateTimeToServeDate(this.today);
    return this.kind === 'birthday' && selectedMonth.getFullYear() === this.today.getFullYear() && selectedMonth.getMonth() === this.today.getMonth();
  }

  get showSend(): boolean {
    return this.canSend && !this.isLoadingList && this.employees.length > 0;
  }

  departmentName(id: string | null): string {
    return this.departments.find((d) => d.id === id)?.name ?? '-';
  }

  /** The age by the device's year; empty without a date of birth. */
  age(employee: EmployeeLite): string {
    const dob = employee.dob;
    if (!validString(dob)) return '';
    const year = Number.parseInt(dob.split('-')[0] ?? '', 10);
    return Number.isFinite(year) ? String(new Date().getFullYear() - year) : '';
  }

  dobText(employee: EmployeeLite): string {
    return convertServerDateToVnDate(employee.dob ?? '');
  }

  async onSend(): Promise<void> {
    if (this.sending.busy) return;
    if (this.message.value === '') {
      showErrorToast(S.current.missing_well_wishes);
      return;
    }
    const recipients = [...this.employees];
    const fields: GreetingFields = {
      kind: this.kind === 'birthday' ? 'BIRTHDAY' : 'NEW_EMPLOYEE',
      employeeIds: recipients.map((e) => e.id).filter((id) => id !== ''),
      date: convertDateTimeToServeDate(this.today),
      content: this.message.value,
    };
    debugLog(greetingBody(fields));
    const reply = await this.sending.run(fields);
    if (!reply?.ok || this.isDisposed) return;
    const n = recipients.length;
    void this.port.open('SendMessageSuccessScreen', {
      kind: this.kind,
      message: this.kind === 'birthday' ? S.current.birthday_wish_sent_successfully(n) : S.current.welcome_message_sent_successfully(n),
    });
  }
}

/** "Month 5 year 2024". */
export function monthText(month: Date): string {
  return `${S.current.month} ${month.getMonth() + 1} ${S.current.year} ${month.getFullYear()}`;
}
