// The company's departments: the list with its state filter, the department
// form for one department, and the creation of several departments at once from
// the templates of the company's business type. Opened from the guided set-up
// it either reports the step as done (departments exist) or offers the templates.
import { S } from '../../../generated/l10n';
import { completeSetupStep } from '../../../services/api/resources/setup_progress';
import { listBusinessModels, getCompany } from '../../../services/api/resources/company';
import { createFromTemplates, listDepartments, listDepartmentTemplates, type Department, type DepartmentTemplate } from '../../../services/api/resources/departments';
import { checkPermissions } from '../../../utils/current_user';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { openTourGuide } from '../../common/lists/open_tour_guide';
import { ACTIVE, filterByState, statusOptions } from '../../common/lists/state_filter';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';

export const ALL_TEMPLATES = 'all';

/** What the page draws for its state (the template dialog lives over the page). */
export interface DepartmentPageView {
  showTemplateDialog(): void;
}

export class ManagerDepartmentPageState extends ScreenState {
  isLoading = true;
  /** The last load of the list failed: the page offers a retry instead of the empty-list help. */
  loadFailed = false;
  isSaving = false;
  readonly statusOptions = statusOptions();
  statusFilter = ACTIVE;
  allDepartments: Department[] = [];
  shownDepartments: Department[] = [];
  templateOptions: DepartmentTemplate[] = [];
  chosenTemplateCodes: string[] = [];
  companyTypeName = '';
  canAdd = true;
  view: DepartmentPageView | null = null;

  private loadSeq = 0;

  constructor(
    port: ScreenPort,
    readonly onboarding: boolean,
  ) {
    super(port);
  }

  initState(): Promise<void> {
    return this.getInitData();
  }

  /** Loads the list, the company's business type and its templates, one after another. */
  async getInitData(): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => !this.isDisposed && seq === this.loadSeq;
    this.canAdd = await checkPermissions('DEPARTMENT.ADD');
    const list = await listDepartments();
    if (!current()) return;
    if (!list.ok) {
      showErrorToast(list.error.message);
      this.loadFailed = true;
      this.isLoading = false;
      this.notify();
      return;
    }
    const departments = list.data;

    // The templates and the business model's name are extras: without them the list still shows.
    const company = await getCompany();
    const typeCode = company.ok ? company.data.type : null;
    const patterns = await listDepartmentTemplates(typeCode);
    const types = await listBusinessModels();
    if (!current()) return;
    const typeName = (types.ok && typeCode !== null ? types.data.find((model) => model.code === typeCode)?.name : undefined) ?? '';
    const templates: DepartmentTemplate[] = [{ code: ALL_TEMPLATES, name: S.current.select_all }, ...(patterns.ok ? patterns.data : [])];

    if (this.onboarding) {
      if (departments.length > 0) {
        await completeSetupStep('CREATE_DEPARTMENT');
        if (!current()) return;
        showSuccessToast(S.current.preconfigured_category);
        openTourGuide(this.port);
        return;
      }
    }

    this.allDepartments = departments;
    this.shownDepartments = filterByState(departments, this.statusFilter, (d) => d.isActive);
    this.templateOptions = templates;
    this.companyTypeName = typeName;
    this.loadFailed = false;
    this.isLoading = false;
    this.notify();
    if (this.onboarding && departments.length === 0) this.view?.showTemplateDialog();
  }

  /** Applies the state filter to the loaded list. */
  onFilter(): void {
    this.shownDepartments = filterByState(this.allDepartments, this.statusFilter, (d) => d.isActive);
    this.notify();
  }

  /** Stores the chosen state; the list follows on "Apply". */
  setStatusFilter(id: string): void {
    if (id === this.statusFilter) return;
    this.statusFilter = id;
    this.notify();
  }

  get statusName(): string {
    return this.statusOptions.find((o) => o.id === this.statusFilter)?.name ?? '';
  }

  setChosenTemplateCodes(codes: readonly string[]): void {
    this.chosenTemplateCodes = [...codes];
    this.notify();
  }

  /** Opens the form for a department (edit) or for a new one; a "reload" on return loads again. */
  async openForm(department?: Department): Promise<void> {
    const result = await this.port.open(
      'ManagerDepartmentForm',
      department ? { isEdit: true, onboarding: false, department } : { isEdit: false, onboarding: this.onboarding, department: null },
    );
    if (result === RELOAD && !this.isDisposed) await this.getInitData();
  }

  /** The Agree button of the template dialog: sends the chosen templates once at a time. */
  async onAgree(closeDialog: () => void): Promise<void> {
    if (this.isSaving) return;
    this.isSaving = true;
    this.notify();
    try {
      await this.onSaveDepartment(closeDialog);
    } finally {
      this.isSaving = false;
      this.notify();
    }
  }

  /** Creates the chosen templates (never the "all" entry), in the order they are offered. */
  async onSaveDepartment(closeDialog: () => void): Promise<void> {
    const chosen = this.templateOptions.filter((t) => t.code !== ALL_TEMPLATES && this.chosenTemplateCodes.includes(String(t.code)));
    const reply = await createFromTemplates(chosen);
    closeDialog();
    this.chosenTemplateCodes = [];
    if (this.isDisposed) return;
    if (reply.ok) {
      showSuccessToast(S.current.template_initialized_successfully);
      if (this.onboarding) {
        // The step's reply is not read: the tour opens whatever it says.
        await completeSetupStep('CREATE_DEPARTMENT');
        openTourGuide(this.port);
        return;
      }
      await this.getInitData();
      return;
    }
    showErrorToast(reply.error.message);
    this.notify();
  }
}
