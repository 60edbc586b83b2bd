import { parseIsoDateTime } from '@ostrell/client-sdk';

const formats = {
  en: new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
  es: new Intl.DateTimeFormat('es-MX', { month: 'short', day: 'numeric', year: 'numeric' }),
} as const;

/** The date as "MMM d, y" ("Mar 5, 2024"; Spanish when asked); "" for none. */
export function shortDateText(date: Date | null | undefined, localeName: 'en' | 'es' = 'en'): string {
  return date == null ? '' : formats[localeName].format(date);
}

/** A date text the backend wrote, as `shortDateText`; "" for no text or one that is not a date. */
export function serviceDateText(text: string | null | undefined, localeName: 'en' | 'es' = 'en'): string {
  if (text == null || text === '') return '';
  try {
    return shortDateText(parseIsoDateTime(text), localeName);
  } catch {
    return '';
  }
}
