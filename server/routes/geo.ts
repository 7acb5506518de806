// The address lookup: provinces and centrally governed cities, their wards, and
// the detail of one of either.
import type { Ctx, Handler, Route } from '../app';
import { paged } from '../app';
import type { Json } from '../db';
import { expired, notFound } from '../envelope';
import { queryString } from '../resource';
import { CITIES, findCity, findWard, type GeoUnit } from '../seed/geo';

const unit = (u: GeoUnit): Json => ({ id: u.id, code: u.code, name: u.name, name_with_type: u.name_with_type, type: u.type });

/** The path's id, or the "code" of the query when the path carries none. */
const idOf = (ctx: Ctx) => ctx.params.id || queryString(ctx, 'code') || '';

/**
 * The app's city and ward lists send the session token bare, in a "token"
 * header, rather than as a bearer token; either is accepted for them.
 */
function withBareToken(handler: Handler): Handler {
  return (ctx) => {
    const bare = ctx.request.headers.token;
    const bearer = ctx.request.headers.authorization ?? '';
    const token = typeof bare === 'string' && bare.trim() !== '' ? bare.trim() : bearer.startsWith('Bearer ') ? bearer.slice(7).trim() : '';
    const account = token ? ctx.store.accountForToken(token) : null;
    if (!account) throw expired();
    return handler({ ...ctx, account, companyId: account.companyId });
  };
}

export const geoRoutes: Route[] = [
  { method: 'GET', path: '/common/new-city', auth: 'none', handler: withBareToken(() => paged(CITIES.map(unit), CITIES.length)) },
  {
    method: 'GET',
    path: '/common/new-ward/:cityId',
    auth: 'none',
    handler: withBareToken((ctx) => {
      const city = findCity(ctx.params.cityId ?? '');
      if (!city) throw notFound('Không tìm thấy tỉnh/thành phố.');
      return paged(city.wards.map(unit), city.wards.length);
    }),
  },
  {
    method: 'GET',
    path: '/common/new-city-detail/:id',
    handler: (ctx) => {
      const city = findCity(idOf(ctx));
      if (!city) throw notFound('Không tìm thấy tỉnh/thành phố.');
      return unit(city);
    },
  },
  {
    method: 'GET',
    path: '/common/new-ward-detail/:id',
    handler: (ctx) => {
      const found = findWard(idOf(ctx));
      if (!found) throw notFound('Không tìm thấy phường/xã.');
      return { ...(unit(found.ward) as object), city_id: found.cityId } as Json;
    },
  },
];
