// The news editor: a new article, or a stored one to change or delete. It holds
// the cover (uploaded as soon as it is picked, one upload at a time), the title,
// the content written on its own page, the attachments, the target stores and
// departments, posting at once or at a date and time, the notification and
// display switches. Once the backend says an article was notified, its title,
// targets and timing are locked.
import { S } from '../../texts/l10n';
import { ARTICLE_WRITE_INVALIDATES, articleEditorKey, createArticle, deleteArticle, getArticle, updateArticle, attachmentBody, type ArticleBody, type ArticleDetail, type ArticleUpdate, type Attachment } from '../../services/api/resources/articles';
import type { Result } from '../../services/api/resources/result';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertDateToTime, convertServerDateToDate } from '../../shared/utils/datetime_utils';
import { UtilFile } from '../../ui/image_picker/UtilFile';
import { publicUrlOf } from '../../ui/image_picker/photo_files';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import { invalidate, query } from '../../ui/screen/query';
import { DeleteConfirmation } from '../../ui/screen/delete_confirmation';
import { pickTime } from '../../ui/time_picker/time_picker_dialog';
import { checkPermissions, getConfigMultiStoreManager, getRoleIdCurrentUser, signedInUser, type SignedInUser } from '../../utils/current_user';
import { getLanguageForDatePicker } from '../../utils/session_store';
import type { RoleId } from '../../utils/role_utils';
import { ArticleAttachments } from './article_attachments';
import { chosenTargets, loadTargetLists, ownTarget, sendBuilt, targetValue, type BuiltBody, type NamedRow } from './article_form';
import { field } from '../../ui/screen/field';

export interface ManagerCreateArticlePageArgs {
  isEdit: boolean;
  articleId?: string;
}

export const POST_NOW = 'false';
export const POST_LATER = 'true';

/** Roles that target only their own department. */
export const ownDepartmentRole = (role: RoleId | ''): boolean => role === 'DEPARTMENT_MANAGER' || role === 'STAFF';

export class ManagerCreateArticlePageState extends ScreenState {
  readonly isEdit: boolean;
  readonly articleId: string;
  readonly title: string;
  readonly postTypeOptions: NamedRow[];
  /** The form's lists and, in edit mode, the article. */
  readonly page = query(this, () => articleEditorKey('NEWS', this.isEdit ? this.articleId : null), () => this.readPage());

  readonly name = field(this, '');
  content: string | null = null;
  cover: string | null = null;
  coverUploading = false;
  postType = POST_NOW;
  readonly postDate = field(this, new Date());
  postTime = convertDateToTime(new Date());
  readonly display = field(this, true);
  readonly sendNotification = field(this, false);

  stores: NamedRow[] = [];
  readonly storeIds = field<string[]>(this, []);
  departments: NamedRow[] = [];
  readonly deptIds = field<string[]>(this, []);

  role: RoleId | '' = '';
  multiStore = false;
  canUpdate = true;
  canEdit = true;
  canDelete = true;
  pickerLocale: 'vi' | 'en' = 'vi';
  detail: ArticleDetail | null = null;
  private user: SignedInUser | null = null;

  /** Device services (tests replace them). */
  files = new UtilFile();
  pickTime: (locale: 'vi' | 'en', at?: string | null) => Promise<string | null> = pickTime;

  constructor(port: ScreenPort, args: ManagerCreateArticlePageArgs) {
    super(port);
    this.isEdit = args.isEdit;
    this.articleId = args.articleId ?? '';
    this.title = args.isEdit ? S.current.update_news : S.current.create_news;
    this.postTypeOptions = [
      { id: POST_NOW, name: S.current.immediately },
      { id: POST_LATER, name: S.current.schedule },
    ];
  }

  /** The user's rights, the target lists and, in edit mode, the article; a failure shows the error with a retry. */
  async getInitData(): Promise<void> {
    await this.page.reload();
  }

  /** The page's reply: the rights come with it, and the lists and the article fill the form before it shows. */
  private async readPage(): Promise<Result<null>> {
    const [role, multiStore, locale, canDelete, canEdit, user, lists] = await Promise.all([
      getRoleIdCurrentUser(),
      getConfigMultiStoreManager(),
      getLanguageForDatePicker(),
      checkPermissions('NEWS.DELETE'),
      checkPermissions('NEWS.EDIT'),
      signedInUser(),
      loadTargetLists(),
    ]);
    this.role = role;
    this.multiStore = multiStore;
    this.pickerLocale = locale;
    this.canDelete = canDelete;
    this.canEdit = canEdit;
    this.user = user;
    if (!lists.ok) return lists;
    this.stores = lists.lists.stores;
    this.departments = lists.lists.departments;
    if (!this.isEdit) return { ok: true, data: null, total: 0 };
    const reply = await getArticle(this.articleId);
    if (!reply.ok) return reply;
    this.fill(reply.data);
    return { ok: true, data: null, total: 0 };
  }

  private fill(d: ArticleDetail): void {
    this.detail = d;
    this.storeIds.fill(chosenTargets(d.storeId, this.stores));
    this.deptIds.fill(chosenTargets(d.deptId, this.departments));
    this.name.fill(d.title ?? '');
    this.content = d.content ?? '';
    this.display.fill(d.isActive ?? true);
    this.cover = d.cover;
    this.attached.list = [...d.attachFile];
    this.sendNotification.fill(d.isNoti ?? false);
    this.postType = d.isSetTime === true ? POST_LATER : POST_NOW;
    this.postDate.fill(d.dateApplicable ? convertServerDateToDate(d.dateApplicable.fromDate) : new Date());
    this.postTime = d.timeApplicable ?? '';
    this.canUpdate = d.isCanUpdate && this.canEdit;
  }

  /** The notified warning: an article the user may edit whose backend locks it. */
  get showsWarning(): boolean {
    return this.isEdit && this.canEdit && !this.canUpdate;
  }

  get showsDelete(): boolean {
    return this.page.status === 'shown' && this.isEdit && this.canDelete;
  }

  get showsSave(): boolean {
    return this.page.status === 'shown' && (!this.isEdit || this.canEdit);
  }

  get showsDepartments(): boolean {
    return !ownDepartmentRole(this.role);
  }

  get postDateText(): string {
    return convertDateTimeToVnDate(this.postDate.value);
  }

  // ---- the fields ----

  setPostType(id: string): void {
    if (id !== POST_NOW && id !== POST_LATER) return;
    this.postType = id;
    this.notify();
  }

  async showTime(): Promise<void> {
    const picked = await this.pickTime(this.pickerLocale);
    if (picked === null || this.isDisposed) return;
    this.postTime = picked;
    this.notify();
  }

  clearTime(): void {
    this.postTime = '';
    this.notify();
  }

  // ---- the cover, the content and the attachments ----

  /** Uploads a picked cover; while one upload runs another pick is ignored. A failure keeps the previous cover. */
  async uploadCover(file: File): Promise<void> {
    if (this.coverUploading) return;
    this.coverUploading = true;
    this.notify();
    try {
      const reply = await this.files.uploadImage(file);
      const url = publicUrlOf(reply);
      if (!this.isDisposed && url !== '') this.cover = url;
    } finally {
      this.coverUploading = false;
      if (!this.isDisposed) this.notify();
    }
  }

  /** The content page with the current content; a text it returns becomes the content. */
  async openContent(): Promise<void> {
    if (this.isEdit && !this.canEdit) return;
    const text = await this.openFromTap(() => this.port.open('ArticleContentPage', { content: this.content }));
    if (typeof text !== 'string' || this.isDisposed) return;
    this.content = text;
    this.notify();
  }

  /** The attached files; a failed upload ends with the "error occurred" text. */
  readonly attached = new ArticleAttachments(this, () => S.current.error_occurred);

  get attachments(): Attachment[] {
    return this.attached.list;
  }

  get attachmentUploading(): boolean {
    return this.attached.uploading;
  }

  chooseFile(): Promise<void> {
    return this.attached.choose();
  }

  onDeleteFile(index: number): void {
    this.attached.remove(index);
  }

  // ---- saving ----

  /** The body of the form, or the text of the first check that fails. */
  body(): BuiltBody<ArticleBody | ArticleUpdate> {
    const s = S.current;
    if (this.name.value === '') return { ok: false, refusal: s.please_enter_title };
    if (!this.content) return { ok: false, refusal: s.please_enter_content };
    const ownStore = ownTarget(this.user?.storeId ?? null);
    const storeIds = this.multiStore ? this.storeIds.value : ownStore === null ? [] : [ownStore];
    if (storeIds.length === 0) return { ok: false, refusal: s.select_store_prompt };
    const deptIds = ownDepartmentRole(this.role) ? [ownTarget(this.user?.deptId ?? null) ?? ''].filter((id) => id !== '') : this.deptIds.value;
    if (deptIds.length === 0) return { ok: false, refusal: s.please_select_department };
    const deptValue = targetValue(deptIds, this.departments);
    const storeValue = this.multiStore ? targetValue(storeIds, this.stores) : ownStore;
    const later = this.postType === POST_LATER;
    if (later && this.postTime === '') return { ok: false, refusal: s.select_posting_time };
    const day = convertDateTimeToServeDate(this.postDate.value);
    const timing = {
      is_noti: this.sendNotification.value,
      is_set_time: later,
      date_applicable: { from_date: day, to_date: day },
      time_applicable: later ? this.postTime : null,
      cycle_type: 'DAILY',
    };
    const files = this.attachments.map(attachmentBody);
    if (this.isEdit) {
      return {
        ok: true,
        body: { title: this.name.value, content: this.content, cover: this.cover, is_active: this.display.value, dept_id: deptValue, store_id: storeValue, attach_file: files, ...timing },
      };
    }
    return {
      ok: true,
      body: { type: 'NEWS', title: this.name.value, content: this.content, cover: this.cover, dept_id: deptValue, store_id: storeValue, is_active: this.display.value, attach_file: files, ...timing },
    };
  }

  /** Create or Update, once per tap; a failure keeps the form as it is; the article lists reload by their key. */
  private readonly save = mutation(
    this,
    // The body of a new article carries its type; an update's does not.
    () => sendBuilt(this.body(), (body) => (this.isEdit ? updateArticle(this.articleId, body) : createArticle(body as ArticleBody))),
    { success: S.current.success, close: () => this.port.close(), invalidates: ARTICLE_WRITE_INVALIDATES },
  );

  get saving(): boolean {
    return this.save.busy;
  }

  async onSendNotification(): Promise<void> {
    if (this.showsSave) await this.save.run();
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
    if (!(await this.deletion.agree(() => deleteArticle(this.articleId), S.current.deletion_success))) return;
    this.port.close();
    await invalidate(...ARTICLE_WRITE_INVALIDATES);
  }
}
