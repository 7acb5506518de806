// The job-title form: creates, views, edits, copies and deletes one job title
// with its name, description, active state, where its holders may sign in and
// its permission matrix. The owner's title ("OWNER") and, for a user without
// "ROLE.EDIT", every title open read-only. A successful save or delete reloads
// the job-title lists held on screen and closes the form.
import { S } from '../../../texts/l10n';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query, type Load } from '../../../ui/screen/query';
import type { Result } from '../../../services/api/resources/result';
import { createRole, deleteRole, getRole, listPermissionGroups, ROLE_FORM_KEYS, ROLE_WRITE_INVALIDATES, updateRole, type PermissionGroup, type Role, type RoleFields } from '../../../services/api/resources/roles';
import { debugLog } from '../../../shared/utils/logging_utils';
import { validString } from '../../../shared/utils/string_utils';
import { checkPermissions } from '../../../utils/current_user';
import { showErrorToast } from '../../../ui/toast';
import { initialLists, setPermission, toggleGroup, type MatrixLists } from './permission_matrix';

export const OWNER_CODE = 'OWNER';
/** Each form reads its own copy: a title edited elsewhere is read afresh. */
let forms = 0;
export const COPY_SUFFIX = ' [COPY]';
const STAFF_APP = 'QOR_STAFF';
const WEB = 'QOR_WEB';

export interface ManagerDetailRoleScreenArgs {
  isEdit: boolean;
  /** The job title's id, given with `isEdit`. */
  id?: string | null;
}

/** What the form opens over itself. */
export interface DetailRoleView {
  showDeleteDialog(): void;
}

export class ManagerDetailRoleScreenState extends ScreenState {
  name = '';
  description = '';
  webAccess = false;
  granted: string[] = [];
  rejected: string[] = [];
  /** The job title as loaded (edit mode); null until then or when it failed. */
  record: Role | null = null;
  readOnly = false;
  title = '';
  copyMode = false;
  editMode = false;
  editRight = false;
  addRight = true;
  active = true;
  private readonly form = ++forms;
  private readonly groupsRead = query(this, ROLE_FORM_KEYS.permissionGroups(this.form), () => listPermissionGroups());
  private readonly recordRead = query(this, () => ROLE_FORM_KEYS.record(this.form, this.args.id ?? ''), () => getRole(this.args.id ?? ''));
  /** The form was filled from the replies. */
  private filled = false;
  view: DetailRoleView | null = null;
  private closeDialog: () => void = () => undefined;
  /** The save sends its own checks first; the save and the deletion reload every job-title list held. */
  private readonly save = mutation(this, () => this.sendSave(), {
    success: S.current.save_success,
    close: () => this.port.close(),
    invalidates: ROLE_WRITE_INVALIDATES,
  });
  private readonly deletion = mutation(this, (id: string) => deleteRole(id), {
    success: S.current.success,
    close: () => {
      this.closeDialog();
      this.port.close();
    },
    invalidates: ROLE_WRITE_INVALIDATES,
  });

  constructor(
    port: ScreenPort,
    readonly args: ManagerDetailRoleScreenArgs,
  ) {
    super(port);
  }

  initState(): Promise<void> {
    return this.getInitData();
  }

  /**
   * The rights, then the permission groups and, for an existing title, its
   * record together (each failure with its toast); the form is filled once
   * both answered.
   */
  async getInitData(): Promise<void> {
    this.filled = false;
    this.notify();
    this.editRight = await checkPermissions('ROLE.EDIT');
    this.addRight = await checkPermissions('ROLE.ADD');
    await Promise.all([this.groupsRead.reload(), this.args.isEdit ? this.recordRead.reload() : Promise.resolve(true)]);
    if (this.isDisposed) return;
    if (this.args.isEdit) {
      this.editMode = true;
      const record = this.recordRead.data;
      if (record) this.fill(record);
      if (this.isOwnerTitle) {
        this.readOnly = true;
        this.title = S.current.job_title_information;
      } else if (this.editRight) {
        this.readOnly = false;
        this.title = S.current.update_job_title;
      } else {
        this.readOnly = true;
        this.title = S.current.job_title_information;
      }
    } else {
      ({ granted: this.granted, rejected: this.rejected } = initialLists(this.groups));
      this.title = S.current.create_job_title;
    }
    this.filled = true;
    this.notify();
  }

  /** The form's body: loading until filled, failed (with the retry) when what a save needs did not load. */
  get formLoad(): Load {
    return { status: this.isLoading ? 'loading' : this.loadIncomplete ? 'failed' : 'shown', retry: () => this.getInitData() };
  }

  get isLoading(): boolean {
    return !this.filled;
  }

  get groups(): PermissionGroup[] {
    return this.groupsRead.data ?? [];
  }

  /** The permission catalogue could not be read. */
  get groupsFailed(): boolean {
    return this.groupsRead.status === 'failed';
  }

  /** The job title could not be read. */
  get recordFailed(): boolean {
    return this.args.isEdit && this.recordRead.status === 'failed';
  }

  private fill(record: Role): void {
    this.record = record;
    this.name = record.name;
    this.description = record.note;
    this.webAccess = (record.allowAccess ?? []).includes(WEB);
    // A title without a rejected list grants everything, as the backend reads it.
    ({ granted: this.granted, rejected: this.rejected } = initialLists(this.groups, record.rejectPermissions));
    this.active = record.isActive !== false;
  }

  get isOwnerTitle(): boolean {
    return this.record?.code === OWNER_CODE;
  }

  /**
   * True when what would be saved does not come from the backend: the job title
   * failed to load, or a new title's catalogue failed (its rejected list would be
   * empty only because of the failure, granting everything).
   */
  get loadIncomplete(): boolean {
    return this.recordFailed || (this.groupsFailed && !this.args.isEdit);
  }

  get showCopyAction(): boolean {
    if (this.isLoading || !this.addRight || this.recordFailed) return false;
    if (this.readOnly && this.isOwnerTitle) return false;
    return this.readOnly || this.editMode;
  }

  get showBottomBar(): boolean {
    return !this.isLoading && !this.readOnly;
  }

  get showDelete(): boolean {
    return this.editMode && !this.copyMode && !this.recordFailed;
  }

  /** The application column names the owner app on the owner's title shown read-only. */
  get applicationLabel(): string {
    return this.readOnly && this.isOwnerTitle ? S.current.qor_boss : S.current.qor_employee;
  }

  get lists(): MatrixLists {
    return { granted: this.granted, rejected: this.rejected };
  }

  private setLists(lists: MatrixLists): void {
    this.granted = lists.granted;
    this.rejected = lists.rejected;
    this.notify();
  }

  setName(text: string): void {
    if (this.readOnly) return;
    this.name = text;
    this.notify();
  }

  setDescription(text: string): void {
    if (this.readOnly) return;
    this.description = text;
    this.notify();
  }

  setActive(value: boolean): void {
    if (this.readOnly) return;
    this.active = value;
    this.notify();
  }

  setWebAccess(value: boolean): void {
    if (this.readOnly) return;
    this.webAccess = value;
    this.notify();
  }

  /** A tap on a group's box. */
  onTapGroup(group: PermissionGroup): void {
    if (this.readOnly) return;
    this.setLists(toggleGroup(group, this.lists));
  }

  /** A row of a group's sheet ticked or unticked. */
  onChangePermission(key: string, on: boolean): void {
    if (this.readOnly) return;
    this.setLists(setPermission(key, on, this.lists));
  }

  /**
   * Where holders may sign in: always the staff app, the web back office when
   * "Cms" is ticked, and whatever else the stored title allows (such as the
   * owner app), which this form does not show and leaves as it was.
   */
  allowAccess(): string[] {
    const kept = (this.record?.allowAccess ?? []).filter((code) => code !== STAFF_APP && code !== WEB);
    return [STAFF_APP, ...(this.webAccess ? [WEB] : []), ...kept.filter((code, i) => kept.indexOf(code) === i)];
  }

  body(): RoleFields {
    return {
      name: this.name,
      note: this.description,
      allow_access: this.allowAccess(),
      reject_permissions: [...this.rejected],
      is_active: this.active,
    };
  }

  /** "Save": one at a time; a check that fails sends nothing, a refusal keeps the form. */
  async onSave(): Promise<void> {
    await this.save.run();
  }

  private async sendSave(): Promise<Result<null> | null> {
    if (this.readOnly) return null;
    if (!validString(this.name)) {
      showErrorToast(S.current.please_enter_job_title);
      return null;
    }
    if (this.loadIncomplete) {
      showErrorToast(S.current.data_loading_error);
      return null;
    }
    const body = this.body();
    debugLog(body);
    return this.editMode ? updateRole(this.args.id ?? '', body) : createRole(body);
  }

  /** The delete confirmation names the title as it was loaded, not as edited. */
  get deleteMessage(): string {
    return S.current.delete_job_title_requirement_with_name(this.record?.name ?? '');
  }

  get isDeleting(): boolean {
    return this.deletion.busy;
  }

  onShowDialogConfirm(): void {
    if (!this.showDelete) return;
    this.view?.showDeleteDialog();
  }

  /** "Agree" in the delete dialog; a refusal keeps the dialog open for another try. */
  async onDelete(closeDialog: () => void): Promise<void> {
    const id = this.record?.id;
    if (!id) return;
    this.closeDialog = closeDialog;
    await this.deletion.run(id);
  }

  /** Turns the shown title into a new one to be created, named and described with " [COPY]". */
  switchToCopy(): void {
    if (!this.showCopyAction) return;
    this.copyMode = true;
    this.readOnly = false;
    this.editMode = false;
    this.title = S.current.create_job_title;
    this.name = `${this.name}${COPY_SUFFIX}`;
    this.description = `${this.description}${COPY_SUFFIX}`;
    this.notify();
  }
}
