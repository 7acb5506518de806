// Every operation the stand-in serves. Each area keeps its rows in a file of its own.
import type { Route } from '../app';
import { organisationRoutes } from './organisation';

export const routes: Route[] = [...organisationRoutes];
