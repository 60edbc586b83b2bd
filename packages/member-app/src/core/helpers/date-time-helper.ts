import { format, type Locale } from 'date-fns';
import { enUS, es } from 'date-fns/locale';
import { parseIsoDateTime } from '@ostrell/client-sdk';
import { systemClock, type Clock } from '@ostrell/common';
import { getIsTodayBeforeEffectiveToDate } from './policy-helper';
import { dateTimeFormat } from './intl-formats';

/** The date-fns locale for "en", "en_US", "es", "es_MX" and the like; none for other languages. */
function dateLocaleOf(locale: string | null | undefined): Locale | undefined {
  if (locale == null) return enUS;
  const language = locale.split(/[-_]/)[0]?.toLowerCase();
  if (language === 'en') return enUS;
  if (language === 'es') return es;
  return undefined;
}

/** The date as "MMM d, y" in the given locale (default en-US); "" for none. */
function formatDate(date: Date | null | undefined, locale?: string | null): string {
  if (date == null) return '';
  const dateLocale = dateLocaleOf(locale);
  if (dateLocale === undefined) throw new RangeError(`Unsupported locale "${String(locale)}"`);
  return format(date, 'MMM d, y', { locale: dateLocale });
}

/** The date in a date pattern and locale; "" for none and whenever formatting fails. */
export function formatNullableDate(
  date: Date | null | undefined,
  pattern: string,
  options: { readonly locale?: string | null } = {},
): string {
  if (date == null) return '';
  const locale = dateLocaleOf(options.locale);
  if (locale === undefined) return '';
  try {
    return format(date, pattern, {
      locale,
      useAdditionalDayOfYearTokens: true,
      useAdditionalWeekYearTokens: true,
    });
  } catch (_error) {
    return '';
  }
}

/** What a policy's effective range needs of the texts: the language and the word for no end yet. */
export interface PolicyRangeTexts {
  readonly localeName: string;
  readonly current: string;
}

/** "1/5/2024 - Current", or with the end date once it has passed (es-MX dates for Spanish texts). */
function formatPolicyEffectiveRange(
  l10n: PolicyRangeTexts,
  effectiveFrom: string,
  effectiveTo: string | null | undefined,
  clock: Clock = systemClock,
): string {
  const dateFormat = dateTimeFormat(l10n.localeName === 'es' ? 'es-MX' : 'en-US', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const start = dateFormat.format(parseIsoDateTime(effectiveFrom));
  const end =
    effectiveTo == null || getIsTodayBeforeEffectiveToDate(effectiveTo, clock)
      ? l10n.current
      : dateFormat.format(parseIsoDateTime(effectiveTo));
  return `${start} - ${end}`;
}

export const DateTimeHelper = Object.freeze({ formatDate, formatPolicyEffectiveRange });
