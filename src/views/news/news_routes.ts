// The screens of the news area: each by its name, with its loader and
// the type of its arguments. The route table spreads them in.
import { type NoArgs, route, type Route } from '../route_kinds';
import type { ArticleContentPageArgs } from './ArticleContentPageState';
import type { ManagerArticlePageArgs } from './ManagerArticlePageState';
import type { ManagerCreateArticlePageArgs } from './ManagerCreateArticlePageState';
import type { ManagerCreateNotificationPageArgs } from './ManagerCreateNotificationPageState';
import type { NotificationPageArgs } from './notification_centre/NotificationPageState';
import type { NewsDetailFromNotificationPageArgs } from './reading/NewsDetailFromNotificationPageState';
import type { NotificationDetailArgs } from './reading/NotificationDetailState';
import type { DetailRuleScreenArgs } from './rules/DetailRuleScreenState';

export const newsRoutes = {
  NotificationPage: route<NotificationPageArgs>(() => import('./notification_centre/NotificationPage').then((m) => m.NotificationPage)),
  ManagerArticlePage: route<ManagerArticlePageArgs>(() => import('./ManagerArticlePage').then((m) => m.ManagerArticlePage)),
  ManagerCreateArticlePage: route<ManagerCreateArticlePageArgs>(() => import('./ManagerCreateArticlePage').then((m) => m.ManagerCreateArticlePage)),
  /** Closes with the edited HTML, or nothing when the user goes back. */
  ArticleContentPage: route<ArticleContentPageArgs>(() => import('./ArticleContentPage').then((m) => m.ArticleContentPage)),
  ManagerCreateNotificationPage: route<ManagerCreateNotificationPageArgs>(() => import('./ManagerCreateNotificationPage').then((m) => m.ManagerCreateNotificationPage)),
  NewsDetailFromNotificationPage: route<NewsDetailFromNotificationPageArgs>(() => import('./reading/NewsDetailFromNotificationPage').then((m) => m.NewsDetailFromNotificationPage)),
  /** `fetch` false shows the record of `articleJson` as it is. */
  NotificationDetail: route<NotificationDetailArgs>(() => import('./reading/NotificationDetail').then((m) => m.NotificationDetail)),
  CreateMessagePage: route<NoArgs>(() => import('./CreateMessagePage').then((m) => m.CreateMessagePage)),
  ManagerListRuleScreen: route<NoArgs>(() => import('./rules/ManagerListRuleScreen').then((m) => m.ManagerListRuleScreen)),
  DetailRuleScreen: route<DetailRuleScreenArgs>(() => import('./rules/DetailRuleScreen').then((m) => m.DetailRuleScreen)),
  RuleScreen: route<NoArgs>(() => import('./rules/RuleScreen').then((m) => m.RuleScreen)),
} satisfies Record<string, Route<never>>;
