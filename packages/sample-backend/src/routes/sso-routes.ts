/*
 * Answers sign-on requests for a fixed table of partner services and serves the demo pages those
 * answers lead to. A request first yields a member, then a table entry that must fit the flow,
 * path suffix and verb and belong to a module the member has. The answer is a link or a base64
 * SAML package with the address to post it to, both pointing back at this backend's `/demo-vendor`
 * routes. Those routes look up the same table but ask for no member, and no handler here keeps
 * state between requests.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DoctegrityResponseModel, ModuleType, SsoLinkResponseModel, VendorSsoResponseModel } from '@ostrell/client-sdk';
import { hasModule } from '../data/account/modules';
import type { DemoMember } from '../data/members';
import type { BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';
import { bodyObject, FieldErrors, publicOrigin, selfFromPath } from './request-values';

interface Vendor {
  readonly name: string;
  /**
   * Having one of these modules is enough to use the vendor.
   */
  readonly modules: readonly ModuleType[];
  /** A one-time link, or a SAML package posted from the app. */
  readonly form: 'link' | 'saml';
  /** The last segment of the vendor's sign-on path. */
  readonly suffix?: 'sso' | 'saml';
  /** The one verb a SAML vendor's package is asked with; either when absent. */
  readonly verb?: 'GET' | 'POST';
}

/**
 * The keys are the `:vendor` path segment, matched exactly, including case. An entry without
 * `suffix` is served under `sso`. So `hmc` answers GET on `hmc/saml`, `capitalrx` answers POST on
 * `capitalrx/sso`, and `harlow`, with neither field, answers both verbs on `harlow/sso`.
 */
const VENDORS: Readonly<Record<string, Vendor>> = Object.freeze({
  akos: { name: 'Akos', modules: ['Akos'], form: 'link' },
  memd: { name: 'MeMD', modules: ['MeMd'], form: 'link' },
  ventegra: { name: 'Ventegra', modules: ['Ventegra'], form: 'link' },
  savvos: { name: 'Savvos', modules: ['Savvos'], form: 'link' },
  '1800md': { name: '1-800-MD', modules: ['Vendor1800Md'], form: 'link' },
  fairosrx: { name: 'FairosRx', modules: ['Fairos'], form: 'link' },
  doctegrity: { name: 'Doctegrity', modules: ['Doctegrity'], form: 'link' },
  vedovivo: { name: 'Vedovivo', modules: ['VedovivoProviderSearch'], form: 'saml' },
  harlow: { name: 'Harlow Benefits Portal', modules: ['HarlowSsoProcess', 'HarlowFlex'], form: 'saml' },
  apsHba: { name: 'HBA Rx Benefits', modules: ['ApsHba'], form: 'saml', suffix: 'saml', verb: 'POST' },
  capitalrx: { name: 'Capital Rx', modules: ['CapitalRx'], form: 'saml', verb: 'POST' },
  fairosbalancebill: { name: 'Fairos Balance Bill', modules: ['FairosBalanceBill'], form: 'saml', verb: 'POST' },
  hmc: { name: 'HMC Behavioral Health', modules: ['Hmc'], form: 'saml', suffix: 'saml', verb: 'GET' },
  magellanrx: { name: 'Magellan Rx', modules: ['Magellan'], form: 'saml', verb: 'POST' },
  mdlive: { name: 'MDLIVE', modules: ['MdLiveHmc'], form: 'saml', suffix: 'saml', verb: 'GET' },
  teladochealth: { name: 'Teladoc Health', modules: ['Teladoc'], form: 'saml', verb: 'POST' },
  xphealth: { name: 'XP Health', modules: ['XpHealth'], form: 'saml', verb: 'POST' },
  fairosprovider: { name: 'Fairos Provider Search', modules: ['FairosProvider'], form: 'saml', verb: 'POST' },
});

/**
 * The key comes from the URL, so a plain lookup would also find inherited properties:
 * `constructor` would return a function instead of undefined.
 */
const vendorOf = (key: string): Vendor | undefined => (Object.hasOwn(VENDORS, key) ? VENDORS[key] : undefined);

/**
 * All characters are replaced in one pass, so the `&` of an inserted entity is not escaped again:
 * `a<b&c` becomes `a&lt;b&amp;c`. Both quote marks are covered because the result also goes into
 * attribute values, such as `Destination`.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** An unsigned stand-in for the SAML response a real identity provider would sign. */
function demoSamlResponse(member: DemoMember, vendor: Vendor, acsUrl: string, now: Date): string {
  // The response and its assertion share this one instant; their different ID prefixes keep the
  // two IDs distinct within the document.
  const issued = now.toISOString();
  const xml =
    `<samlp:Response xmlns:samlp="urn:oasis:names:tc:SAML:2.0:protocol" xmlns:saml="urn:oasis:names:tc:SAML:2.0:assertion" ID="_demo${now.getTime()}" Version="2.0" IssueInstant="${issued}" Destination="${escapeHtml(acsUrl)}">` +
    '<saml:Issuer>sample-backend</saml:Issuer>' +
    `<saml:Assertion ID="_assertion${now.getTime()}" Version="2.0" IssueInstant="${issued}"><saml:Issuer>sample-backend</saml:Issuer>` +
    `<saml:Subject><saml:NameID>${escapeHtml(member.email)}</saml:NameID></saml:Subject>` +
    `<saml:AttributeStatement><saml:Attribute Name="audience"><saml:AttributeValue>${escapeHtml(vendor.name)}</saml:AttributeValue></saml:Attribute></saml:AttributeStatement>` +
    '</saml:Assertion></samlp:Response>';
  // Base64 is how a SAML response travels in a posted form field.
  return Buffer.from(xml, 'utf8').toString('base64');
}

function vendorPage(reply: FastifyReply, vendor: Vendor, text: string): FastifyReply {
  // The policy blocks scripts, images and other loads; inline styles stay allowed because the body
  // carries a `style` attribute.
  return reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(vendor.name)} (demo)</title></head>` +
        '<body style="font-family: sans-serif; margin: 2rem;">' +
        `<h1>${escapeHtml(vendor.name)}</h1><p>${escapeHtml(text)}</p>` +
        '<p>This page stands in for the partner&#39;s site in the demo.</p></body></html>',
    );
}

/** Single sign-on to partner services, and the demo pages that stand in for them. */
export function registerSsoRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // An unknown key, the wrong form and a module the member lacks all give undefined, so callers
  // answer each with the same 404.
  const enabledVendor = (member: DemoMember, key: string, form: Vendor['form']): Vendor | undefined => {
    const vendor = vendorOf(key);
    return vendor && vendor.form === form && vendor.modules.some((type) => hasModule(member, type)) ? vendor : undefined;
  };

  // A missing verb is compared with the requested one itself and therefore passes, while a missing
  // suffix counts as `sso`. For `hmc`, `saml` with GET passes and `saml` with POST does not.
  const samlVendorAt = (member: DemoMember, key: string, suffix: 'sso' | 'saml', verb: 'GET' | 'POST'): Vendor | undefined => {
    const vendor = enabledVendor(member, key, 'saml');
    return vendor && (vendor.suffix ?? 'sso') === suffix && (vendor.verb ?? verb) === verb ? vendor : undefined;
  };

  for (const suffix of ['sso', 'saml'] as const) {
    app.post(`/api/v2/user/:userId/:vendor/${suffix}`, async (request, reply) => {
      const member = selfFromPath(ctx, request, reply);
      // Without a member the reply is handed back as it stands, so nothing below may run or send a
      // second answer.
      if (!member) return reply;
      const key = (request.params as { vendor: string }).vendor;
      const origin = publicOrigin(ctx, request);
      // Link vendors are served under `sso` alone. Asked for under `saml`, one falls through to
      // `samlVendorAt`, which refuses its form, and the answer is 404.
      const linkVendor = suffix === 'sso' ? enabledVendor(member, key, 'link') : undefined;
      if (linkVendor) {
        const answer: SsoLinkResponseModel = { uri: `${origin}/demo-vendor/${encodeURIComponent(key)}` };
        return answer;
      }
      const samlVendor = samlVendorAt(member, key, suffix, 'POST');
      if (!samlVendor) return sendProblem(reply, 404);
      const body = bodyObject(request);
      const errors = new FieldErrors(body);
      let relayState: string | undefined;
      // An empty body skips the field checks for both vendors and leaves `relayState` undefined.
      // Once a body has any field, `harlow` must also name its `directoryId`.
      if (key === 'vedovivo' && Object.keys(body).length > 0) {
        const environment = errors.optionalText('environment');
        // Read for its validation alone; the value is not passed on.
        errors.optionalText('account');
        relayState = environment || undefined;
      } else if (key === 'harlow' && Object.keys(body).length > 0) {
        errors.requiredText('directoryId');
        const targetPage = errors.wholeNumber('targetPage');
        // Testing for undefined instead of truthiness keeps a page number of 0. A `targetPage` of
        // 3 gives the relay state `targetPage=3`.
        relayState = targetPage === undefined ? undefined : `targetPage=${targetPage}`;
      }
      // Checked after all fields are read, so one answer reports every problem, and before any
      // package is built.
      if (errors.any) return sendProblem(reply, 400, 'One or more validation errors occurred.', errors.errors);
      // The same address goes into the package as its `Destination` and to the app as the place to
      // post, so the two must stay equal.
      const ssoUrl = `${origin}/demo-vendor/${encodeURIComponent(key)}/acs`;
      const answer: VendorSsoResponseModel = { samlResponse: demoSamlResponse(member, samlVendor, ssoUrl, new Date()), ssoUrl, relayState };
      return answer;
    });

    // The GET form reads no body and so never carries a relay state. Link vendors get 404 here,
    // since `samlVendorAt` accepts the SAML form alone.
    app.get(`/api/v2/user/:userId/:vendor/${suffix}`, async (request, reply) => {
      const member = selfFromPath(ctx, request, reply);
      if (!member) return reply;
      const key = (request.params as { vendor: string }).vendor;
      const vendor = samlVendorAt(member, key, suffix, 'GET');
      if (!vendor) return sendProblem(reply, 404);
      const ssoUrl = `${publicOrigin(ctx, request)}/demo-vendor/${encodeURIComponent(key)}/acs`;
      const answer: VendorSsoResponseModel = { samlResponse: demoSamlResponse(member, vendor, ssoUrl, new Date()), ssoUrl };
      return answer;
    });
  }

  // Gives the same link as a POST to `doctegrity/sso`, but under `url` instead of `uri`.
  app.get('/api/v2/user/:userId/doctegrity/ssoLink', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    if (!enabledVendor(member, 'doctegrity', 'link')) return sendProblem(reply, 404);
    const answer: DoctegrityResponseModel = { url: `${publicOrigin(ctx, request)}/demo-vendor/doctegrity` };
    return answer;
  });

  app.get('/demo-vendor/:vendor', async (request, reply) => {
    const vendor = vendorOf((request.params as { vendor: string }).vendor);
    if (!vendor) return sendProblem(reply, 404);
    return vendorPage(reply, vendor, 'You followed a single sign-on link from the member portal.');
  });

  // The vendors' sign-on pages receive a posted form; the parser stays inside this scope.
  void app.register(async (scope) => {
    // Fastify keeps a parser added inside a registered plugin to that plugin's routes, so the JSON
    // routes above do not start accepting forms. A field sent twice keeps its last value.
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    });
    scope.post('/demo-vendor/:vendor/acs', async (request, reply) => {
      const vendor = vendorOf((request.params as { vendor: string }).vendor);
      if (!vendor) return sendProblem(reply, 404);
      // A post without the field still gets a normal page, just with the other text.
      const received = typeof bodyObject(request).SAMLResponse === 'string';
      return vendorPage(reply, vendor, received ? 'The sign-on package arrived; you are signed in.' : 'No sign-on package arrived.');
    });
  });
}
