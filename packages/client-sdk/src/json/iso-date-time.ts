import { FormatException } from '../exception';
import { valueMismatch, type JsonMember } from './json-reader';

const msPerDay = 86_400_000;
const gregorianCycleDays = 146_097;

function invalid(text: string): FormatException {
  return new FormatException(`Invalid date format: ${text}`);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The value of `count` decimal digits at `at`, or -1 when one of them is not a digit. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (!(d >= 0 && d <= 9)) return -1;
    value = value * 10 + d;
  }
  return value;
}

/** The value of the two decimal digits at `at`, or -1 when one of them is not a digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/**
 * The time of the form servers send, read at fixed positions: "YYYY-MM-DDTHH:MM:SS", an optional
 * three-digit fraction, then nothing, "Z" or "+HH:MM". NaN for any other text, which the full reader
 * then accepts or rejects; both give the same time for every text read here.
 */
function commonFormTime(text: string): number {
  const n = text.length;
  if (n < 19 || n > 29) return NaN;
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (
    century < 1 ||
    yearOfCentury < 0 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  ) {
    return NaN;
  }
  const year = century * 100 + yearOfCentury;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return NaN;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return NaN;
  let i = 19;
  let millisecond = 0;
  if (n > 19 && text.charCodeAt(19) === 46) {
    const hundreds = text.charCodeAt(20) - 48;
    const rest = twoDigits(text, 21);
    if (n < 23 || !(hundreds >= 0 && hundreds <= 9) || rest < 0) return NaN;
    millisecond = hundreds * 100 + rest;
    i = 23;
  }
  if (i === n) return new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  const zone = text.charCodeAt(i);
  let offsetMinutes = 0;
  if (zone === 90) {
    if (i + 1 !== n) return NaN;
  } else if (zone === 43 || zone === 45) {
    const hours = twoDigits(text, i + 1);
    const minutes = twoDigits(text, i + 4);
    if (i + 6 !== n || text.charCodeAt(i + 3) !== 58 || hours < 0 || hours > 23 || minutes < 0 || minutes > 59) {
      return NaN;
    }
    offsetMinutes = (zone === 45 ? -1 : 1) * (hours * 60 + minutes);
  } else {
    return NaN;
  }
  const minutes = (epochDay(year, month, day) * 24 + hour) * 60 + minute - offsetMinutes;
  return (minutes * 60 + second) * 1000 + millisecond;
}

/**
 * Days from 1970-01-01 to a day of the Gregorian calendar (year 0 or later); years are counted from
 * March, so that the leap day comes last.
 */
function epochDay(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * gregorianCycleDays + dayOfEra - 719_468;
}

/**
 * Reads an ISO 8601 date or date-time: "YYYY-MM-DD", optionally followed by "T" (or a space), "HH:MM",
 * optional ":SS" with an optional fraction, and an optional zone ("Z", "+HH:MM", "+HHMM" or "+HH").
 * A date alone is local midnight, a date-time without a zone local time, one with a zone that instant.
 * Years may be written as six digits with a sign. Anything else throws `FormatException`.
 */
export function parseIsoDateTime(text: string): Date {
  const time = commonFormTime(text);
  return Number.isNaN(time) ? parseAnyIsoDateTime(text) : new Date(time);
}

function parseAnyIsoDateTime(text: string): Date {
  const n = text.length;
  let i: number;
  let year: number;
  const first = text.charCodeAt(0);
  if (first === 43 || first === 45) {
    year = digits(text, 1, 6);
    if (year < 0 || (first === 45 && year === 0)) throw invalid(text);
    if (first === 45) year = -year;
    i = 7;
  } else {
    year = digits(text, 0, 4);
    if (year < 0) throw invalid(text);
    i = 4;
  }
  if (text.charCodeAt(i) !== 45 || text.charCodeAt(i + 3) !== 45 || n < i + 6) throw invalid(text);
  const month = digits(text, i + 1, 2);
  const day = digits(text, i + 4, 2);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw invalid(text);
  i += 6;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  let offsetMinutes: number | undefined;
  if (i < n) {
    const sep = text.charCodeAt(i);
    if ((sep !== 84 && sep !== 116 && sep !== 32) || text.charCodeAt(i + 3) !== 58) throw invalid(text);
    hour = digits(text, i + 1, 2);
    minute = digits(text, i + 4, 2);
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59) throw invalid(text);
    i += 6;
    if (i < n && text.charCodeAt(i) === 58) {
      second = digits(text, i + 1, 2);
      if (second < 0 || second > 59) throw invalid(text);
      i += 3;
      const mark = text.charCodeAt(i);
      if (i < n && (mark === 46 || mark === 44)) {
        const start = ++i;
        let scale = 100;
        while (i < n) {
          const d = text.charCodeAt(i) - 48;
          if (!(d >= 0 && d <= 9)) break;
          millisecond += d * scale;
          scale /= 10;
          i++;
        }
        if (i === start) throw invalid(text);
        millisecond = Math.floor(millisecond);
      }
    }
    if (i < n) {
      const zone = text.charCodeAt(i);
      if ((zone === 90 || zone === 122) && i + 1 === n) {
        offsetMinutes = 0;
      } else if (zone === 43 || zone === 45) {
        const rest = n - i - 1;
        const hours = digits(text, i + 1, 2);
        let minutes = 0;
        if (rest === 5 && text.charCodeAt(i + 3) === 58) minutes = digits(text, i + 4, 2);
        else if (rest === 4) minutes = digits(text, i + 3, 2);
        else if (rest !== 2) throw invalid(text);
        if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) throw invalid(text);
        offsetMinutes = (zone === 45 ? -1 : 1) * (hours * 60 + minutes);
      } else {
        throw invalid(text);
      }
    }
  }
  let time: number;
  if (offsetMinutes === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    if (year >= 0 && year < 100) local.setFullYear(year, month - 1, day);
    time = local.getTime();
  } else {
    const shifted = year >= 0 && year < 100;
    time = Date.UTC(shifted ? year + 400 : year, month - 1, day, hour, minute, second, millisecond);
    if (shifted) time -= gregorianCycleDays * msPerDay;
    time -= offsetMinutes * 60_000;
  }
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) throw invalid(text);
  return date;
}

/** A date-time from ISO 8601 text (`parseIsoDateTime`), for record readers; bad text throws `FormatException`. */
export function reqDateTime(value: JsonMember, key: string): Date {
  if (typeof value === 'string') return parseIsoDateTime(value);
  throw valueMismatch('a date-time text', key, value);
}

export function optDateTime(value: JsonMember, key: string): Date | undefined {
  if (typeof value === 'string') return parseIsoDateTime(value);
  if (value == null) return undefined;
  throw valueMismatch('a date-time text', key, value);
}

/** ISO 8601 text of an instant (UTC, with "Z"); an absent date is written as null. */
export function writeDateTime(date: Date): string;
export function writeDateTime(date: Date | null | undefined): string | null;
export function writeDateTime(date: Date | null | undefined): string | null {
  return date == null ? null : date.toISOString();
}
