// The screens of the engagement area: each by its name, with its loader and
// the type of its arguments. The route table spreads them in.
import { type NoArgs, route, type Route } from '../route_kinds';
import type { ReferralBankUpdateArgs } from './referral/ReferralBankUpdateScreenState';
import type { ReferralListBranchArgs } from './referral/ReferralListBranchScreenState';

/**
 * Maps each screen name to a deferred import, so a screen's module is requested when its loader
 * runs, and `then` picks the named component out of that module. The argument types come in
 * through `import type`, which leaves no import at run time, so naming them here does not load the
 * state modules early. `satisfies` checks every entry against `Route` yet keeps the exact keys and
 * each screen's own argument type, which a plain `Record<string, ...>` annotation would widen.
 */
export const engagementRoutes = {
  ManagerStoryScreen: route<NoArgs>(() => import('./story/ManagerStoryScreen').then((m) => m.ManagerStoryScreen)),
  EmployeeStoryScreen: route<NoArgs>(() => import('./story/EmployeeStoryScreen').then((m) => m.EmployeeStoryScreen)),
  ReferredStatsScreen: route<NoArgs>(() => import('./referral/ReferredStatsScreen').then((m) => m.ReferredStatsScreen)),
  ReferralOverviewScreen: route<NoArgs>(() => import('./referral/ReferralOverviewScreen').then((m) => m.ReferralOverviewScreen)),
  ReferralArticleLibraryScreen: route<NoArgs>(() => import('./referral/ReferralArticleLibraryScreen').then((m) => m.ReferralArticleLibraryScreen)),
  ReferralBankUpdateScreen: route<ReferralBankUpdateArgs>(() => import('./referral/ReferralBankUpdateScreen').then((m) => m.ReferralBankUpdateScreen)),
  ReferralListBranchScreen: route<ReferralListBranchArgs>(() => import('./referral/ReferralListBranchScreen').then((m) => m.ReferralListBranchScreen)),
} satisfies Record<string, Route<never>>;
