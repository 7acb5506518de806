// The announcement editor: a new announcement to send (title, content, the
// target stores and departments, an employee group or chosen employees, an
// employee type, and an optional schedule: a cycle with its days, a period and
// a time), or a stored one shown read-only, which may only be deleted.
import { S } from '../../texts/l10n';
import { ARTICLE_WRITE_INVALIDATES, articleEditorKey, createArticle, deleteArticle, getArticle, type ArticleBody, type ArticleDetail } from '../../services/api/resources/articles';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import type { Result } from '../../services/api/resources/result';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertDateToTime, convertServerDateToDate } from '../../shared/utils/datetime_utils';
import type { PickerEmployee } from '../../shared/models/PickerRows';
import { debugLog } from '../../shared/utils/logging_utils';
import { employeesOf, pickerEmployee } from '../../ui/applies_to/AppliesToState';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import { invalidate, query } from '../../ui/screen/query';
import { DeleteConfirmation } from '../../ui/screen/delete_confirmation';
import { pickTime } from '../../ui/time_picker/time_picker_dialog';
import { checkPermissions, getConfigMultiStoreManager, getRoleIdCurrentUser, signedInUser, type SignedInUser } from '../../utils/current_user';
import { getLanguageForDatePicker } from '../../utils/session_store';
import { ConstantList } from '../../utils/ConstantList';
import type { RoleId } from '../../utils/role_utils';
import { chosenTargets, loadTargetLists, ownTarget, sendBuilt, targetValue, type BuiltBody, type NamedRow } from './article_form';
import { ownDepartmentRole } from './ManagerCreateArticlePageState';

/**
 * `isEdit` true opens a stored announcement, which is locked rather than edited; `articleId` is
 * read only in that mode and becomes an empty string when it is left out.
 */
export interface ManagerCreateNotificationPageArgs {
  isEdit: boolean;
  articleId?: string;
}

/**
 * The cycles that need chosen days. `DAILY` is left out, so `fill()` keeps no days for it and
 * `body()` does not refuse it for having none.
 */
export const DAY_CYCLES = ['DAY_IN_MONTH', 'DAY_OF_WEEK'];
const MONTH_DAYS: NamedRow[] = Array.from({ length: 31 }, (_, i) => ({ id: String(i + 1), name: String(i + 1) }));

export class ManagerCreateNotificationPageState extends ScreenState {
  readonly isEdit: boolean;
  readonly articleId: string;
  readonly title: string;
  readonly cycleOptions: NamedRow[];
  readonly weekdays: NamedRow[];
  readonly monthDays = MONTH_DAYS;
  readonly groupOptions: NamedRow[];
  readonly typeOptions: NamedRow[];
  /** The form's lists and, in stored mode, the announcement. */
  readonly page = query(this, () => articleEditorKey('NOTIFICATION', this.isEdit ? this.articleId : null), () => this.readPage());

  name = '';
  /**
   * Null until the content page returns a text; `body()` refuses null and the empty string alike.
   */
  content: string | null = null;
  stores: NamedRow[] = [];
  /**
   * Ticked ids. The "all" entry's own id may be among them, because `targetValue()` counts it when
   * deciding whether everything is ticked.
   */
  storeIds: string[] = [];
  departments: NamedRow[] = [];
  deptIds: string[] = [];
  employees: EmployeeLite[] = [];
  employeeGroup = 'ALL';
  chosenEmployees: EmployeeLite[] = [];
  employeeType = 'ALL';
  scheduled = false;
  cycle = 'DAILY';
  cycleDays: string[] = [];
  period: { from: Date; to: Date } | null = null;
  /**
   * Starts at the moment the editor is created; an empty string stands for no time.
   */
  time = convertDateToTime(new Date());

  role: RoleId | '' = '';
  multiStore = false;
  /**
   * A placeholder until `readPage()` stores the real permission. `showsDelete` also waits for the
   * page to be shown, so this initial true does not bring up the delete button early.
   */
  mayDelete = true;
  pickerLocale: 'vi' | 'en' = 'vi';
  stored: ArticleDetail | null = null;
  private user: SignedInUser | null = null;


  /**
   * Held as a field so that another picker can be put in its place; the initial value is the
   * imported dialog function of the same name.
   */
  pickTime: (locale: 'vi' | 'en', at?: string | null) => Promise<string | null> = pickTime;

  constructor(port: ScreenPort, args: ManagerCreateNotificationPageArgs) {
    super(port);
    // Field initialisers run right after `super()`, before this assignment. That is why `page`
    // gets its key and its reader as functions: they look up `isEdit` and `articleId` when called,
    // not when the field is created.
    this.isEdit = args.isEdit;
    this.articleId = args.articleId ?? '';
    // The option names built from these texts are fixed for the life of this state, whereas
    // `cycleNote` and the refusals in `body()` look the texts up on each use.
    const s = S.current;
    this.title = args.isEdit ? s.notification_details : s.create_notification;
    this.cycleOptions = [
      { id: 'DAILY', name: s.daily },
      { id: 'DAY_IN_MONTH', name: s.one_day_per_month },
      { id: 'DAY_OF_WEEK', name: s.one_day_per_week },
    ];
    const tables = new ConstantList();
    this.weekdays = tables.listWeekday;
    this.groupOptions = [
      { id: 'ALL', name: s.all_employees },
      { id: 'FULLTIME', name: s.full_time_employees },
      { id: 'PARTTIME', name: s.part_time_employees },
      { id: 'SPECIFICALLY', name: s.specific_employee },
    ];
    this.typeOptions = [
      { id: 'ALL', name: s.employee_type_mix },
      { id: 'OFFICIAL', name: s.employee_type_1 },
      { id: 'PROBATIONARY', name: s.employee_type_2 },
    ];
  }

  /** The three lists at once, then in stored mode the announcement; a failure shows the error with a retry. */
  async getInitData(): Promise<void> {
    await this.page.reload();
  }

  /** The page's reply: the user's settings come with it, and the lists and a stored announcement fill the form before it shows. */
  private async readPage(): Promise<Result<null>> {
    // None of these reads needs another's result, so they run together. A stored announcement is
    // read later, because filling the form needs the lists.
    const [user, multiStore, locale, mayDelete, role, lists, employees] = await Promise.all([
      signedInUser(),
      getConfigMultiStoreManager(),
      getLanguageForDatePicker(),
      checkPermissions('NOTIFICATION.DELETE'),
      getRoleIdCurrentUser(),
      loadTargetLists(),
      listEmployeesLite({ is_add_store_name: false }),
    ]);
    // The settings are stored before the list results are checked, so they are set even when a
    // list fails to load.
    this.user = user;
    this.multiStore = multiStore;
    this.pickerLocale = locale;
    this.mayDelete = mayDelete;
    this.role = role;
    // A failed result is handed back unchanged as the page's own reply. If both lists and
    // employees fail, the target lists' error is the one reported.
    if (!lists.ok) return lists;
    if (!employees.ok) return employees;
    // These must be in place before `fill()`, which looks up the stored targets and employee ids
    // in them.
    this.stores = lists.lists.stores;
    this.departments = lists.lists.departments;
    this.employees = employees.data;
    // A new announcement has nothing more to read. The form's values live in this state's fields,
    // so a successful reply carries null.
    if (!this.isEdit) return { ok: true, data: null, total: 0 };
    const reply = await getArticle(this.articleId);
    if (!reply.ok) return reply;
    this.fill(reply.data);
    return { ok: true, data: null, total: 0 };
  }

  private fill(d: ArticleDetail): void {
    this.stored = d;
    this.name = d.title ?? '';
    this.content = d.content ?? '';
    // With the options "all", "3" and "5", a stored null ticks all three, while "3,5" ticks only
    // "3" and "5".
    this.storeIds = chosenTargets(d.storeId, this.stores);
    this.deptIds = chosenTargets(d.deptId, this.departments);
    this.scheduled = d.isSetTime ?? false;
    this.cycle = d.cycleType ?? 'DAILY';
    // Copied, so the form's array is separate from the one inside `stored`. Days that come with a
    // daily cycle are dropped.
    this.cycleDays = DAY_CYCLES.includes(this.cycle) ? [...(d.cycleDetail ?? [])] : [];
    this.period = d.dateApplicable ? { from: convertServerDateToDate(d.dateApplicable.fromDate), to: convertServerDateToDate(d.dateApplicable.toDate) } : null;
    this.time = d.timeApplicable ?? '';
    this.employeeGroup = d.employeeGroupApply ?? 'ALL';
    this.employeeType = d.employeeTypeApply ?? 'ALL';
    // Stored employee ids count only for the specific group; for any other group the list stays
    // empty even if the record carries ids.
    this.chosenEmployees = this.employeeGroup === 'SPECIFICALLY' ? employeesOf(this.employees, d.arrEmployeeId) : [];
  }

  get data(): ArticleDetail | null {
    return this.stored;
  }

  /** Every input is locked on a stored announcement. */
  get locked(): boolean {
    return this.isEdit;
  }

  get showsSend(): boolean {
    return this.page.status === 'shown' && !this.isEdit;
  }

  get showsDelete(): boolean {
    return this.page.status === 'shown' && this.isEdit && this.mayDelete;
  }

  get showsDepartments(): boolean {
    // For these roles the choice is hidden, and `body()` uses the user's own department in place
    // of `deptIds`.
    return !ownDepartmentRole(this.role);
  }

  get periodText(): string {
    return this.period ? `${convertDateTimeToVnDate(this.period.from)} ~ ${convertDateTimeToVnDate(this.period.to)}` : '';
  }

  get employeeRows(): string[] {
    return this.chosenEmployees.map((e) => `${e.firstName} ${e.lastName}`);
  }

  get cycleNote(): string {
    const s = S.current;
    if (this.cycle === 'DAY_IN_MONTH') return s.task_will_repeat_on_selected_days;
    if (this.cycle === 'DAY_OF_WEEK') return s.task_will_repeat_on_selected_weekdays;
    return s.task_will_repeat_daily;
  }

  // ---- the fields (each ignores input on a stored announcement) ----

  private change(apply: () => void): void {
    // The one gate for user input: on a stored announcement the update is dropped and nothing is
    // redrawn. Setters should go through here, or they would bypass the lock or leave the screen
    // showing old values.
    if (this.locked) return;
    apply();
    this.notify();
  }

  setName(text: string): void {
    this.change(() => (this.name = text));
  }

  setStores(ids: readonly string[]): void {
    this.change(() => (this.storeIds = [...ids]));
  }

  setDepartments(ids: readonly string[]): void {
    this.change(() => (this.deptIds = [...ids]));
  }

  /** Another group keeps the chosen employees; they are sent only for "SPECIFICALLY". */
  setEmployeeGroup(code: string): void {
    // A code outside the options is ignored, so `employeeGroup` cannot be set here to something
    // the form has no name for.
    if (!this.groupOptions.some((o) => o.id === code)) return;
    this.change(() => (this.employeeGroup = code));
  }

  setEmployeeType(code: string): void {
    if (!this.typeOptions.some((o) => o.id === code)) return;
    this.change(() => (this.employeeType = code));
  }

  setScheduled(on: boolean): void {
    this.change(() => (this.scheduled = on));
  }

  /** Another cycle empties the chosen days. */
  setCycle(code: string): void {
    // Picking the current cycle again returns early, which keeps the days already chosen. A real
    // change clears them, since ids picked from the days of the month do not belong to the weekday
    // list, and the other way round.
    if (code === this.cycle || !this.cycleOptions.some((o) => o.id === code)) return;
    this.change(() => {
      this.cycle = code;
      this.cycleDays = [];
    });
  }

  setCycleDays(ids: readonly string[]): void {
    this.change(() => (this.cycleDays = [...ids]));
  }

  setPeriod(from: Date, to: Date): void {
    // Keeps `from` no later than `to`: picking the 20th and then the 5th is stored as the 5th to
    // the 20th. Equal dates give a period with the same start and end.
    this.change(() => (this.period = from.getTime() <= to.getTime() ? { from, to } : { from: to, to: from }));
  }

  clearPeriod(): void {
    this.change(() => (this.period = null));
  }

  async showTime(): Promise<void> {
    // Checked before the dialog opens, so a locked form does not ask for a time that `change()`
    // would then drop.
    if (this.locked) return;
    const picked = await this.pickTime(this.pickerLocale);
    // Null leaves the earlier time as it was. The screen may also have gone away while the dialog
    // was open, and then nothing is updated.
    if (picked === null || this.isDisposed) return;
    this.change(() => (this.time = picked));
  }

  clearTime(): void {
    this.change(() => (this.time = ''));
  }

  /** The content page; a text it returns becomes the content. */
  async openContent(): Promise<void> {
    const text = await this.openFromTap(() => this.port.open('ArticleContentPage', { content: this.content }));
    // Going back without saving returns no text, so the old content stays. An empty string is
    // still a text and does replace it.
    if (typeof text !== 'string' || this.isDisposed) return;
    this.change(() => (this.content = text));
  }

  /** The employee picker (read-only on a stored announcement); a list it returns becomes the chosen employees. */
  async goToEmployee(): Promise<void> {
    const result = await this.openFromTap(() =>
      this.port.open('EmployeeConfigScreen', {
        employees: this.employees.map(pickerEmployee),
        selectedEmployees: this.chosenEmployees.map(pickerEmployee),
        editable: !this.isEdit,
        isApplying: true,
        showFullName: false,
      }),
    );
    if (!Array.isArray(result) || this.isDisposed) return;
    // The picker returns its own row type, so only the ids are taken and matched against
    // `employees` to get this form's rows back. An empty array is a valid answer and clears the
    // choice.
    const ids = (result as readonly PickerEmployee[]).map((e) => e.id);
    this.change(() => (this.chosenEmployees = employeesOf(this.employees, ids)));
  }

  // ---- sending ----

  body(): BuiltBody<ArticleBody> {
    const s = S.current;
    // The checks run from here down and the first failure ends them, so the user sees one message
    // at a time: title, content, stores, department, then days.
    if (this.name === '') return { ok: false, refusal: s.please_enter_title };
    if (!this.content) return { ok: false, refusal: s.please_enter_content };
    const ownStore = ownTarget(this.user?.storeId ?? null);
    // Without the multi-store setting the ticked stores are ignored and the user's own store is
    // the only target. If the user has none, the list is empty and the next check refuses the
    // form.
    const storeIds = this.multiStore ? this.storeIds : ownStore === null ? [] : [ownStore];
    if (storeIds.length === 0) return { ok: false, refusal: s.select_store_prompt };
    const ownDept = ownTarget(this.user?.deptId ?? null);
    const deptIds = ownDepartmentRole(this.role) ? (ownDept === null ? [] : [ownDept]) : this.deptIds;
    if (deptIds.length === 0) return { ok: false, refusal: s.please_select_department };
    // Days matter only when the schedule is on and the cycle uses them, so a weekly cycle left
    // behind after switching the schedule off neither blocks sending nor sends its days.
    const dayCycle = this.scheduled && DAY_CYCLES.includes(this.cycle);
    if (dayCycle && this.cycleDays.length === 0) return { ok: false, refusal: this.cycle === 'DAY_IN_MONTH' ? s.select_day_in_month : s.select_day_of_week };
    const specific = this.employeeGroup === 'SPECIFICALLY';
    // Hidden choices are neutralised here instead of being cleared in the form: switching the
    // schedule off sends a null cycle and period, and a group other than the specific one sends no
    // employee ids. "ALL" goes out as null for both group and type. With "all", "3" and "5" on
    // offer, ticking "5" and "3" sends "3,5", and ticking all three sends null.
    return {
      ok: true,
      body: {
        type: 'NOTIFICATION',
        title: this.name,
        content: this.content,
        dept_id: targetValue(deptIds, this.departments),
        store_id: this.multiStore ? targetValue(storeIds, this.stores) : ownStore,
        is_active: true,
        is_set_time: this.scheduled,
        cycle_type: this.scheduled ? this.cycle : null,
        cycle_detail: dayCycle ? [...this.cycleDays] : [],
        date_applicable: this.scheduled && this.period ? { from_date: convertDateTimeToServeDate(this.period.from), to_date: convertDateTimeToServeDate(this.period.to) } : null,
        time_applicable: this.time,
        employee_group_apply: this.employeeGroup === 'ALL' ? null : this.employeeGroup,
        employee_type_apply: this.employeeType === 'ALL' ? null : this.employeeType,
        arr_employee_id: specific ? this.chosenEmployees.map((e) => e.id) : [],
      },
    };
  }

  /** Send, once per tap; a failure keeps every input; the article lists reload by their key. */
  private readonly send = mutation(
    this,
    () =>
      sendBuilt(this.body(), (body) => {
        debugLog(body);
        return createArticle(body);
      }),
    { success: S.current.success, close: () => this.port.close(), invalidates: ARTICLE_WRITE_INVALIDATES },
  );

  get sending(): boolean {
    return this.send.busy;
  }

  async onSendNotification(): Promise<void> {
    // Ignores a call made before the page is shown or on a stored announcement, whatever the
    // screen draws.
    if (this.showsSend) await this.send.run();
  }

  // ---- deleting ----

  readonly deletion = new DeleteConfirmation(this);

  get confirmingDelete(): boolean {
    return this.deletion.open;
  }

  get deleting(): boolean {
    return this.deletion.busy;
  }

  onShowDialogConfirm(): void {
    if (this.showsDelete) this.deletion.show();
  }

  closeConfirm(): void {
    this.deletion.close();
  }

  async onDelete(): Promise<void> {
    // A falsy answer keeps the page open and leaves the article lists alone.
    if (!(await this.deletion.agree(() => deleteArticle(this.articleId), S.current.deletion_success))) return;
    // The page closes first, so leaving it does not wait for the lists to be refreshed.
    this.port.close();
    await invalidate(...ARTICLE_WRITE_INVALIDATES);
  }
}
