/*
 * Gives the shared crafted-route suite the message, claim and health item addresses, each as a
 * label and a function that inserts the value.
 */
import { describeCraftedRoutes } from './support/crafted-routes';

describeCraftedRoutes('crafted route values on the message, claim and health item routes', [
  ['/messages-list/:id', (v) => `/messages-list/${v}`],
  ['/health/3/:id/detail', (v) => `/health/3/${v}/detail`],
  ['/health/22/:id/detail', (v) => `/health/22/${v}/detail`],
  ['/health/:type/1/detail', (v) => `/health/${v}/1/detail`],
  ['/activity/3/:id/details', (v) => `/activity/3/${v}/details`],
]);
