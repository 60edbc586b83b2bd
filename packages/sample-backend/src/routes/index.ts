/*
 * Builds the HTTP surface of the backend from one ordered list of registration functions. A single
 * loop calls them in turn and hands them the same Fastify instance and the same context, which is
 * how the route modules come to share state. Importing a function here has no effect by itself:
 * its routes exist only once it also stands in the list.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../http/context';
import { registerTokenRoutes } from './token-routes';
import { registerBillRoutes } from './bill-routes';
import { registerClaimRoutes } from './claim-routes';
import { registerIdCardRoutes } from './id-card-routes';
import { registerPolicyRoutes } from './policy-routes';
import { registerAccountRoutes } from './account-routes';
import { registerPushRoutes } from './push-routes';
import { registerProfileRoutes } from './profile-routes';
import { registerGroupConfigRoutes } from './group-config-routes';
import { registerTermsRoutes } from './terms-routes';
import { registerSsoRoutes } from './sso-routes';
import { registerMessageRoutes } from './message-routes';
import { registerHarlowRoutes } from './harlow-routes';
import { registerHealthRequestRoutes } from './health-request-routes';
import { registerProviderProcedureRoutes } from './provider-procedure-routes';
import { registerProviderSearchRoutes } from './provider-search-routes';
import { registerGeocodingRoutes } from './geocoding-routes';
import { registerDocumentRoutes } from './document-routes';
import { registerLegalDocumentRoutes } from './legal-document-routes';

/** Every route module of the sample backend; add new modules here. */
const routeModules: ReadonlyArray<(app: FastifyInstance, ctx: BackendContext) => void> = [
  registerTokenRoutes,
  registerPolicyRoutes,
  registerClaimRoutes,
  registerIdCardRoutes,
  registerBillRoutes,
  registerAccountRoutes,
  registerPushRoutes,
  registerProfileRoutes,
  registerGroupConfigRoutes,
  registerTermsRoutes,
  registerSsoRoutes,
  registerMessageRoutes,
  registerHarlowRoutes,
  registerHealthRequestRoutes,
  registerProviderProcedureRoutes,
  registerProviderSearchRoutes,
  registerGeocodingRoutes,
  registerDocumentRoutes,
  registerLegalDocumentRoutes,
];

export function registerRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // Return values are ignored, so a module has to add its routes synchronously. Fastify throws on
  // a second route with the same method and path, and such a throw ends the loop before the later
  // modules register.
  for (const register of routeModules) register(app, ctx);
}
