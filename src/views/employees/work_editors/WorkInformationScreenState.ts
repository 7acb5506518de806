// The job section of a profile: employee code, department, join date, KPI
// salary (for a user who may see pay), level and, in a company that schedules
// across stores, the working branches (changed only with the right to move
// employees). Always saved directly.
import { S } from '../../../texts/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { listLevels } from '../../../services/api/resources/levels';
import { listStores } from '../../../services/api/resources/stores';
import { convertDateTimeToVnDate, convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { NO_SECTIONS, type ProfileSections } from '../../../services/api/resources/employee_sections';
import { formatNumber } from '../../../shared/utils/number_utils';
import { RELOAD } from '../../../ui/screen';
import { field } from '../../../ui/screen/field';
import { showErrorToast } from '../../../ui/toast';
import { checkCurrentUserIsOwner, checkPermissions } from '../../../utils/current_user';
import { companySchedulesAcrossStores } from '../stored_company';
import type { Result } from '../../../services/api/resources/result';
import { ProfileEditorState, type SaveRule, FORM_READ, formFailed } from '../profile_editors/ProfileEditorState';
import { dateOf } from './ProbationInformationScreenState';
import { maySeeSalaryOf, ownPayLocked } from './salary_visibility';
import { workBody, type WorkValues } from './work_body';

export type Choice = { id: string; name: string };

export class WorkInformationScreenState extends ProfileEditorState {
  protected readonly saveRule: SaveRule = { direct: 'work', directToast: 'success', request: null };
  canEditConfig = false;
  canChangeStore = false;
  multiStoreScheduling = false;
  isOwnProfile = false;
  canViewSalary = true;
  levels: Choice[] = [];
  departments: Choice[] = [];
  stores: Choice[] = [];
  readonly code = field(this, '');
  selectedDepartmentId = 'all';
  selectedLevelId = 'all';
  joinDate: Date | null = null;
  joinDateText = '';
  readonly kpi = field(this, '');
  workingStoreIds: string[] = [];

  get title(): string {
    return S.current.job_information_nm;
  }

  protected async readForm(): Promise<Result<null>> {
    await this.loadMode();
    this.canEditConfig = await checkPermissions('CONFIG.EDIT');
    this.canChangeStore = await checkPermissions('EMPLOYEE.CHANGE_STORE');
    this.multiStoreScheduling = await companySchedulesAcrossStores();
    this.isOwnProfile = (await checkCurrentUserIsOwner()) && this.userInfo !== null && this.userInfo.id === this.employeeId && this.employeeId !== '';
    // The own KPI salary is someone else's to change: not offered on one's own record.
    this.canViewSalary = (await maySeeSalaryOf(this.userInfo, this.profile)) && !(await ownPayLocked(this.userInfo, this.profile));
    const [levels, departments, stores] = await Promise.all([listLevels(), listDepartments({ is_active: 1 }), listStores()]);
    if (this.isDisposed) return FORM_READ;
    // A form over a list that did not come would save its placeholder.
    const failed = [levels, departments, stores].find((r) => !r.ok);
    if (failed && !failed.ok) return formFailed(failed.error.message);
    if (!levels.ok || !departments.ok || !stores.ok) return FORM_READ;
    this.levels = [{ id: 'all', name: S.current.select_level }, ...levels.data.map((l) => ({ id: l.id, name: l.name }))];
    this.departments = [{ id: 'all', name: S.current.select_department }, ...departments.data.filter((d) => d.isActive !== false).map((d) => ({ id: d.id, name: d.name }))];
    this.stores = stores.data.map((s) => ({ id: s.id, name: s.name }));
    this.fill();
    return FORM_READ;
  }

  private fill(): void {
    const e = this.profile;
    this.code.fill(e.code ?? '');
    const dept = e.deptId ?? '';
    this.selectedDepartmentId = this.departments.some((d) => d.id === dept && d.id !== 'all') ? dept : 'all';
    const join = e.joinDate ?? '';
    this.joinDate = dateOf(join);
    this.joinDateText = this.joinDate === null ? '' : convertServerDateToVnDate(join);
    const kpi = this.profile.salaryKpiSent;
    this.kpi.fill(kpi === '-' ? '-' : formatNumber(kpi));
    this.workingStoreIds = this.multiStoreScheduling ? [...e.storeWorkingIds] : [];
    const level = e.levelId ?? '';
    this.selectedLevelId = level !== '' ? level : 'all';
  }

  chooseDepartment(id: string): void {
    if (id === this.selectedDepartmentId) return;
    this.selectedDepartmentId = id;
    this.notify();
  }

  chooseLevel(id: string): void {
    if (id === this.selectedLevelId) return;
    this.selectedLevelId = id;
    this.notify();
  }

  setJoinDate(date: Date): void {
    this.joinDate = date;
    this.joinDateText = convertDateTimeToVnDate(date);
    this.notify();
  }

  setWorkingStores(ids: string[]): void {
    if (!this.canChangeStore) return;
    this.workingStoreIds = ids;
    this.notify();
  }

  private values(): WorkValues {
    const kpi = this.profile.salaryKpiSent;
    return {
      code: this.code.value,
      deptId: this.selectedDepartmentId,
      kpiText: this.canViewSalary ? this.kpi.value : '-',
      kpiLoaded: kpi !== null && kpi !== '',
      joinDate: this.joinDate,
      levelId: this.selectedLevelId,
      multiStore: this.multiStoreScheduling,
      workingStoreIds: this.workingStoreIds,
      homeStoreId: this.profile.storeId,
      isOwnProfile: this.isOwnProfile,
    };
  }

  isValidField(): boolean {
    const built = workBody(this.values());
    if (!built.ok) showErrorToast(built.message);
    return built.ok;
  }

  sectionValues(): ProfileSections {
    const built = workBody(this.values());
    return built.ok ? built.body : NO_SECTIONS;
  }

  /** The company's other settings (their result is not read). */
  async openOtherSettings(): Promise<void> {
    if (!this.canEditConfig) return;
    await this.openFromTap(() => this.port.open('OtherConfigurationScreen', { fromEmployeeForm: true }));
  }

  /** Branches for several employees; a save there (which marks the employees' data changed) closes this editor too. */
  async openMultiEmployeeStores(): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('ChangeMultiEmployeeStoreWorkingScreen', {}));
    if (result === RELOAD && !this.isDisposed) this.port.close();
  }
}
