// The pages that the start-up, the deep links and the notification taps open,
// looked up in one place. Screens of areas that are not built yet open as named
// placeholder pages; when an area lands, its line here points at the real page.
import { lazy, Suspense, type ReactNode } from 'react';
import { FollowLocale } from '../provider/LocaleScope';
import { ScreenLoading } from '../ui/loading/ScreenLoading';
import type { RouteOptions } from '../ui/navigator/NavigatorState';
import type { Store } from '../services/api/resources/stores';
import { namedRoute } from './common/NamedPage';
import { preloadablePage } from './common/preloadable_page';
import type { ManagerDepartmentFormArgs } from './manager/department/ManagerDepartmentFormState';
import type { ManagerEmployeePageArgs } from './manager/employee/ManagerEmployeePageState';
import type { ManagerShiftFormArgs } from './manager/shift/ManagerShiftFormState';
import type { ReportSheetKind } from './owner/today_report/WorkScheduleReportPageState';
import { PoorNetWorkPage } from './error/PoorNetWorkPage';
import { SplashPage } from './splash/SplashPage';

// Shown rarely; loaded when needed so the first screen does not carry its HTML viewer.
const MaintenanceScreen = lazy(() => import('./error/MaintenanceScreen').then((m) => ({ default: m.MaintenanceScreen })));

// The sign-in and sign-up screens, each loaded when first opened.
// The three screens the start-up leads to can be fetched while it decides.
const onBoardingPage = preloadablePage(() => import('./onboarding_page/OnBoardingPage').then((m) => m.OnBoardingPage));
const initPage = preloadablePage(() => import('./init_page/InitPage').then((m) => m.InitPage));
const ownerHomePage = preloadablePage(() => import('./owner/OwnerHomePage').then((m) => m.OwnerHomePage));
const OnBoardingPage = onBoardingPage.Page;
const InitPage = initPage.Page;
const OwnerHomePage = ownerHomePage.Page;
const LoginPage = lazy(() => import('./login/LoginPage').then((m) => ({ default: m.LoginPage })));
const ResetPassword = lazy(() => import('./login/ResetPassword').then((m) => ({ default: m.ResetPassword })));
const NewPasswordPage = lazy(() => import('./login/NewPasswordPage').then((m) => ({ default: m.NewPasswordPage })));
const RegisterPage = lazy(() => import('./register/RegisterPage').then((m) => ({ default: m.RegisterPage })));
const OtpPage = lazy(() => import('./register/OtpPage').then((m) => ({ default: m.OtpPage })));
const RegistrationDescriptionPage = lazy(() =>
  import('./register/RegistrationDescriptionPage').then((m) => ({ default: m.RegistrationDescriptionPage })),
);
const WebViewScreen = lazy(() => import('./common/WebViewScreen').then((m) => ({ default: m.WebViewScreen })));

// The guided set-up tour, loaded when first opened.
const TourGuidePage = lazy(() => import('./tour_guide/TourGuidePage').then((m) => ({ default: m.TourGuidePage })));

// The owner's home and the industry question it asks, each loaded when first opened.
const ChangeIndustryScreen = lazy(() => import('./owner/change_industry/ChangeIndustryScreen').then((m) => ({ default: m.ChangeIndustryScreen })));

// The department and shift screens, each loaded when first opened.
const ManagerDepartmentPage = lazy(() => import('./manager/department/ManagerDepartmentPage').then((m) => ({ default: m.ManagerDepartmentPage })));
const ManagerDepartmentForm = lazy(() => import('./manager/department/ManagerDepartmentForm').then((m) => ({ default: m.ManagerDepartmentForm })));
const ManagerShiftPage = lazy(() => import('./manager/shift/ManagerShiftPage').then((m) => ({ default: m.ManagerShiftPage })));
const ManagerShiftForm = lazy(() => import('./manager/shift/ManagerShiftForm').then((m) => ({ default: m.ManagerShiftForm })));
const CopyShiftScreen = lazy(() => import('./manager/shift/CopyShiftScreen').then((m) => ({ default: m.CopyShiftScreen })));

// The job-title screens and the company's other settings, each loaded when first opened.
const ManagerListRoleScreen = lazy(() => import('./manager/job_title/ManagerListRoleScreen').then((m) => ({ default: m.ManagerListRoleScreen })));
const ManagerDetailRoleScreen = lazy(() => import('./manager/job_title/ManagerDetailRoleScreen').then((m) => ({ default: m.ManagerDetailRoleScreen })));
const OtherConfigurationScreen = lazy(() => import('./manager/other_settings/OtherConfigurationScreen').then((m) => ({ default: m.OtherConfigurationScreen })));

// The store screens, each loaded when first opened.
const ManagerStorePage = lazy(() => import('./manager/store/ManagerStorePage').then((m) => ({ default: m.ManagerStorePage })));
const ManagerStoreForm = lazy(() => import('./manager/store/ManagerStoreForm').then((m) => ({ default: m.ManagerStoreForm })));
const DetailStoreInformationScreen = lazy(() => import('./manager/store/DetailStoreInformationScreen').then((m) => ({ default: m.DetailStoreInformationScreen })));
const ManagerStoreWifiPage = lazy(() => import('./manager/store/ManagerStoreWifiPage').then((m) => ({ default: m.ManagerStoreWifiPage })));
const ManagerSyncVrolLoginPage = lazy(() => import('./manager/store/ManagerSyncVrolLoginPage').then((m) => ({ default: m.ManagerSyncVrolLoginPage })));
const ManagerListVrolStorePage = lazy(() => import('./manager/store/ManagerListVrolStorePage').then((m) => ({ default: m.ManagerListVrolStorePage })));

// The day reports of the owner home, each loaded when first opened (the chart library only with the POS revenue).
const WorkScheduleReportPage = lazy(() => import('./owner/today_report/WorkScheduleReportPage').then((m) => ({ default: m.WorkScheduleReportPage })));
const ReportSheetRoute = lazy(() => import('./owner/today_report/work_schedule_report_page/ReportSheetRoute').then((m) => ({ default: m.ReportSheetRoute })));
const ShiftByDateScreen = lazy(() => import('./owner/shifts_of_day/ShiftByDateScreen').then((m) => ({ default: m.ShiftByDateScreen })));
const VrolSalaryByDateScreen = lazy(() => import('./owner/revenue_chart/VrolSalaryByDateScreen').then((m) => ({ default: m.VrolSalaryByDateScreen })));
const EmployeeBirthdayScreen = lazy(() => import('./owner/greetings/EmployeeGreetingScreen').then((m) => ({ default: m.EmployeeBirthdayScreen })));
const EmployeeNewScreen = lazy(() => import('./owner/greetings/EmployeeGreetingScreen').then((m) => ({ default: m.EmployeeNewScreen })));
const SendMessageSuccessScreen = lazy(() => import('./owner/greetings/SendMessageSuccessScreen').then((m) => ({ default: m.SendMessageSuccessScreen })));

/** The screens the start-up may show next, by name. */
export type StartScreen = 'OnBoardingPage' | 'InitPage' | 'OwnerHomePage';

/** Starts loading a start screen's code (errors wait for the screen's own open). */
export function preloadScreen(name: StartScreen): void {
  const page = { OnBoardingPage: onBoardingPage, InitPage: initPage, OwnerHomePage: ownerHomePage }[name];
  page.preload().catch(() => undefined);
}

/** A lazily loaded page that follows the chosen language. */
function lazyPage(element: ReactNode): ReactNode {
  return (
    <FollowLocale>
      <Suspense fallback={<ScreenLoading />}>{element}</Suspense>
    </FollowLocale>
  );
}

export interface PageRouteSpec {
  element: ReactNode;
  options: RouteOptions;
}

export function splashRoute(args: { fromNotification?: boolean; data?: Record<string, unknown> | null } = {}): PageRouteSpec {
  return {
    element: (
      <FollowLocale>
        <SplashPage fromNotification={args.fromNotification ?? false} data={args.data ?? null} />
      </FollowLocale>
    ),
    options: { name: 'SplashPage' },
  };
}

export function maintenanceRoute(): PageRouteSpec {
  return {
    element: (
      <Suspense fallback={<ScreenLoading />}>
        <MaintenanceScreen />
      </Suspense>
    ),
    options: { name: 'MaintenanceScreen' },
  };
}

export function poorNetWorkRoute(): PageRouteSpec {
  return { element: <PoorNetWorkPage />, options: { name: 'PoorNetWorkPage' } };
}

export function onBoardingRoute(): PageRouteSpec {
  return { element: lazyPage(<OnBoardingPage />), options: { name: 'OnBoardingPage' } };
}

/** The welcome page (sign in or sign up). */
export function initRoute(): PageRouteSpec {
  return { element: lazyPage(<InitPage />), options: { name: 'InitPage' } };
}

export function loginRoute(args: { showBack: boolean }): PageRouteSpec {
  return { element: lazyPage(<LoginPage showBack={args.showBack} />), options: { name: 'LoginPage' } };
}

/** The forgotten-password page: the e-mail that receives the reset code. */
export function resetPasswordRoute(): PageRouteSpec {
  return { element: lazyPage(<ResetPassword />), options: { name: 'ResetPassword' } };
}

/** The owner's sign-up form. */
export function registerRoute(): PageRouteSpec {
  return { element: lazyPage(<RegisterPage />), options: { name: 'RegisterPage' } };
}

/** The e-mail code page; `email` exactly as the user typed it. */
export function otpRoute(args: { email: string }): PageRouteSpec {
  return { element: lazyPage(<OtpPage email={args.email} />), options: { name: 'OtpPage' } };
}

/** One web page inside the app (only the configured addresses load). */
export function webViewRoute(args: { title: string; url: string }): PageRouteSpec {
  return { element: lazyPage(<WebViewScreen title={args.title} url={args.url} />), options: { name: 'WebViewScreen' } };
}

export function registrationDescriptionRoute(): PageRouteSpec {
  return { element: lazyPage(<RegistrationDescriptionPage />), options: { name: 'RegistrationDescriptionPage' } };
}

/** The guided company set-up; `fromMenu` is true when the menu opens it. */
export function tourGuideRoute(args: { fromMenu?: boolean } = {}): PageRouteSpec {
  return { element: lazyPage(<TourGuidePage fromMenu={args.fromMenu} />), options: { name: 'TourGuidePage' } };
}

export function ownerHomeRoute(args: { fromTourGuide: boolean }): PageRouteSpec {
  return { element: lazyPage(<OwnerHomePage fromTourGuide={args.fromTourGuide} />), options: { name: 'OwnerHomePage' } };
}

/** The question of the company's industry and business model. */
export function changeIndustryRoute(): PageRouteSpec {
  return { element: lazyPage(<ChangeIndustryScreen />), options: { name: 'ChangeIndustryScreen' } };
}

/** The new-password page: by the e-mailed code (`email`) or by the link's `token`. */
export function newPasswordRoute(args: { token?: string | null; email?: string | null }): PageRouteSpec {
  return { element: lazyPage(<NewPasswordPage email={args.email ?? null} token={args.token ?? null} />), options: { name: 'NewPasswordPage' } };
}

/** A store's attendance Wi-Fi; without a store id, the first of the user's stores. */
export function managerStoreWifiRoute(args: {
  storeId?: string | null;
  networkLog?: Record<string, unknown> | null;
  warningMode?: boolean;
  onboarding: boolean;
}): PageRouteSpec {
  return {
    element: lazyPage(<ManagerStoreWifiPage storeId={args.storeId ?? null} networkLog={args.networkLog ?? null} warningMode={args.warningMode ?? false} onboarding={args.onboarding} />),
    options: { name: 'ManagerStoreWifiPage' },
  };
}

/** The store list; `wifiMode` lists the stores without Wi-Fi, `onboarding` when the set-up opens it. */
export function managerStoreRoute(args: { wifiMode?: boolean; onboarding?: boolean } = {}): PageRouteSpec {
  return { element: lazyPage(<ManagerStorePage wifiMode={args.wifiMode ?? false} onboarding={args.onboarding ?? false} />), options: { name: 'ManagerStorePage' } };
}

/** The store form: a new store, or the edit of `store`. */
export function managerStoreFormRoute(args: { isEdit?: boolean; onboarding?: boolean; store?: Store | null } = {}): PageRouteSpec {
  const store = args.store ?? null;
  return { element: lazyPage(<ManagerStoreForm isEdit={args.isEdit ?? false} onboarding={args.onboarding ?? false} store={store} />), options: { name: 'ManagerStoreForm' } };
}

export function detailStoreInformationRoute(args: { storeId: string }): PageRouteSpec {
  return { element: lazyPage(<DetailStoreInformationScreen storeId={args.storeId} />), options: { name: 'DetailStoreInformationScreen' } };
}

/** The import of stores from the point-of-sale product: its sign-in, then its store list. */
export function managerSyncVrolLoginRoute(args: { onboarding?: boolean } = {}): PageRouteSpec {
  return { element: lazyPage(<ManagerSyncVrolLoginPage onboarding={args.onboarding ?? false} />), options: { name: 'ManagerSyncVrolLoginPage' } };
}

export function managerListVrolStoreRoute(args: { onboarding?: boolean } = {}): PageRouteSpec {
  return { element: lazyPage(<ManagerListVrolStorePage onboarding={args.onboarding ?? false} />), options: { name: 'ManagerListVrolStorePage' } };
}

export function notificationRoute(args: { fromPush: boolean }): PageRouteSpec {
  return namedRoute('NotificationPage', { fromPush: args.fromPush });
}

export function managerWorkScheduleByShiftRoute(args: { openNextWeek: boolean }): PageRouteSpec {
  return namedRoute('ManagerWorkScheduleByShiftScreen', { openNextWeek: args.openNextWeek });
}

/** The company's departments; `onboarding` when the guided set-up opens it. */
export function managerDepartmentRoute(args: { onboarding: boolean }): PageRouteSpec {
  return { element: lazyPage(<ManagerDepartmentPage onboarding={args.onboarding} />), options: { name: 'ManagerDepartmentPage' } };
}

export function managerDepartmentFormRoute(args: ManagerDepartmentFormArgs): PageRouteSpec {
  return { element: lazyPage(<ManagerDepartmentForm {...args} />), options: { name: 'ManagerDepartmentForm' } };
}

const ManagerEmployeePage = lazy(() => import('./manager/employee/ManagerEmployeePage').then((m) => ({ default: m.ManagerEmployeePage })));

/** The employee list; `employeeType` starts its employee-type filter. */
export function managerEmployeeRoute(args: ManagerEmployeePageArgs): PageRouteSpec {
  return { element: lazyPage(<ManagerEmployeePage {...args} />), options: { name: 'ManagerEmployeePage' } };
}

export function managerShiftRoute(): PageRouteSpec {
  return { element: lazyPage(<ManagerShiftPage />), options: { name: 'ManagerShiftPage' } };
}

/** The shift form: create, edit or (from the copy screen) view one shift. */
export function managerShiftFormRoute(args: ManagerShiftFormArgs): PageRouteSpec {
  return { element: lazyPage(<ManagerShiftForm {...args} />), options: { name: 'ManagerShiftForm' } };
}

/** Copies shifts of other stores into the store `targetStoreId`. */
export function copyShiftRoute(args: { targetStoreId: string }): PageRouteSpec {
  return { element: lazyPage(<CopyShiftScreen targetStoreId={args.targetStoreId} />), options: { name: 'CopyShiftScreen' } };
}

export function managerListRoleRoute(): PageRouteSpec {
  return { element: lazyPage(<ManagerListRoleScreen />), options: { name: 'ManagerListRoleScreen' } };
}

/** The job-title form: a new title, or the title `id` with `isEdit`. */
export function managerDetailRoleRoute(args: { isEdit: boolean; id?: string | null }): PageRouteSpec {
  return { element: lazyPage(<ManagerDetailRoleScreen isEdit={args.isEdit} id={args.id ?? null} />), options: { name: 'ManagerDetailRoleScreen' } };
}

/** The company's other settings; `fromEmployeeForm` opens its staff section. */
export function otherConfigurationRoute(args: { fromEmployeeForm: boolean }): PageRouteSpec {
  return { element: lazyPage(<OtherConfigurationScreen fromEmployeeForm={args.fromEmployeeForm} />), options: { name: 'OtherConfigurationScreen' } };
}

/** The day's report of a store; the store and day are "yyyy-MM-dd" and a store id (empty: the first store). */
export function workScheduleReportRoute(args: { date: string; storeId: string }): PageRouteSpec {
  return { element: lazyPage(<WorkScheduleReportPage date={args.date} storeId={args.storeId} />), options: { name: 'WorkScheduleReportPage' } };
}

/** The sheet behind one figure of a store's day, opened over the current page. */
export function reportSheetRoute(args: { kind: string; date: string; storeId: string }): PageRouteSpec {
  const kind = args.kind as ReportSheetKind;
  return { element: lazyPage(<ReportSheetRoute kind={kind} date={args.date} storeId={args.storeId} />), options: { name: 'ReportSheet', instant: true } };
}

export function shiftByDateRoute(args: { date: string; storeId: string }): PageRouteSpec {
  return { element: lazyPage(<ShiftByDateScreen date={args.date} storeId={args.storeId} />), options: { name: 'ShiftByDateScreen' } };
}

export function vrolSalaryByDateRoute(args: { date: string; storeId: string }): PageRouteSpec {
  return { element: lazyPage(<VrolSalaryByDateScreen date={args.date} storeId={args.storeId} />), options: { name: 'VrolSalaryByDateScreen' } };
}

export function employeeBirthdayRoute(args: { storeId: string; date: string }): PageRouteSpec {
  return { element: lazyPage(<EmployeeBirthdayScreen storeId={args.storeId} date={args.date} />), options: { name: 'EmployeeBirthdayScreen' } };
}

export function employeeNewRoute(args: { storeId: string; date: string }): PageRouteSpec {
  return { element: lazyPage(<EmployeeNewScreen storeId={args.storeId} date={args.date} />), options: { name: 'EmployeeNewScreen' } };
}

export function sendMessageSuccessRoute(args: { kind: string; message: string }): PageRouteSpec {
  return { element: lazyPage(<SendMessageSuccessScreen kind={args.kind} message={args.message} />), options: { name: 'SendMessageSuccessScreen' } };
}

/** Screens that the start-up decision can show inside the splash page. */
export type SplashScreenName =
  | 'MaintenanceScreen'
  | 'PoorNetWorkPage'
  | 'OnBoardingPage'
  | 'InitPage'
  | 'RegistrationDescriptionPage'
  | 'TourGuidePage'
  | 'OwnerHomePage'
  | 'NotificationPage';

/** A text argument of a named route (anything else reads as empty). */
function routeText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The page of a screen chosen by name with its arguments. */
export function routeByName(name: string, args: Record<string, unknown> = {}): PageRouteSpec {
  switch (name) {
    case 'SplashPage':
      return splashRoute({ fromNotification: args['fromNotification'] === true, data: (args['data'] as Record<string, unknown> | undefined) ?? null });
    case 'MaintenanceScreen':
      return maintenanceRoute();
    case 'PoorNetWorkPage':
      return poorNetWorkRoute();
    case 'OnBoardingPage':
      return onBoardingRoute();
    case 'InitPage':
      return initRoute();
    case 'LoginPage':
      return loginRoute({ showBack: args['showBack'] !== false });
    case 'RegistrationDescriptionPage':
      return registrationDescriptionRoute();
    case 'RegisterPage':
      return registerRoute();
    case 'OtpPage':
      return otpRoute({ email: typeof args['email'] === 'string' ? args['email'] : '' });
    case 'ResetPassword':
      return resetPasswordRoute();
    case 'NewPasswordPage':
      return newPasswordRoute({
        token: typeof args['token'] === 'string' ? args['token'] : null,
        email: typeof args['email'] === 'string' ? args['email'] : null,
      });
    case 'TourGuidePage':
      return tourGuideRoute({ fromMenu: args['fromMenu'] === true });
    case 'OwnerHomePage':
      return ownerHomeRoute({ fromTourGuide: args['fromTourGuide'] === true });
    case 'ChangeIndustryScreen':
      return changeIndustryRoute();
    case 'NotificationPage':
      return notificationRoute({ fromPush: args['fromPush'] === true });
    case 'ManagerDepartmentPage':
      return managerDepartmentRoute({ onboarding: args['onboarding'] === true });
    case 'ManagerShiftPage':
      return managerShiftRoute();
    case 'ManagerShiftForm':
      return managerShiftFormRoute({
        isEdit: false,
        onboarding: args['onboarding'] === true,
        shift: null,
        fromWorkSchedule: args['fromWorkSchedule'] === true,
        presetDeptId: typeof args['presetDeptId'] === 'string' ? args['presetDeptId'] : null,
        isCompanyShift: false,
        fromCopy: false,
      });
    case 'ManagerStorePage':
      return managerStoreRoute({ wifiMode: args['wifiMode'] === true, onboarding: args['onboarding'] === true });
    case 'ManagerStoreForm':
      return managerStoreFormRoute({ isEdit: args['isEdit'] === true, onboarding: args['onboarding'] === true, store: (args['store'] as Store | undefined) ?? null });
    case 'DetailStoreInformationScreen':
      return detailStoreInformationRoute({ storeId: typeof args['storeId'] === 'string' ? args['storeId'] : '' });
    case 'ManagerStoreWifiPage':
      return managerStoreWifiRoute({
        storeId: typeof args['storeId'] === 'string' ? args['storeId'] : null,
        networkLog: (args['networkLog'] as Record<string, unknown> | undefined) ?? null,
        warningMode: args['warningMode'] === true,
        onboarding: args['onboarding'] === true,
      });
    case 'ManagerSyncVrolLoginPage':
      return managerSyncVrolLoginRoute({ onboarding: args['onboarding'] === true });
    case 'ManagerListVrolStorePage':
      return managerListVrolStoreRoute({ onboarding: args['onboarding'] === true });
    case 'ManagerListRoleScreen':
      return managerListRoleRoute();
    case 'ManagerDetailRoleScreen':
      return managerDetailRoleRoute({ isEdit: args['isEdit'] === true, id: typeof args['id'] === 'string' ? args['id'] : null });
    case 'OtherConfigurationScreen':
      return otherConfigurationRoute({ fromEmployeeForm: args['fromEmployeeForm'] === true });
    case 'WorkScheduleReportPage':
      return workScheduleReportRoute({ date: routeText(args['date']), storeId: routeText(args['storeId']) });
    case 'ReportSheet':
      return reportSheetRoute({ kind: routeText(args['kind']), date: routeText(args['date']), storeId: routeText(args['storeId']) });
    case 'ShiftByDateScreen':
      return shiftByDateRoute({ date: routeText(args['date']), storeId: routeText(args['storeId']) });
    case 'VrolSalaryByDateScreen':
      return vrolSalaryByDateRoute({ date: routeText(args['date']), storeId: routeText(args['storeId']) });
    case 'EmployeeBirthdayScreen':
      return employeeBirthdayRoute({ storeId: routeText(args['storeId']), date: routeText(args['date']) });
    case 'EmployeeNewScreen':
      return employeeNewRoute({ storeId: routeText(args['storeId']), date: routeText(args['date']) });
    case 'SendMessageSuccessScreen':
      return sendMessageSuccessRoute({ kind: routeText(args['kind']), message: routeText(args['message']) });
    case 'ManagerEmployeePage':
      return managerEmployeeRoute({
        tourMode: args['tourMode'] === true,
        tourGuide: args['tourGuide'] === true,
        employeeType: typeof args['employeeType'] === 'string' ? args['employeeType'] : null,
      });
    default:
      return namedRoute(name, args);
  }
}
