// Every screen of the app, by name, with its loader and the type of its
// arguments. Screens open only through this table: state classes through their
// navigation port, the menus, the notification taps and the deep links through
// `open`. Each area lists its own screens in its `<area>_routes.ts`, spread in
// here; the table itself holds the screens of no area (the shared web page and
// the pickers of common/). Loading this module installs the table as the one the
// navigation ports build pages with.
import { navigatorKey } from '../ui/navigator/NavigatorState';
import { navigatorPort, screenCall, setPageBuilder, type OpenArgs, type PageRouteSpec, type ScreenCall, type ScreenName } from '../ui/screen';
import type { EmployeePickerArgs, ItemPickerArgs } from '../shared/models/PickerRows';
import { route, type Route } from './route_kinds';
import { startRoutes } from './start/start_routes';
import { homeRoutes } from './home/home_routes';
import { organisationRoutes } from './organisation/organisation_routes';
import { employeesRoutes } from './employees/employees_routes';
import { schedulesRoutes } from './schedules/schedules_routes';
import { attendanceRoutes } from './attendance/attendance_routes';
import { requestsRoutes } from './requests/requests_routes';
import { leaveRoutes } from './leave/leave_routes';
import { salaryRulesRoutes } from './salary_rules/salary_rules_routes';
import { salaryFundRoutes } from './salary_fund/salary_fund_routes';
import { payrollRoutes } from './payroll/payroll_routes';
import { advancesRoutes } from './advances/advances_routes';
import { tasksRoutes } from './tasks/tasks_routes';
import { newsRoutes } from './news/news_routes';
import { reportsRoutes } from './reports/reports_routes';
import { accountRoutes } from './account/account_routes';
import { engagementRoutes } from './engagement/engagement_routes';
import { supportRoutes } from './support/support_routes';

export const routes = {
  ...startRoutes,
  ...homeRoutes,
  ...organisationRoutes,
  ...employeesRoutes,
  ...schedulesRoutes,
  ...attendanceRoutes,
  ...requestsRoutes,
  ...leaveRoutes,
  ...salaryRulesRoutes,
  ...salaryFundRoutes,
  ...payrollRoutes,
  ...advancesRoutes,
  ...tasksRoutes,
  ...newsRoutes,
  ...reportsRoutes,
  ...accountRoutes,
  ...engagementRoutes,
  ...supportRoutes,
  /** One web page inside the app (only the configured addresses load). */
  WebViewScreen: route<{ title: string; url: string }>(() => import('./common/WebViewScreen').then((m) => m.WebViewScreen)),
  /** The employees a rule applies to or leaves out; closes with the chosen employees. */
  EmployeeConfigScreen: route<EmployeePickerArgs>(() => import('./common/pickers/EmployeeConfigScreen').then((m) => m.EmployeeConfigScreen)),
  /** The shifts a rule applies to; closes with the chosen shifts. */
  ShiftConfigScreen: route<ItemPickerArgs>(() => import('./common/pickers/ItemConfigScreens').then((m) => m.ShiftConfigScreen)),
  /** The departments, job titles or levels a task applies to; each closes with the chosen rows. */
  DepartmentConfigScreen: route<ItemPickerArgs>(() => import('./common/pickers/ItemConfigScreens').then((m) => m.DepartmentConfigScreen)),
  RoleConfigScreen: route<ItemPickerArgs>(() => import('./common/pickers/ItemConfigScreens').then((m) => m.RoleConfigScreen)),
  LevelConfigScreen: route<ItemPickerArgs>(() => import('./common/pickers/ItemConfigScreens').then((m) => m.LevelConfigScreen)),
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
