/*
 * Holds the Spanish counterparts of `routesEn` under the same keys. The first two values repeat
 * the English strings, so a change to either has to be made in both objects.
 */
import type { RoutesTexts } from './types';

export const routesEs: RoutesTexts = {
  routes_pageNotFound: 'Page Not Found',
  routes_returnHome: 'Return Home',
  routes_pageLoadFailedTitle: 'No se pudo cargar esta página',
  routes_pageLoadFailedMessage: 'Revise su conexión e inténtelo de nuevo.',
  routes_partLoadFailedTitle: 'No se pudo cargar este contenido',
  routes_benefitsTitle: 'Beneficios',
  routes_billsTitle: 'Facturas enviadas',
  routes_ssoIntegrationTitle: 'Iniciando sesión',
  routes_submittedClaimsTitle: 'Reclamos enviados',
  routes_healthServiceRequestsTitle: 'Solicitudes de servicio médico',
};
