import type { VendorSsoSaml } from '../../../../domain/models';

/** Whether a sign-on address may receive the post: a web address, never script or data. */
export function isPostableSsoUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The hidden fields of the post: the SAML response, and the relay state when the package has one. */
export function samlPostFields(saml: VendorSsoSaml): readonly (readonly [string, string])[] {
  return saml.relayState === undefined
    ? [['SAMLResponse', saml.samlResponse]]
    : [
        ['SAMLResponse', saml.samlResponse],
        ['RelayState', saml.relayState],
      ];
}

/**
 * Posts the package to the vendor from the given document with a form built by DOM calls; the
 * target "_blank" opens the vendor in a new tab.
 */
export function postSamlForm(document: Document, saml: VendorSsoSaml, target: '_blank' | undefined): void {
  if (!isPostableSsoUrl(saml.ssoUrl)) return;
  const form = document.createElement('form');
  if (target !== undefined) form.target = target;
  form.method = 'post';
  form.action = saml.ssoUrl;
  form.hidden = true;
  for (const [name, value] of samlPostFields(saml)) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  try {
    form.submit();
  } finally {
    form.remove();
  }
}

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page the phone's in-app browser loads to post the package: the values sit in escaped
 * attributes of a hidden form, and the one fixed script only submits it.
 */
export function samlPostDocument(saml: VendorSsoSaml): string {
  const inputs = samlPostFields(saml)
    .map(([name, value]) => `<input type="hidden" name="${escapeAttribute(name)}" value="${escapeAttribute(value)}">`)
    .join('');
  return (
    '<!doctype html><html><head><meta charset="utf-8"></head><body>' +
    `<form id="sso" method="post" action="${escapeAttribute(saml.ssoUrl)}">${inputs}</form>` +
    "<script>document.getElementById('sso').submit();</script></body></html>"
  );
}
