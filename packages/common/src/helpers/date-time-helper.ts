import { differenceInYears, isValid, parseISO } from 'date-fns';
import { systemClock, type Clock } from './clock';

/**
 * Reads an ISO 8601 date or date-time text: a date alone is local midnight, a date-time
 * without a zone local time, one with "Z" or an offset that instant.
 */
export function parseIsoDateTimeText(text: string): Date {
  const date = parseISO(text);
  if (!isValid(date)) throw new RangeError(`Invalid date-time text: "${text}"`);
  return date;
}

// Made on first use: the first date format of a page loads the locale's data.
let mediumDate: Intl.DateTimeFormat | undefined;

/** The date as "MMM d, y" in en-US ("Jan 5, 2024"); "" for none. */
export function formatDate(date: Date | null | undefined): string {
  if (date == null) return '';
  mediumDate ??= new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
  return mediumDate.format(date);
}

const wholeNumber = /^[+-]?\d+$/;

/**
 * Reads "MM-DD-YYYY" (parts separated by "-") into local midnight. The day is not
 * checked against the month: 02-31-2024 rolls over to 2 March 2024.
 */
export function tryParseMMDDYDate(text: string): Date | undefined {
  const parts = text.split('-').map((part) => part.trim());
  if (parts.length < 3) return undefined;
  const [monthText = '', dayText = '', yearText = ''] = parts;
  if (![monthText, dayText, yearText].every((part) => wholeNumber.test(part))) return undefined;
  const month = Number(monthText);
  const day = Number(dayText);
  const year = Number(yearText);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years 0-99 as written (the Date constructor maps them to 19xx).
  date.setFullYear(year, month - 1, day);
  return isValid(date) ? date : undefined;
}

/** The date-time text's date in the locale's long form ("January 5, 2024"); "" for "". */
export function dateParser(dateTimeText: string, locale: string): string {
  if (dateTimeText.length === 0) return '';
  return new Intl.DateTimeFormat(locale.replace(/_/g, '-'), {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(parseIsoDateTimeText(dateTimeText));
}

/** True when fewer than `years` whole years have passed since the date of birth. */
export function isYoungerThan(dateOfBirth: Date, years: number, clock: Clock = systemClock): boolean {
  return differenceInYears(clock(), dateOfBirth) < years;
}

export const AgeExtension = /* @__PURE__ */ Object.freeze({ isYoungerThan });
