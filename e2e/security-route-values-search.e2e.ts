/*
 * Gives the shared crafted-route suite the facility, provider and search addresses. The search
 * route puts the same value, without further encoding, into all six of its query parameters.
 */
import { describeCraftedRoutes } from './support/crafted-routes';

describeCraftedRoutes('crafted route values on the provider and facility routes', [
  ['/user-location/find-provider/facility-detail/:id', (v) => `/user-location/find-provider/facility-detail/${v}`],
  ['/user-location/find-provider/provider-detail/:id/:location', (v) => `/user-location/find-provider/provider-detail/${v}/${v}`],
  ['/user-location/find-provider/provider-search?…', (v) => `/user-location/find-provider/provider-search?searchType=${v}&place=${v}&physician=${v}&radius=${v}&latitude=${v}&longitude=${v}`],
]);
