import type { BrowserContext, Page } from 'playwright-core';

/** Script-injection payloads; each one would set `window.__pwned` if any of it ran. */
export const INJECTION_CORPUS: readonly string[] = Object.freeze([
  '<script>window.__pwned="script"</script>',
  '<img src="x" onerror="window.__pwned=\'img\'">',
  '<svg onload="window.__pwned=\'svg\'"><circle r="1"/></svg>',
  '<a href="javascript:window.__pwned=\'href\'">injected-link</a>',
  '<a href=" JaVaScRiPt:window.__pwned=\'href-case\'">injected-link</a>',
  '<a href="data:text/html,&lt;script&gt;parent.__pwned=1&lt;/script&gt;">injected-link</a>',
  '<iframe srcdoc="&lt;script&gt;parent.__pwned=\'iframe\'&lt;/script&gt;"></iframe>',
  '<object data="javascript:window.__pwned=\'object\'"></object><embed src="javascript:window.__pwned=\'embed\'">',
  '<details open ontoggle="window.__pwned=\'details\'"><summary>s</summary></details>',
  '<noscript><p title="</noscript><img src=x onerror=window.__pwned=\'noscript\'>"></noscript>',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__pwned=\'mxss\'></style></mglyph></table></mtext></math>',
  '<form><button formaction="javascript:window.__pwned=\'form\'">go</button></form>',
  '<input autofocus onfocus="window.__pwned=\'focus\'">',
  '<div style="background-image:url(javascript:window.__pwned=\'style\')" onmouseover="window.__pwned=\'hover\'">hover</div>',
  '<video><source onerror="window.__pwned=\'video\'"></video><body onload="window.__pwned=\'body\'">',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned=\'meta\'">',
  '"><img src=x onerror=window.__pwned=\'attribute-break\'>',
]);

/**
 * The findings never look for this text, so an empty list alone does not show that the payload
 * reached the page.
 */
export const INJECTION_MARKER = 'injected-marker';

const PAYLOAD = `<p>${INJECTION_MARKER}</p>${INJECTION_CORPUS.join('')}`;

/** Fields the app shows as server HTML, also where the demo data holds plain text. */
const HTML_FIELDS = new Set(['loginPageTopMessage', 'loginPageBottomMessage', 'body', 'htmlText', 'prefixNote', 'suffixNote', 'questionHtml', 'answer']);

function inject(value: unknown, key?: string): unknown {
  // A listed field is replaced whatever its text, other strings only when they hold a tag:
  // `answer: "Yes"` and `title: "<b>Hi</b>"` both change, while `title: "a < b"` stays because a
  // letter must follow the bracket.
  if (typeof value === 'string') return (key !== undefined && HTML_FIELDS.has(key)) || /<[a-z][^>]*>/i.test(value) ? PAYLOAD : value;
  // Items get no key, so a plain string in an array under `body` stays as it is; objects in the
  // array pass their own keys on again.
  if (Array.isArray(value)) return value.map((item) => inject(item));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, inject(v, k)]));
  }
  return value;
}

/** Every server HTML field of every JSON answer of the backend is replaced by the payload corpus. */
export async function injectIntoServerHtml(context: BrowserContext): Promise<void> {
  await context.route('**/api/**', async (route) => {
    // A kept-alive connection the backend closed just then is tried once more, as a browser does.
    const response = await route.fetch().catch(() => route.fetch());
    if (!(response.headers()['content-type'] ?? '').includes('application/json')) return route.fulfill({ response });
    const text = await response.text();
    if (text === '') return route.fulfill({ response });
    return route.fulfill({ response, json: inject(JSON.parse(text)) });
  });
}

/** What of the corpus got through on this page: a run payload, a dialog, or markup that could run. */
export async function injectionFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const findings: string[] = [];
    // Payloads share this one variable, so if several ran, only the last value is reported.
    const pwned = (window as { __pwned?: unknown }).__pwned;
    if (pwned !== undefined) findings.push(`payload ran: ${String(pwned)}`);
    for (const element of Array.from(document.querySelectorAll('*'))) {
      for (const attribute of Array.from(element.attributes)) {
        if (/^on/i.test(attribute.name)) findings.push(`<${element.localName} ${attribute.name}>`);
        // The pattern allows leading spaces and any case, which the ` JaVaScRiPt:` entry needs.
        if (/^(href|src|action|formaction|data)$/i.test(attribute.name) && /^\s*(javascript|data|vbscript):/i.test(attribute.value)) {
          findings.push(`<${element.localName} ${attribute.name}="${attribute.value}">`);
        }
      }
    }
    for (const element of Array.from(document.querySelectorAll('iframe[srcdoc], object, embed, meta[http-equiv]'))) {
      findings.push(`<${element.localName}>`);
    }
    // A script inserted as inner HTML does not run but stays in the document, so it is looked for
    // by its text.
    for (const script of Array.from(document.scripts)) {
      if (script.textContent?.includes('__pwned')) findings.push('<script> of the corpus');
    }
    return findings;
  });
}
