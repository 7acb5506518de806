// The rules document of one scope (the whole company or a store): rich text
// and attached files, the backend's default policy on request, Save, and
// Delete for a store's document. The company's document changes only by the
// owner and HR managers.
import { S } from '../../../texts/l10n';
import { createRule, deleteRule, getDefaultRule, getRule, RULE_WRITE_INVALIDATES, RULES_KEYS, updateRule, type Attachment, type RuleDocument } from '../../../services/api/resources/articles';
import type { Result } from '../../../services/api/resources/result';
import { EditorController } from '../../../ui/editor/EditorController';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { invalidate, query, type Load } from '../../../ui/screen/query';
import { DeleteConfirmation } from '../../../ui/screen/delete_confirmation';
import { showErrorToast } from '../../../ui/toast';
import { checkPermissions, getRoleIdCurrentUser } from '../../../utils/current_user';
import type { RoleId } from '../../../utils/role_utils';
import { editedHtml } from '../ArticleContentPageState';
import { ArticleAttachments } from '../article_attachments';
import { COMPANY } from './ManagerListRuleScreenState';

export interface DetailRuleScreenArgs {
  isEdit: boolean;
  ruleId?: string;
  /** A store id, or "COMPANY". */
  storeId: string;
}

interface EditorPage {
  rule: RuleDocument | null;
  defaultContent: string;
}

/** The document (edit mode) and the default policy; only the document's failure fails the page. */
async function readEditorPage({ isEdit, ruleId = '' }: DetailRuleScreenArgs): Promise<Result<EditorPage>> {
  const [rule, fallback] = await Promise.all([isEdit ? getRule(ruleId) : Promise.resolve(null), getDefaultRule()]);
  if (rule && !rule.ok) return rule;
  return { ok: true, data: { rule: rule?.data ?? null, defaultContent: fallback.ok ? fallback.data : '' }, total: 0 };
}

/** The information dialog opens this long after the screen. */
export const INFO_DELAY_MS = 2000;

export class DetailRuleScreenState extends ScreenState {
  readonly title: string;
  readonly controller = new EditorController();
  /** The document being edited (none for a new one) and the default policy, whose failure leaves it blank. */
  readonly page = query(this, () => RULES_KEYS.editor(this.args.isEdit ? (this.args.ruleId ?? '') : null), () => this.readPage());
  /** The text the editor is built with. */
  content = '';
  defaultContent = '';
  showDelete = false;
  mayEdit = true;
  mayDelete = true;
  editable = true;
  role: RoleId | '' = '';
  dialog: 'info' | 'template' | null = null;
  private infoTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    port: ScreenPort,
    readonly args: DetailRuleScreenArgs,
  ) {
    super(port);
    this.title = args.isEdit ? S.current.update_policy : S.current.create_policy;
  }

  async init(): Promise<void> {
    this.infoTimer = setTimeout(() => {
      if (this.isDisposed || this.dialog !== null || this.deletion.open) return;
      this.dialog = 'info';
      this.notify();
    }, INFO_DELAY_MS);
    await this.getInitData();
  }

  override dispose(): void {
    clearTimeout(this.infoTimer);
    super.dispose();
  }

  /** Rights, the document (edit mode) and the default policy; a failed document load shows the error with a retry and no Save. */
  getInitData(): Promise<boolean> {
    return this.page.reload();
  }

  /** The page's reply: the rights come with it, and the document's text and files go into the editor before it shows. */
  private async readPage(): Promise<Result<EditorPage>> {
    const { storeId } = this.args;
    const [mayEdit, mayDelete, role, page] = await Promise.all([checkPermissions('RULE.EDIT'), checkPermissions('RULE.DELETE'), getRoleIdCurrentUser(), readEditorPage(this.args)]);
    this.mayEdit = mayEdit;
    this.mayDelete = mayDelete;
    this.role = role;
    if (!page.ok) return page;
    this.defaultContent = page.data.defaultContent;
    const rule = page.data.rule;
    if (rule) {
      this.content = this.controller.initialText(rule.content);
      this.attached.list = [...rule.attachFile];
      if (storeId === COMPANY) this.editable = role === 'OWNER' || role === 'HR_MANAGER';
      else this.showDelete = true;
      if (!mayDelete) this.showDelete = false;
    }
    return page;
  }

  /** The failed view's retry reads the page again with the rights. */
  get opening(): Load {
    return { status: this.page.status, retry: () => this.getInitData() };
  }

  get showsBar(): boolean {
    return this.page.status === 'shown' && this.editable;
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

  private readonly save = mutation(
    this,
    () => {
      const content = editedHtml(this.controller.getText());
      if (content === '') {
        showErrorToast(S.current.please_enter_content);
        return Promise.resolve(null);
      }
      const fields = { content, attachFile: this.attachments, scope: this.args.storeId };
      return this.args.isEdit ? updateRule(this.args.ruleId ?? '', fields) : createRule(fields);
    },
    { success: S.current.success, close: () => this.port.close(), invalidates: RULE_WRITE_INVALIDATES },
  );

  get saving(): boolean {
    return this.save.busy;
  }

  async onSave(): Promise<void> {
    if (this.showsSave) await this.save.run();
  }

  readonly deletion = new DeleteConfirmation(this);

  onShowDialogConfirm(): void {
    if (this.showsDelete) this.deletion.show();
  }

  async onDelete(): Promise<void> {
    if (!(await this.deletion.agree(() => deleteRule(this.args.ruleId ?? ''), S.current.delete_policy_success))) return;
    this.port.close();
    await invalidate(...RULE_WRITE_INVALIDATES);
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
