// The save every section editor of a profile shares. An editor fills its form
// from the employee's record as the detail read it (typed; the detail's record
// stays as it is until a save succeeds), runs its checks, builds its section
// values and either saves them directly or, in request mode, files a change
// request a manager approves later. A success shows its toast, marks the
// employee's data changed (the profile beneath, and every screen holding the
// employee, read it again) and closes the editor; a failure shows the reply's
// message and keeps every input. One save at a time (the kit's mutation).
import { SubmissionKey, submitWith } from '../../../services/api/submission';
import { S } from '../../../texts/l10n';
import { EMPLOYEES_KEYS } from '../../../services/api/resources/employees';
import { EMPLOYEE_KEYS, readEmployeeProfile, updateEmployeeProfile, type EmployeeProfile } from '../../../services/api/resources/employee_profile';
import { maskedProfileBody, type ProfileSections } from '../../../services/api/resources/employee_sections';
import { createProfileChangeRequest, updateEmployeeWork } from '../../../services/api/resources/profile_changes';
import type { Result } from '../../../services/api/resources/result';
import { debugLog } from '../../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation, type Mutation } from '../../../ui/screen/mutation';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { checkCurrentUserIsDepartmentManager, checkCurrentUserIsStaff } from '../../../utils/current_user';
import { getUserInforFromLocal } from '../../../utils/session_store';

export { maskedProfileBody } from '../../../services/api/resources/employee_sections';

/** What the detail screen gives a section editor: the record it holds, read typed. */
export interface ProfileEditorArgs {
  employee: EmployeeProfile;
}

/** How an editor saves. */
export interface SaveRule {
  /** The direct save: the profile sections or the work section of the record. */
  direct: 'profile' | 'work';
  /** The toast of a direct save: "Operation successful!" with one more "!", or as it is. */
  directToast: 'successBang' | 'success';
  /** Request mode, when the editor has it: whose id the request names, whether it carries its type, its toast. */
  request: { employeeId: 'user' | 'employee'; typed: boolean; toast: () => string } | null;
}

/** The toast of a change request for the personal and identity sections (the backend's own wording). */
export const PERSONAL_REQUEST_SENT = 'Đã gửi yêu cầu thay đổi thông tin cá nhân!';

/** The outcome of a direct save: done (with the toast to show, when the save names its own), or the failure. */
export type DirectOutcome = { ok: true; toast?: string } | { ok: false; message: string | undefined };

/** 'failed': what the form needs could not be read; the page shows the message with a retry. */
export type EditorStatus = LoadStatus;

/** The form was read and filled. */
export const FORM_READ: Result<null> = { ok: true, data: null, total: 0 };

/** What the form needs could not be read: no form (which could only save defaults), the message and a retry instead. */
export const formFailed = (message: string | undefined): Result<null> => ({ ok: false, error: { code: null, message } });

/** Each editor opened reads its own form: its load is never shared with another editor's. */
let editorsOpened = 0;

/** Request mode: staff always, a department manager on their own profile. */
export async function decideRequestMode(user: EmployeeProfile | null, employee: EmployeeProfile): Promise<boolean> {
  if (await checkCurrentUserIsStaff()) return true;
  return (await checkCurrentUserIsDepartmentManager()) && user !== null && user.id !== '' && user.id === employee.id;
}

const outcomeOf = (result: Result<null>): DirectOutcome => (result.ok ? { ok: true } : { ok: false, message: result.error.message });

export abstract class ProfileEditorState<A extends ProfileEditorArgs = ProfileEditorArgs> extends ScreenState {
  /** The key of this form's submission: one record however often it is sent. */
  private readonly submission = new SubmissionKey();
  isRequestMode = false;
  /** The signed-in user's own record, read typed; null before the mode is decided or without a stored user. */
  userInfo: EmployeeProfile | null = null;
  /** The record's fields, read typed. */
  protected readonly profile: EmployeeProfile;
  /** The form's load: the editor's reads fill the form before it shows; read afresh as the editor opens and by the retry. */
  readonly form = query(this, EMPLOYEES_KEYS.profileEditor(++editorsOpened), () => this.readForm());

  protected abstract readonly saveRule: SaveRule;
  /** The save or the request, once at a time: its toast, the employee's data read again, the editor closed; a failure keeps every input. */
  private readonly save: Mutation<[ProfileSections], string>;

  constructor(
    port: ScreenPort,
    readonly args: A,
  ) {
    super(port);
    this.profile = args.employee;
    this.save = mutation(this, (values: ProfileSections) => this.send(values), {
      success: (toast) => toast,
      close: () => this.port.close(),
      invalidates: [EMPLOYEE_KEYS.of(args.employee.id)],
    });
  }

  get employeeId(): string {
    return this.profile.id;
  }

  /** Why loading failed (status 'failed'). */
  get loadFailure(): string {
    return this.form.failure ?? '';
  }

  /** Reads what the form needs and fills it, with the loading view. */
  async getInitData(): Promise<void> {
    await this.form.reload();
  }

  /** The editor's reads that fill the form: FORM_READ, or formFailed(message). */
  protected abstract readForm(): Promise<Result<null>>;

  /** The action button's text: the only visible sign of the mode. */
  get actionLabel(): string {
    return this.isRequestMode ? S.current.send_request : S.current.save;
  }

  /** Reads the signed-in user and decides the mode (editors with request mode call this while loading). */
  protected async loadMode(): Promise<void> {
    const user = await getUserInforFromLocal();
    this.userInfo = user === null ? null : readEmployeeProfile(user);
    this.isRequestMode = this.saveRule.request !== null && (await decideRequestMode(this.userInfo, this.profile));
  }

  /** The editor's checks in its order; the first failure has shown its toast. */
  abstract isValidField(): boolean;

  /** The section values built from the form. */
  abstract sectionValues(): ProfileSections;

  /** Saves the values directly; the tax editor sends two requests here. */
  protected async sendDirect(values: ProfileSections): Promise<DirectOutcome> {
    const id = this.employeeId;
    return outcomeOf(this.saveRule.direct === 'work' ? await updateEmployeeWork(id, values) : await updateEmployeeProfile(id, values));
  }

  /** A save or request is on its way: the action button ignores taps. */
  get saving(): boolean {
    return this.save.busy;
  }

  /** A change request or the direct save of the values; answers the success toast's text. */
  private async send(values: ProfileSections): Promise<Result<string>> {
    const request = this.saveRule.request;
    if (this.isRequestMode && request !== null) {
      const employeeId = request.employeeId === 'user' ? (this.userInfo?.id ?? '') : this.employeeId;
      const sent = await submitWith(this.submission, (key) => createProfileChangeRequest({ employeeId, values, typed: request.typed }, key));
      return sent.ok ? { ...sent, data: request.toast() } : sent;
    }
    const saved = await this.sendDirect(values);
    if (!saved.ok) return { ok: false, error: { code: null, message: saved.message } };
    return { ok: true, data: saved.toast ?? (this.saveRule.directToast === 'successBang' ? `${S.current.success}!` : S.current.success), total: 0 };
  }

  /** The save: checks, then a change request or the direct save; success closes the editor. */
  async onUpdate(): Promise<void> {
    if (this.saving || this.form.status !== 'shown') return;
    if (!this.isValidField()) return;
    const values = this.sectionValues();
    debugLog(maskedProfileBody(values));
    await this.save.run(values);
  }

  /** Back: nothing is sent and the detail keeps its record. */
  goBack(): void {
    this.port.close();
  }
}
