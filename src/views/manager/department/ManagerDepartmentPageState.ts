// The company's departments: the list with its state filter, the department
// form for one department, and the creation of several departments at once from
// the templates of the company's business type. Opened from the guided set-up
// it either reports the step as done (departments exist) or offers the templates.
import { S } from '../../../generated/l10n';
import { api } from '../../../services/api';
import type { CommonResponse } from '../../../shared/models/CommonResponse';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import type { NavigatorState } from '../../../ui/navigator/NavigatorState';
import { Utils } from '../../../utils/Utils';
import { managerDepartmentFormRoute, tourGuideRoute } from '../../routes';
import { ScreenState, type ScreenStateOptions } from './manager_lists/ScreenState';

export const ALL_TEMPLATES = 'all';
export const ACTIVE = 'active';
export const INACTIVE = 'deactive';

export interface StatusOption {
  id: string;
  name: string;
}

/** The choices of the active-state filter of the department and shift lists. */
export function statusOptions(): StatusOption[] {
  return [
    { id: ACTIVE, name: S.current.active },
    { id: INACTIVE, name: S.current.inactive },
  ];
}

/**
 * The records of the chosen state: "active" keeps those whose "is_active" is
 * true, any other value those whose "is_active" is false; a record without the
 * flag passes neither. The order stays.
 */
export function filterByState<T>(records: readonly T[], status: string, isActive: (record: T) => unknown): T[] {
  return records.filter((record) => (status === ACTIVE ? isActive(record) === true : isActive(record) === false));
}

/** The maps of a list reply; anything else reads as none. */
export function replyList(reply: CommonResponse): JsonObject[] {
  return Array.isArray(reply.data) ? reply.data.filter(isJsonObject) : [];
}

/** Puts the guided set-up tour in place of the whole page stack, once a set-up step is done. */
export function openTourGuide(navigator: NavigatorState | null): void {
  const route = tourGuideRoute({ fromMenu: false });
  void navigator?.pushAndRemoveUntil(route.element, () => false, { ...route.options, instant: true });
}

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
  allDepartments: JsonObject[] = [];
  shownDepartments: JsonObject[] = [];
  templateOptions: JsonObject[] = [];
  chosenTemplateCodes: string[] = [];
  companyTypeName = '';
  canAdd = true;
  view: DepartmentPageView | null = null;

  private loadSeq = 0;

  constructor(
    readonly onboarding: boolean,
    options: ScreenStateOptions = {},
  ) {
    super(options);
  }

  initState(): Promise<void> {
    return this.getInitData();
  }

  /** Loads the list, the company's business type and its templates, one after another. */
  async getInitData(): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => !this.isDisposed && seq === this.loadSeq;
    this.canAdd = await Utils.checkPermissions('DEPARTMENT.ADD');
    const list = await api.getDepartment();
    if (!current()) return;
    if (!list.isSuccess) {
      Utils.showToastError(list.message);
      this.loadFailed = true;
      this.isLoading = false;
      this.notify();
      return;
    }
    const departments = replyList(list);

    const company = await api.getCompanyInfo();
    const typeCode = isJsonObject(company.data) ? company.data['type'] : undefined;
    const patterns = await api.getDepartmentPattern({ company_type_code: typeof typeCode === 'string' ? typeCode : null });
    const types = await api.getListCompanyType();
    if (!current()) return;
    const type = replyList(types).find((entry) => entry['code'] === typeCode);
    const typeName = type && typeof type['name'] === 'string' ? type['name'] : '';
    const templates: JsonObject[] = [{ code: ALL_TEMPLATES, name: S.current.select_all }, ...replyList(patterns)];

    if (this.onboarding) {
      if (departments.length > 0) {
        await api.completeStep({ current_step_id: 'CREATE_DEPARTMENT' });
        if (!current()) return;
        Utils.showToastSuccess(S.current.preconfigured_category);
        openTourGuide(this.navigator());
        return;
      }
    }

    this.allDepartments = departments;
    this.shownDepartments = filterByState(departments, this.statusFilter, (d) => d['is_active']);
    this.templateOptions = templates;
    this.companyTypeName = typeName;
    this.loadFailed = false;
    this.isLoading = false;
    this.notify();
    if (this.onboarding && departments.length === 0) this.view?.showTemplateDialog();
  }

  /** Applies the state filter to the loaded list. */
  onFilter(): void {
    this.shownDepartments = filterByState(this.allDepartments, this.statusFilter, (d) => d['is_active']);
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
  async openForm(department?: JsonObject): Promise<void> {
    const route = department
      ? managerDepartmentFormRoute({ isEdit: true, onboarding: false, department })
      : managerDepartmentFormRoute({ isEdit: false, onboarding: this.onboarding, department: null });
    const result = await this.navigator()?.push(route.element, route.options);
    if (result === 'reload' && !this.isDisposed) await this.getInitData();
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
    const chosen = this.templateOptions.filter((t) => t['code'] !== ALL_TEMPLATES && this.chosenTemplateCodes.includes(String(t['code'])));
    const body = { list_department: chosen.map((t) => ({ code: t['code'] ?? null, name: t['name'] ?? null })) };
    const reply = await api.createMultiDepartment(body);
    closeDialog();
    this.chosenTemplateCodes = [];
    if (this.isDisposed) return;
    if (reply.isSuccess) {
      Utils.showToastSuccess(S.current.template_initialized_successfully);
      if (this.onboarding) {
        // The step's reply is not read: the tour opens whatever it says.
        await api.completeStep({ current_step_id: 'CREATE_DEPARTMENT' });
        openTourGuide(this.navigator());
        return;
      }
      await this.getInitData();
      return;
    }
    Utils.showToastError(reply.message);
    this.notify();
  }
}
