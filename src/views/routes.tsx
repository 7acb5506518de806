// The pages that the start-up, the deep links and the notification taps open,
// looked up in one place. Screens of areas that are not built yet open as named
// placeholder pages; when an area lands, its line here points at the real page.
import { lazy, Suspense, type ReactNode } from 'react';
import { FollowLocale } from '../provider/LocaleScope';
import { ScreenLoading } from '../shared/widgets/loading/ScreenLoading';
import type { RouteOptions } from '../ui/navigator/NavigatorState';
import { namedRoute } from './common/NamedPage';
import { PoorNetWorkPage } from './error/PoorNetWorkPage';
import { SplashPage } from './splash/SplashPage';

// Shown rarely; loaded when needed so the first screen does not carry its HTML viewer.
const MaintenanceScreen = lazy(() => import('./error/MaintenanceScreen').then((m) => ({ default: m.MaintenanceScreen })));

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
  return namedRoute('OnBoardingPage');
}

/** The welcome page (sign in or sign up). */
export function initRoute(): PageRouteSpec {
  return namedRoute('InitPage');
}

export function loginRoute(args: { showBack: boolean }): PageRouteSpec {
  return namedRoute('LoginPage', { showBack: args.showBack });
}

export function registrationDescriptionRoute(): PageRouteSpec {
  return namedRoute('RegistrationDescriptionPage');
}

/** The guided company set-up; `fromMenu` is true when the menu opens it. */
export function tourGuideRoute(args: { fromMenu?: boolean } = {}): PageRouteSpec {
  return namedRoute('TourGuidePage', { fromMenu: args.fromMenu ?? false });
}

export function ownerHomeRoute(args: { fromTourGuide: boolean }): PageRouteSpec {
  return namedRoute('OwnerHomePage', { fromTourGuide: args.fromTourGuide });
}

export function newPasswordRoute(args: { token: string }): PageRouteSpec {
  return namedRoute('NewPasswordPage', { token: args.token });
}

export function managerStoreWifiRoute(args: {
  storeId: string;
  networkLog?: Record<string, unknown> | null;
  warningMode?: boolean;
  onboarding: boolean;
}): PageRouteSpec {
  return namedRoute('ManagerStoreWifiPage', {
    storeId: args.storeId,
    networkLog: args.networkLog ?? null,
    warningMode: args.warningMode ?? false,
    onboarding: args.onboarding,
  });
}

export function notificationRoute(args: { fromPush: boolean }): PageRouteSpec {
  return namedRoute('NotificationPage', { fromPush: args.fromPush });
}

export function managerWorkScheduleByShiftRoute(args: { openNextWeek: boolean }): PageRouteSpec {
  return namedRoute('ManagerWorkScheduleByShiftScreen', { openNextWeek: args.openNextWeek });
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
    case 'TourGuidePage':
      return tourGuideRoute({ fromMenu: args['fromMenu'] === true });
    case 'OwnerHomePage':
      return ownerHomeRoute({ fromTourGuide: args['fromTourGuide'] === true });
    case 'NotificationPage':
      return notificationRoute({ fromPush: args['fromPush'] === true });
    default:
      return namedRoute(name, args);
  }
}
