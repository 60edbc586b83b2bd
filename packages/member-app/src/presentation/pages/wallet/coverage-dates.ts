import { parseIsoDateTime } from '@ostrell/client-sdk';
import type { CoverageLocalizations } from '../../../l10n/coverage/coverage-localizations';

const localeOf = (texts: CoverageLocalizations): string => (texts.localeName === 'es' ? 'es-MX' : 'en-US');

// Making a date format costs far more than using one: one per locale and form.
const formats = new Map<string, Intl.DateTimeFormat>();
function formatOf(locale: string, month: 'numeric' | 'long'): Intl.DateTimeFormat {
  const key = `${locale} ${month}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, { year: 'numeric', month, day: 'numeric' });
    formats.set(key, format);
  }
  return format;
}

function parsed(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return parseIsoDateTime(text);
  } catch {
    return undefined;
  }
}

/** An ISO date text as "1/5/2024" (es-MX for Spanish texts); "" when absent or unreadable. */
export function shortDate(text: string | undefined, texts: CoverageLocalizations): string {
  const date = parsed(text);
  return date === undefined ? '' : formatOf(localeOf(texts), 'numeric').format(date);
}

/** An ISO date text as "January 5, 1980" (es-MX for Spanish texts); "" when absent or unreadable. */
export function longDate(text: string | undefined, texts: CoverageLocalizations): string {
  const date = parsed(text);
  return date === undefined ? '' : formatOf(localeOf(texts), 'long').format(date);
}

/** The start date, and " - " with the end date when there is one. */
export function effectiveRange(from: string | undefined, to: string | undefined, texts: CoverageLocalizations): string {
  const start = shortDate(from, texts);
  return to === undefined || to === '' ? start : `${start} - ${shortDate(to, texts)}`;
}
