// Every operation the stand-in serves. Each area keeps its rows in a file of its own.
import type { Route } from '../app';
import { organisationRoutes } from './organisation';
import { relayRoutes } from './relay';
import { accountRoutes } from './account';
import { setupRoutes } from './setup';
import { commonRoutes } from './common';

export const routes: Route[] = [...organisationRoutes, ...relayRoutes, ...accountRoutes, ...setupRoutes, ...commonRoutes];
