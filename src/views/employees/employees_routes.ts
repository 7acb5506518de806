// The screens of the employees area: each by its name, with its loader and
// the type of its arguments. The route table spreads them in.
import { type NoArgs, route, type Route } from '../route_kinds';
import type { ChangeEmployeeArgs } from './change_requests/ChangeScreenState';
import type { DetailEmployeeScreenArgs } from './detail/DetailEmployeeScreenState';
import type { ManagerCreateInvitePageArgs } from './invite/ManagerCreateInvitePageState';
import type { ManagerDetailInvitePageArgs } from './invite/ManagerDetailInvitePageState';
import type { ManagerEmployeePageArgs } from './ManagerEmployeePageState';
import type { DetailProbationArgs } from './probation/DetailProbationPageState';
import type { DependentScreenArgs } from './profile_editors/DependentScreenState';
import type { EmployeeInformationArgs } from './profile_editors/EmployeeInformationScreenState';
import type { ProfileEditorArgs } from './profile_editors/ProfileEditorState';
import type { ManagerDetailReviewEmployeeArgs } from './review/ManagerDetailReviewEmployeeState';
import type { ReviewFormArgs } from './review/ReviewFormState';
import type { SendMessageSuccessArgs } from './greetings/SendMessageSuccessScreenState';

export const employeesRoutes = {
  EmployeeBirthdayScreen: route<{ storeId?: string | null; date?: string | null }>(() => import('./greetings/EmployeeGreetingScreens').then((m) => m.EmployeeBirthdayScreen)),
  EmployeeNewScreen: route<{ storeId?: string | null; date?: string | null }>(() => import('./greetings/EmployeeGreetingScreens').then((m) => m.EmployeeNewScreen)),
  SendMessageSuccessScreen: route<SendMessageSuccessArgs>(() => import('./greetings/SendMessageSuccessScreen').then((m) => m.SendMessageSuccessScreen)),
  /** The menu opens it plainly, the set-up tour in tour mode, the probation review notification on probationary employees; `employeeType` starts its employee-type filter. */
  ManagerEmployeePage: route<ManagerEmployeePageArgs>(() => import('./ManagerEmployeePage').then((m) => m.ManagerEmployeePage)),
  /** The rule list of automatic salary increases opens it; it checks the right to see managed salaries itself. */
  ProgressSalaryAutoScreen: route<NoArgs>(() => import('./ProgressSalaryAutoScreen').then((m) => m.ProgressSalaryAutoScreen)),
  // Job invitations by e-mail: the month's list, the form (optionally prefilled from a former employee's record), one invitation.
  ManagerInvitePage: route<NoArgs>(() => import('./invite/ManagerInvitePage').then((m) => m.ManagerInvitePage)),
  ManagerCreateInvitePage: route<ManagerCreateInvitePageArgs>(() => import('./invite/ManagerCreateInvitePage').then((m) => m.ManagerCreateInvitePage)),
  /** `email` as the manager typed it. */
  ManagerInviteSuccessPage: route<{ email: string }>(() => import('./invite/ManagerInviteSuccessPage').then((m) => m.ManagerInviteSuccessPage)),
  ManagerDetailInvitePage: route<ManagerDetailInvitePageArgs>(() => import('./invite/ManagerDetailInvitePage').then((m) => m.ManagerDetailInvitePage)),
  ManagerNewEmployeePage: route<NoArgs>(() => import('./ManagerNewEmployeePage').then((m) => m.ManagerNewEmployeePage)),
  /** `isFromDetail` when a probation is opened again from an employee's detail. */
  ManagerNewProbationEmployeePage: route<{ isFromDetail?: boolean }>(() => import('./probation/ManagerNewProbationEmployeePage').then((m) => m.ManagerNewProbationEmployeePage)),
  DetailEmployeeScreen: route<DetailEmployeeScreenArgs>(() => import('./detail/DetailEmployeeScreen').then((m) => m.DetailEmployeeScreen)),
  /** The profile's section editors and the probation review, each opened with the employee's id. */
  EmployeeInformationScreen: route<EmployeeInformationArgs>(() => import('./profile_editors/EmployeeInformationScreen').then((m) => m.EmployeeInformationScreen)),
  ExtraInformationScreen: route<ProfileEditorArgs>(() => import('./profile_editors/ExtraInformationScreen').then((m) => m.ExtraInformationScreen)),
  IdentityInformationScreen: route<ProfileEditorArgs>(() => import('./profile_editors/IdentityInformationScreen').then((m) => m.IdentityInformationScreen)),
  WorkInformationScreen: route<ProfileEditorArgs>(() => import('./work_editors/WorkInformationScreen').then((m) => m.WorkInformationScreen)),
  AttendanceInformationScreen: route<ProfileEditorArgs>(() => import('./work_editors/AttendanceInformationScreen').then((m) => m.AttendanceInformationScreen)),
  TaxInformationScreen: route<ProfileEditorArgs>(() => import('./profile_editors/TaxInformationScreen').then((m) => m.TaxInformationScreen)),
  DependentScreen: route<DependentScreenArgs>(() => import('./profile_editors/DependentScreen').then((m) => m.DependentScreen)),
  SalaryInformationScreen: route<ProfileEditorArgs>(() => import('./work_editors/SalaryInformationScreen').then((m) => m.SalaryInformationScreen)),
  ProbationInformationScreen: route<ProfileEditorArgs>(() => import('./work_editors/ProbationInformationScreen').then((m) => m.ProbationInformationScreen)),
  DetailProbationPage: route<DetailProbationArgs>(() => import('./probation/DetailProbationPage').then((m) => m.DetailProbationPage)),
  /** Change requests of one employee (salary and employee type, job title, salary accounting point) and its transfer to another home branch. */
  ChangeEmployeeSalaryScreen: route<ChangeEmployeeArgs>(() => import('./change_requests/ChangeEmployeeSalaryScreen').then((m) => m.ChangeEmployeeSalaryScreen)),
  ChangeEmployeeRoleScreen: route<ChangeEmployeeArgs>(() => import('./change_requests/ChangeEmployeeRoleScreen').then((m) => m.ChangeEmployeeRoleScreen)),
  ChangeEmployeeAccountingScreen: route<ChangeEmployeeArgs>(() => import('./change_requests/ChangeEmployeeAccountingScreen').then((m) => m.ChangeEmployeeAccountingScreen)),
  ChangeEmployeeStoreScreen: route<ChangeEmployeeArgs>(() => import('./change_requests/ChangeEmployeeStoreScreen').then((m) => m.ChangeEmployeeStoreScreen)),
  /** Several employees to another home branch, or given a further working branch; each closes with "reload" after its save. */
  ChangeMultiEmployeeStoreScreen: route<NoArgs>(() => import('./change_requests/ChangeMultiEmployeeStoreScreen').then((m) => m.ChangeMultiEmployeeStoreScreen)),
  ChangeMultiEmployeeStoreWorkingScreen: route<NoArgs>(() => import('./change_requests/ChangeMultiEmployeeStoreWorkingScreen').then((m) => m.ChangeMultiEmployeeStoreWorkingScreen)),
  ManagerReviewScreen: route<NoArgs>(() => import('./review/ManagerReviewScreen').then((m) => m.ManagerReviewScreen)),
  ManagerDetailReviewEmployee: route<ManagerDetailReviewEmployeeArgs>(() => import('./review/ManagerDetailReviewEmployee').then((m) => m.ManagerDetailReviewEmployee)),
  ReviewForm: route<ReviewFormArgs>(() => import('./review/ReviewForm').then((m) => m.ReviewForm)),
} satisfies Record<string, Route<never>>;
