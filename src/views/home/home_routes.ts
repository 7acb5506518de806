// The screens of the home area: each by its name, with its loader and
// the type of its arguments. The route table spreads them in.
import { route, routeOf, type Route } from '../route_kinds';
import { homeFirstPage } from '../first_screens';
import type { TourGuideEmployeeArgs } from './tour_guide/TourGuideEmployeeScreenState';

export const homeRoutes = {
  /** `fromMenu` when the menu opens it. */
  TourGuidePage: route<{ fromMenu?: boolean }>(() => import('./tour_guide/TourGuidePage').then((m) => m.TourGuidePage)),
  OwnerHomePage: routeOf<{ fromTourGuide: boolean }>(homeFirstPage),
  TourGuideEmployeeScreen: route<TourGuideEmployeeArgs>(() => import('./tour_guide/TourGuideEmployeeScreen').then((m) => m.TourGuideEmployeeScreen)),
} satisfies Record<string, Route<never>>;
