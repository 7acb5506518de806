// The rules document of one scope (the whole company or a store): rich text
// and attached files, the backend's default policy on request, Save, and
// Delete for a store's document. The company's document changes only by the
// owner and HR managers.
import { S } from '../../../generated/l10n';
import { createRule, deleteRule, getDefaultRule, getRule, updateRule, type Attachment } from '../../../services/api/resources/articles';
import { EditorController } from '../../../ui/editor/EditorController';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { DeleteConfirmation } from '../../../ui/screen/delete_confirmation';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { checkPermissions, getRoleIdCurrentUser } from '../../../utils/current_user';
import type { RoleId } from '../../../utils/role_utils';
import { editedHtml } from '../ArticleContentPageState';
import { ArticleAttachments } from '../article_attachments';
import { COMPANY, type LoadStatus } from './ManagerListRuleScreenState';

export interface DetailRuleScreenArgs {
  isEdit: boolean;
  ruleId?: string;
  /** A store id, or "COMPANY". */
  storeId: string;
}

/** The information dialog opens this long after the screen. */
export const INFO_DELAY_MS = 2000;

export class DetailRuleScreenState extends ScreenState {
  readonly title: string;
  readonly controller = new EditorController();
  status: LoadStatus = 'loading';
  /** The text the editor is built with. */
  content = '';
  defaultContent = '';
  showDelete = false;
  mayEdit = true;
  mayDelete = true;
  editable = true;
  role: RoleId | '' = '';
  dialog: 'info' | 'template' | null = null;
  saving = false;
  private infoTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    port: ScreenPort,
    readonly args: DetailRuleScreenArgs,
  ) {
    super(port);
    this.title = args.isEdit ? S.current.update_policy : S.current.create_policy;
  }

  init(): Promise<void> {
    this.infoTimer = setTimeout(() => {
      if (this.isDisposed || this.dialog !== null || this.deletion.open) return;
      this.dialog = 'info';
      this.notify();
    }, INFO_DELAY_MS);
    return this.getInitData();
  }

  override dispose(): void {
    clearTimeout(this.infoTimer);
    super.dispose();
  }

  /** Rights, the document (edit mode) and the default policy; a failed document load shows the error with a retry and no Save. */
  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const { isEdit, ruleId = '', storeId } = this.args;
    const [mayEdit, mayDelete, role, rule, fallback] = await Promise.all([
      checkPermissions('RULE.EDIT'),
      checkPermissions('RULE.DELETE'),
      getRoleIdCurrentUser(),
      isEdit ? getRule(ruleId) : Promise.resolve(null),
      getDefaultRule(),
    ]);
    if (this.isDisposed) return;
    this.mayEdit = mayEdit;
    this.mayDelete = mayDelete;
    this.role = role;
    if (fallback.ok) this.defaultContent = fallback.data;
    if (rule && !rule.ok) {
      showErrorToast(rule.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    if (rule) {
      this.content = this.controller.initialText(rule.data.content);
      this.attached.list = [...rule.data.attachFile];
      if (storeId === COMPANY) this.editable = role === 'OWNER' || role === 'HR_MANAGER';
      else this.showDelete = true;
      if (!mayDelete) this.showDelete = false;
    }
    this.status = 'shown';
    this.notify();
  }

  get showsBar(): boolean {
    return this.status === 'shown' && this.editable;
  }

  get showsSave(): boolean {
    return this.showsBar && (!this.args.isEdit || this.mayEdit);
  }

  get showsDelete(): boolean {
    return this.showsBar && this.showDelete;
  }

  closeDialog(): void {
    this.dialog = null;
    this.notify();
  }

  // ---- attachments ----

  /** The attached files; a failed upload shows its own message only. */
  readonly attached = new ArticleAttachments(this);

  get attachments(): Attachment[] {
    return this.attached.list;
  }

  get uploading(): boolean {
    return this.attached.uploading;
  }

  chooseFile(): Promise<void> {
    return this.attached.choose();
  }

  onDeleteFile(index: number): void {
    this.attached.remove(index);
  }

  // ---- save, delete, the default policy ----

  async onSave(): Promise<void> {
    if (this.saving || !this.showsSave) return;
    const content = editedHtml(this.controller.getText());
    if (content === '') return void showErrorToast(S.current.please_enter_content);
    this.saving = true;
    this.notify();
    const fields = { content, attachFile: this.attachments, scope: this.args.storeId };
    const reply = this.args.isEdit ? await updateRule(this.args.ruleId ?? '', fields) : await createRule(fields);
    if (this.isDisposed) return;
    this.saving = false;
    this.notify();
    if (!reply.ok) return void showErrorToast(reply.error.message);
    showSuccessToast(S.current.success);
    this.port.close(RELOAD);
  }

  readonly deletion = new DeleteConfirmation(this);

  onShowDialogConfirm(): void {
    if (this.showsDelete) this.deletion.show();
  }

  async onDelete(): Promise<void> {
    if (await this.deletion.agree(() => deleteRule(this.args.ruleId ?? ''), S.current.delete_policy_success)) this.port.close(RELOAD);
  }

  onShowDialogTemplate(): void {
    if (!this.mayEdit) return;
    this.dialog = 'template';
    this.notify();
  }

  /** The default policy replaces whatever was written; the attachments stay. */
  onSetDefaultRule(): void {
    this.dialog = null;
    this.controller.setText(this.defaultContent);
    this.content = this.controller.getText();
    this.notify();
  }
}
