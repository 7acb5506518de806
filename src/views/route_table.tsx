// Every screen of the app, by name, with its loader and the type of its
// arguments. Screens open only through this table: state classes through their
// navigation port, the menus, the notification taps and the deep links through
// `open`. A screen of an area not built yet is a named stand-in page here; when
// the area lands, its entry points at the real page. Loading this module
// installs the table as the one the navigation ports build pages with.
import { navigatorKey } from '../ui/navigator/NavigatorState';
import { navigatorPort, screenCall, setPageBuilder, type OpenArgs, type PageRouteSpec, type ScreenCall, type ScreenName } from '../ui/screen';
import type { DetailFeedBackArgs } from './support/feedback/DetailFeedBackScreenState';
import type { ReferralBankUpdateArgs } from './engagement/referral/ReferralBankUpdateScreenState';
import type { ReferralListBranchArgs } from './engagement/referral/ReferralListBranchScreenState';
import type { ManagerWaitConfirmPageArgs } from './requests/ManagerWaitConfirmPageState';
import type { ChangeShiftPageArgs, DoItShiftPageArgs, RequestSuccessPageArgs } from './requests/shift_change/shift_change_choices';
import type { ConfirmChangeWorkPageArgs } from './requests/shift_change/ConfirmChangeWorkPageState';
import type { WorkSchedulePageArgs } from './schedules/own_week/WorkSchedulePageState';
import type { DetailRequestGoLateLeaveEarlyArgs } from './requests/own_requests/DetailRequestGoLateLeaveEarlyState';
import type { DetailRequestGoOutScreenArgs } from './requests/own_requests/DetailRequestGoOutScreenState';
import type { DetailRouteWorkScheduleScreenArgs } from './requests/own_requests/DetailRouteWorkScheduleScreenState';
import type { VoucherFormArgs } from './advances/vouchers/VoucherFormState';
import type { CycleBreakdownArgs } from './payroll/employee_salary/CycleBreakdownStates';
import type { EmployeePayslipArgs } from './payroll/payslip/EmployeePayslipScreenState';
import type { DayBreakdownArgs, DayVoucherArgs, DetailSalaryByDateArgs, DetailSalaryByShiftArgs, EmployeeSalaryByStoreArgs } from './payroll/employee_salary/SalaryBreakdownStates';
import type { CustomTypeScreenArgs } from './advances/vouchers/CustomTypeScreenState';
import type { DetailCustomTypeArgs } from './advances/vouchers/DetailCustomTypeState';
import type { PendingListArgs } from './requests/PendingListState';
import type { CandidateInformationPageArgs } from './requests/CandidateInformationPageState';
import type { RequestUpdateProfileScreenArgs } from './requests/RequestUpdateProfileScreenState';
import type { DetailChangeRequestArgs } from './requests/DetailChangeRequestState';
import type { ConfigFaceCheckInArgs } from './attendance/face_check_in/ConfigFaceCheckInScreenState';
import type { SubmitFaceCheckInArgs } from './attendance/face_check_in/SubmitFaceCheckInScreenState';
import type { EmployeeConfigWifiArgs } from './attendance/wifi/EmployeeConfigWifiScreenState';
import type { StoreWifiInformationArgs } from './attendance/wifi/StoreWifiInformationScreenState';
import type { TimeOffInformationArgs } from './requests/TimeOffInformationPageState';
import type { DetailSalaryAdvanceArgs } from './advances/DetailSalaryAdvanceState';
import type { ManagerListSalaryAdvanceArgs } from './advances/ManagerListSalaryAdvanceState';
import type { ManagerTimeOffFormArgs } from './leave/ManagerTimeOffFormState';
import type { ManagerTimekeepingEditArgs } from './requests/ManagerTimekeepingEditPageState';
import type { TimekeepingNotifArgs } from './requests/TimekeepingNotifPageState';
import type { DetailTimekeepingArgs } from './attendance/DetailTimekeepingScreenState';
import type { ReportSameDeviceArgs } from './attendance/ReportCheckInSameDeviceScreenState';
import type { DetailGoLateArgs } from './reports/go_late/DetailGoLateScreenState';
import type { WarningDistanceArgs } from './attendance/WarningDistanceCheckInScreenState';
import type { WarningFaceArgs } from './attendance/WarningFaceTimekeepingScreenState';
import type { WorkScheduleInformationArgs } from './requests/WorkScheduleInformationPageState';
import type { ApproveConfigArgs, ConditionDayOffConfigArgs, NotificationConfigArgs } from './requests/approval_process/editor_args';
import type { ManagerDepartmentFormArgs } from './organisation/department/ManagerDepartmentFormState';
import type { DetailEmployeeScreenArgs } from './employees/detail/DetailEmployeeScreenState';
import type { ChangeEmployeeArgs } from './employees/change_requests/ChangeScreenState';
import type { ListDeviceCheckInByEmployeeArgs } from './attendance/devices/ListDeviceCheckInByEmployeeScreenState';
import type { CopyDeviceArgs } from './attendance/devices/CopyDeviceScreenState';
import type { ApproveDeviceCheckInArgs } from './attendance/devices/ApproveDeviceCheckInFormState';
import type { ManagerEmployeePageArgs } from './employees/ManagerEmployeePageState';
import type { FinalizationByCompanyScreenArgs } from './payroll/FinalizationByCompanyScreenState';
import type { FinalizationByStoreScreenArgs } from './payroll/FinalizationByStoreScreenState';
import type { SalaryReportPageArgs } from './payroll/SalaryReportPageState';
import type { ProfileEditorArgs } from './employees/profile_editors/ProfileEditorState';
import type { DependentScreenArgs } from './employees/profile_editors/DependentScreenState';
import type { EmployeeInformationArgs } from './employees/profile_editors/EmployeeInformationScreenState';
import type { DetailProbationArgs } from './employees/probation/DetailProbationPageState';
import type { DetailLevelScreenArgs } from './organisation/level/DetailLevelScreenState';
import type { ManagerCreateInvitePageArgs } from './employees/invite/ManagerCreateInvitePageState';
import type { ManagerDetailInvitePageArgs } from './employees/invite/ManagerDetailInvitePageState';
import type { ManagerDetailRoleScreenArgs } from './organisation/job_title/ManagerDetailRoleScreenState';
import type { ManagerShiftFormArgs } from './organisation/shift/ManagerShiftFormState';
import type { ManagerStoreFormParams } from './organisation/store/ManagerStoreFormState';
import type { ManagerStorePageParams } from './organisation/store/ManagerStorePageState';
import type { ManagerStoreWifiPageProps } from './organisation/store/ManagerStoreWifiPage';
import type { AdditionalTimekeepingArgs } from './attendance/TableTimekeepingByStoreScreenState';
import type { DetailAdditionalTimeKeepingArgs } from './attendance/DetailAdditionalTimeKeepingState';
import type { ManagerListAdditionalTimeKeepingArgs } from './attendance/ManagerListAdditionalTimeKeepingState';
import type { ReportSheetKind } from './schedules/today_report/WorkScheduleReportPageState';
import type { CreateNormalShiftFormArgs, CreateShiftExtraFormArgs, ManagerWorkScheduleByShiftScreenArgs } from './schedules/ManagerWorkScheduleByShiftScreenState';
import type { AddShiftByEmployeeScreenArgs } from './schedules/ManagerWorkScheduleByEmployeeState';
import type { AutoWorkScheduleConfigFormArgs } from './schedules/AutoWorkScheduleConfigPageState';
import type { DetailEmployeeWorkScheduleArgs } from './schedules/own_week/DetailEmployeeWorkScheduleState';
import type { CreateRouteWorkScheduleArgs, GoLateLeaveEarlyFormArgs, GoOutFormArgs, OwnAttendanceFormArgs, ShiftOffFormArgs, TaskByShiftScreenArgs } from './schedules/own_week/hub_targets';
import type { ConfigByDayFormArgs } from './schedules/WorkScheduleConfigScreenState';
import type { AddShiftFormArgs } from './schedules/AddShiftFormState';
import type { EmployeePickerArgs } from '../ui/pickers/EmployeePickerState';
import type { DetailSalaryFundScreenArgs } from './salary_fund/DetailSalaryFundScreenState';
import type { ManagerDetailReviewEmployeeArgs } from './employees/review/ManagerDetailReviewEmployeeState';
import type { ReviewFormArgs } from './employees/review/ReviewFormState';
import type { AllowanceConfigFormArgs } from './salary_rules/AllowanceConfigFormState';
import type { KPIFormScreenArgs } from './salary_rules/kpi/KPIFormScreenState';
import type { SalaryAutoIncreaseFormArgs } from './salary_rules/salary_increase/SalaryAutoIncreaseFormState';
import type { ExtraItemConfigArgs, FineConfigFormArgs } from './salary_rules/fine/FineConfigFormState';
import type { SalaryHoldFormScreenArgs } from './salary_rules/salary_hold/SalaryHoldFormScreenState';
import type { UnionConfigFormArgs } from './salary_rules/union/UnionConfigFormState';
import type { CoefficientConfigFormArgs } from './salary_rules/coefficient/CoefficientConfigFormState';
import type { ItemPickerArgs } from '../ui/pickers/ItemPickerState';
import type { DetailConfigTaskScreenArgs } from './tasks/DetailConfigTaskScreenState';
import type { TaskDailyScreenArgs } from './tasks/daily/TaskDailyScreenState';
import type { TaskConfigByWorkScheduleArgs } from './tasks/daily/TaskConfigByWorkScheduleState';
import type { TaskDailyByWorkScheduleArgs } from './tasks/daily/TaskDailyByWorkScheduleState';
import type { SalaryByEmployeeTypeArgs } from './reports/salary_by_employee_type/SalaryByEmployeeTypeState';
import type { DetailDailyTaskArgs } from './tasks/daily/daily_rows';
import type { DailyTask } from '../services/api/resources/tasks_daily';
import type { TaskItemConfigArgs } from './tasks/TaskItemConfigState';
import type { CreateConfigTaskByWorkScheduleArgs } from './tasks/CreateConfigTaskByWorkScheduleState';
import { PoorNetWorkPage } from './start/error/PoorNetWorkPage';
import type { PoorNetWorkArgs } from './start/error/PoorNetWorkPageState';
import type { ManagerArticlePageArgs } from './news/ManagerArticlePageState';
import type { ManagerCreateArticlePageArgs } from './news/ManagerCreateArticlePageState';
import type { ArticleContentPageArgs } from './news/ArticleContentPageState';
import type { ManagerCreateNotificationPageArgs } from './news/ManagerCreateNotificationPageState';
import type { DetailRuleScreenArgs } from './news/rules/DetailRuleScreenState';
import type { NewsDetailFromNotificationPageArgs } from './news/reading/NewsDetailFromNotificationPageState';
import type { NotificationDetailArgs } from './news/reading/NotificationDetailState';
import type { PersonalizationPageArgs } from './account/PersonalizationPageState';
import type { SwitchAccountScreenArgs } from './account/SwitchAccountScreenState';
import type { SecurityScreenArgs } from './account/SecurityScreen';
import type { DeviceLoginScreenArgs } from './account/DeviceLoginScreenState';
import type { NotificationPageArgs } from './news/notification_centre/NotificationPageState';
import type { DeviceCheckInByEmployeeFormArgs } from './attendance/own_devices/DeviceCheckInByEmployeeFormState';
import type { WarningLoginArgs } from './account/WarningLoginScreenState';
import { splashRoute } from './start/splash/splash_route';
import type { DetailDocumentPageArgs } from './support/DetailDocumentPageState';
import type { ZelkNotificationScreenArgs } from './support/ZelkNotificationScreenState';
import type { TourGuideEmployeeArgs } from './home/tour_guide/TourGuideEmployeeScreenState';
import { eager, route, type NoArgs, type Route } from './route_kinds';

/** A store and a day ("yyyy-MM-dd"); an empty or absent store is the first of the user's stores. */
type StoreDay = { date: string; storeId?: string | null };
type OnboardingArgs = { onboarding?: boolean };

export const routes = {
  // ---- start-up, sign-in and sign-up ----
  SplashPage: splashRoute,
  PoorNetWorkPage: eager<PoorNetWorkArgs>(PoorNetWorkPage, { followLocale: false }),
  // Shown rarely; loaded when needed so the first screen does not carry its HTML viewer.
  MaintenanceScreen: route<NoArgs>(() => import('./start/error/MaintenanceScreen').then((m) => m.MaintenanceScreen), { followLocale: false }),
  // The three screens the start-up leads to are fetched while it decides.
  OnBoardingPage: route<NoArgs>(() => import('./start/onboarding/OnBoardingPage').then((m) => m.OnBoardingPage)),
  InitPage: route<NoArgs>(() => import('./start/welcome/InitPage').then((m) => m.InitPage)),
  LoginPage: route<{ showBack: boolean }>(() => import('./start/login/LoginPage').then((m) => m.LoginPage)),
  ResetPassword: route<NoArgs>(() => import('./start/login/ResetPassword').then((m) => m.ResetPassword)),
  /** By the e-mailed code (`email`) or by the link's `token`. */
  NewPasswordPage: route<{ email?: string | null; token?: string | null }>(() => import('./start/login/NewPasswordPage').then((m) => m.NewPasswordPage)),
  RegisterPage: route<NoArgs>(() => import('./start/register/RegisterPage').then((m) => m.RegisterPage)),
  /** `email` exactly as the user typed it. */
  OtpPage: route<{ email: string }>(() => import('./start/register/OtpPage').then((m) => m.OtpPage)),
  RegistrationDescriptionPage: route<NoArgs>(() => import('./start/register/RegistrationDescriptionPage').then((m) => m.RegistrationDescriptionPage)),
  /** One web page inside the app (only the configured addresses load). */
  WebViewScreen: route<{ title: string; url: string }>(() => import('./common/WebViewScreen').then((m) => m.WebViewScreen)),

  // ---- guided set-up and the owner's home ----
  /** `fromMenu` when the menu opens it. */
  TourGuidePage: route<{ fromMenu?: boolean }>(() => import('./home/tour_guide/TourGuidePage').then((m) => m.TourGuidePage)),
  OwnerHomePage: route<{ fromTourGuide: boolean }>(() => import('./home/OwnerHomePage').then((m) => m.OwnerHomePage)),
  ChangeIndustryScreen: route<NoArgs>(() => import('./organisation/change_industry/ChangeIndustryScreen').then((m) => m.ChangeIndustryScreen)),
  WorkScheduleReportPage: route<StoreDay>(() => import('./schedules/today_report/WorkScheduleReportPage').then((m) => m.WorkScheduleReportPage)),
  /** The sheet behind one figure of a store's day: the page steps aside and the sheet opens over the screen below. */
  ReportSheet: route<{ kind: ReportSheetKind; date: string; storeId: string }>(
    () => import('./schedules/today_report/work_schedule_report_page/ReportSheetRoute').then((m) => m.ReportSheetRoute),
    { instant: true },
  ),
  ShiftByDateScreen: route<StoreDay>(() => import('./schedules/shifts_of_day/ShiftByDateScreen').then((m) => m.ShiftByDateScreen)),
  // The chart library loads with this page only.
  VrolSalaryByDateScreen: route<StoreDay>(() => import('./schedules/revenue_chart/VrolSalaryByDateScreen').then((m) => m.VrolSalaryByDateScreen)),
  EmployeeBirthdayScreen: route<{ storeId?: string | null; date?: string | null }>(() => import('./employees/greetings/EmployeeGreetingScreen').then((m) => m.EmployeeBirthdayScreen)),
  EmployeeNewScreen: route<{ storeId?: string | null; date?: string | null }>(() => import('./employees/greetings/EmployeeGreetingScreen').then((m) => m.EmployeeNewScreen)),
  SendMessageSuccessScreen: route<{ kind: string; message: string }>(() => import('./employees/greetings/SendMessageSuccessScreen').then((m) => m.SendMessageSuccessScreen)),

  // ---- the company's organisation ----
  ManagerStorePage: route<ManagerStorePageParams>(() => import('./organisation/store/ManagerStorePage').then((m) => m.ManagerStorePage)),
  ManagerStoreForm: route<ManagerStoreFormParams>(() => import('./organisation/store/ManagerStoreForm').then((m) => m.ManagerStoreForm)),
  DetailStoreInformationScreen: route<{ storeId: string }>(() => import('./organisation/store/DetailStoreInformationScreen').then((m) => m.DetailStoreInformationScreen)),
  /** A store's attendance Wi-Fi; without a store id, the first of the user's stores. */
  ManagerStoreWifiPage: route<ManagerStoreWifiPageProps>(() => import('./organisation/store/ManagerStoreWifiPage').then((m) => m.ManagerStoreWifiPage)),
  /** The import of stores from the point-of-sale product: its sign-in, then its store list. */
  ManagerSyncVrolLoginPage: route<OnboardingArgs>(() => import('./organisation/store/ManagerSyncVrolLoginPage').then((m) => m.ManagerSyncVrolLoginPage)),
  ManagerListVrolStorePage: route<OnboardingArgs>(() => import('./organisation/store/ManagerListVrolStorePage').then((m) => m.ManagerListVrolStorePage)),
  ManagerDepartmentPage: route<{ onboarding?: boolean }>(() => import('./organisation/department/ManagerDepartmentPage').then((m) => m.ManagerDepartmentPage)),
  ManagerDepartmentForm: route<ManagerDepartmentFormArgs>(() => import('./organisation/department/ManagerDepartmentForm').then((m) => m.ManagerDepartmentForm)),
  /** `employeeType` starts its employee-type filter. */
  ManagerEmployeePage: route<ManagerEmployeePageArgs>(() => import('./employees/ManagerEmployeePage').then((m) => m.ManagerEmployeePage)),
  ManagerShiftPage: route<NoArgs>(() => import('./organisation/shift/ManagerShiftPage').then((m) => m.ManagerShiftPage)),
  /** Create, edit or (from the copy screen) view one shift. */
  ManagerShiftForm: route<ManagerShiftFormArgs>(() => import('./organisation/shift/ManagerShiftForm').then((m) => m.ManagerShiftForm)),
  /** Copies shifts of other stores into the store `targetStoreId`. */
  CopyShiftScreen: route<{ targetStoreId: string }>(() => import('./organisation/shift/CopyShiftScreen').then((m) => m.CopyShiftScreen)),
  ManagerListRoleScreen: route<NoArgs>(() => import('./organisation/job_title/ManagerListRoleScreen').then((m) => m.ManagerListRoleScreen)),
  /** A new job title, or the title `id` with `isEdit`. */
  ManagerDetailRoleScreen: route<ManagerDetailRoleScreenArgs>(() => import('./organisation/job_title/ManagerDetailRoleScreen').then((m) => m.ManagerDetailRoleScreen)),
  // ---- requests waiting for a decision ----
  /** The request hub, on `storeId` (absent: the first of the user's active stores); its back arrow closes with "reload". */
  ManagerWaitConfirmPage: route<ManagerWaitConfirmPageArgs>(() => import('./requests/ManagerWaitConfirmPage').then((m) => m.ManagerWaitConfirmPage)),
  /** The eleven pending lists, each on the store chosen in the hub. */
  ListPendingEmployeeScreen: route<PendingListArgs>(() => import('./requests/PendingListScreen').then((m) => m.ListPendingEmployeeScreen)),
  ListRequestTimeOffScreen: route<PendingListArgs>(() => import('./requests/PendingListScreen').then((m) => m.ListRequestTimeOffScreen)),
  ListChangeInformationScreen: route<PendingListArgs>(() => import('./requests/PendingListScreen').then((m) => m.ListChangeInformationScreen)),
  ListApproveWorkScheduleScreen: route<PendingListArgs>(() => import('./requests/PendingListScreen').then((m) => m.ListApproveWorkScheduleScreen)),
  ListRouteWorkScheduleScreen: route<PendingListArgs>(() => import('./requests/PendingListScreen').then((m) => m.ListRouteWorkScheduleScreen)),
  ListGoLateLeaveEarlyScreen: route<PendingListArgs>(() => import('./requests/PendingListScreen').then((m) => m.ListGoLateLeaveEarlyScreen)),
  ListGoOutScreen: route<PendingListArgs>(() => import('./requests/PendingListScreen').then((m) => m.ListGoOutScreen)),
  ListChangeWorkScheduleScreen: route<PendingListArgs>(() => import('./requests/PendingListScreen').then((m) => m.ListChangeWorkScheduleScreen)),
  ListChangeDeviceScreen: route<PendingListArgs>(() => import('./requests/PendingListScreen').then((m) => m.ListChangeDeviceScreen)),
  ListChangeSalaryScreen: route<PendingListArgs>(() => import('./requests/PendingListScreen').then((m) => m.ListChangeSalaryScreen)),
  ListChangeRoleScreen: route<PendingListArgs>(() => import('./requests/PendingListScreen').then((m) => m.ListChangeRoleScreen)),
  /** A candidate's review and decision; closes with "reload" after one. */
  CandidateInformationPage: route<CandidateInformationPageArgs>(() => import('./requests/CandidateInformationPage').then((m) => m.CandidateInformationPage)),
  /** A profile-change request and its decision; closes with "reload" after one. */
  RequestUpdateProfileScreen: route<RequestUpdateProfileScreenArgs>(() => import('./requests/RequestUpdateProfileScreen').then((m) => m.RequestUpdateProfileScreen)),
  // ---- the staff ----
  // The company's employee levels and the form of one.
  ManagerLevelScreen: route<NoArgs>(() => import('./organisation/level/ManagerLevelScreen').then((m) => m.ManagerLevelScreen)),
  DetailLevelScreen: route<DetailLevelScreenArgs>(() => import('./organisation/level/DetailLevelScreen').then((m) => m.DetailLevelScreen)),
  /** The rule list of automatic salary increases opens it; it checks the right to see managed salaries itself. */
  ProgressSalaryAutoScreen: route<NoArgs>(() => import('./employees/ProgressSalaryAutoScreen').then((m) => m.ProgressSalaryAutoScreen)),
  // Job invitations by e-mail: the month's list, the form (optionally prefilled from a former employee's record), one invitation.
  ManagerInvitePage: route<NoArgs>(() => import('./employees/invite/ManagerInvitePage').then((m) => m.ManagerInvitePage)),
  ManagerCreateInvitePage: route<ManagerCreateInvitePageArgs>(() => import('./employees/invite/ManagerCreateInvitePage').then((m) => m.ManagerCreateInvitePage)),
  /** `email` as the manager typed it. */
  ManagerInviteSuccessPage: route<{ email: string }>(() => import('./employees/invite/ManagerInviteSuccessPage').then((m) => m.ManagerInviteSuccessPage)),
  ManagerDetailInvitePage: route<ManagerDetailInvitePageArgs>(() => import('./employees/invite/ManagerDetailInvitePage').then((m) => m.ManagerDetailInvitePage)),
  /** The menu opens it plainly, the set-up tour in tour mode, the probation review notification on probationary employees. */

  /** `fromEmployeeForm` opens its staff section. */
  OtherConfigurationScreen: route<{ fromEmployeeForm: boolean }>(() => import('./organisation/other_settings/OtherConfigurationScreen').then((m) => m.OtherConfigurationScreen)),

  // ---- the account tab and its screens ----
  PersonalizationPage: route<PersonalizationPageArgs>(() => import('./account/PersonalizationPage').then((m) => m.PersonalizationPage)),
  SwitchAccountScreen: route<SwitchAccountScreenArgs>(() => import('./account/SwitchAccountScreen').then((m) => m.SwitchAccountScreen)),
  SecurityScreen: route<SecurityScreenArgs>(() => import('./account/SecurityScreen').then((m) => m.SecurityScreen)),
  DeviceLoginScreen: route<DeviceLoginScreenArgs>(() => import('./account/DeviceLoginScreen').then((m) => m.DeviceLoginScreen)),

  // ---- screens of areas not built yet ----
  NotificationConfigPage: route<NoArgs>(() => import('./account/personal_settings/NotificationConfigPage').then((m) => m.NotificationConfigPage)),
  ChangePassword: route<NoArgs>(() => import('./account/personal_settings/ChangePassword').then((m) => m.ChangePassword)),
  NotificationPage: route<NotificationPageArgs>(() => import('./news/notification_centre/NotificationPage').then((m) => m.NotificationPage)),
  CompanyInformationScreen: route<NoArgs>(() => import('./organisation/company/CompanyInformationScreen').then((m) => m.CompanyInformationScreen)),
  EditInformationScreen: route<NoArgs>(() => import('./organisation/company/EditInformationScreen').then((m) => m.EditInformationScreen)),
  ManagerTimeOffPage: route<NoArgs>(() => import('./leave/ManagerTimeOffPage').then((m) => m.ManagerTimeOffPage)),
  ManagerTimeOffForm: route<ManagerTimeOffFormArgs>(() => import('./leave/ManagerTimeOffForm').then((m) => m.ManagerTimeOffForm)),
  ApprovalProcessScreen: route<NoArgs>(() => import('./requests/ApprovalProcessScreen').then((m) => m.ApprovalProcessScreen)),
  ApproveConfigScreen: route<ApproveConfigArgs>(() => import('./requests/ApproveConfigScreen').then((m) => m.ApproveConfigScreen)),
  NotificationConfigScreen: route<NotificationConfigArgs>(() => import('./requests/NotificationConfigScreen').then((m) => m.NotificationConfigScreen)),
  ConditionDayOffConfig: route<ConditionDayOffConfigArgs>(() => import('./requests/ConditionDayOffConfig').then((m) => m.ConditionDayOffConfig)),
  ManagerNewEmployeePage: route<NoArgs>(() => import('./employees/ManagerNewEmployeePage').then((m) => m.ManagerNewEmployeePage)),
  /** `isFromDetail` when a probation is opened again from an employee's detail. */
  ManagerNewProbationEmployeePage: route<{ isFromDetail?: boolean }>(() => import('./employees/probation/ManagerNewProbationEmployeePage').then((m) => m.ManagerNewProbationEmployeePage)),
  DetailEmployeeScreen: route<DetailEmployeeScreenArgs>(() => import('./employees/detail/DetailEmployeeScreen').then((m) => m.DetailEmployeeScreen)),
  /** The profile's section editors and the probation review, each opened with the employee's id. */
  EmployeeInformationScreen: route<EmployeeInformationArgs>(() => import('./employees/profile_editors/EmployeeInformationScreen').then((m) => m.EmployeeInformationScreen)),
  ExtraInformationScreen: route<ProfileEditorArgs>(() => import('./employees/profile_editors/ExtraInformationScreen').then((m) => m.ExtraInformationScreen)),
  IdentityInformationScreen: route<ProfileEditorArgs>(() => import('./employees/profile_editors/IdentityInformationScreen').then((m) => m.IdentityInformationScreen)),
  WorkInformationScreen: route<ProfileEditorArgs>(() => import('./employees/work_editors/WorkInformationScreen').then((m) => m.WorkInformationScreen)),
  AttendanceInformationScreen: route<ProfileEditorArgs>(() => import('./employees/work_editors/AttendanceInformationScreen').then((m) => m.AttendanceInformationScreen)),
  ConfigFaceCheckInScreen: route<ConfigFaceCheckInArgs>(() => import('./attendance/face_check_in/ConfigFaceCheckInScreen').then((m) => m.ConfigFaceCheckInScreen)),
  SubmitFaceCheckInScreen: route<SubmitFaceCheckInArgs>(() => import('./attendance/face_check_in/SubmitFaceCheckInScreen').then((m) => m.SubmitFaceCheckInScreen)),
  TaxInformationScreen: route<ProfileEditorArgs>(() => import('./employees/profile_editors/TaxInformationScreen').then((m) => m.TaxInformationScreen)),
  DependentScreen: route<DependentScreenArgs>(() => import('./employees/profile_editors/DependentScreen').then((m) => m.DependentScreen)),
  SalaryInformationScreen: route<ProfileEditorArgs>(() => import('./employees/work_editors/SalaryInformationScreen').then((m) => m.SalaryInformationScreen)),
  ProbationInformationScreen: route<ProfileEditorArgs>(() => import('./employees/work_editors/ProbationInformationScreen').then((m) => m.ProbationInformationScreen)),
  DetailProbationPage: route<DetailProbationArgs>(() => import('./employees/probation/DetailProbationPage').then((m) => m.DetailProbationPage)),
  /** Change requests of one employee (salary and employee type, job title, salary accounting point) and its transfer to another home branch. */
  DeleteAccountScreen: route<NoArgs>(() => import('./account/DeleteAccountScreen').then((m) => m.DeleteAccountScreen)),
  ConfirmDeleteAccount: route<NoArgs>(() => import('./account/DeleteAccountScreen').then((m) => m.ConfirmDeleteAccount)),
  ChangeEmployeeSalaryScreen: route<ChangeEmployeeArgs>(() => import('./employees/change_requests/ChangeEmployeeSalaryScreen').then((m) => m.ChangeEmployeeSalaryScreen)),
  ChangeEmployeeRoleScreen: route<ChangeEmployeeArgs>(() => import('./employees/change_requests/ChangeEmployeeRoleScreen').then((m) => m.ChangeEmployeeRoleScreen)),
  ChangeEmployeeAccountingScreen: route<ChangeEmployeeArgs>(() => import('./employees/change_requests/ChangeEmployeeAccountingScreen').then((m) => m.ChangeEmployeeAccountingScreen)),
  ChangeEmployeeStoreScreen: route<ChangeEmployeeArgs>(() => import('./employees/change_requests/ChangeEmployeeStoreScreen').then((m) => m.ChangeEmployeeStoreScreen)),
  /** Several employees to another home branch, or given a further working branch; each closes with "reload" after its save. */
  ChangeMultiEmployeeStoreScreen: route<NoArgs>(() => import('./employees/change_requests/ChangeMultiEmployeeStoreScreen').then((m) => m.ChangeMultiEmployeeStoreScreen)),
  ChangeMultiEmployeeStoreWorkingScreen: route<NoArgs>(() => import('./employees/change_requests/ChangeMultiEmployeeStoreWorkingScreen').then((m) => m.ChangeMultiEmployeeStoreWorkingScreen)),
  DetailChangeEmployeeSalaryScreen: route<DetailChangeRequestArgs>(() => import('./requests/DetailChangeRequestScreen').then((m) => m.DetailChangeEmployeeSalaryScreen)),
  DetailChangeEmployeeRoleScreen: route<DetailChangeRequestArgs>(() => import('./requests/DetailChangeRequestScreen').then((m) => m.DetailChangeEmployeeRoleScreen)),
  ManagerWorkScheduleByShiftScreen: route<ManagerWorkScheduleByShiftScreenArgs>(() =>
    import('./schedules/ManagerWorkScheduleByShiftScreen').then((m) => m.ManagerWorkScheduleByShiftScreen),
  ),
  CreateNormalShiftForm: route<CreateNormalShiftFormArgs>(() => import('./schedules/CreateNormalShiftForm').then((m) => m.CreateNormalShiftForm)),
  CreateShiftExtraForm: route<CreateShiftExtraFormArgs>(() => import('./schedules/CreateShiftExtraForm').then((m) => m.CreateShiftExtraForm)),
  ManagerWorkScheduleByEmployee: route<NoArgs>(() => import('./schedules/ManagerWorkScheduleByEmployee').then((m) => m.ManagerWorkScheduleByEmployee)),
  AddShiftByEmployeeScreen: route<AddShiftByEmployeeScreenArgs>(() => import('./schedules/AddShiftByEmployeeScreen').then((m) => m.AddShiftByEmployeeScreen)),
  ManagerApproveWorkScheduleScreen: route<NoArgs>(() => import('./schedules/ManagerApproveWorkScheduleScreen').then((m) => m.ManagerApproveWorkScheduleScreen)),
  WorkScheduleRegisterScreen: route<NoArgs>(() => import('./schedules/registration/WorkScheduleRegisterScreen').then((m) => m.WorkScheduleRegisterScreen)),
  WorkScheduleConfigScreen: route<NoArgs>(() => import('./schedules/WorkScheduleConfigScreen').then((m) => m.WorkScheduleConfigScreen)),
  ConfigByDayForm: route<ConfigByDayFormArgs>(() => import('./schedules/ConfigByDayForm').then((m) => m.ConfigByDayForm)),
  AddShiftForm: route<AddShiftFormArgs>(() => import('./schedules/AddShiftForm').then((m) => m.AddShiftForm)),
  AutoWorkScheduleConfigPage: route<NoArgs>(() => import('./schedules/AutoWorkScheduleConfigPage').then((m) => m.AutoWorkScheduleConfigPage)),
  AutoWorkScheduleConfigForm: route<AutoWorkScheduleConfigFormArgs>(() => import('./schedules/AutoWorkScheduleConfigForm').then((m) => m.AutoWorkScheduleConfigForm)),
  OverviewWorkSchedulePage: route<NoArgs>(() => import('./schedules/overview/OverviewWorkSchedulePage').then((m) => m.OverviewWorkSchedulePage)),
  WorkSchedulePage: route<WorkSchedulePageArgs>(() => import('./schedules/own_week/WorkSchedulePage').then((m) => m.WorkSchedulePage)),
  /** The own shift's swap and replacement forms; a sent one gives its place to the success page, whose "Accept" also closes the shift beneath. */
  ChangeShiftPage: route<ChangeShiftPageArgs>(() => import('./requests/shift_change/ShiftChangePages').then((m) => m.ChangeShiftPage)),
  DoItShiftPage: route<DoItShiftPageArgs>(() => import('./requests/shift_change/ShiftChangePages').then((m) => m.DoItShiftPage)),
  RequestSuccessPage: route<RequestSuccessPageArgs>(() => import('./requests/shift_change/ShiftChangePages').then((m) => m.RequestSuccessPage)),
  /** The shift hub, up from the own week as a full-screen dialog. */
  DetailEmployeeWorkSchedule: route<DetailEmployeeWorkScheduleArgs>(() => import('./schedules/own_week/DetailEmployeeWorkSchedule').then((m) => m.DetailEmployeeWorkSchedule), {
    fullscreenDialog: true,
  }),
  GoLateLeaveEarlyForm: route<GoLateLeaveEarlyFormArgs>(() => import('./requests/own_requests/GoLateLeaveEarlyForm').then((m) => m.GoLateLeaveEarlyForm)),
  AdditionalTimekeepingForm: route<OwnAttendanceFormArgs>(() => import('./requests/own_requests/OwnAttendanceForms').then((m) => m.AdditionalTimekeepingForm)),
  EditTimekeepingForm: route<OwnAttendanceFormArgs>(() => import('./requests/own_requests/OwnAttendanceForms').then((m) => m.EditTimekeepingForm)),
  ShiftOffForm: route<ShiftOffFormArgs>(() => import('./requests/own_requests/ShiftOffForm').then((m) => m.ShiftOffForm)),
  GoOutForm: route<GoOutFormArgs>(() => import('./requests/own_requests/GoOutForm').then((m) => m.GoOutForm)),
  CreateRouteWorkScheduleScreen: route<CreateRouteWorkScheduleArgs>(() => import('./requests/own_requests/CreateRouteWorkScheduleScreen').then((m) => m.CreateRouteWorkScheduleScreen)),
  TaskByShiftScreen: route<TaskByShiftScreenArgs>(() => import('./tasks/shift_tasks/TaskByShiftScreen').then((m) => m.TaskByShiftScreen)),
  WorkScheduleInformationPage: route<WorkScheduleInformationArgs>(() => import('./requests/WorkScheduleInformationPage').then((m) => m.WorkScheduleInformationPage)),
  DetailRouteWorkScheduleScreen: route<DetailRouteWorkScheduleScreenArgs>(() => import('./requests/own_requests/DetailRouteWorkScheduleScreen').then((m) => m.DetailRouteWorkScheduleScreen)),
  TableTimekeepingByStoreScreen: route<NoArgs>(() => import('./attendance/TableTimekeepingByStoreScreen').then((m) => m.TableTimekeepingByStoreScreen)),
  AdditionalTimekeepingScreen: route<AdditionalTimekeepingArgs>(() => import('./attendance/AdditionalTimekeepingScreen').then((m) => m.AdditionalTimekeepingScreen)),
  TableTimekeepingByDate: route<NoArgs>(() => import('./attendance/TableTimekeepingByDate').then((m) => m.TableTimekeepingByDate)),
  /** `storeId` and `status` start its filters. */
  ManagerListAdditionalTimeKeeping: route<ManagerListAdditionalTimeKeepingArgs>(() => import('./attendance/ManagerListAdditionalTimeKeeping').then((m) => m.ManagerListAdditionalTimeKeeping)),
  DetailAdditionalTimeKeeping: route<DetailAdditionalTimeKeepingArgs>(() => import('./attendance/DetailAdditionalTimeKeeping').then((m) => m.DetailAdditionalTimeKeeping)),
  ManagerTimekeepingEditPage: route<ManagerTimekeepingEditArgs>(() => import('./requests/ManagerTimekeepingEditPage').then((m) => m.ManagerTimekeepingEditPage)),
  TimekeepingNotifPage: route<TimekeepingNotifArgs>(() => import('./requests/TimekeepingNotifPage').then((m) => m.TimekeepingNotifPage)),
  DetailTimekeepingScreen: route<DetailTimekeepingArgs>(() => import('./attendance/DetailTimekeepingScreen').then((m) => m.DetailTimekeepingScreen)),
  ReportCheckInSameDeviceScreen: route<ReportSameDeviceArgs>(() => import('./attendance/ReportCheckInSameDeviceScreen').then((m) => m.ReportCheckInSameDeviceScreen)),
  WarningDistanceCheckInScreen: route<WarningDistanceArgs>(() => import('./attendance/WarningDistanceCheckInScreen').then((m) => m.WarningDistanceCheckInScreen)),
  WarningFaceTimekeepingScreen: route<WarningFaceArgs>(() => import('./attendance/WarningFaceTimekeepingScreen').then((m) => m.WarningFaceTimekeepingScreen)),
  ManagerListDeviceCheckInScreen: route<NoArgs>(() => import('./attendance/devices/ManagerListDeviceCheckInScreen').then((m) => m.ManagerListDeviceCheckInScreen)),
  ListDeviceCheckInByEmployeeScreen: route<ListDeviceCheckInByEmployeeArgs>(() => import('./attendance/devices/ListDeviceCheckInByEmployeeScreen').then((m) => m.ListDeviceCheckInByEmployeeScreen)),
  CopyDeviceScreen: route<CopyDeviceArgs>(() => import('./attendance/devices/CopyDeviceScreen').then((m) => m.CopyDeviceScreen)),
  StaffListDeviceCheckInScreen: route<NoArgs>(() => import('./attendance/own_devices/StaffListDeviceCheckInScreen').then((m) => m.StaffListDeviceCheckInScreen)),
  /** A submitted device request (`detail`, `requestId`) or one of the employee's devices. */
  DeviceCheckInByEmployeeForm: route<DeviceCheckInByEmployeeFormArgs>(() => import('./attendance/own_devices/DeviceCheckInByEmployeeForm').then((m) => m.DeviceCheckInByEmployeeForm)),
  ApproveDeviceCheckInForm: route<ApproveDeviceCheckInArgs>(() => import('./attendance/devices/ApproveDeviceCheckInForm').then((m) => m.ApproveDeviceCheckInForm)),
  EmployeeConfigWifiScreen: route<EmployeeConfigWifiArgs>(() => import('./attendance/wifi/EmployeeConfigWifiScreen').then((m) => m.EmployeeConfigWifiScreen)),
  StoreWifiInformationScreen: route<StoreWifiInformationArgs>(() => import('./attendance/wifi/StoreWifiInformationScreen').then((m) => m.StoreWifiInformationScreen)),
  TimeOffInformationPage: route<TimeOffInformationArgs>(() => import('./requests/TimeOffInformationPage').then((m) => m.TimeOffInformationPage)),
  StoreTimeOffRemaining: route<NoArgs>(() => import('./leave/StoreTimeOffRemaining').then((m) => m.StoreTimeOffRemaining)),
  /** `byRequester` false when a manager opens it from the pending list. */
  ConfirmChangeWorkPage: route<ConfirmChangeWorkPageArgs>(() => import('./requests/shift_change/ConfirmChangeWorkPage').then((m) => m.ConfirmChangeWorkPage)),
  DetailRequestGoLateLeaveEarly: route<DetailRequestGoLateLeaveEarlyArgs>(() => import('./requests/own_requests/DetailRequestGoLateLeaveEarly').then((m) => m.DetailRequestGoLateLeaveEarly)),
  DetailRequestGoOutScreen: route<DetailRequestGoOutScreenArgs>(() => import('./requests/own_requests/DetailRequestGoOutScreen').then((m) => m.DetailRequestGoOutScreen)),
  TaskListScreen: route<NoArgs>(() => import('./tasks/TaskListScreen').then((m) => m.TaskListScreen)),
  DetailConfigTaskScreen: route<DetailConfigTaskScreenArgs>(() => import('./tasks/DetailConfigTaskScreen').then((m) => m.DetailConfigTaskScreen)),
  TaskItemConfig: route<TaskItemConfigArgs>(() => import('./tasks/TaskItemConfig').then((m) => m.TaskItemConfig)),
  CreateConfigTaskByWorkSchedule: route<CreateConfigTaskByWorkScheduleArgs>(() => import('./tasks/CreateConfigTaskByWorkSchedule').then((m) => m.CreateConfigTaskByWorkSchedule)),
  TaskDailyScreen: route<TaskDailyScreenArgs>(() => import('./tasks/daily/TaskDailyScreen').then((m) => m.TaskDailyScreen)),
  DetailDailyTaskScreen: route<DetailDailyTaskArgs>(() => import('./tasks/daily/DetailDailyTaskScreen').then((m) => m.DetailDailyTaskScreen)),
  JobHistoryScreen: route<NoArgs>(() => import('./tasks/own_tasks/JobHistoryScreen').then((m) => m.JobHistoryScreen)),
  TaskDetailScreen: route<{ task: DailyTask }>(() => import('./tasks/own_tasks/TaskDetailScreen').then((m) => m.TaskDetailScreen)),
  TaskPreviewScreen: route<{ task: DailyTask }>(() => import('./tasks/own_tasks/TaskPreviewScreen').then((m) => m.TaskPreviewScreen)),
  TaskConfigByWorkSchedule: route<TaskConfigByWorkScheduleArgs>(() => import('./tasks/daily/TaskConfigByWorkSchedule').then((m) => m.TaskConfigByWorkSchedule)),
  TaskDailyByWorkSchedule: route<TaskDailyByWorkScheduleArgs>(() => import('./tasks/daily/TaskDailyByWorkSchedule').then((m) => m.TaskDailyByWorkSchedule)),
  ReportTaskScreen: route<NoArgs>(() => import('./tasks/task_report/ReportTaskScreen').then((m) => m.ReportTaskScreen)),
  ManagerArticlePage: route<ManagerArticlePageArgs>(() => import('./news/ManagerArticlePage').then((m) => m.ManagerArticlePage)),
  ManagerCreateArticlePage: route<ManagerCreateArticlePageArgs>(() => import('./news/ManagerCreateArticlePage').then((m) => m.ManagerCreateArticlePage)),
  /** Closes with the edited HTML, or nothing when the user goes back. */
  ArticleContentPage: route<ArticleContentPageArgs>(() => import('./news/ArticleContentPage').then((m) => m.ArticleContentPage)),
  ManagerCreateNotificationPage: route<ManagerCreateNotificationPageArgs>(() => import('./news/ManagerCreateNotificationPage').then((m) => m.ManagerCreateNotificationPage)),
  NewsDetailFromNotificationPage: route<NewsDetailFromNotificationPageArgs>(() => import('./news/reading/NewsDetailFromNotificationPage').then((m) => m.NewsDetailFromNotificationPage)),
  /** `fetch` false shows the record of `articleJson` as it is. */
  NotificationDetail: route<NotificationDetailArgs>(() => import('./news/reading/NotificationDetail').then((m) => m.NotificationDetail)),
  ZelkNotificationScreen: route<ZelkNotificationScreenArgs>(() => import('./support/ZelkNotificationScreen').then((m) => m.ZelkNotificationScreen)),
  CreateMessagePage: route<NoArgs>(() => import('./news/CreateMessagePage').then((m) => m.CreateMessagePage)),
  ManagerListRuleScreen: route<NoArgs>(() => import('./news/rules/ManagerListRuleScreen').then((m) => m.ManagerListRuleScreen)),
  DetailRuleScreen: route<DetailRuleScreenArgs>(() => import('./news/rules/DetailRuleScreen').then((m) => m.DetailRuleScreen)),
  RuleScreen: route<NoArgs>(() => import('./news/rules/RuleScreen').then((m) => m.RuleScreen)),
  FineConfigPage: route<NoArgs>(() => import('./salary_rules/fine/FineConfigPage').then((m) => m.FineConfigPage)),
  FineConfigForm: route<FineConfigFormArgs>(() => import('./salary_rules/fine/FineConfigForm').then((m) => m.FineConfigForm)),
  ExtraItemConfig: route<ExtraItemConfigArgs>(() => import('./salary_rules/fine/ExtraItemConfig').then((m) => m.ExtraItemConfig)),
  AllowanceConfigPage: route<NoArgs>(() => import('./salary_rules/AllowanceConfigPage').then((m) => m.AllowanceConfigPage)),
  AllowanceConfigForm: route<AllowanceConfigFormArgs>(() => import('./salary_rules/AllowanceConfigForm').then((m) => m.AllowanceConfigForm)),
  ListUnionConfigScreen: route<NoArgs>(() => import('./salary_rules/union/ListUnionConfigScreen').then((m) => m.ListUnionConfigScreen)),
  UnionConfigForm: route<UnionConfigFormArgs>(() => import('./salary_rules/union/UnionConfigForm').then((m) => m.UnionConfigForm)),
  TimeOffConfigPage: route<NoArgs>(() => import('./leave/TimeOffConfigPage').then((m) => m.TimeOffConfigPage)),
  CoefficientConfigPage: route<NoArgs>(() => import('./salary_rules/coefficient/CoefficientConfigPage').then((m) => m.CoefficientConfigPage)),
  CoefficientConfigForm: route<CoefficientConfigFormArgs>(() => import('./salary_rules/coefficient/CoefficientConfigForm').then((m) => m.CoefficientConfigForm)),
  ManagerListSalaryFundScreen: route<NoArgs>(() => import('./salary_fund/ManagerListSalaryFundScreen').then((m) => m.ManagerListSalaryFundScreen)),
  DetailSalaryFundScreen: route<DetailSalaryFundScreenArgs>(() => import('./salary_fund/DetailSalaryFundScreen').then((m) => m.DetailSalaryFundScreen)),
  DetailSalaryFund: route<NoArgs>(() => import('./salary_fund/fund_report/DetailSalaryFund').then((m) => m.DetailSalaryFund)),
  ListSalaryHoldScreen: route<NoArgs>(() => import('./salary_rules/salary_hold/ListSalaryHoldScreen').then((m) => m.ListSalaryHoldScreen)),
  SalaryHoldFormScreen: route<SalaryHoldFormScreenArgs>(() => import('./salary_rules/salary_hold/SalaryHoldFormScreen').then((m) => m.SalaryHoldFormScreen)),
  ListSalaryAutoIncreaseScreen: route<NoArgs>(() => import('./salary_rules/salary_increase/ListSalaryAutoIncreaseScreen').then((m) => m.ListSalaryAutoIncreaseScreen)),
  SalaryAutoIncreaseForm: route<SalaryAutoIncreaseFormArgs>(() => import('./salary_rules/salary_increase/SalaryAutoIncreaseForm').then((m) => m.SalaryAutoIncreaseForm)),
  ListKPIScreen: route<NoArgs>(() => import('./salary_rules/kpi/ListKPIScreen').then((m) => m.ListKPIScreen)),
  KPIFormScreen: route<KPIFormScreenArgs>(() => import('./salary_rules/kpi/KPIFormScreen').then((m) => m.KPIFormScreen)),
  /** `storeId`, `status` and `cycleId` ("ALL": every cycle) start its filters. */
  ManagerListSalaryAdvance: route<ManagerListSalaryAdvanceArgs>(() => import('./advances/ManagerListSalaryAdvance').then((m) => m.ManagerListSalaryAdvance)),
  DetailSalaryAdvance: route<DetailSalaryAdvanceArgs>(() => import('./advances/DetailSalaryAdvance').then((m) => m.DetailSalaryAdvance)),
  ListPlusScreen: route<NoArgs>(() => import('./advances/vouchers/VoucherList').then((m) => m.ListPlusScreen)),
  ListMinusScreen: route<NoArgs>(() => import('./advances/vouchers/VoucherList').then((m) => m.ListMinusScreen)),
  PlusFormScreen: route<VoucherFormArgs>(() => import('./advances/vouchers/VoucherForm').then((m) => m.PlusFormScreen)),
  MinusFormScreen: route<VoucherFormArgs>(() => import('./advances/vouchers/VoucherForm').then((m) => m.MinusFormScreen)),
  EmployeeSalaryByStore: route<EmployeeSalaryByStoreArgs>(() => import('./payroll/employee_salary/SalaryBreakdowns').then((m) => m.EmployeeSalaryByStore)),
  DetailSalaryByDate: route<DetailSalaryByDateArgs>(() => import('./payroll/employee_salary/SalaryBreakdowns').then((m) => m.DetailSalaryByDate)),
  DetailSalaryByShift: route<DetailSalaryByShiftArgs>(() => import('./payroll/employee_salary/SalaryBreakdowns').then((m) => m.DetailSalaryByShift)),
  AllowanceByDateScreen: route<DayBreakdownArgs>(() => import('./payroll/employee_salary/DayBreakdowns').then((m) => m.AllowanceByDateScreen)),
  FineByDateScreen: route<DayBreakdownArgs>(() => import('./payroll/employee_salary/DayBreakdowns').then((m) => m.FineByDateScreen)),
  PlusByDateScreen: route<DayVoucherArgs>(() => import('./payroll/employee_salary/DayBreakdowns').then((m) => m.PlusByDateScreen)),
  MinusByDateScreen: route<DayVoucherArgs>(() => import('./payroll/employee_salary/DayBreakdowns').then((m) => m.MinusByDateScreen)),
  DetailEmployeeAllowance: route<CycleBreakdownArgs>(() => import('./payroll/employee_salary/CycleBreakdowns').then((m) => m.DetailEmployeeAllowance)),
  DetailEmployeeFine: route<CycleBreakdownArgs>(() => import('./payroll/employee_salary/CycleBreakdowns').then((m) => m.DetailEmployeeFine)),
  DetailEmployeeKPI: route<CycleBreakdownArgs>(() => import('./payroll/employee_salary/CycleBreakdowns').then((m) => m.DetailEmployeeKPI)),
  DetailEmployeePlus: route<CycleBreakdownArgs>(() => import('./payroll/employee_salary/CycleBreakdowns').then((m) => m.DetailEmployeePlus)),
  DetailEmployeeMinus: route<CycleBreakdownArgs>(() => import('./payroll/employee_salary/CycleBreakdowns').then((m) => m.DetailEmployeeMinus)),
  CustomTypeScreen: route<CustomTypeScreenArgs>(() => import('./advances/vouchers/CustomTypeScreen').then((m) => m.CustomTypeScreen)),
  DetailCustomType: route<DetailCustomTypeArgs>(() => import('./advances/vouchers/DetailCustomType').then((m) => m.DetailCustomType)),
  SalaryReportPage: route<SalaryReportPageArgs>(() => import('./payroll/SalaryReportPage').then((m) => m.SalaryReportPage)),
  FinalizationByCompanyScreen: route<FinalizationByCompanyScreenArgs>(() => import('./payroll/FinalizationByCompanyScreen').then((m) => m.FinalizationByCompanyScreen)),
  FinalizationByStoreScreen: route<FinalizationByStoreScreenArgs>(() => import('./payroll/FinalizationByStoreScreen').then((m) => m.FinalizationByStoreScreen)),
  SalaryHoldScreen: route<NoArgs>(() => import('./payroll/salary_hold_report/SalaryHoldScreen').then((m) => m.SalaryHoldScreen)),
  InsuranceCostScreen: route<NoArgs>(() => import('./payroll/InsuranceCostScreen').then((m) => m.InsuranceCostScreen)),
  StaffSalaryHoldScreen: route<NoArgs>(() => import('./payroll/held_salary/StaffSalaryHoldScreen').then((m) => m.StaffSalaryHoldScreen)),
  StaffProgressSalaryAutoScreen: route<NoArgs>(() => import('./payroll/own_increases/StaffProgressSalaryAutoScreen').then((m) => m.StaffProgressSalaryAutoScreen)),
  StaffHistorySalaryAutoScreen: route<NoArgs>(() => import('./payroll/own_increases/StaffHistorySalaryAutoScreen').then((m) => m.StaffHistorySalaryAutoScreen)),
  StoreHistorySalaryAutoScreen: route<NoArgs>(() => import('./reports/store_increase_history/StoreHistorySalaryAutoScreen').then((m) => m.StoreHistorySalaryAutoScreen)),
  EmployeePayslipScreen: route<EmployeePayslipArgs>(() => import('./payroll/payslip/EmployeePayslipScreen').then((m) => m.EmployeePayslipScreen)),
  ReportTotalEmployeeScreen: route<NoArgs>(() => import('./reports/total_employees/ReportTotalEmployeeScreen').then((m) => m.ReportTotalEmployeeScreen)),
  ReportEmployeePerHourScreen: route<NoArgs>(() => import('./reports/employee_per_hour/ReportEmployeePerHourScreen').then((m) => m.ReportEmployeePerHourScreen)),
  ManagerReportTimekeeping: route<NoArgs>(() => import('./reports/timekeeping_audit/ManagerReportTimekeeping').then((m) => m.ManagerReportTimekeeping)),
  ManagerReportSameDevice: route<NoArgs>(() => import('./reports/same_device/ManagerReportSameDevice').then((m) => m.ManagerReportSameDevice)),
  ManagerReportGoLate: route<NoArgs>(() => import('./reports/go_late/ManagerReportGoLate').then((m) => m.ManagerReportGoLate)),
  DetailGoLateScreen: route<DetailGoLateArgs>(() => import('./reports/go_late/DetailGoLateScreen').then((m) => m.DetailGoLateScreen)),
  ManagerReportSalaryFund: route<NoArgs>(() => import('./salary_fund/structure_report/ManagerReportSalaryFund').then((m) => m.ManagerReportSalaryFund)),
  SalaryByEmployeeType: route<SalaryByEmployeeTypeArgs>(() => import('./reports/salary_by_employee_type/SalaryByEmployeeType').then((m) => m.SalaryByEmployeeType)),
  ManagerReviewScreen: route<NoArgs>(() => import('./employees/review/ManagerReviewScreen').then((m) => m.ManagerReviewScreen)),
  ManagerDetailReviewEmployee: route<ManagerDetailReviewEmployeeArgs>(() => import('./employees/review/ManagerDetailReviewEmployee').then((m) => m.ManagerDetailReviewEmployee)),
  ReviewForm: route<ReviewFormArgs>(() => import('./employees/review/ReviewForm').then((m) => m.ReviewForm)),
  ManagerStoryScreen: route<NoArgs>(() => import('./engagement/story/ManagerStoryScreen').then((m) => m.ManagerStoryScreen)),
  EmployeeStoryScreen: route<NoArgs>(() => import('./engagement/story/EmployeeStoryScreen').then((m) => m.EmployeeStoryScreen)),
  WorkEfficiencyPage: route<NoArgs>(() => import('./reports/work_efficiency/WorkEfficiencyPage').then((m) => m.WorkEfficiencyPage)),
  WarningLoginScreen: route<WarningLoginArgs>(() => import('./account/WarningLoginScreen').then((m) => m.WarningLoginScreen)),
  WarningLoginSecureScreen: route<WarningLoginArgs>(() => import('./account/WarningLoginScreen').then((m) => m.WarningLoginSecureScreen)),
  DocumentSearchPage: route<NoArgs>(() => import('./support/DocumentSearchPage').then((m) => m.DocumentSearchPage)),
  DetailDocumentPage: route<DetailDocumentPageArgs>(() => import('./support/DetailDocumentPage').then((m) => m.DetailDocumentPage)),
  ActivityLogScreen: route<NoArgs>(() => import('./organisation/activity_log/ActivityLogScreen').then((m) => m.ActivityLogScreen)),
  CreateFeedBackScreen: route<NoArgs>(() => import('./support/feedback/CreateFeedBackScreen').then((m) => m.CreateFeedBackScreen)),
  ListFeedBackScreen: route<NoArgs>(() => import('./support/feedback/ListFeedBackScreen').then((m) => m.ListFeedBackScreen)),
  DetailFeedBackScreen: route<DetailFeedBackArgs>(() => import('./support/feedback/DetailFeedBackScreen').then((m) => m.DetailFeedBackScreen)),
  ReferredStatsScreen: route<NoArgs>(() => import('./engagement/referral/ReferredStatsScreen').then((m) => m.ReferredStatsScreen)),
  ReferralOverviewScreen: route<NoArgs>(() => import('./engagement/referral/ReferralOverviewScreen').then((m) => m.ReferralOverviewScreen)),
  ReferralArticleLibraryScreen: route<NoArgs>(() => import('./engagement/referral/ReferralArticleLibraryScreen').then((m) => m.ReferralArticleLibraryScreen)),
  ReferralBankUpdateScreen: route<ReferralBankUpdateArgs>(() => import('./engagement/referral/ReferralBankUpdateScreen').then((m) => m.ReferralBankUpdateScreen)),
  ReferralListBranchScreen: route<ReferralListBranchArgs>(() => import('./engagement/referral/ReferralListBranchScreen').then((m) => m.ReferralListBranchScreen)),
  TourGuideEmployeeScreen: route<TourGuideEmployeeArgs>(() => import('./home/tour_guide/TourGuideEmployeeScreen').then((m) => m.TourGuideEmployeeScreen)),
  /** The employees a rule applies to or leaves out; closes with the chosen employee maps. */
  EmployeeConfigScreen: route<EmployeePickerArgs>(() => import('../ui/pickers/EmployeeConfigScreen').then((m) => m.EmployeeConfigScreen)),
  /** The shifts a rule applies to; closes with the chosen shift maps. */
  ShiftConfigScreen: route<ItemPickerArgs>(() => import('../ui/pickers/ItemConfigScreens').then((m) => m.ShiftConfigScreen)),
  /** The departments, job titles or levels a task applies to; each closes with the chosen maps. */
  DepartmentConfigScreen: route<ItemPickerArgs>(() => import('../ui/pickers/ItemConfigScreens').then((m) => m.DepartmentConfigScreen)),
  RoleConfigScreen: route<ItemPickerArgs>(() => import('../ui/pickers/ItemConfigScreens').then((m) => m.RoleConfigScreen)),
  LevelConfigScreen: route<ItemPickerArgs>(() => import('../ui/pickers/ItemConfigScreens').then((m) => m.LevelConfigScreen)),
} satisfies Record<string, Route<never>>;

type Routes = typeof routes;

export type RouteName = keyof Routes & string;

/** The arguments of screen `N`. */
export type RouteArgs<N extends RouteName> = Routes[N] extends Route<infer A> ? A : never;

declare module '../ui/screen/screen_port' {
  // Every open by name in the app is checked against the table.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenArgs extends RouteArgsMap {}
}

type RouteArgsMap = { [N in RouteName]: RouteArgs<N> };

/**
 * Starts fetching a screen's code while another screen is still on; settles,
 * never rejects: true once it is in, false when it could not be fetched.
 */
export function preloadScreen(name: RouteName): Promise<boolean> {
  return routes[name].preload().then(
    () => true,
    () => false,
  );
}

/** Whether a name read from data (a stored row, a served value) is a screen of the table. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.hasOwn(routes, name);
}

/** The page of a screen call, to push or to draw as another page's content. */
export function pageOf(call: ScreenCall): PageRouteSpec {
  return (routes[call.name] as Route<unknown>).build(call.name, call.args ?? {});
}

/** The page of screen `name` with its arguments. */
export function page<N extends ScreenName>(name: N, ...args: OpenArgs<N>): PageRouteSpec {
  return pageOf(screenCall(name, ...args));
}

setPageBuilder((name, args) => pageOf({ name, args } as ScreenCall));

/**
 * Opens a screen on the app's navigator, for code that is not a screen (menus,
 * notification taps, deep links, start-up); resolves with what it closes with.
 */
export function open<N extends ScreenName>(name: N, ...args: OpenArgs<N>): Promise<unknown> {
  return navigatorPort(() => navigatorKey.currentState).open(name, ...args);
}

/** Puts a screen in place of the app's whole stack. */
export function restart<N extends ScreenName>(name: N, ...args: OpenArgs<N>): void {
  navigatorPort(() => navigatorKey.currentState).restart(name, ...args);
}
