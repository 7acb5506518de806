// The screens an employee's profile opens: a section's editor (the contract
// documents pick a file instead), FaceID behind the camera permission, the
// probation review, and the action menu's entries that open a screen. One
// screen from a tap at a time; a save there marks the employee's data changed,
// and the record follows.
import { S } from '../../../texts/l10n';
import { getPlatform } from '../../../platform';
import type { Bank } from '../../../services/api/resources/banks';
import type { EmployeeProfile } from '../../../services/api/resources/employee_profile';
import { PermissionsUtils } from '../../../ui/dialogs/PermissionsUtils';
import type { ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { sectionOfTitle, type MenuEntry, type Section } from './detail_rules';

/** The editor each section's edit control opens (the contract documents pick a file instead). */
const EDITORS = {
  additionalInformation: 'ExtraInformationScreen',
  authenticationInformation: 'IdentityInformationScreen',
  jobInformation: 'WorkInformationScreen',
  attendance: 'AttendanceInformationScreen',
  taxInsurance: 'TaxInformationScreen',
  salaryConfiguration: 'SalaryInformationScreen',
  probationHistory: 'ProbationInformationScreen',
} as const;

/** What the profile gives the screens it opens. */
export interface NavigationHost {
  readonly employeeId: string;
  readonly employee: EmployeeProfile | null;
  /** The banks the basic-information editor offers. */
  readonly listBank: Bank[];
  /** "Select store" first, then the stores. */
  readonly listStore: { id: string; name: string }[];
  readonly canEvaluateProbation: boolean;
  editable(section: Section): boolean;
  /** The contract documents' file picker. */
  pickContract(): Promise<void>;
}

export class DetailNavigation {
  /** `openOnce` opens one screen from a tap at a time (the page's). */
  constructor(
    private readonly port: ScreenPort,
    private readonly host: NavigationHost,
    private readonly openOnce: (open: () => Promise<unknown>) => Promise<unknown>,
  ) {}

  /** A section's edit control: its editor, or for the contract documents the file picker. */
  async openSection(section: Section): Promise<void> {
    if (!this.host.editable(section)) return;
    if (section === 'contractDocuments') return this.host.pickContract();
    if (section === 'salaryHistory') return;
    const employee = this.host.employee;
    if (!employee) return;
    if (section === 'faceIdAttendance') return this.openFaceCheckIn();
    if (section === 'basicInformation') {
      await this.openOnce(() => this.port.open('EmployeeInformationScreen', { employee, listBank: this.host.listBank }));
      return;
    }
    const name = EDITORS[section];
    await this.openOnce(() => this.port.open(name, { employee }));
  }

  /** A section's edit control by the section's title as the tab shows it (either language). */
  async onGoForm(sectionTitle: string): Promise<void> {
    const section = sectionOfTitle(sectionTitle);
    if (section !== null) await this.openSection(section);
  }

  /** FaceID: the camera permission first; refused, the permission dialog alone. */
  private async openFaceCheckIn(): Promise<void> {
    const permission = await getPlatform().camera.requestPermission();
    if (permission === 'denied' || permission === 'unavailable') {
      void PermissionsUtils.showDialogPermissionCamera();
      return;
    }
    await this.openOnce(() => this.port.open('ConfigFaceCheckInScreen', { employeeId: this.host.employeeId }));
  }

  async openProbationReview(): Promise<void> {
    if (!this.host.canEvaluateProbation) return;
    await this.openOnce(() => this.port.open('DetailProbationPage', { employeeId: this.host.employeeId }));
  }

  /** A menu entry that opens another screen (the dialogs' entries are the page's). */
  async openMenuEntry(entry: MenuEntry): Promise<void> {
    const id = this.host.employeeId;
    switch (entry) {
      case 'accountDeletion':
        void this.port.open('DeleteAccountScreen', {});
        return;
      case 'inviteAgain':
        void this.port.open('ManagerCreateInvitePage', { prefill: this.host.employee ?? null });
        return;
      case 'salaryChange':
        await this.openOnce(() => this.port.open('ChangeEmployeeSalaryScreen', { employeeId: id }));
        return;
      case 'jobTitleChange':
        await this.openOnce(() => this.port.open('ChangeEmployeeRoleScreen', { employeeId: id }));
        return;
      case 'accountingChange':
        await this.openOnce(() => this.port.open('ChangeEmployeeAccountingScreen', { employeeId: id }));
        return;
      case 'storeChange':
        return this.onChangeStore();
      default:
        return;
    }
  }

  /** The store change: at least two real stores, and an employee with a home store. */
  async onChangeStore(): Promise<void> {
    if (this.host.listStore.length <= 2) {
      showErrorToast(S.current.require_more_store_locations, 5);
      return;
    }
    if ((this.host.employee?.storeId ?? '') === '') {
      showErrorToast(S.current.unable_transfer_store_location, 5);
      return;
    }
    await this.openOnce(() => this.port.open('ChangeEmployeeStoreScreen', { employeeId: this.host.employeeId }));
  }
}
