/*
 * Gives the shared crafted-route suite the wallet, benefits, ID card and sign-on addresses; the
 * wallet route takes one value in both its slots.
 */
import { describeCraftedRoutes } from './support/crafted-routes';

describeCraftedRoutes('crafted route values on the wallet, benefits, ID card and sign-on routes', [
  ['/wallet/:index/:tab', (v) => `/wallet/${v}/${v}`],
  ['/insurance-benefits/:index/all', (v) => `/insurance-benefits/${v}/all`],
  ['/card-and-benefits/:index', (v) => `/card-and-benefits/${v}`],
  ['/sso-integration/included-health/:id', (v) => `/sso-integration/included-health/${v}`],
]);
