// The screens of the support area: each by its name, with its loader and
// the type of its arguments. The route table spreads them in.
import { type NoArgs, route, type Route } from '../route_kinds';
import type { DetailDocumentPageArgs } from './DetailDocumentPageState';
import type { DetailFeedBackArgs } from './feedback/DetailFeedBackScreenState';
import type { ZelkNotificationScreenArgs } from './ZelkNotificationScreenState';

export const supportRoutes = {
  ZelkNotificationScreen: route<ZelkNotificationScreenArgs>(() => import('./ZelkNotificationScreen').then((m) => m.ZelkNotificationScreen)),
  DocumentSearchPage: route<NoArgs>(() => import('./DocumentSearchPage').then((m) => m.DocumentSearchPage)),
  DetailDocumentPage: route<DetailDocumentPageArgs>(() => import('./DetailDocumentPage').then((m) => m.DetailDocumentPage)),
  CreateFeedBackScreen: route<NoArgs>(() => import('./feedback/CreateFeedBackScreen').then((m) => m.CreateFeedBackScreen)),
  ListFeedBackScreen: route<NoArgs>(() => import('./feedback/ListFeedBackScreen').then((m) => m.ListFeedBackScreen)),
  DetailFeedBackScreen: route<DetailFeedBackArgs>(() => import('./feedback/DetailFeedBackScreen').then((m) => m.DetailFeedBackScreen)),
} satisfies Record<string, Route<never>>;
