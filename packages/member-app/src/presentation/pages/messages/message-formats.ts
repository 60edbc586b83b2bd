/*
 * Writes dates as text for the message pages, in a short and a long form that share one locale
 * choice and one time format.
 */
import type { AppLocalizations } from '../../../l10n';
import { dateTimeFormat } from '../../../core/helpers/intl-formats';

/**
 * Any locale name other than exactly 'es' falls back to en-US.
 */
const intlLocale = (texts: AppLocalizations): string => (texts.localeName === 'es' ? 'es-MX' : 'en-US');

/** The date as "1/5/2026 9:30 AM" ("yMd jm") in the catalog's language. */
export function shortDateTime(date: Date, texts: AppLocalizations): string {
  const locale = intlLocale(texts);
  // Day and time are formatted apart and joined by a space, since one combined Intl format would
  // put its own separator, such as a comma, between them.
  const day = dateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
  return `${day} ${timeOf(date, locale)}`;
}

/** The date as "January 5, 2026 9:30 AM" ("yMMMMd jm"). */
export function longDateTime(date: Date, texts: AppLocalizations): string {
  const locale = intlLocale(texts);
  const day = dateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
  return `${day} ${timeOf(date, locale)}`;
}

function timeOf(date: Date, locale: string): string {
  return dateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(date);
}
