// Every screen of the app, by name, with its loader and the type of its
// arguments. Screens open only through this table: state classes through their
// navigation port, the menus, the notification taps and the deep links through
// `open`. A screen of an area not built yet is a named stand-in page here; when
// the area lands, its entry points at the real page. Loading this module
// installs the table as the one the navigation ports build pages with.
import { navigatorKey } from '../ui/navigator/NavigatorState';
import { navigatorPort, screenCall, setPageBuilder, type OpenArgs, type PageRouteSpec, type ScreenCall, type ScreenName } from '../ui/screen';
import type { DetailFeedBackArgs } from './feedback/DetailFeedBackScreenState';
import type { ReferralBankUpdateArgs } from './referral/ReferralBankUpdateScreenState';
import type { ReferralListBranchArgs } from './referral/ReferralListBranchScreenState';
import type { ManagerWaitConfirmPageArgs } from './manager/approval/ManagerWaitConfirmPageState';
import type { ChangeShiftPageArgs, DoItShiftPageArgs, RequestSuccessPageArgs } from './staff/shift_change/shift_change_choices';
import type { ConfirmChangeWorkPageArgs } from './staff/shift_change/ConfirmChangeWorkPageState';
import type { WorkSchedulePageArgs } from './staff/schedule_data/WorkSchedulePageState';
import type { DetailRequestGoLateLeaveEarlyArgs } from './staff/requests/DetailRequestGoLateLeaveEarlyState';
import type { DetailRequestGoOutScreenArgs } from './staff/requests/DetailRequestGoOutScreenState';
import type { DetailRouteWorkScheduleScreenArgs } from './staff/requests/DetailRouteWorkScheduleScreenState';
import type { VoucherFormArgs } from './manager/salary_vouchers/VoucherFormState';
import type { CycleBreakdownArgs } from './manager/payroll/employee_salary/CycleBreakdownStates';
import type { EmployeePayslipArgs } from './staff/payslip/EmployeePayslipScreenState';
import type { DayBreakdownArgs, DayVoucherArgs, DetailSalaryByDateArgs, DetailSalaryByShiftArgs, EmployeeSalaryByStoreArgs } from './manager/payroll/employee_salary/SalaryBreakdownStates';
import type { CustomTypeScreenArgs } from './manager/salary_vouchers/CustomTypeScreenState';
import type { DetailCustomTypeArgs } from './manager/salary_vouchers/DetailCustomTypeState';
import type { PendingListArgs } from './manager/approval/PendingListState';
import type { CandidateInformationPageArgs } from './manager/approval/CandidateInformationPageState';
import type { RequestUpdateProfileScreenArgs } from './manager/approval/RequestUpdateProfileScreenState';
import type { DetailChangeRequestArgs } from './manager/approval/DetailChangeRequestState';
import type { ConfigFaceCheckInArgs } from './common/face_check_in/ConfigFaceCheckInScreenState';
import type { SubmitFaceCheckInArgs } from './common/face_check_in/SubmitFaceCheckInScreenState';
import type { EmployeeConfigWifiArgs } from './manager/store_wifi/EmployeeConfigWifiScreenState';
import type { StoreWifiInformationArgs } from './manager/store_wifi/StoreWifiInformationScreenState';
import type { TimeOffInformationArgs } from './manager/approval/TimeOffInformationPageState';
import type { DetailSalaryAdvanceArgs } from './manager/salary_advance/DetailSalaryAdvanceState';
import type { ManagerListSalaryAdvanceArgs } from './manager/salary_advance/ManagerListSalaryAdvanceState';
import type { ManagerTimeOffFormArgs } from './manager/time_off/ManagerTimeOffFormState';
import type { ManagerTimekeepingEditArgs } from './manager/approval/ManagerTimekeepingEditPageState';
import type { TimekeepingNotifArgs } from './manager/approval/TimekeepingNotifPageState';
import type { DetailTimekeepingArgs } from './manager/timekeeping/DetailTimekeepingScreenState';
import type { ReportSameDeviceArgs } from './manager/timekeeping/ReportCheckInSameDeviceScreenState';
import type { DetailGoLateArgs } from './manager/report/go_late/DetailGoLateScreenState';
import type { WarningDistanceArgs } from './manager/timekeeping/WarningDistanceCheckInScreenState';
import type { WarningFaceArgs } from './manager/timekeeping/WarningFaceTimekeepingScreenState';
import type { WorkScheduleInformationArgs } from './manager/approval/WorkScheduleInformationPageState';
import type { ApproveConfigArgs, ConditionDayOffConfigArgs, NotificationConfigArgs } from './manager/approval/approval_process/editor_args';
import type { ManagerDepartmentFormArgs } from './manager/department/ManagerDepartmentFormState';
import type { DetailEmployeeScreenArgs } from './manager/employee/detail/DetailEmployeeScreenState';
import type { ChangeEmployeeArgs } from './manager/employee/change_requests/ChangeScreenState';
import type { ListDeviceCheckInByEmployeeArgs } from './manager/device/ListDeviceCheckInByEmployeeScreenState';
import type { CopyDeviceArgs } from './manager/device/CopyDeviceScreenState';
import type { ApproveDeviceCheckInArgs } from './manager/device/ApproveDeviceCheckInFormState';
import type { ManagerEmployeePageArgs } from './manager/employee/ManagerEmployeePageState';
import type { FinalizationByCompanyScreenArgs } from './manager/payroll/FinalizationByCompanyScreenState';
import type { FinalizationByStoreScreenArgs } from './manager/payroll/FinalizationByStoreScreenState';
import type { SalaryReportPageArgs } from './manager/payroll/SalaryReportPageState';
import type { ProfileEditorArgs } from './manager/employee/profile_editors/ProfileEditorState';
import type { DependentScreenArgs } from './manager/employee/profile_editors/DependentScreenState';
import type { EmployeeInformationArgs } from './manager/employee/profile_editors/EmployeeInformationScreenState';
import type { DetailProbationArgs } from './manager/employee/probation/DetailProbationPageState';
import type { DetailLevelScreenArgs } from './manager/level/DetailLevelScreenState';
import type { ManagerCreateInvitePageArgs } from './manager/invite/ManagerCreateInvitePageState';
import type { ManagerDetailInvitePageArgs } from './manager/invite/ManagerDetailInvitePageState';
import type { ManagerDetailRoleScreenArgs } from './manager/job_title/ManagerDetailRoleScreenState';
import type { ManagerShiftFormArgs } from './manager/shift/ManagerShiftFormState';
import type { ManagerStoreFormParams } from './manager/store/ManagerStoreFormState';
import type { ManagerStorePageParams } from './manager/store/ManagerStorePageState';
import type { ManagerStoreWifiPageProps } from './manager/store/ManagerStoreWifiPage';
import type { AdditionalTimekeepingArgs } from './manager/timekeeping/TableTimekeepingByStoreScreenState';
import type { DetailAdditionalTimeKeepingArgs } from './manager/timekeeping/DetailAdditionalTimeKeepingState';
import type { ManagerListAdditionalTimeKeepingArgs } from './manager/timekeeping/ManagerListAdditionalTimeKeepingState';
import type { ReportSheetKind } from './owner/today_report/WorkScheduleReportPageState';
import type { CreateNormalShiftFormArgs, CreateShiftExtraFormArgs, ManagerWorkScheduleByShiftScreenArgs } from './manager/work_schedule/ManagerWorkScheduleByShiftScreenState';
import type { AddShiftByEmployeeScreenArgs } from './manager/work_schedule/ManagerWorkScheduleByEmployeeState';
import type { AutoWorkScheduleConfigFormArgs } from './manager/work_schedule/AutoWorkScheduleConfigPageState';
import type { DetailEmployeeWorkScheduleArgs } from './staff/work_schedule/DetailEmployeeWorkScheduleState';
import type { CreateRouteWorkScheduleArgs, GoLateLeaveEarlyFormArgs, GoOutFormArgs, OwnAttendanceFormArgs, ShiftOffFormArgs, TaskByShiftScreenArgs } from './staff/work_schedule/hub_targets';
import type { ConfigByDayFormArgs } from './manager/work_schedule/WorkScheduleConfigScreenState';
import type { AddShiftFormArgs } from './manager/work_schedule/AddShiftFormState';
import type { EmployeePickerArgs } from '../ui/pickers/EmployeePickerState';
import type { DetailSalaryFundScreenArgs } from './manager/salary_fund/DetailSalaryFundScreenState';
import type { ManagerDetailReviewEmployeeArgs } from './manager/review/ManagerDetailReviewEmployeeState';
import type { ReviewFormArgs } from './manager/review/ReviewFormState';
import type { AllowanceConfigFormArgs } from './manager/salary_rules/AllowanceConfigFormState';
import type { KPIFormScreenArgs } from './manager/salary_rules/kpi/KPIFormScreenState';
import type { SalaryAutoIncreaseFormArgs } from './manager/salary_rules/salary_increase/SalaryAutoIncreaseFormState';
import type { ExtraItemConfigArgs, FineConfigFormArgs } from './manager/salary_rules/fine/FineConfigFormState';
import type { SalaryHoldFormScreenArgs } from './manager/salary_rules/salary_hold/SalaryHoldFormScreenState';
import type { UnionConfigFormArgs } from './manager/salary_rules/union/UnionConfigFormState';
import type { CoefficientConfigFormArgs } from './manager/salary_rules/coefficient/CoefficientConfigFormState';
import type { ItemPickerArgs } from '../ui/pickers/ItemPickerState';
import type { DetailConfigTaskScreenArgs } from './manager/tasks/DetailConfigTaskScreenState';
import type { TaskDailyScreenArgs } from './manager/tasks/daily/TaskDailyScreenState';
import type { TaskConfigByWorkScheduleArgs } from './manager/tasks/daily/TaskConfigByWorkScheduleState';
import type { TaskDailyByWorkScheduleArgs } from './manager/tasks/daily/TaskDailyByWorkScheduleState';
import type { SalaryByEmployeeTypeArgs } from './manager/report/salary_by_employee_type/SalaryByEmployeeTypeState';
import type { DetailDailyTaskArgs } from './manager/tasks/daily/daily_rows';
import type { DailyTask } from '../services/api/resources/tasks_daily';
import type { TaskItemConfigArgs } from './manager/tasks/TaskItemConfigState';
import type { CreateConfigTaskByWorkScheduleArgs } from './manager/tasks/CreateConfigTaskByWorkScheduleState';
import { PoorNetWorkPage } from './error/PoorNetWorkPage';
import type { PoorNetWorkArgs } from './error/PoorNetWorkPageState';
import type { ManagerArticlePageArgs } from './manager/news/ManagerArticlePageState';
import type { ManagerCreateArticlePageArgs } from './manager/news/ManagerCreateArticlePageState';
import type { ArticleContentPageArgs } from './manager/news/ArticleContentPageState';
import type { ManagerCreateNotificationPageArgs } from './manager/news/ManagerCreateNotificationPageState';
import type { DetailRuleScreenArgs } from './manager/rules/DetailRuleScreenState';
import type { NewsDetailFromNotificationPageArgs } from './staff/news/NewsDetailFromNotificationPageState';
import type { NotificationDetailArgs } from './staff/news/NotificationDetailState';
import type { PersonalizationPageArgs } from './account/PersonalizationPageState';
import type { SwitchAccountScreenArgs } from './account/SwitchAccountScreenState';
import type { SecurityScreenArgs } from './account/SecurityScreen';
import type { DeviceLoginScreenArgs } from './account/DeviceLoginScreenState';
import type { NotificationPageArgs } from './notification/NotificationPageState';
import type { DeviceCheckInByEmployeeFormArgs } from './staff/devices/DeviceCheckInByEmployeeFormState';
import type { WarningLoginArgs } from './account/WarningLoginScreenState';
import { splashRoute } from './splash/splash_route';
import type { DetailDocumentPageArgs } from './support/DetailDocumentPageState';
import type { ZelkNotificationScreenArgs } from './support/ZelkNotificationScreenState';
import type { TourGuideEmployeeArgs } from './tour_guide/TourGuideEmployeeScreenState';
import { eager, route, type NoArgs, type Route } from './route_kinds';
import { firstScreenLoaders } from './first_screens';

/** A store and a day ("yyyy-MM-dd"); an empty or absent store is the first of the user's stores. */
type StoreDay = { date: string; storeId?: string | null };
/**
 * Shared by the two screens of the store import, its sign-in and its store list, so both take the
 * same flag. The flag is optional: either screen may be opened without it, and must then cope with
 * undefined as well as false. ManagerDepartmentPage writes the same shape out inline, so a change
 * here does not reach that entry.
 */
type OnboardingArgs = { onboarding?: boolean };

/**
 * Each key is the screen's name everywhere: the navigator gets it as the page's name, and
 * `isRouteName` accepts it from data, so renaming a key also makes names already stored under the
 * old one unknown. Loaders sit inside functions, so a screen's code is not fetched when the table
 * loads, and the type imports above vanish at compile time; importing a page as a value would pull
 * it into the first bundle. Several entries may import one module, which is loaded once. The
 * closing `satisfies` checks every entry yet keeps its own argument type; a plain Record
 * annotation would lose the names and those types.
 */
export const routes = {
  // ---- start-up, sign-in and sign-up ----
  SplashPage: splashRoute,
  PoorNetWorkPage: eager<PoorNetWorkArgs>(PoorNetWorkPage, { followLocale: false }),
  // Shown rarely; loaded when needed so the first screen does not carry its HTML viewer.
  MaintenanceScreen: route<NoArgs>(() => import('./error/MaintenanceScreen').then((m) => m.MaintenanceScreen), { followLocale: false }),
  // The three screens the start-up leads to are fetched while it decides.
  OnBoardingPage: route<NoArgs>(firstScreenLoaders.OnBoardingPage),
  InitPage: route<NoArgs>(firstScreenLoaders.InitPage),
  LoginPage: route<{ showBack: boolean }>(() => import('./login/LoginPage').then((m) => m.LoginPage)),
  ResetPassword: route<NoArgs>(() => import('./login/ResetPassword').then((m) => m.ResetPassword)),
  /** By the e-mailed code (`email`) or by the link's `token`. */
  NewPasswordPage: route<{ email?: string | null; token?: string | null }>(() => import('./login/NewPasswordPage').then((m) => m.NewPasswordPage)),
  RegisterPage: route<NoArgs>(() => import('./register/RegisterPage').then((m) => m.RegisterPage)),
  /** `email` exactly as the user typed it. */
  OtpPage: route<{ email: string }>(() => import('./register/OtpPage').then((m) => m.OtpPage)),
  RegistrationDescriptionPage: route<NoArgs>(() => import('./register/RegistrationDescriptionPage').then((m) => m.RegistrationDescriptionPage)),
  /** One web page inside the app (only the configured addresses load). */
  WebViewScreen: route<{ title: string; url: string }>(() => import('./common/WebViewScreen').then((m) => m.WebViewScreen)),

  // ---- guided set-up and the owner's home ----
  /** `fromMenu` when the menu opens it. */
  TourGuidePage: route<{ fromMenu?: boolean }>(() => import('./tour_guide/TourGuidePage').then((m) => m.TourGuidePage)),
  OwnerHomePage: route<{ fromTourGuide: boolean }>(firstScreenLoaders.OwnerHomePage),
  ChangeIndustryScreen: route<NoArgs>(() => import('./owner/change_industry/ChangeIndustryScreen').then((m) => m.ChangeIndustryScreen)),
  WorkScheduleReportPage: route<StoreDay>(() => import('./owner/today_report/WorkScheduleReportPage').then((m) => m.WorkScheduleReportPage)),
  /** The sheet behind one figure of a store's day: the page steps aside and the sheet opens over the screen below. */
  ReportSheet: route<{ kind: ReportSheetKind; date: string; storeId: string }>(
    () => import('./owner/today_report/work_schedule_report_page/ReportSheetRoute').then((m) => m.ReportSheetRoute),
    { instant: true },
  ),
  ShiftByDateScreen: route<StoreDay>(() => import('./owner/shifts_of_day/ShiftByDateScreen').then((m) => m.ShiftByDateScreen)),
  // The chart library loads with this page only.
  VrolSalaryByDateScreen: route<StoreDay>(() => import('./owner/revenue_chart/VrolSalaryByDateScreen').then((m) => m.VrolSalaryByDateScreen)),
  EmployeeBirthdayScreen: route<{ storeId?: string | null; date?: string | null }>(() => import('./owner/greetings/EmployeeGreetingScreen').then((m) => m.EmployeeBirthdayScreen)),
  EmployeeNewScreen: route<{ storeId?: string | null; date?: string | null }>(() => import('./owner/greetings/EmployeeGreetingScreen').then((m) => m.EmployeeNewScreen)),
  SendMessageSuccessScreen: route<{ kind: string; message: string }>(() => import('./owner/greetings/SendMessageSuccessScreen').then((m) => m.SendMessageSuccessScreen)),

  // ---- the company's organisation ----
  ManagerStorePage: route<ManagerStorePageParams>(() => import('./manager/store/ManagerStorePage').then((m) => m.ManagerStorePage)),
  ManagerStoreForm: route<ManagerStoreFormParams>(() => import('./manager/store/ManagerStoreForm').then((m) => m.ManagerStoreForm)),
  DetailStoreInformationScreen: route<{ storeId: string }>(() => import('./manager/store/DetailStoreInformationScreen').then((m) => m.DetailStoreInformationScreen)),
  /** A store's attendance Wi-Fi; without a store id, the first of the user's stores. */
  ManagerStoreWifiPage: route<ManagerStoreWifiPageProps>(() => import('./manager/store/ManagerStoreWifiPage').then((m) => m.ManagerStoreWifiPage)),
  /** The import of stores from the point-of-sale product: its sign-in, then its store list. */
  ManagerSyncVrolLoginPage: route<OnboardingArgs>(() => import('./manager/store/ManagerSyncVrolLoginPage').then((m) => m.ManagerSyncVrolLoginPage)),
  ManagerListVrolStorePage: route<OnboardingArgs>(() => import('./manager/store/ManagerListVrolStorePage').then((m) => m.ManagerListVrolStorePage)),
  ManagerDepartmentPage: route<{ onboarding?: boolean }>(() => import('./manager/department/ManagerDepartmentPage').then((m) => m.ManagerDepartmentPage)),
  ManagerDepartmentForm: route<ManagerDepartmentFormArgs>(() => import('./manager/department/ManagerDepartmentForm').then((m) => m.ManagerDepartmentForm)),
  /** `employeeType` starts its employee-type filter. */
  ManagerEmployeePage: route<ManagerEmployeePageArgs>(() => import('./manager/employee/ManagerEmployeePage').then((m) => m.ManagerEmployeePage)),
  ManagerShiftPage: route<NoArgs>(() => import('./manager/shift/ManagerShiftPage').then((m) => m.ManagerShiftPage)),
  /** Create, edit or (from the copy screen) view one shift. */
  ManagerShiftForm: route<ManagerShiftFormArgs>(() => import('./manager/shift/ManagerShiftForm').then((m) => m.ManagerShiftForm)),
  /** Copies shifts of other stores into the store `targetStoreId`. */
  CopyShiftScreen: route<{ targetStoreId: string }>(() => import('./manager/shift/CopyShiftScreen').then((m) => m.CopyShiftScreen)),
  ManagerListRoleScreen: route<NoArgs>(() => import('./manager/job_title/ManagerListRoleScreen').then((m) => m.ManagerListRoleScreen)),
  /** A new job title, or the title `id` with `isEdit`. */
  ManagerDetailRoleScreen: route<ManagerDetailRoleScreenArgs>(() => import('./manager/job_title/ManagerDetailRoleScreen').then((m) => m.ManagerDetailRoleScreen)),
  // ---- requests waiting for a decision ----
  /** The request hub, on `storeId` (absent: the first of the user's active stores); its back arrow closes with "reload". */
  ManagerWaitConfirmPage: route<ManagerWaitConfirmPageArgs>(() => import('./manager/approval/ManagerWaitConfirmPage').then((m) => m.ManagerWaitConfirmPage)),
  /** The eleven pending lists, each on the store chosen in the hub. */
  ListPendingEmployeeScreen: route<PendingListArgs>(() => import('./manager/approval/PendingListScreen').then((m) => m.ListPendingEmployeeScreen)),
  ListRequestTimeOffScreen: route<PendingListArgs>(() => import('./manager/approval/PendingListScreen').then((m) => m.ListRequestTimeOffScreen)),
  ListChangeInformationScreen: route<PendingListArgs>(() => import('./manager/approval/PendingListScreen').then((m) => m.ListChangeInformationScreen)),
  ListApproveWorkScheduleScreen: route<PendingListArgs>(() => import('./manager/approval/PendingListScreen').then((m) => m.ListApproveWorkScheduleScreen)),
  ListRouteWorkScheduleScreen: route<PendingListArgs>(() => import('./manager/approval/PendingListScreen').then((m) => m.ListRouteWorkScheduleScreen)),
  ListGoLateLeaveEarlyScreen: route<PendingListArgs>(() => import('./manager/approval/PendingListScreen').then((m) => m.ListGoLateLeaveEarlyScreen)),
  ListGoOutScreen: route<PendingListArgs>(() => import('./manager/approval/PendingListScreen').then((m) => m.ListGoOutScreen)),
  ListChangeWorkScheduleScreen: route<PendingListArgs>(() => import('./manager/approval/PendingListScreen').then((m) => m.ListChangeWorkScheduleScreen)),
  ListChangeDeviceScreen: route<PendingListArgs>(() => import('./manager/approval/PendingListScreen').then((m) => m.ListChangeDeviceScreen)),
  ListChangeSalaryScreen: route<PendingListArgs>(() => import('./manager/approval/PendingListScreen').then((m) => m.ListChangeSalaryScreen)),
  ListChangeRoleScreen: route<PendingListArgs>(() => import('./manager/approval/PendingListScreen').then((m) => m.ListChangeRoleScreen)),
  /** A candidate's review and decision; closes with "reload" after one. */
  CandidateInformationPage: route<CandidateInformationPageArgs>(() => import('./manager/approval/CandidateInformationPage').then((m) => m.CandidateInformationPage)),
  /** A profile-change request and its decision; closes with "reload" after one. */
  RequestUpdateProfileScreen: route<RequestUpdateProfileScreenArgs>(() => import('./manager/approval/RequestUpdateProfileScreen').then((m) => m.RequestUpdateProfileScreen)),
  // ---- the staff ----
  // The company's employee levels and the form of one.
  ManagerLevelScreen: route<NoArgs>(() => import('./manager/level/ManagerLevelScreen').then((m) => m.ManagerLevelScreen)),
  DetailLevelScreen: route<DetailLevelScreenArgs>(() => import('./manager/level/DetailLevelScreen').then((m) => m.DetailLevelScreen)),
  /** The rule list of automatic salary increases opens it; it checks the right to see managed salaries itself. */
  ProgressSalaryAutoScreen: route<NoArgs>(() => import('./manager/employee/ProgressSalaryAutoScreen').then((m) => m.ProgressSalaryAutoScreen)),
  // Job invitations by e-mail: the month's list, the form (optionally prefilled from a former employee's record), one invitation.
  ManagerInvitePage: route<NoArgs>(() => import('./manager/invite/ManagerInvitePage').then((m) => m.ManagerInvitePage)),
  ManagerCreateInvitePage: route<ManagerCreateInvitePageArgs>(() => import('./manager/invite/ManagerCreateInvitePage').then((m) => m.ManagerCreateInvitePage)),
  /** `email` as the manager typed it. */
  ManagerInviteSuccessPage: route<{ email: string }>(() => import('./manager/invite/ManagerInviteSuccessPage').then((m) => m.ManagerInviteSuccessPage)),
  ManagerDetailInvitePage: route<ManagerDetailInvitePageArgs>(() => import('./manager/invite/ManagerDetailInvitePage').then((m) => m.ManagerDetailInvitePage)),
  /** The menu opens it plainly, the set-up tour in tour mode, the probation review notification on probationary employees. */

  /** `fromEmployeeForm` opens its staff section. */
  OtherConfigurationScreen: route<{ fromEmployeeForm: boolean }>(() => import('./manager/other_settings/OtherConfigurationScreen').then((m) => m.OtherConfigurationScreen)),

  // ---- the account tab and its screens ----
  PersonalizationPage: route<PersonalizationPageArgs>(() => import('./account/PersonalizationPage').then((m) => m.PersonalizationPage)),
  SwitchAccountScreen: route<SwitchAccountScreenArgs>(() => import('./account/SwitchAccountScreen').then((m) => m.SwitchAccountScreen)),
  SecurityScreen: route<SecurityScreenArgs>(() => import('./account/SecurityScreen').then((m) => m.SecurityScreen)),
  DeviceLoginScreen: route<DeviceLoginScreenArgs>(() => import('./account/DeviceLoginScreen').then((m) => m.DeviceLoginScreen)),

  // ---- screens of areas not built yet ----
  NotificationConfigPage: route<NoArgs>(() => import('./personal_settings/NotificationConfigPage').then((m) => m.NotificationConfigPage)),
  ChangePassword: route<NoArgs>(() => import('./personal_settings/ChangePassword').then((m) => m.ChangePassword)),
  NotificationPage: route<NotificationPageArgs>(() => import('./notification/NotificationPage').then((m) => m.NotificationPage)),
  CompanyInformationScreen: route<NoArgs>(() => import('./company/CompanyInformationScreen').then((m) => m.CompanyInformationScreen)),
  EditInformationScreen: route<NoArgs>(() => import('./company/EditInformationScreen').then((m) => m.EditInformationScreen)),
  ManagerTimeOffPage: route<NoArgs>(() => import('./manager/time_off/ManagerTimeOffPage').then((m) => m.ManagerTimeOffPage)),
  ManagerTimeOffForm: route<ManagerTimeOffFormArgs>(() => import('./manager/time_off/ManagerTimeOffForm').then((m) => m.ManagerTimeOffForm)),
  ApprovalProcessScreen: route<NoArgs>(() => import('./manager/approval/ApprovalProcessScreen').then((m) => m.ApprovalProcessScreen)),
  ApproveConfigScreen: route<ApproveConfigArgs>(() => import('./manager/approval/ApproveConfigScreen').then((m) => m.ApproveConfigScreen)),
  NotificationConfigScreen: route<NotificationConfigArgs>(() => import('./manager/approval/NotificationConfigScreen').then((m) => m.NotificationConfigScreen)),
  ConditionDayOffConfig: route<ConditionDayOffConfigArgs>(() => import('./manager/approval/ConditionDayOffConfig').then((m) => m.ConditionDayOffConfig)),
  ManagerNewEmployeePage: route<NoArgs>(() => import('./manager/employee/ManagerNewEmployeePage').then((m) => m.ManagerNewEmployeePage)),
  /** `isFromDetail` when a probation is opened again from an employee's detail. */
  ManagerNewProbationEmployeePage: route<{ isFromDetail?: boolean }>(() => import('./manager/employee/probation/ManagerNewProbationEmployeePage').then((m) => m.ManagerNewProbationEmployeePage)),
  DetailEmployeeScreen: route<DetailEmployeeScreenArgs>(() => import('./manager/employee/detail/DetailEmployeeScreen').then((m) => m.DetailEmployeeScreen)),
  /** The profile's section editors and the probation review, each opened with the employee's id. */
  EmployeeInformationScreen: route<EmployeeInformationArgs>(() => import('./manager/employee/profile_editors/EmployeeInformationScreen').then((m) => m.EmployeeInformationScreen)),
  ExtraInformationScreen: route<ProfileEditorArgs>(() => import('./manager/employee/profile_editors/ExtraInformationScreen').then((m) => m.ExtraInformationScreen)),
  IdentityInformationScreen: route<ProfileEditorArgs>(() => import('./manager/employee/profile_editors/IdentityInformationScreen').then((m) => m.IdentityInformationScreen)),
  WorkInformationScreen: route<ProfileEditorArgs>(() => import('./manager/employee/work_editors/WorkInformationScreen').then((m) => m.WorkInformationScreen)),
  AttendanceInformationScreen: route<ProfileEditorArgs>(() => import('./manager/employee/work_editors/AttendanceInformationScreen').then((m) => m.AttendanceInformationScreen)),
  ConfigFaceCheckInScreen: route<ConfigFaceCheckInArgs>(() => import('./common/face_check_in/ConfigFaceCheckInScreen').then((m) => m.ConfigFaceCheckInScreen)),
  SubmitFaceCheckInScreen: route<SubmitFaceCheckInArgs>(() => import('./common/face_check_in/SubmitFaceCheckInScreen').then((m) => m.SubmitFaceCheckInScreen)),
  TaxInformationScreen: route<ProfileEditorArgs>(() => import('./manager/employee/profile_editors/TaxInformationScreen').then((m) => m.TaxInformationScreen)),
  DependentScreen: route<DependentScreenArgs>(() => import('./manager/employee/profile_editors/DependentScreen').then((m) => m.DependentScreen)),
  SalaryInformationScreen: route<ProfileEditorArgs>(() => import('./manager/employee/work_editors/SalaryInformationScreen').then((m) => m.SalaryInformationScreen)),
  ProbationInformationScreen: route<ProfileEditorArgs>(() => import('./manager/employee/work_editors/ProbationInformationScreen').then((m) => m.ProbationInformationScreen)),
  DetailProbationPage: route<DetailProbationArgs>(() => import('./manager/employee/probation/DetailProbationPage').then((m) => m.DetailProbationPage)),
  /** Change requests of one employee (salary and employee type, job title, salary accounting point) and its transfer to another home branch. */
  DeleteAccountScreen: route<NoArgs>(() => import('./account/DeleteAccountScreen').then((m) => m.DeleteAccountScreen)),
  ConfirmDeleteAccount: route<NoArgs>(() => import('./account/DeleteAccountScreen').then((m) => m.ConfirmDeleteAccount)),
  ChangeEmployeeSalaryScreen: route<ChangeEmployeeArgs>(() => import('./manager/employee/change_requests/ChangeEmployeeSalaryScreen').then((m) => m.ChangeEmployeeSalaryScreen)),
  ChangeEmployeeRoleScreen: route<ChangeEmployeeArgs>(() => import('./manager/employee/change_requests/ChangeEmployeeRoleScreen').then((m) => m.ChangeEmployeeRoleScreen)),
  ChangeEmployeeAccountingScreen: route<ChangeEmployeeArgs>(() => import('./manager/employee/change_requests/ChangeEmployeeAccountingScreen').then((m) => m.ChangeEmployeeAccountingScreen)),
  ChangeEmployeeStoreScreen: route<ChangeEmployeeArgs>(() => import('./manager/employee/change_requests/ChangeEmployeeStoreScreen').then((m) => m.ChangeEmployeeStoreScreen)),
  /** Several employees to another home branch, or given a further working branch; each closes with "reload" after its save. */
  ChangeMultiEmployeeStoreScreen: route<NoArgs>(() => import('./manager/employee/change_requests/ChangeMultiEmployeeStoreScreen').then((m) => m.ChangeMultiEmployeeStoreScreen)),
  ChangeMultiEmployeeStoreWorkingScreen: route<NoArgs>(() => import('./manager/employee/change_requests/ChangeMultiEmployeeStoreWorkingScreen').then((m) => m.ChangeMultiEmployeeStoreWorkingScreen)),
  DetailChangeEmployeeSalaryScreen: route<DetailChangeRequestArgs>(() => import('./manager/approval/DetailChangeRequestScreen').then((m) => m.DetailChangeEmployeeSalaryScreen)),
  DetailChangeEmployeeRoleScreen: route<DetailChangeRequestArgs>(() => import('./manager/approval/DetailChangeRequestScreen').then((m) => m.DetailChangeEmployeeRoleScreen)),
  ManagerWorkScheduleByShiftScreen: route<ManagerWorkScheduleByShiftScreenArgs>(() =>
    import('./manager/work_schedule/ManagerWorkScheduleByShiftScreen').then((m) => m.ManagerWorkScheduleByShiftScreen),
  ),
  CreateNormalShiftForm: route<CreateNormalShiftFormArgs>(() => import('./manager/work_schedule/CreateNormalShiftForm').then((m) => m.CreateNormalShiftForm)),
  CreateShiftExtraForm: route<CreateShiftExtraFormArgs>(() => import('./manager/work_schedule/CreateShiftExtraForm').then((m) => m.CreateShiftExtraForm)),
  ManagerWorkScheduleByEmployee: route<NoArgs>(() => import('./manager/work_schedule/ManagerWorkScheduleByEmployee').then((m) => m.ManagerWorkScheduleByEmployee)),
  AddShiftByEmployeeScreen: route<AddShiftByEmployeeScreenArgs>(() => import('./manager/work_schedule/AddShiftByEmployeeScreen').then((m) => m.AddShiftByEmployeeScreen)),
  ManagerApproveWorkScheduleScreen: route<NoArgs>(() => import('./manager/work_schedule/ManagerApproveWorkScheduleScreen').then((m) => m.ManagerApproveWorkScheduleScreen)),
  WorkScheduleRegisterScreen: route<NoArgs>(() => import('./staff/register/WorkScheduleRegisterScreen').then((m) => m.WorkScheduleRegisterScreen)),
  WorkScheduleConfigScreen: route<NoArgs>(() => import('./manager/work_schedule/WorkScheduleConfigScreen').then((m) => m.WorkScheduleConfigScreen)),
  ConfigByDayForm: route<ConfigByDayFormArgs>(() => import('./manager/work_schedule/ConfigByDayForm').then((m) => m.ConfigByDayForm)),
  AddShiftForm: route<AddShiftFormArgs>(() => import('./manager/work_schedule/AddShiftForm').then((m) => m.AddShiftForm)),
  AutoWorkScheduleConfigPage: route<NoArgs>(() => import('./manager/work_schedule/AutoWorkScheduleConfigPage').then((m) => m.AutoWorkScheduleConfigPage)),
  AutoWorkScheduleConfigForm: route<AutoWorkScheduleConfigFormArgs>(() => import('./manager/work_schedule/AutoWorkScheduleConfigForm').then((m) => m.AutoWorkScheduleConfigForm)),
  OverviewWorkSchedulePage: route<NoArgs>(() => import('./staff/overview_schedule/OverviewWorkSchedulePage').then((m) => m.OverviewWorkSchedulePage)),
  WorkSchedulePage: route<WorkSchedulePageArgs>(() => import('./staff/work_schedule/WorkSchedulePage').then((m) => m.WorkSchedulePage)),
  /** The own shift's swap and replacement forms; a sent one gives its place to the success page, whose "Accept" also closes the shift beneath. */
  ChangeShiftPage: route<ChangeShiftPageArgs>(() => import('./staff/shift_change/ShiftChangePages').then((m) => m.ChangeShiftPage)),
  DoItShiftPage: route<DoItShiftPageArgs>(() => import('./staff/shift_change/ShiftChangePages').then((m) => m.DoItShiftPage)),
  RequestSuccessPage: route<RequestSuccessPageArgs>(() => import('./staff/shift_change/ShiftChangePages').then((m) => m.RequestSuccessPage)),
  /** The shift hub, up from the own week as a full-screen dialog. */
  DetailEmployeeWorkSchedule: route<DetailEmployeeWorkScheduleArgs>(() => import('./staff/work_schedule/DetailEmployeeWorkSchedule').then((m) => m.DetailEmployeeWorkSchedule), {
    fullscreenDialog: true,
  }),
  GoLateLeaveEarlyForm: route<GoLateLeaveEarlyFormArgs>(() => import('./staff/work_schedule/GoLateLeaveEarlyForm').then((m) => m.GoLateLeaveEarlyForm)),
  AdditionalTimekeepingForm: route<OwnAttendanceFormArgs>(() => import('./staff/work_schedule/OwnAttendanceForms').then((m) => m.AdditionalTimekeepingForm)),
  EditTimekeepingForm: route<OwnAttendanceFormArgs>(() => import('./staff/work_schedule/OwnAttendanceForms').then((m) => m.EditTimekeepingForm)),
  ShiftOffForm: route<ShiftOffFormArgs>(() => import('./staff/requests/ShiftOffForm').then((m) => m.ShiftOffForm)),
  GoOutForm: route<GoOutFormArgs>(() => import('./staff/requests/GoOutForm').then((m) => m.GoOutForm)),
  CreateRouteWorkScheduleScreen: route<CreateRouteWorkScheduleArgs>(() => import('./staff/requests/CreateRouteWorkScheduleScreen').then((m) => m.CreateRouteWorkScheduleScreen)),
  TaskByShiftScreen: route<TaskByShiftScreenArgs>(() => import('./staff/shift_tasks/TaskByShiftScreen').then((m) => m.TaskByShiftScreen)),
  WorkScheduleInformationPage: route<WorkScheduleInformationArgs>(() => import('./manager/approval/WorkScheduleInformationPage').then((m) => m.WorkScheduleInformationPage)),
  DetailRouteWorkScheduleScreen: route<DetailRouteWorkScheduleScreenArgs>(() => import('./staff/requests/DetailRouteWorkScheduleScreen').then((m) => m.DetailRouteWorkScheduleScreen)),
  TableTimekeepingByStoreScreen: route<NoArgs>(() => import('./manager/timekeeping/TableTimekeepingByStoreScreen').then((m) => m.TableTimekeepingByStoreScreen)),
  AdditionalTimekeepingScreen: route<AdditionalTimekeepingArgs>(() => import('./manager/timekeeping/AdditionalTimekeepingScreen').then((m) => m.AdditionalTimekeepingScreen)),
  TableTimekeepingByDate: route<NoArgs>(() => import('./manager/timekeeping/TableTimekeepingByDate').then((m) => m.TableTimekeepingByDate)),
  /** `storeId` and `status` start its filters. */
  ManagerListAdditionalTimeKeeping: route<ManagerListAdditionalTimeKeepingArgs>(() => import('./manager/timekeeping/ManagerListAdditionalTimeKeeping').then((m) => m.ManagerListAdditionalTimeKeeping)),
  DetailAdditionalTimeKeeping: route<DetailAdditionalTimeKeepingArgs>(() => import('./manager/timekeeping/DetailAdditionalTimeKeeping').then((m) => m.DetailAdditionalTimeKeeping)),
  ManagerTimekeepingEditPage: route<ManagerTimekeepingEditArgs>(() => import('./manager/approval/ManagerTimekeepingEditPage').then((m) => m.ManagerTimekeepingEditPage)),
  TimekeepingNotifPage: route<TimekeepingNotifArgs>(() => import('./manager/approval/TimekeepingNotifPage').then((m) => m.TimekeepingNotifPage)),
  DetailTimekeepingScreen: route<DetailTimekeepingArgs>(() => import('./manager/timekeeping/DetailTimekeepingScreen').then((m) => m.DetailTimekeepingScreen)),
  ReportCheckInSameDeviceScreen: route<ReportSameDeviceArgs>(() => import('./manager/timekeeping/ReportCheckInSameDeviceScreen').then((m) => m.ReportCheckInSameDeviceScreen)),
  WarningDistanceCheckInScreen: route<WarningDistanceArgs>(() => import('./manager/timekeeping/WarningDistanceCheckInScreen').then((m) => m.WarningDistanceCheckInScreen)),
  WarningFaceTimekeepingScreen: route<WarningFaceArgs>(() => import('./manager/timekeeping/WarningFaceTimekeepingScreen').then((m) => m.WarningFaceTimekeepingScreen)),
  ManagerListDeviceCheckInScreen: route<NoArgs>(() => import('./manager/device/ManagerListDeviceCheckInScreen').then((m) => m.ManagerListDeviceCheckInScreen)),
  ListDeviceCheckInByEmployeeScreen: route<ListDeviceCheckInByEmployeeArgs>(() => import('./manager/device/ListDeviceCheckInByEmployeeScreen').then((m) => m.ListDeviceCheckInByEmployeeScreen)),
  CopyDeviceScreen: route<CopyDeviceArgs>(() => import('./manager/device/CopyDeviceScreen').then((m) => m.CopyDeviceScreen)),
  StaffListDeviceCheckInScreen: route<NoArgs>(() => import('./staff/devices/StaffListDeviceCheckInScreen').then((m) => m.StaffListDeviceCheckInScreen)),
  /** A submitted device request (`detail`, `requestId`) or one of the employee's devices. */
  DeviceCheckInByEmployeeForm: route<DeviceCheckInByEmployeeFormArgs>(() => import('./staff/devices/DeviceCheckInByEmployeeForm').then((m) => m.DeviceCheckInByEmployeeForm)),
  ApproveDeviceCheckInForm: route<ApproveDeviceCheckInArgs>(() => import('./manager/device/ApproveDeviceCheckInForm').then((m) => m.ApproveDeviceCheckInForm)),
  EmployeeConfigWifiScreen: route<EmployeeConfigWifiArgs>(() => import('./manager/store_wifi/EmployeeConfigWifiScreen').then((m) => m.EmployeeConfigWifiScreen)),
  StoreWifiInformationScreen: route<StoreWifiInformationArgs>(() => import('./manager/store_wifi/StoreWifiInformationScreen').then((m) => m.StoreWifiInformationScreen)),
  TimeOffInformationPage: route<TimeOffInformationArgs>(() => import('./manager/approval/TimeOffInformationPage').then((m) => m.TimeOffInformationPage)),
  StoreTimeOffRemaining: route<NoArgs>(() => import('./manager/time_off/StoreTimeOffRemaining').then((m) => m.StoreTimeOffRemaining)),
  /** `byRequester` false when a manager opens it from the pending list. */
  ConfirmChangeWorkPage: route<ConfirmChangeWorkPageArgs>(() => import('./staff/shift_change/ConfirmChangeWorkPage').then((m) => m.ConfirmChangeWorkPage)),
  DetailRequestGoLateLeaveEarly: route<DetailRequestGoLateLeaveEarlyArgs>(() => import('./staff/requests/DetailRequestGoLateLeaveEarly').then((m) => m.DetailRequestGoLateLeaveEarly)),
  DetailRequestGoOutScreen: route<DetailRequestGoOutScreenArgs>(() => import('./staff/requests/DetailRequestGoOutScreen').then((m) => m.DetailRequestGoOutScreen)),
  TaskListScreen: route<NoArgs>(() => import('./manager/tasks/TaskListScreen').then((m) => m.TaskListScreen)),
  DetailConfigTaskScreen: route<DetailConfigTaskScreenArgs>(() => import('./manager/tasks/DetailConfigTaskScreen').then((m) => m.DetailConfigTaskScreen)),
  TaskItemConfig: route<TaskItemConfigArgs>(() => import('./manager/tasks/TaskItemConfig').then((m) => m.TaskItemConfig)),
  CreateConfigTaskByWorkSchedule: route<CreateConfigTaskByWorkScheduleArgs>(() => import('./manager/tasks/CreateConfigTaskByWorkSchedule').then((m) => m.CreateConfigTaskByWorkSchedule)),
  TaskDailyScreen: route<TaskDailyScreenArgs>(() => import('./manager/tasks/daily/TaskDailyScreen').then((m) => m.TaskDailyScreen)),
  DetailDailyTaskScreen: route<DetailDailyTaskArgs>(() => import('./manager/tasks/daily/DetailDailyTaskScreen').then((m) => m.DetailDailyTaskScreen)),
  JobHistoryScreen: route<NoArgs>(() => import('./staff/tasks/JobHistoryScreen').then((m) => m.JobHistoryScreen)),
  TaskDetailScreen: route<{ task: DailyTask }>(() => import('./staff/tasks/TaskDetailScreen').then((m) => m.TaskDetailScreen)),
  TaskPreviewScreen: route<{ task: DailyTask }>(() => import('./staff/tasks/TaskPreviewScreen').then((m) => m.TaskPreviewScreen)),
  TaskConfigByWorkSchedule: route<TaskConfigByWorkScheduleArgs>(() => import('./manager/tasks/daily/TaskConfigByWorkSchedule').then((m) => m.TaskConfigByWorkSchedule)),
  TaskDailyByWorkSchedule: route<TaskDailyByWorkScheduleArgs>(() => import('./manager/tasks/daily/TaskDailyByWorkSchedule').then((m) => m.TaskDailyByWorkSchedule)),
  ReportTaskScreen: route<NoArgs>(() => import('./manager/report/report_task_screen/ReportTaskScreen').then((m) => m.ReportTaskScreen)),
  ManagerArticlePage: route<ManagerArticlePageArgs>(() => import('./manager/news/ManagerArticlePage').then((m) => m.ManagerArticlePage)),
  ManagerCreateArticlePage: route<ManagerCreateArticlePageArgs>(() => import('./manager/news/ManagerCreateArticlePage').then((m) => m.ManagerCreateArticlePage)),
  /** Closes with the edited HTML, or nothing when the user goes back. */
  ArticleContentPage: route<ArticleContentPageArgs>(() => import('./manager/news/ArticleContentPage').then((m) => m.ArticleContentPage)),
  ManagerCreateNotificationPage: route<ManagerCreateNotificationPageArgs>(() => import('./manager/news/ManagerCreateNotificationPage').then((m) => m.ManagerCreateNotificationPage)),
  NewsDetailFromNotificationPage: route<NewsDetailFromNotificationPageArgs>(() => import('./staff/news/NewsDetailFromNotificationPage').then((m) => m.NewsDetailFromNotificationPage)),
  /** `fetch` false shows the record of `articleJson` as it is. */
  NotificationDetail: route<NotificationDetailArgs>(() => import('./staff/news/NotificationDetail').then((m) => m.NotificationDetail)),
  ZelkNotificationScreen: route<ZelkNotificationScreenArgs>(() => import('./support/ZelkNotificationScreen').then((m) => m.ZelkNotificationScreen)),
  CreateMessagePage: route<NoArgs>(() => import('./manager/news/CreateMessagePage').then((m) => m.CreateMessagePage)),
  ManagerListRuleScreen: route<NoArgs>(() => import('./manager/rules/ManagerListRuleScreen').then((m) => m.ManagerListRuleScreen)),
  DetailRuleScreen: route<DetailRuleScreenArgs>(() => import('./manager/rules/DetailRuleScreen').then((m) => m.DetailRuleScreen)),
  RuleScreen: route<NoArgs>(() => import('./staff/rules/RuleScreen').then((m) => m.RuleScreen)),
  FineConfigPage: route<NoArgs>(() => import('./manager/salary_rules/fine/FineConfigPage').then((m) => m.FineConfigPage)),
  FineConfigForm: route<FineConfigFormArgs>(() => import('./manager/salary_rules/fine/FineConfigForm').then((m) => m.FineConfigForm)),
  ExtraItemConfig: route<ExtraItemConfigArgs>(() => import('./manager/salary_rules/fine/ExtraItemConfig').then((m) => m.ExtraItemConfig)),
  AllowanceConfigPage: route<NoArgs>(() => import('./manager/salary_rules/AllowanceConfigPage').then((m) => m.AllowanceConfigPage)),
  AllowanceConfigForm: route<AllowanceConfigFormArgs>(() => import('./manager/salary_rules/AllowanceConfigForm').then((m) => m.AllowanceConfigForm)),
  ListUnionConfigScreen: route<NoArgs>(() => import('./manager/salary_rules/union/ListUnionConfigScreen').then((m) => m.ListUnionConfigScreen)),
  UnionConfigForm: route<UnionConfigFormArgs>(() => import('./manager/salary_rules/union/UnionConfigForm').then((m) => m.UnionConfigForm)),
  TimeOffConfigPage: route<NoArgs>(() => import('./manager/time_off/TimeOffConfigPage').then((m) => m.TimeOffConfigPage)),
  CoefficientConfigPage: route<NoArgs>(() => import('./manager/salary_rules/coefficient/CoefficientConfigPage').then((m) => m.CoefficientConfigPage)),
  CoefficientConfigForm: route<CoefficientConfigFormArgs>(() => import('./manager/salary_rules/coefficient/CoefficientConfigForm').then((m) => m.CoefficientConfigForm)),
  ManagerListSalaryFundScreen: route<NoArgs>(() => import('./manager/salary_fund/ManagerListSalaryFundScreen').then((m) => m.ManagerListSalaryFundScreen)),
  DetailSalaryFundScreen: route<DetailSalaryFundScreenArgs>(() => import('./manager/salary_fund/DetailSalaryFundScreen').then((m) => m.DetailSalaryFundScreen)),
  DetailSalaryFund: route<NoArgs>(() => import('./manager/report/detail_salary_fund/DetailSalaryFund').then((m) => m.DetailSalaryFund)),
  ListSalaryHoldScreen: route<NoArgs>(() => import('./manager/salary_rules/salary_hold/ListSalaryHoldScreen').then((m) => m.ListSalaryHoldScreen)),
  SalaryHoldFormScreen: route<SalaryHoldFormScreenArgs>(() => import('./manager/salary_rules/salary_hold/SalaryHoldFormScreen').then((m) => m.SalaryHoldFormScreen)),
  ListSalaryAutoIncreaseScreen: route<NoArgs>(() => import('./manager/salary_rules/salary_increase/ListSalaryAutoIncreaseScreen').then((m) => m.ListSalaryAutoIncreaseScreen)),
  SalaryAutoIncreaseForm: route<SalaryAutoIncreaseFormArgs>(() => import('./manager/salary_rules/salary_increase/SalaryAutoIncreaseForm').then((m) => m.SalaryAutoIncreaseForm)),
  ListKPIScreen: route<NoArgs>(() => import('./manager/salary_rules/kpi/ListKPIScreen').then((m) => m.ListKPIScreen)),
  KPIFormScreen: route<KPIFormScreenArgs>(() => import('./manager/salary_rules/kpi/KPIFormScreen').then((m) => m.KPIFormScreen)),
  /** `storeId`, `status` and `cycleId` ("ALL": every cycle) start its filters. */
  ManagerListSalaryAdvance: route<ManagerListSalaryAdvanceArgs>(() => import('./manager/salary_advance/ManagerListSalaryAdvance').then((m) => m.ManagerListSalaryAdvance)),
  DetailSalaryAdvance: route<DetailSalaryAdvanceArgs>(() => import('./manager/salary_advance/DetailSalaryAdvance').then((m) => m.DetailSalaryAdvance)),
  ListPlusScreen: route<NoArgs>(() => import('./manager/salary_vouchers/VoucherList').then((m) => m.ListPlusScreen)),
  ListMinusScreen: route<NoArgs>(() => import('./manager/salary_vouchers/VoucherList').then((m) => m.ListMinusScreen)),
  PlusFormScreen: route<VoucherFormArgs>(() => import('./manager/salary_vouchers/VoucherForm').then((m) => m.PlusFormScreen)),
  MinusFormScreen: route<VoucherFormArgs>(() => import('./manager/salary_vouchers/VoucherForm').then((m) => m.MinusFormScreen)),
  EmployeeSalaryByStore: route<EmployeeSalaryByStoreArgs>(() => import('./manager/payroll/employee_salary/SalaryBreakdowns').then((m) => m.EmployeeSalaryByStore)),
  DetailSalaryByDate: route<DetailSalaryByDateArgs>(() => import('./manager/payroll/employee_salary/SalaryBreakdowns').then((m) => m.DetailSalaryByDate)),
  DetailSalaryByShift: route<DetailSalaryByShiftArgs>(() => import('./manager/payroll/employee_salary/SalaryBreakdowns').then((m) => m.DetailSalaryByShift)),
  AllowanceByDateScreen: route<DayBreakdownArgs>(() => import('./manager/payroll/employee_salary/DayBreakdowns').then((m) => m.AllowanceByDateScreen)),
  FineByDateScreen: route<DayBreakdownArgs>(() => import('./manager/payroll/employee_salary/DayBreakdowns').then((m) => m.FineByDateScreen)),
  PlusByDateScreen: route<DayVoucherArgs>(() => import('./manager/payroll/employee_salary/DayBreakdowns').then((m) => m.PlusByDateScreen)),
  MinusByDateScreen: route<DayVoucherArgs>(() => import('./manager/payroll/employee_salary/DayBreakdowns').then((m) => m.MinusByDateScreen)),
  DetailEmployeeAllowance: route<CycleBreakdownArgs>(() => import('./manager/payroll/employee_salary/CycleBreakdowns').then((m) => m.DetailEmployeeAllowance)),
  DetailEmployeeFine: route<CycleBreakdownArgs>(() => import('./manager/payroll/employee_salary/CycleBreakdowns').then((m) => m.DetailEmployeeFine)),
  DetailEmployeeKPI: route<CycleBreakdownArgs>(() => import('./manager/payroll/employee_salary/CycleBreakdowns').then((m) => m.DetailEmployeeKPI)),
  DetailEmployeePlus: route<CycleBreakdownArgs>(() => import('./manager/payroll/employee_salary/CycleBreakdowns').then((m) => m.DetailEmployeePlus)),
  DetailEmployeeMinus: route<CycleBreakdownArgs>(() => import('./manager/payroll/employee_salary/CycleBreakdowns').then((m) => m.DetailEmployeeMinus)),
  CustomTypeScreen: route<CustomTypeScreenArgs>(() => import('./manager/salary_vouchers/CustomTypeScreen').then((m) => m.CustomTypeScreen)),
  DetailCustomType: route<DetailCustomTypeArgs>(() => import('./manager/salary_vouchers/DetailCustomType').then((m) => m.DetailCustomType)),
  SalaryReportPage: route<SalaryReportPageArgs>(() => import('./manager/payroll/SalaryReportPage').then((m) => m.SalaryReportPage)),
  FinalizationByCompanyScreen: route<FinalizationByCompanyScreenArgs>(() => import('./manager/payroll/FinalizationByCompanyScreen').then((m) => m.FinalizationByCompanyScreen)),
  FinalizationByStoreScreen: route<FinalizationByStoreScreenArgs>(() => import('./manager/payroll/FinalizationByStoreScreen').then((m) => m.FinalizationByStoreScreen)),
  SalaryHoldScreen: route<NoArgs>(() => import('./manager/payroll/salary_hold_report/SalaryHoldScreen').then((m) => m.SalaryHoldScreen)),
  InsuranceCostScreen: route<NoArgs>(() => import('./manager/payroll/InsuranceCostScreen').then((m) => m.InsuranceCostScreen)),
  StaffSalaryHoldScreen: route<NoArgs>(() => import('./staff/held_salary/StaffSalaryHoldScreen').then((m) => m.StaffSalaryHoldScreen)),
  StaffProgressSalaryAutoScreen: route<NoArgs>(() => import('./staff/salary_increase/StaffProgressSalaryAutoScreen').then((m) => m.StaffProgressSalaryAutoScreen)),
  StaffHistorySalaryAutoScreen: route<NoArgs>(() => import('./staff/salary_increase/StaffHistorySalaryAutoScreen').then((m) => m.StaffHistorySalaryAutoScreen)),
  StoreHistorySalaryAutoScreen: route<NoArgs>(() => import('./manager/report/store_history_salary_auto/StoreHistorySalaryAutoScreen').then((m) => m.StoreHistorySalaryAutoScreen)),
  EmployeePayslipScreen: route<EmployeePayslipArgs>(() => import('./staff/payslip/EmployeePayslipScreen').then((m) => m.EmployeePayslipScreen)),
  ReportTotalEmployeeScreen: route<NoArgs>(() => import('./manager/report/report_total_employee/ReportTotalEmployeeScreen').then((m) => m.ReportTotalEmployeeScreen)),
  ReportEmployeePerHourScreen: route<NoArgs>(() => import('./manager/report/employee_per_hour/ReportEmployeePerHourScreen').then((m) => m.ReportEmployeePerHourScreen)),
  ManagerReportTimekeeping: route<NoArgs>(() => import('./manager/report/list_report_timekeeping/ManagerReportTimekeeping').then((m) => m.ManagerReportTimekeeping)),
  ManagerReportSameDevice: route<NoArgs>(() => import('./manager/report/report_same_device/ManagerReportSameDevice').then((m) => m.ManagerReportSameDevice)),
  ManagerReportGoLate: route<NoArgs>(() => import('./manager/report/go_late/ManagerReportGoLate').then((m) => m.ManagerReportGoLate)),
  DetailGoLateScreen: route<DetailGoLateArgs>(() => import('./manager/report/go_late/DetailGoLateScreen').then((m) => m.DetailGoLateScreen)),
  ManagerReportSalaryFund: route<NoArgs>(() => import('./manager/report/salary_fund/ManagerReportSalaryFund').then((m) => m.ManagerReportSalaryFund)),
  SalaryByEmployeeType: route<SalaryByEmployeeTypeArgs>(() => import('./manager/report/salary_by_employee_type/SalaryByEmployeeType').then((m) => m.SalaryByEmployeeType)),
  ManagerReviewScreen: route<NoArgs>(() => import('./manager/review/ManagerReviewScreen').then((m) => m.ManagerReviewScreen)),
  ManagerDetailReviewEmployee: route<ManagerDetailReviewEmployeeArgs>(() => import('./manager/review/ManagerDetailReviewEmployee').then((m) => m.ManagerDetailReviewEmployee)),
  ReviewForm: route<ReviewFormArgs>(() => import('./manager/review/ReviewForm').then((m) => m.ReviewForm)),
  ManagerStoryScreen: route<NoArgs>(() => import('./story/ManagerStoryScreen').then((m) => m.ManagerStoryScreen)),
  EmployeeStoryScreen: route<NoArgs>(() => import('./story/EmployeeStoryScreen').then((m) => m.EmployeeStoryScreen)),
  WorkEfficiencyPage: route<NoArgs>(() => import('./staff/work_efficiency/WorkEfficiencyPage').then((m) => m.WorkEfficiencyPage)),
  WarningLoginScreen: route<WarningLoginArgs>(() => import('./account/WarningLoginScreen').then((m) => m.WarningLoginScreen)),
  WarningLoginSecureScreen: route<WarningLoginArgs>(() => import('./account/WarningLoginScreen').then((m) => m.WarningLoginSecureScreen)),
  DocumentSearchPage: route<NoArgs>(() => import('./support/DocumentSearchPage').then((m) => m.DocumentSearchPage)),
  DetailDocumentPage: route<DetailDocumentPageArgs>(() => import('./support/DetailDocumentPage').then((m) => m.DetailDocumentPage)),
  ActivityLogScreen: route<NoArgs>(() => import('./activity_log/ActivityLogScreen').then((m) => m.ActivityLogScreen)),
  CreateFeedBackScreen: route<NoArgs>(() => import('./feedback/CreateFeedBackScreen').then((m) => m.CreateFeedBackScreen)),
  ListFeedBackScreen: route<NoArgs>(() => import('./feedback/ListFeedBackScreen').then((m) => m.ListFeedBackScreen)),
  DetailFeedBackScreen: route<DetailFeedBackArgs>(() => import('./feedback/DetailFeedBackScreen').then((m) => m.DetailFeedBackScreen)),
  ReferredStatsScreen: route<NoArgs>(() => import('./referral/ReferredStatsScreen').then((m) => m.ReferredStatsScreen)),
  ReferralOverviewScreen: route<NoArgs>(() => import('./referral/ReferralOverviewScreen').then((m) => m.ReferralOverviewScreen)),
  ReferralArticleLibraryScreen: route<NoArgs>(() => import('./referral/ReferralArticleLibraryScreen').then((m) => m.ReferralArticleLibraryScreen)),
  ReferralBankUpdateScreen: route<ReferralBankUpdateArgs>(() => import('./referral/ReferralBankUpdateScreen').then((m) => m.ReferralBankUpdateScreen)),
  ReferralListBranchScreen: route<ReferralListBranchArgs>(() => import('./referral/ReferralListBranchScreen').then((m) => m.ReferralListBranchScreen)),
  TourGuideEmployeeScreen: route<TourGuideEmployeeArgs>(() => import('./tour_guide/TourGuideEmployeeScreen').then((m) => m.TourGuideEmployeeScreen)),
  /** The employees a rule applies to or leaves out; closes with the chosen employee maps. */
  EmployeeConfigScreen: route<EmployeePickerArgs>(() => import('../ui/pickers/EmployeeConfigScreen').then((m) => m.EmployeeConfigScreen)),
  /** The shifts a rule applies to; closes with the chosen shift maps. */
  ShiftConfigScreen: route<ItemPickerArgs>(() => import('../ui/pickers/ItemConfigScreens').then((m) => m.ShiftConfigScreen)),
  /** The departments, job titles or levels a task applies to; each closes with the chosen maps. */
  DepartmentConfigScreen: route<ItemPickerArgs>(() => import('../ui/pickers/ItemConfigScreens').then((m) => m.DepartmentConfigScreen)),
  RoleConfigScreen: route<ItemPickerArgs>(() => import('../ui/pickers/ItemConfigScreens').then((m) => m.RoleConfigScreen)),
  LevelConfigScreen: route<ItemPickerArgs>(() => import('../ui/pickers/ItemConfigScreens').then((m) => m.LevelConfigScreen)),
} satisfies Record<string, Route<never>>;

/**
 * Derived from the value, so the table is the single list to maintain: adding, renaming or
 * removing an entry changes the types below with it. It depends on the table keeping each entry's
 * exact type. For example, its `OtpPage` member is a Route of `{ email: string }`, and `RouteArgs`
 * later reads that argument type back out.
 */
type Routes = typeof routes;

/**
 * The union of the table's keys: "OtpPage" is accepted, a misspelt "OtpPag" fails to compile. The
 * intersection with string keeps a name usable wherever plain text is wanted, such as the `name`
 * parameter of `build`. This protects only names written in code; one that arrives at run time has
 * to pass `isRouteName` before it may be treated as a RouteName.
 */
export type RouteName = keyof Routes & string;

/** The arguments of screen `N`. */
export type RouteArgs<N extends RouteName> = Routes[N] extends Route<infer A> ? A : never;

/**
 * Merges the table's names and argument types into the `ScreenArgs` interface of the ui layer, so
 * that layer needs no import of the views to know them. Only an interface can be merged this way,
 * which is why an empty one extending the map is used and the lint rule is switched off for it.
 * The merge works by module and interface name: if `ScreenArgs` moves or is renamed, this path or
 * name must follow, or calls by name lose their link to the table. It has no effect at run time.
 */
declare module '../ui/screen/screen_port' {
  // Every open by name in the app is checked against the table.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenArgs extends RouteArgsMap {}
}

/**
 * One property per screen, holding its arguments: `OtpPage` gives `{ email: string }`,
 * `ChangePassword` gives `NoArgs`. It is a separate alias because an interface body cannot contain
 * a mapped type, while an interface can extend one whose keys are all known. Being a type, it may
 * stand after the declaration that uses it.
 */
type RouteArgsMap = { [N in RouteName]: RouteArgs<N> };

/**
 * Starts fetching a screen's code while another screen is still on; settles,
 * never rejects: true once it is in, false when it could not be fetched.
 */
export function preloadScreen(name: RouteName): Promise<boolean> {
  // Both outcomes are turned into a boolean, so a caller may ignore the promise without causing an
  // unhandled rejection, or wait for it and choose what to do on false. An entry made with
  // `eager`, such as PoorNetWorkPage, has nothing to fetch and gives true. Only a failing promise
  // is caught: a name outside the table would throw at the lookup, before there is a promise, so a
  // name taken from data goes through `isRouteName` first. True says that the code is in; it
  // neither builds nor opens the page.
  return routes[name].preload().then(
    () => true,
    () => false,
  );
}

/** Whether a name read from data (a stored row, a served value) is a screen of the table. */
export function isRouteName(name: unknown): name is RouteName {
  // The type test comes first because `Object.hasOwn` converts its key to text: the number 42
  // would be looked up as "42". The own-key test matters because `in` or a plain lookup would also
  // find inherited members, so "toString" would pass as a screen and fail later in `pageOf`. An
  // empty string is no key and gives false. On true the compiler treats the value as a RouteName.
  // Arguments are not looked at, so those stored beside a name need their own check.
  return typeof name === 'string' && Object.hasOwn(routes, name);
}

/** The page of a screen call, to push or to draw as another page's content. */
export function pageOf(call: ScreenCall): PageRouteSpec {
  // The single point where a name becomes a page; `page` and the installed builder both come
  // through here. Looking up a union of names gives a union of routes with different arguments,
  // which the compiler will not let one call satisfy, hence the cast. After it, nothing here
  // checks that the arguments belong to the name: that is settled where the call is made. Missing
  // arguments become an empty object, since `build` expects an object to use as the page's props.
  // The name is passed on to `build`, so the page carries the key it was found under. A name
  // outside the table throws here.
  return (routes[call.name] as Route<unknown>).build(call.name, call.args ?? {});
}

/** The page of screen `name` with its arguments. */
export function page<N extends ScreenName>(name: N, ...args: OpenArgs<N>): PageRouteSpec {
  // The rest parameter makes the arguments depend on the screen: `page('OtpPage', { email })` must
  // bring its object, while a screen without arguments is named alone. `screenCall` packs name and
  // arguments into one value, so this takes the same path through `pageOf` as an open by name, but
  // only returns the page and pushes nothing.
  return pageOf(screenCall(name, ...args));
}

// Runs once, as a side effect of loading this module. The ports live in the ui layer and get the
// table through this call instead of importing it, so this module must have been loaded before a
// port opens a screen by name. An import of types alone is erased and does not load it. Name and
// arguments arrive separately and are joined again for `pageOf`; the cast relies on the port's own
// signature having checked that they match.
setPageBuilder((name, args) => pageOf({ name, args } as ScreenCall));

/**
 * Opens a screen on the app's navigator, for code that is not a screen (menus,
 * notification taps, deep links, start-up); resolves with what it closes with.
 */
export function open<N extends ScreenName>(name: N, ...args: OpenArgs<N>): Promise<unknown> {
  // The port receives a function, not the navigator, so `currentState` is read when it is needed
  // and not when this module loads, at which time there may be none. With no navigator yet,
  // nothing opens and the promise resolves with undefined. Otherwise it settles when the screen
  // closes: a page popped with "reload" resolves with "reload", one popped without a value with
  // undefined. The result is typed unknown, so the caller has to test it before use, and undefined
  // does not tell a plain close from a screen that never opened.
  return navigatorPort(() => navigatorKey.currentState).open(name, ...args);
}

/** Puts a screen in place of the app's whole stack. */
export function restart<N extends ScreenName>(name: N, ...args: OpenArgs<N>): void {
  // Looks the navigator up in the same late way as `open`, and its arguments are checked against
  // the same table: `LoginPage`, for instance, declares `showBack` as required, so it cannot be
  // left out. Unlike `open` it returns nothing, so a caller cannot wait for the new screen to
  // close or receive a value from it. Use `open` where the screen beneath must stay for the user
  // to come back to.
  navigatorPort(() => navigatorKey.currentState).restart(name, ...args);
}
