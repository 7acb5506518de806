// The screens of the leave area: each by its name, with its loader and
// the type of its arguments. The route table spreads them in.
import { type NoArgs, route, type Route } from '../route_kinds';
import type { ManagerTimeOffFormArgs } from './ManagerTimeOffFormState';

export const leaveRoutes = {
  ManagerTimeOffPage: route<NoArgs>(() => import('./ManagerTimeOffPage').then((m) => m.ManagerTimeOffPage)),
  ManagerTimeOffForm: route<ManagerTimeOffFormArgs>(() => import('./ManagerTimeOffForm').then((m) => m.ManagerTimeOffForm)),
  StoreTimeOffRemaining: route<NoArgs>(() => import('./StoreTimeOffRemaining').then((m) => m.StoreTimeOffRemaining)),
  TimeOffConfigPage: route<NoArgs>(() => import('./TimeOffConfigPage').then((m) => m.TimeOffConfigPage)),
} satisfies Record<string, Route<never>>;
