// One employee's profile: the header (avatar, name, job title, days of
// service), the Personal and Job tabs, the contract documents and, on the own
// profile, the avatar. Loads the lookup lists once and the record (with its
// probation and salary changes) on opening and after every change made from
// here; decides from the viewer's role and rights what is seen and edited.
// The lists and the record are the kit's queries (the record, its probation
// and its salary changes shared with the screens opened over this one): the
// editors and change screens opened from here mark the employee's data
// changed when they save, the record is read again in place, and what the
// page works out from it (the identity pictures, the documents' links, who
// may see the pay) follows each record shown.
import { S } from '../../../generated/l10n';
import { listBanks, type Bank } from '../../../services/api/resources/banks';
import { listDepartments } from '../../../services/api/resources/departments';
import {
  EMPLOYEE_KEYS,
  getEmployeeProfile,
  getProbationInfo,
  listSalaryHistory,
  updateEmployeeProfile,
  updateOwnAvatar,
  type AttachedFile,
  type EmployeeProfile,
  type ProbationInfo,
  type SalaryChange,
} from '../../../services/api/resources/employee_profile';
import { attachmentsSections } from '../../../services/api/resources/employee_sections';
import { listLevels, type Level } from '../../../services/api/resources/levels';
import { listRoles } from '../../../services/api/resources/roles';
import {
  cancelPastResignation,
  cancelScheduledResignation,
  checkPassword,
  resignEmployee,
  resignSelf,
  unlockAccount,
} from '../../../services/api/resources/resignation';
import type { Result } from '../../../services/api/resources/result';
import { listStores } from '../../../services/api/resources/stores';
import { addDays } from 'date-fns';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertServerDateToDate } from '../../../shared/utils/datetime_utils';
import { getPlatform } from '../../../platform';
import type { PickedFile } from '../../../platform/types';
import { storageKeyOf } from '../../../ui/image_picker/photo_files';
import { PermissionsUtils } from '../../../ui/dialogs/PermissionsUtils';
import { UtilFile } from '../../../ui/image_picker/UtilFile';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation, type Mutation } from '../../../ui/screen/mutation';
import { query, type Load, type QueryOwner } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { CheckVersion } from '../../../utils/CheckVersion';
import { checkCurrentUserIsStaff, checkPermissions, checkShowSalary, getRoleIdCurrentUser, signedInUser } from '../../../utils/current_user';
import { launchURL } from '../../../utils/links';
import { checkRoleIsOwner, kindShape, type RoleId } from '../../../utils/role_utils';
import { mapEmployeeAvatar } from '../../../utils/status_maps';
import {
  CONTRACT_EXTENSIONS,
  isContractFile,
  menuEntries,
  type MenuEntry,
  openableLink,
  RESIGNED_STATUSES,
  sectionEditable,
  sectionOfTitle,
  serviceDays,
  serviceEnd,
  showsMenuButton,
  type Section,
  type ViewerFacts,
} from './detail_rules';

export interface DetailEmployeeScreenArgs {
  employeeId?: string;
}

export type DetailTab = 'USER_INFORMATION' | 'WORK_INFORMATION';

/** A job title as the header and the salary rule read it. */
export type TitleEntry = { code: string; name: string; reject_permissions: string[]; allow_access: string[] };

const SELF_RESIGN_ROLES: readonly RoleId[] = ['STAFF', 'DEPARTMENT_MANAGER', 'STORE_MANAGER'];

/** The editor each section's edit control opens (the contract documents pick a file instead). */
const EDITORS = {
  additionalInformation: 'ExtraInformationScreen',
  authenticationInformation: 'IdentityInformationScreen',
  jobInformation: 'WorkInformationScreen',
  attendance: 'AttendanceInformationScreen',
  taxInsurance: 'TaxInformationScreen',
  salaryConfiguration: 'SalaryInformationScreen',
  probationHistory: 'ProbationInformationScreen',
} as const;

/** The lists the rows name (levels, departments, stores, titles, banks). */
export interface DetailLookups {
  levels: Level[];
  departments: { id: string; name: string }[];
  /** "Select store" first, then the stores. */
  stores: { id: string; name: string }[];
  roles: TitleEntry[];
  /** The banks the basic-information editor offers. */
  banks: Bank[];
}

/** The lookup lists together; a list that failed reads as empty (the rows it names then read "-"). */
async function readLookups(): Promise<Result<DetailLookups>> {
  const [levels, departments, stores, roles, banks] = await Promise.all([listLevels(), listDepartments(), listStores(), listRoles(), listBanks()]);
  return {
    ok: true,
    total: 0,
    data: {
      levels: levels.ok ? levels.data : [],
      departments: departments.ok ? departments.data.map((d) => ({ id: d.id, name: d.name })) : [],
      stores: stores.ok ? [{ id: 'all', name: S.current.select_store_locations }, ...stores.data.map((s) => ({ id: s.id, name: s.name }))] : [],
      roles: roles.ok ? roles.data.filter((r) => r.code !== null || r.id !== '').map((r) => ({ code: r.code ?? r.id, name: r.name, ...kindShape(r) })) : [],
      banks: banks.ok ? banks.data : [],
    },
  };
}

/** A part of the record that may be missing: a failed read shows as `none`, without its toast. */
async function orNone<T>(read: Promise<Result<T>>, none: T): Promise<Result<T>> {
  const reply = await read;
  return reply.ok ? reply : { ok: true, data: none, total: 0 };
}

const NO_LOOKUPS: DetailLookups = { levels: [], departments: [], stores: [], roles: [], banks: [] };

/** `owner` as a query's owner that is also told, after each redraw, that the query changed. */
function following(owner: QueryOwner, changed: () => void): QueryOwner {
  return {
    get isDisposed() {
      return owner.isDisposed;
    },
    notify: () => {
      owner.notify();
      changed();
    },
    onDispose: (release) => owner.onDispose(release),
  };
}

export class DetailEmployeeScreenState extends ScreenState {
  currentRoleId: RoleId = 'STAFF';
  isStaff = false;
  isMyProfile = false;
  canAdd = true;
  canEdit = true;
  canResign = false;
  canChangeStore = false;
  canSelfResign = false;
  isWaitingReview = false;
  showSalary = true;
  isResigned = false;
  canEvaluateProbation = false;
  currentTab: DetailTab = 'USER_INFORMATION';
  identityImages: { front: string; back: string } = { front: '', back: '' };
  faceImage = '';
  /** The contract documents as shown (a document being attached or removed included). */
  listAttachFile: AttachedFile[] = [];
  /** The opening link of each contract document, in the same order ("" where none could be had). */
  listFileUrl: string[] = [];
  /** What the record gives beyond itself (links, rights) was worked out once: the page shows. */
  private derived = false;
  /** The record shown last worked out from, and that work (done once per record). */
  private derivation: { from: EmployeeProfile; done: Promise<void> } | null = null;

  readonly lookups = query(this, ['employees', 'detail-lookups'], readLookups);
  /** The record; each new one shown (a reload after a save here or in a screen over this one) is worked out again. */
  readonly profile = query(
    following(this, () => this.recordChanged()),
    () => EMPLOYEE_KEYS.profile(this.employeeId),
    () => getEmployeeProfile(this.employeeId),
  );
  private readonly probationInfo = query(this, () => EMPLOYEE_KEYS.probation(this.employeeId), () => orNone(getProbationInfo(this.employeeId), null));
  private readonly history = query(this, () => EMPLOYEE_KEYS.salaryHistory(this.employeeId), () => orNone(listSalaryHistory(this.employeeId), []));

  // ---- the resignation dialogs ----
  /** The chosen resignation date (the employee's last working day). */
  today: Date = new Date();
  leaveNote = '';
  cancelNote = '';
  password = '';

  private readonly resign = mutation(
    this,
    async () => {
      const reply = await resignEmployee(this.employeeId, convertDateTimeToServeDate(this.today), this.leaveNote);
      if (reply.ok) await this.getDetailInformation();
      return reply;
    },
    { success: S.current.success },
  );
  private readonly cancelScheduled = mutation(
    this,
    async () => {
      const reply = await cancelScheduledResignation(this.employeeId, this.cancelNote);
      if (reply.ok) await this.getDetailInformation();
      return reply;
    },
    { success: S.current.success },
  );
  private readonly cancelPast = mutation(this, () => cancelPastResignation(this.employeeId), { success: S.current.success });
  private readonly unlock = mutation(this, () => unlockAccount(this.employeeId), { success: S.current.success });
  private readonly selfResign = mutation(
    this,
    async (password: string) => {
      const checked = await checkPassword(password);
      return checked.ok ? resignSelf() : checked;
    },
    { success: S.current.resigned },
  );
  private readonly attach = mutation(this, (picked: PickedFile) => this.uploadAndSave(picked), { success: S.current.file_download_success });
  private readonly detach = mutation(this, (shortened: AttachedFile[]) => this.saveFiles(shortened), { success: S.current.file_deletion_success });
  private readonly avatarSave = mutation(this, async (file: File) => {
    const saved = await updateOwnAvatar(file, this.files.getFileName(file));
    if (saved.ok) await this.getDetailInformation();
    return saved;
  });

  private readonly files = new UtilFile();

  constructor(
    port: ScreenPort,
    readonly args: DetailEmployeeScreenArgs,
  ) {
    super(port);
  }

  get employeeId(): string {
    return this.args.employeeId ?? '';
  }

  /** The page: loading until the lists, the record and what it gives are in (a record that cannot be had closes the screen). */
  get page(): Load {
    const shown = this.derived && this.lookups.status === 'shown' && this.employee !== null;
    return { status: shown ? 'shown' : 'loading', retry: () => this.getInitData() };
  }

  get status(): 'loading' | 'shown' {
    return this.page.status === 'shown' ? 'shown' : 'loading';
  }

  get employee(): EmployeeProfile | null {
    return this.profile.data ?? null;
  }

  get probation(): ProbationInfo | null {
    return this.probationInfo.data ?? null;
  }

  get salaryHistory(): SalaryChange[] {
    return this.history.data ?? [];
  }

  private get lists(): DetailLookups {
    return this.lookups.data ?? NO_LOOKUPS;
  }

  get listLevel(): Level[] {
    return this.lists.levels;
  }
  get listDepartment(): { id: string; name: string }[] {
    return this.lists.departments;
  }
  get listStore(): { id: string; name: string }[] {
    return this.lists.stores;
  }
  get listRole(): TitleEntry[] {
    return this.lists.roles;
  }
  get listBank(): Bank[] {
    return this.lists.banks;
  }

  /** A dialog's request is on its way: its Agree button shows a spinner and ignores taps. */
  get isSubmitting(): boolean {
    return [this.resign, this.cancelScheduled, this.cancelPast, this.unlock, this.selfResign].some((m) => m.busy);
  }

  get isUploadingFile(): boolean {
    return this.attach.busy;
  }

  get isDeletingFile(): boolean {
    return this.detach.busy;
  }

  get isUploadingAvatar(): boolean {
    return this.avatarSave.busy;
  }

  initState(): Promise<void> {
    void logCurrentScreenToAnalytics('Thông tin nhân viên');
    return this.getInitData();
  }

  /** The viewer's rights, the lookup lists, then the record. */
  async getInitData(): Promise<void> {
    this.canAdd = await checkPermissions('EMPLOYEE.ADD');
    this.currentRoleId = await getRoleIdCurrentUser();
    this.isStaff = await checkCurrentUserIsStaff();
    this.canResign = await checkPermissions('EMPLOYEE.RESIGN');
    const user = await signedInUser();
    this.isWaitingReview = await CheckVersion.isWaitingReview();
    this.isMyProfile = user.id !== null && user.id === this.employeeId && this.employeeId !== '';
    if (this.isMyProfile && SELF_RESIGN_ROLES.includes(this.currentRoleId)) this.canSelfResign = true;
    this.canEdit = await checkPermissions('EMPLOYEE.EDIT');
    await this.lookups.load();
    if (this.isDisposed) return;
    // The record held fresh by a screen beneath is taken as it is.
    await this.followRecord(() => Promise.all([this.profile.load(), this.probationInfo.load(), this.history.load()]));
  }

  /** The record with its probation and salary changes again; a record that cannot be had closes the screen. */
  getDetailInformation(): Promise<void> {
    return this.followRecord(() => Promise.all([this.profile.refresh(), this.probationInfo.refresh(), this.history.refresh()]));
  }

  private async followRecord(read: () => Promise<boolean[]>): Promise<void> {
    const [shown] = await read();
    if (this.isDisposed) return;
    // Overtaken by a later read: that one goes on.
    if (!shown && this.profile.running) return;
    const employee = this.employee;
    if (!shown || employee === null) {
      this.port.close();
      return;
    }
    await this.derive(employee);
  }

  /** The record's query changed (the page has redrawn): a record not yet worked out is. */
  private recordChanged(): void {
    const employee = this.employee;
    if (employee !== null && this.derivation?.from !== employee && this.lookups.status === 'shown') void this.derive(employee);
  }

  /** What the page works out from a record, once per record; a record no longer shown when its work answers is left. */
  private derive(employee: EmployeeProfile): Promise<void> {
    if (this.derivation?.from !== employee) this.derivation = { from: employee, done: this.workOut(employee) };
    return this.derivation.done;
  }

  private async workOut(employee: EmployeeProfile): Promise<void> {
    const shown = () => !this.isDisposed && this.employee === employee;
    const showSalary = this.isMyProfile
      ? await checkPermissions('EMPLOYEE.VIEW_SALARY_PERSONAL')
      : await checkShowSalary(this.listRole, employee.roleCode ?? employee.roleId);
    const canChangeStore = this.isStaff ? this.canChangeStore : await checkPermissions('EMPLOYEE.CHANGE_STORE');
    const [front, back] = await Promise.all([this.viewable(employee.identityFront), this.viewable(employee.identityBack)]);
    if (!shown()) return;
    this.showSalary = showSalary;
    this.canChangeStore = canChangeStore;
    this.isResigned = false;
    this.listAttachFile = [...employee.attachFiles];
    this.faceImage = employee.faceImage;
    this.identityImages = { front, back };
    this.derived = true;
    this.notify();
    await this.getListFileUrl();
    if (!shown()) return;
    this.isResigned = RESIGNED_STATUSES.includes(employee.status ?? '');
    this.canEvaluateProbation = employee.probationId !== null && this.canEdit;
    this.notify();
  }

  /** A private key's viewable address; none for no key or when the backend gives no address. */
  private async viewable(key: string): Promise<string> {
    if (key === '') return '';
    return openableLink(await this.files.getPrivateImage(key));
  }

  /** The opening links of the contract documents, one per document ("" where the backend gave none). */
  async getListFileUrl(): Promise<void> {
    const keys = this.listAttachFile.map((f) => f.fileUrl);
    const links = await this.files.getMultiPrivateImage(keys);
    if (this.isDisposed) return;
    this.listFileUrl = keys.map((key, i) => (links[i] === key ? '' : openableLink(links[i])));
    this.notify();
  }

  onChangeTab(tab: DetailTab): void {
    if (this.currentTab === tab) return;
    this.currentTab = tab;
    this.notify();
  }

  // ---- what the viewer may do ----

  get viewer(): ViewerFacts {
    return {
      canEdit: this.canEdit,
      canAdd: this.canAdd,
      canResign: this.canResign,
      canChangeStore: this.canChangeStore,
      canSelfResign: this.canSelfResign,
      isStaff: this.isStaff,
      isMyProfile: this.isMyProfile,
      isResigned: this.isResigned,
      isWaitingReview: this.isWaitingReview,
    };
  }

  editable(section: Section): boolean {
    return sectionEditable(section, this.viewer, { joinTax: this.employee?.joinTax === true, probationStatus: this.probation?.status ?? null });
  }

  /** The employee's job title as the list of titles knows it. */
  get title(): TitleEntry | null {
    const code = this.employee?.roleId;
    return this.listRole.find((r) => r.code === code) ?? null;
  }

  get showsMenuButton(): boolean {
    return showsMenuButton(this.viewer, checkRoleIsOwner(this.title));
  }

  get avatar(): string {
    return mapEmployeeAvatar({ avatar: this.employee?.avatar ?? null, gender: this.employee?.gender ?? null });
  }

  serviceDays(now: Date = new Date()): number {
    return serviceDays(this.employee?.joinDate ?? null, serviceEnd(this.isResigned, this.employee?.leaveDate ?? null, now));
  }

  storeName(id: string | null): string {
    return this.listStore.find((s) => s.id === id && id !== 'all')?.name ?? '-';
  }

  departmentName(): string {
    return this.listDepartment.find((d) => d.id === this.employee?.deptId)?.name ?? '-';
  }

  levelName(): string {
    const id = this.employee?.levelId ?? null;
    if (id === null) return '-';
    return this.listLevel.find((l) => l.id === id)?.name ?? '';
  }

  // ---- screens opened from here ----

  /** Opens one screen from a tap at a time; a save there marks the employee's data changed, and the record follows. */
  private async openOnce(open: () => Promise<unknown>): Promise<void> {
    await this.openFromTap(open);
  }

  /** A section's edit control: its editor, or for the contract documents the file picker. */
  async openSection(section: Section): Promise<void> {
    if (!this.editable(section)) return;
    if (section === 'contractDocuments') return this.pickContract();
    if (section === 'salaryHistory') return;
    const employee = this.employee;
    if (!employee) return;
    if (section === 'faceIdAttendance') return this.openFaceCheckIn();
    if (section === 'basicInformation') return this.openOnce(() => this.port.open('EmployeeInformationScreen', { employee, listBank: this.listBank }));
    const name = EDITORS[section];
    await this.openOnce(() => this.port.open(name, { employee }));
  }

  /** A section's edit control by the section's title as the tab shows it (either language). */
  async onGoForm(sectionTitle: string): Promise<void> {
    const section = sectionOfTitle(sectionTitle);
    if (section !== null) await this.openSection(section);
  }

  /** FaceID: the camera permission first; refused, the permission dialog alone. */
  private async openFaceCheckIn(): Promise<void> {
    const permission = await getPlatform().camera.requestPermission();
    if (permission === 'denied' || permission === 'unavailable') {
      void PermissionsUtils.showDialogPermissionCamera();
      return;
    }
    await this.openOnce(() => this.port.open('ConfigFaceCheckInScreen', { employeeId: this.employeeId }));
  }

  async openProbationReview(): Promise<void> {
    if (!this.canEvaluateProbation) return;
    await this.openOnce(() => this.port.open('DetailProbationPage', { employeeId: this.employeeId }));
  }

  // ---- the action menu ----

  /** The scheduled resignation of the record: its date and note; null when none. */
  get scheduledResignation(): { applicableDate: string; note: string } | null {
    return this.employee?.leaveWorkLater ?? null;
  }

  /** The employee's name as the confirmations show it. */
  get employeeName(): string {
    return `${this.employee?.firstName ?? ''} ${this.employee?.lastName ?? ''}`.trim();
  }

  /** What the action menu offers now (worked out from the record and the viewer each time it opens). */
  menuEntries(now: Date = new Date()): MenuEntry[] {
    const e = this.employee;
    if (e === null) return [];
    return menuEntries(
      {
        status: e.status,
        isResigned: this.isResigned,
        isMyProfile: this.isMyProfile,
        isWaitingReview: this.isWaitingReview,
        showSalary: this.showSalary,
        currentRoleId: this.currentRoleId,
        employeeIsOwner: checkRoleIsOwner(e.roleData as { allow_access?: unknown } | null),
        canEdit: this.canEdit,
        canChangeStore: this.canChangeStore,
        canResign: this.canResign,
        canSelfResign: this.canSelfResign,
        leaveDate: e.leaveDate,
        scheduled: this.scheduledResignation !== null,
      },
      now,
    );
  }

  /** A menu entry that opens another screen (the dialogs' entries are the page's). */
  async openMenuEntry(entry: MenuEntry): Promise<void> {
    const id = this.employeeId;
    switch (entry) {
      case 'accountDeletion':
        void this.port.open('DeleteAccountScreen', {});
        return;
      case 'inviteAgain':
        void this.port.open('ManagerCreateInvitePage', { prefill: this.employee ?? null });
        return;
      case 'salaryChange':
        return this.openOnce(() => this.port.open('ChangeEmployeeSalaryScreen', { employeeId: id }));
      case 'jobTitleChange':
        return this.openOnce(() => this.port.open('ChangeEmployeeRoleScreen', { employeeId: id }));
      case 'accountingChange':
        return this.openOnce(() => this.port.open('ChangeEmployeeAccountingScreen', { employeeId: id }));
      case 'storeChange':
        return this.onChangeStore();
      default:
        return;
    }
  }

  /** The store change: at least two real stores, and an employee with a home store. */
  async onChangeStore(): Promise<void> {
    if (this.listStore.length <= 2) {
      showErrorToast(S.current.require_more_store_locations, 5);
      return;
    }
    if ((this.employee?.storeId ?? '') === '') {
      showErrorToast(S.current.unable_transfer_store_location, 5);
      return;
    }
    await this.openOnce(() => this.port.open('ChangeEmployeeStoreScreen', { employeeId: this.employeeId }));
  }

  // ---- the resignation dialogs ----

  /** The resignation dialog opens: a new resignation from today, or the scheduled one shown read-only. */
  showLeaveWork(now: Date = new Date()): 'resign' | 'cancel' {
    const scheduled = this.scheduledResignation;
    if (scheduled === null) {
      this.today = now;
      this.leaveNote = '';
    } else {
      this.today = convertServerDateToDate(scheduled.applicableDate) ?? now;
      this.leaveNote = scheduled.note;
    }
    this.notify();
    return scheduled === null ? 'resign' : 'cancel';
  }

  get leaveDateText(): string {
    return convertDateTimeToVnDate(this.today);
  }

  /** The day the schedule and attendance are removed from: the day after the chosen date. */
  get dayAfterLeaveText(): string {
    return convertDateTimeToVnDate(addDays(this.today, 1));
  }

  pickLeaveDate(date: Date): void {
    this.today = date;
    this.notify();
  }

  /** The confirmation of a scheduled resignation's cancellation opens. */
  onShowConfirm(): void {
    this.cancelNote = '';
    this.notify();
  }

  /** The other dialogs open: unlock, cancel a past resignation, self-resignation. */
  resetDialog(): void {
    this.password = '';
    this.notify();
  }

  /** One request of a dialog, while no other runs. True when it succeeded. */
  private async submit<A extends unknown[]>(write: Mutation<A, null>, ...args: A): Promise<boolean> {
    if (this.isSubmitting) return false;
    const reply = await write.run(...args);
    return reply?.ok === true && !this.isDisposed;
  }

  /** Resigns on the chosen date; on success the record is loaded again before the dialog closes. */
  onLeaveWork(): Promise<boolean> {
    return this.submit(this.resign);
  }

  /** Cancels the scheduled resignation; on success both dialogs close. */
  onCancelLeaveWork(): Promise<boolean> {
    return this.submit(this.cancelScheduled);
  }

  /** Cancels a resignation that took effect; the record reloads afterwards. */
  async onCancelPastLeaveWork(): Promise<boolean> {
    const done = await this.submit(this.cancelPast);
    if (done) void this.getDetailInformation();
    return done;
  }

  async onActiveAccount(): Promise<boolean> {
    const done = await this.submit(this.unlock);
    if (done) void this.getDetailInformation();
    return done;
  }

  /** The own resignation: the password checked first, then the resignation, then the start-up routing. */
  async onCheckLeaveWork(): Promise<boolean> {
    if (this.isSubmitting) return false;
    if (this.password === '') {
      showErrorToast(S.current.enter_password_to_continue);
      return false;
    }
    const done = await this.submit(this.selfResign, this.password.trim());
    if (done) void this.port.open('SplashPage', {});
    return done;
  }

  // ---- contract documents ----

  /** Lets the user pick one document and attaches it. */
  async pickContract(): Promise<void> {
    if (this.isUploadingFile) return;
    const picked = await getPlatform().files.pick({ accept: CONTRACT_EXTENSIONS.map((e) => `.${e}`), multiple: false });
    if (picked.length > 0) await this.attachFile(picked[0]);
  }

  /** Shows the list as it will be saved, then saves it. */
  private async saveFiles(list: AttachedFile[]): Promise<Result<null>> {
    this.listAttachFile = list;
    await this.getListFileUrl();
    // The stored additional information goes back whole with this list.
    return updateEmployeeProfile(this.employeeId, attachmentsSections(this.employee?.extraInformation.stored ?? null, list));
  }

  /** Uploads the document as the employee's private file, then saves the list with it; an upload without a key saves nothing. */
  private async uploadAndSave(picked: PickedFile): Promise<Result<null> | null> {
    const file = this.files.convertPlatformFileToFile(picked);
    const reply = await this.files.uploadImage(file, { type: 'PRIVATE', email: this.employee?.email ?? '', maxWidth: 2000 });
    const key = storageKeyOf(reply);
    if (key === '') {
      showErrorToast(S.current.error_occurred);
      return null;
    }
    return this.saveFiles([...this.listAttachFile, { fileName: this.files.getFileName(file), fileUrl: key }]);
  }

  /** After a save of the documents: the record again, or back to the list as stored when it failed. */
  private async afterFileSave(saved: Result<null> | null): Promise<boolean> {
    if (saved === null || this.isDisposed) return false;
    if (!saved.ok) {
      this.listAttachFile = [...(this.employee?.attachFiles ?? [])];
      await this.getListFileUrl();
      return false;
    }
    void this.getDetailInformation();
    return true;
  }

  /** Uploads a picked document as the employee's private file and saves it to the profile. */
  async attachFile(picked: PickedFile): Promise<void> {
    if (this.isUploadingFile || this.employee === null) return;
    if (!isContractFile(picked.name)) {
      showErrorToast(S.current.file_type_not_supported);
      return;
    }
    await this.afterFileSave(await this.attach.run(picked));
  }

  /**
   * Removes the first document with the entry's storage key and saves the list.
   * Answers whether it was removed (the confirmation then closes). An entry no
   * longer listed removes nothing and sends nothing.
   */
  async onDeleteFile(entry: AttachedFile): Promise<boolean> {
    if (this.isDeletingFile) return false;
    const index = this.listAttachFile.findIndex((f) => f.fileUrl === entry.fileUrl);
    if (index < 0) return false;
    return this.afterFileSave(await this.detach.run(this.listAttachFile.filter((_, i) => i !== index)));
  }

  /** Opens a document's link; a document without one says so. */
  async openFile(index: number): Promise<void> {
    const link = openableLink(this.listFileUrl[index]);
    if (link === '') {
      showErrorToast(S.current.error_occurred);
      return;
    }
    await launchURL(link);
  }

  // ---- own avatar ----

  get canReplaceAvatar(): boolean {
    return this.isMyProfile;
  }

  async uploadAvatar(file: File): Promise<void> {
    if (!this.isMyProfile) return;
    await this.avatarSave.run(file);
  }
}
