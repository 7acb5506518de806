// One department: create it or edit its name, description and active state.
// A creation from the guided set-up reports the step as done and returns to
// the tour; any other successful save closes the form. Either reloads the
// department lists held on screen.
import { S } from '../../../texts/l10n';
import { lookup } from '../../../texts/catalogue';
import { completeSetupStep } from '../../../services/api/resources/setup_progress';
import { createDepartment, DEPARTMENT_WRITE_INVALIDATES, updateDepartment, type Department } from '../../../services/api/resources/departments';
import { validString } from '../../../shared/utils/string_utils';
import { checkPermissions } from '../../../utils/current_user';
import { showErrorToast } from '../../../ui/toast';
import { openTourGuide } from '../../common/lists/open_tour_guide';
import { field } from '../../../ui/screen/field';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';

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
  readonly name = field(this, '');
  readonly description = field(this, '');
  isLoading = true;
  readonly isActive = field(this, true);
  canEdit = true;
  /** The close after a save (the set-up step reported first, in the guided set-up). */
  private closing: Promise<void> | null = null;
  /** Every department list held on screen loads again after a save. */
  private readonly save = mutation(
    this,
    () => {
      const body = { name: this.name.value, description: this.description.value, is_active: this.isActive.value };
      return this.args.isEdit ? updateDepartment(this.args.department?.id ?? '', body) : createDepartment(body);
    },
    { success: S.current.success, close: () => (this.closing = this.closeSaved()), invalidates: DEPARTMENT_WRITE_INVALIDATES },
  );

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
      this.name.fill(department.name);
      this.description.fill(department.description);
      this.isActive.fill(department.isActive === true);
    }
    if (this.isDisposed) return;
    this.isLoading = false;
    this.notify();
  }

  /** The save of the bottom button, one at a time; a refusal keeps the form as typed. */
  async onClick(): Promise<void> {
    if (!validString(this.name.value)) {
      showErrorToast(departmentNameRequiredText());
      return;
    }
    await this.save.run();
    await this.closing;
  }

  private async closeSaved(): Promise<void> {
    if (!this.args.isEdit && this.args.onboarding) {
      // The step's reply is not read: the tour opens whatever it says.
      await completeSetupStep('CREATE_DEPARTMENT');
      openTourGuide(this.port);
      return;
    }
    this.port.close();
  }
}
