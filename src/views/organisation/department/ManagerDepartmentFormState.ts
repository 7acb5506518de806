// One department: create it or edit its name, description and active state.
// A creation from the guided set-up reports the step as done and returns to
// the tour; any other successful save closes the form with "reload".
import { S } from '../../../generated/l10n';
import { lookup } from '../../../generated/catalogue';
import { completeSetupStep } from '../../../services/api/resources/setup_progress';
import { createDepartment, DEPARTMENTS_KEY, updateDepartment, type Department } from '../../../services/api/resources/departments';
import { validString } from '../../../shared/utils/string_utils';
import { checkPermissions } from '../../../utils/current_user';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { openTourGuide } from '../../common/lists/open_tour_guide';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { invalidate } from '../../../ui/screen/query';

export interface ManagerDepartmentFormArgs {
  isEdit: boolean;
  onboarding: boolean;
  /** The department record (edit mode only). */
  department: Department | null;
}

/** The refusal of an empty name; the catalogues carry it without an accessor of its own. */
export function departmentNameRequiredText(): string {
  return lookup('department_name_required', 'Department name cannot be empty', []);
}

export class ManagerDepartmentFormState extends ScreenState {
  name = '';
  description = '';
  isLoading = true;
  isActive = true;
  canEdit = true;


  constructor(
    port: ScreenPort,
    readonly args: ManagerDepartmentFormArgs,
  ) {
    super(port);
  }

  get title(): string {
    return this.args.isEdit ? S.current.edit_department : S.current.create_department;
  }

  initState(): Promise<void> {
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    // The same right governs creating and editing here.
    this.canEdit = await checkPermissions('DEPARTMENT.EDIT');
    const department = this.args.department;
    if (this.args.isEdit && department) {
      this.name = department.name;
      this.description = department.description;
      this.isActive = department.isActive === true;
    }
    if (this.isDisposed) return;
    this.isLoading = false;
    this.notify();
  }

  setName(text: string): void {
    this.name = text;
    this.notify();
  }

  setDescription(text: string): void {
    this.description = text;
    this.notify();
  }

  setActive(value: boolean): void {
    this.isActive = value;
    this.notify();
  }

  /** The save of the bottom button; the button runs one save at a time. */
  async onClick(): Promise<void> {
    if (!validString(this.name)) {
      showErrorToast(departmentNameRequiredText());
      return;
    }
    const body = { name: this.name, description: this.description, is_active: this.isActive };
    const reply = this.args.isEdit ? await updateDepartment(this.args.department?.id ?? '', body) : await createDepartment(body);
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      return;
    }
    // Every department list held on screen loads again.
    void invalidate(DEPARTMENTS_KEY);
    showSuccessToast(S.current.success);
    if (!this.args.isEdit && this.args.onboarding) {
      // The step's reply is not read: the tour opens whatever it says.
      await completeSetupStep('CREATE_DEPARTMENT');
      openTourGuide(this.port);
      return;
    }
    this.port.close(RELOAD);
  }
}
