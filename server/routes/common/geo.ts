// The address lookup: provinces and centrally governed cities, their wards, and
// the detail of one of either.
import { paged, queryString, type Ctx, type Route } from '../../routing';
import type { Json } from '../../db';
import { notFound, said } from '../../envelope';
import { CITIES, findCity, findWard, type GeoUnit } from '../../reference/geo';

const unit = (u: GeoUnit): Json => ({ id: u.id, code: u.code, name: u.name, name_with_type: u.name_with_type, type: u.type });

/** The path's id, or the "code" of the query when the path carries none. */
const idOf = (ctx: Ctx) => ctx.params.id || queryString(ctx, 'code') || '';

export const geoRoutes: Route[] = [
  // The app's city and ward lists send the session token bare, in a "token" header.
  { method: 'GET', path: '/common/new-city', auth: 'token-header', handler: () => paged(CITIES.map(unit), CITIES.length) },
  {
    method: 'GET',
    path: '/common/new-ward/:cityId',
    auth: 'token-header',
    handler: (ctx) => {
      const city = findCity(ctx.params.cityId ?? '');
      if (!city) throw notFound(said('Không tìm thấy tỉnh/thành phố.', 'The province or city was not found.'));
      return paged(city.wards.map(unit), city.wards.length);
    },
  },
  {
    method: 'GET',
    path: '/common/new-city-detail/:id',
    handler: (ctx) => {
      const city = findCity(idOf(ctx));
      if (!city) throw notFound(said('Không tìm thấy tỉnh/thành phố.', 'The province or city was not found.'));
      return unit(city);
    },
  },
  {
    method: 'GET',
    path: '/common/new-ward-detail/:id',
    handler: (ctx) => {
      const found = findWard(idOf(ctx));
      if (!found) throw notFound(said('Không tìm thấy phường/xã.', 'The ward was not found.'));
      return { ...(unit(found.ward) as object), city_id: found.cityId } as Json;
    },
  },
];
