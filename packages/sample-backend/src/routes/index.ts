import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../http/context';
import { registerTokenRoutes } from './token-routes';

/** Every route module of the sample backend; add new modules here. */
const routeModules: ReadonlyArray<(app: FastifyInstance, ctx: BackendContext) => void> = [registerTokenRoutes];

export function registerRoutes(app: FastifyInstance, ctx: BackendContext): void {
  for (const register of routeModules) register(app, ctx);
}
