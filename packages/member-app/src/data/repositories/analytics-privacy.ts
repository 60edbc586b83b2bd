// Keys and values that never go to analytics: tokens, passwords, SAML responses, card data and e-mail addresses.
const sensitiveKey = /token|password|passwd|secret|authorization|bearer|saml|cvv|cvc|card_?number|cardnum|\bpan\b|e-?mail/i;
const jwtLike = /^eyJ[\w-]*\.[\w-]+\.[\w-]*$/;
const bearer = /^bearer\s/i;
const cardLike = /^(?:\d[ -]?){12,18}\d$/;
const emailLike = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function isSensitiveValue(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  if (jwtLike.test(text) || bearer.test(text) || emailLike.test(text)) return true;
  return cardLike.test(text) && passesLuhn(text.replace(/[ -]/g, ''));
}

/** A copy of `parameters` without the entries that name or hold a secret. */
export function withoutSensitiveEntries<V>(parameters: Readonly<Record<string, V>>): Record<string, V> {
  const kept: Record<string, V> = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (!sensitiveKey.test(key) && !isSensitiveValue(value)) kept[key] = value;
  }
  return kept;
}
