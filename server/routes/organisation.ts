import type { Route } from '../app';
import { resource } from '../resource';

const stores = resource('store');

export const organisationRoutes: Route[] = [
  { method: 'GET', path: '/store/list', handler: stores.list },
  { method: 'GET', path: '/store/detail/:id', handler: stores.detail },
  { method: 'POST', path: '/store/create', handler: stores.create },
];
