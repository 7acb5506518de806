// The company's departments: the list with its state filter, the department
// form for one department, and the creation of several departments at once from
// the templates of the company's business type. Opened from the guided set-up
// it either reports the step as done (departments exist) or offers the templates.
import { S } from '../../../texts/l10n';
import { completeSetupStep } from '../../../services/api/resources/setup_progress';
import { listBusinessModels, getCompany } from '../../../services/api/resources/company';
import { createFromTemplates, DEPARTMENT_WRITE_INVALIDATES, DEPARTMENTS_KEYS, listDepartments, listDepartmentTemplates, type Department, type DepartmentTemplate } from '../../../services/api/resources/departments';
import type { Result } from '../../../services/api/resources/result';
import { checkPermissions } from '../../../utils/current_user';
import { showSuccessToast } from '../../../ui/toast';
import { openTourGuide } from '../../common/lists/open_tour_guide';
import { ACTIVE, filterByState, statusOptions } from '../../common/lists/state_filter';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query } from '../../../ui/screen/query';
import { field } from '../../../ui/screen/field';

export const ALL_TEMPLATES = 'all';

/** What the page draws for its state (the template dialog lives over the page). */
export interface DepartmentPageView {
  showTemplateDialog(): void;
}

/** The departments, the templates of the company's business type and its name, and whether the user may add. */
export interface DepartmentPageData {
  departments: Department[];
  /** "Select all" first, then the templates (none when they could not be read). */
  templates: DepartmentTemplate[];
  companyTypeName: string;
  canAdd: boolean;
}

async function readPage(): Promise<Result<DepartmentPageData>> {
  const canAdd = await checkPermissions('DEPARTMENT.ADD');
  const list = await listDepartments();
  if (!list.ok) return list;
  // The templates and the business model's name are extras: without them the list still shows.
  const company = await getCompany();
  const typeCode = company.ok ? company.data.type : null;
  const patterns = await listDepartmentTemplates(typeCode);
  const types = await listBusinessModels();
  const typeName = (types.ok && typeCode !== null ? types.data.find((model) => model.code === typeCode)?.name : undefined) ?? '';
  const templates: DepartmentTemplate[] = [{ code: ALL_TEMPLATES, name: S.current.select_all }, ...(patterns.ok ? patterns.data : [])];
  return { ok: true, data: { departments: list.data, templates, companyTypeName: typeName, canAdd }, total: 0 };
}

export class ManagerDepartmentPageState extends ScreenState {
  readonly statusOptions = statusOptions();
  /** The state chosen in the sheet; the list follows on "Apply". */
  readonly statusFilter = field(this, ACTIVE);
  /** The state the list shows. */
  private shownFilter = ACTIVE;
  readonly chosenTemplateCodes = field<readonly string[]>(this, []);
  view: DepartmentPageView | null = null;
  /** The list; a department saved here or in its form loads it again in place. */
  readonly page = query(this, DEPARTMENTS_KEYS.page, readPage);
  private readonly templateSave = mutation(this, (chosen: DepartmentTemplate[]) => createFromTemplates(chosen), {
    success: S.current.template_initialized_successfully,
    invalidates: DEPARTMENT_WRITE_INVALIDATES,
  });

  constructor(
    port: ScreenPort,
    readonly onboarding: boolean,
  ) {
    super(port);
  }

  get isLoading(): boolean {
    return this.page.status === 'loading';
  }

  /** The last load of the list failed: the page offers a retry instead of the empty-list help. */
  get loadFailed(): boolean {
    return this.page.status === 'failed';
  }

  get isSaving(): boolean {
    return this.templateSave.busy;
  }

  get allDepartments(): Department[] {
    return this.page.data?.departments ?? [];
  }

  get shownDepartments(): Department[] {
    return filterByState(this.allDepartments, this.shownFilter, (d) => d.isActive);
  }

  get templateOptions(): DepartmentTemplate[] {
    return this.page.data?.templates ?? [];
  }

  get companyTypeName(): string {
    return this.page.data?.companyTypeName ?? '';
  }

  get canAdd(): boolean {
    return this.page.data?.canAdd ?? true;
  }

  initState(): Promise<void> {
    return this.getInitData();
  }

  /** Loads the list, the company's business type and its templates (again, from the failed view's retry). */
  async getInitData(): Promise<void> {
    this.shownFilter = this.statusFilter.value;
    if (!(await this.page.reload()) || !this.onboarding) return;
    if (this.allDepartments.length === 0) {
      this.view?.showTemplateDialog();
      return;
    }
    await completeSetupStep('CREATE_DEPARTMENT');
    if (this.isDisposed) return;
    showSuccessToast(S.current.preconfigured_category);
    openTourGuide(this.port);
  }

  /** Applies the state filter to the loaded list. */
  onFilter(): void {
    this.shownFilter = this.statusFilter.value;
    this.notify();
  }

  get statusName(): string {
    return this.statusOptions.find((o) => o.id === this.statusFilter.value)?.name ?? '';
  }

  /** Opens the form for a department (edit) or for a new one; its save reloads the list. */
  async openForm(department?: Department): Promise<void> {
    await this.port.open('ManagerDepartmentForm', department ? { isEdit: true, onboarding: false, department } : { isEdit: false, onboarding: this.onboarding, department: null });
  }

  /** The Agree button of the template dialog: sends the chosen templates once at a time. */
  async onAgree(closeDialog: () => void): Promise<void> {
    if (this.isSaving) return;
    await this.onSaveDepartment(closeDialog);
  }

  /** Creates the chosen templates (never the "all" entry), in the order they are offered. */
  async onSaveDepartment(closeDialog: () => void): Promise<void> {
    const chosen = this.templateOptions.filter((t) => t.code !== ALL_TEMPLATES && this.chosenTemplateCodes.value.includes(String(t.code)));
    const reply = await this.templateSave.run(chosen);
    if (reply === null) return;
    closeDialog();
    this.chosenTemplateCodes.fill([]);
    if (this.isDisposed) return;
    if (reply.ok && this.onboarding) {
      // The step's reply is not read: the tour opens whatever it says.
      await completeSetupStep('CREATE_DEPARTMENT');
      openTourGuide(this.port);
      return;
    }
    this.notify();
  }
}
