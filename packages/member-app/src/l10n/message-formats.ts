/**
 * Select message: the case of the exact key, else of the text after the key's last "."
 * (so an enumeration's full text "ClaimStatus.Paid" selects "Paid"), else `other`.
 */
export function selectMessage(key: string, cases: Readonly<Record<string, string>>, other: string): string {
  if (Object.hasOwn(cases, key)) return cases[key] ?? other;
  const tail = key.slice(key.lastIndexOf('.') + 1);
  if (Object.hasOwn(cases, tail)) return cases[tail] ?? other;
  return other;
}

export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/** Exactly 0 takes `zero` and exactly 1 `one` when given; otherwise the language's plural rule. */
export function pluralMessage(count: number, localeName: string, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  const category = pluralRules(localeName).select(count);
  return forms[category] ?? forms.other;
}

const pluralRulesCache = new Map<string, Intl.PluralRules>();
const compactFormatCache = new Map<string, Intl.NumberFormat>();

function pluralRules(localeName: string): Intl.PluralRules {
  let rules = pluralRulesCache.get(localeName);
  if (rules === undefined) {
    rules = new Intl.PluralRules(localeName);
    pluralRulesCache.set(localeName, rules);
  }
  return rules;
}

/** The count in the locale's compact form ("1.5K" in English). */
export function compactNumber(count: number, localeName: string): string {
  let format = compactFormatCache.get(localeName);
  if (format === undefined) {
    format = new Intl.NumberFormat(localeName, { notation: 'compact' });
    compactFormatCache.set(localeName, format);
  }
  return format.format(count);
}
