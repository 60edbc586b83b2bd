/*
 * Serves the configuration an app needs to present itself: branding by group and by app domain,
 * terminology, feature modules, and the SVG logo tiles. Group routes first resolve the signed-in
 * member from the path and then build the answer from that member's own groupId. The app-domain
 * branding and the tiles need no member. The wire functions convert internal values last, just
 * before the answer is returned.
 */
import type { FastifyInstance } from 'fastify';
import type {
  AppDomainBrandConfigResponseModel,
  BrandConfigResponseModel,
  HarlowModuleConfigResponseModel,
} from '@ostrell/client-sdk';
import { appDomainBrandConfig, appDomainOf, brandConfigOf, DEMO_ASSETS, terminologyOf } from '../data/account/group-config';
import { harlowUserConfigOf, moduleConfigsOf } from '../data/account/modules';
import { wireHarlowModuleConfig, wireModuleConfig, wireTerminologyConfig } from '../data/account/wire-codes';
import type { BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';
import { storeOf } from './coverage-helpers';
import { groupMemberFromPath, publicOrigin, selfFromPath } from './request-values';

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: 'A&B' becomes
 * 'A&amp;B'.
 */
const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/**
 * `color` is placed after a '#' as it stands, so it must be bare hex digits; only the initials are
 * escaped. The text is centred at a fixed size and does not shrink for long initials.
 */
function tileSvg(initials: string, color: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80">' +
    `<rect width="240" height="80" rx="12" fill="#${color}"/>` +
    `<text x="120" y="52" font-family="Helvetica, Arial, sans-serif" font-size="34" font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeXml(initials)}</text>` +
    '</svg>'
  );
}

/** Group branding, app-domain branding, terminology and feature modules. */
export function registerGroupConfigRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // Worked out once at registration, so a later change of the setting does not reach the route
  // below.
  const appDomain = appDomainOf(ctx.settings.environmentFile.APP_DOMAIN ?? '');

  app.get('/api/v2/group/:groupId/brandConfig', async (request, reply) => {
    const member = groupMemberFromPath(ctx, request, reply);
    if (!member) return reply;
    const answer: BrandConfigResponseModel | undefined = brandConfigOf(member.groupId, publicOrigin(ctx, request));
    return answer ?? sendProblem(reply, 404);
  });

  // Read before sign-in, so no token is needed.
  app.get('/api/v2/appDomain/:appDomain/brandConfig', async (request, reply) => {
    const requested = (request.params as { appDomain: string }).appDomain;
    // Case does not matter in the path, but the answer is built with the configured spelling, not
    // the requested one.
    if (requested.toLowerCase() !== appDomain.toLowerCase()) return sendProblem(reply, 404);
    const answer: AppDomainBrandConfigResponseModel = appDomainBrandConfig(appDomain, publicOrigin(ctx, request));
    return answer;
  });

  app.get('/api/v2/group/:groupId/terminologyConfigs', async (request, reply) => {
    const member = groupMemberFromPath(ctx, request, reply);
    if (!member) return reply;
    // With no terminology the answer is an empty array, not the 404 that sendList would give.
    return terminologyOf(member.groupId).map(wireTerminologyConfig);
  });

  app.get('/api/v2/group/:groupId/moduleConfigs', async (request, reply) => {
    const member = groupMemberFromPath(ctx, request, reply);
    if (!member) return reply;
    const modules = moduleConfigsOf(member.groupId, publicOrigin(ctx, request), member);
    // Balance-bill modules are listed only when the caller asks for them.
    const includeBalanceBill = (request.query as { includeBalanceBill?: string }).includeBalanceBill === 'true';
    // The filter has to run before wireModuleConfig, because it compares the internal type name.
    // Only the exact text 'true' includes these modules; '1' or 'True' leaves them out.
    return modules.filter((m) => includeBalanceBill || m.type !== 'BalanceBill').map(wireModuleConfig);
  });

  app.get('/api/v2/harlow/user/:userId/uxconfig', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    // The result depends on the coverage store as well as on the member, since the member's entry
    // in paperlessElections is passed along.
    const answer: HarlowModuleConfigResponseModel | undefined = harlowUserConfigOf(member, storeOf(ctx).paperlessElections.get(member.userId));
    return answer ? wireHarlowModuleConfig(answer) : sendProblem(reply, 404);
  });

  app.get('/demo-assets/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const name = file.endsWith('.svg') ? file.slice(0, -'.svg'.length) : '';
    // The own-property check keeps names inherited by every object from counting as assets:
    // 'toString.svg' answers 404 instead of yielding a function.
    const asset = Object.hasOwn(DEMO_ASSETS, name) ? DEMO_ASSETS[name] : undefined;
    if (!asset) return sendProblem(reply, 404);
    // Shared caches may keep a tile for an hour, as it is drawn from the asset alone and holds
    // nothing about a member.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(tileSvg(asset.initials, asset.color));
  });
}
