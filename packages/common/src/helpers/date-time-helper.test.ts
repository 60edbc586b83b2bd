/*
 * Checks the reading and formatting of dates and the age comparison. Expected dates are mostly
 * built from local parts, so they follow the time zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { dateParser, formatDate, isYoungerThan, parseIsoDateTimeText, tryParseMMDDYDate } from './date-time-helper';

const localDate = (year: number, month: number, day: number) => {
  const date = new Date(2000, 0, 1);
  // Year 20 of the "01-05-0020" row would become 1920 if it were passed to the constructor.
  date.setFullYear(year, month - 1, day);
  return date;
};

describe('tryParseMMDDYDate', () => {
  // Parts after the third are ignored, so "1-2-2020-x" still gives a date.
  it.each([
    ['2-3-2020', localDate(2020, 2, 3)],
    ['02-29-2024', localDate(2024, 2, 29)],
    ['02-31-2024', localDate(2024, 3, 2)],
    ['12-31-1999', localDate(1999, 12, 31)],
    ['01-05-0020', localDate(20, 1, 5)],
    ['1-2-2020-x', localDate(2020, 1, 2)],
  ])('reads %j as local midnight', (text, expected) => {
    const date = tryParseMMDDYDate(text);
    expect(date?.getTime()).toBe(expected.getTime());
    expect([date?.getHours(), date?.getMinutes()]).toEqual([0, 0]);
  });

  // "1-2" and "01/02/2020" split into fewer than three parts, "1.5" is not a whole number, and
  // month 13 or day 32 is out of range.
  it.each(['13-01-2020', '00-10-2020', '01-00-2020', '01-32-2020', '1-2', 'a-b-c', '', '1.5-2-2020', '01/02/2020'])(
    'gives none for %j',
    (text) => {
      expect(tryParseMMDDYDate(text)).toBeUndefined();
    },
  );
});

describe('date texts', () => {
  it('formats a date as "MMM d, y", and none as ""', () => {
    expect(formatDate(new Date(2024, 0, 5, 18, 30))).toBe('Jan 5, 2024');
    expect(formatDate(undefined)).toBe('');
  });

  // `Intl` rejects tags with an underscore, so these rows also cover its replacement by a hyphen.
  it.each([
    ['2024-01-05T00:00:00', 'en_US', 'January 5, 2024'],
    ['2024-01-05', 'es_MX', '5 de enero de 2024'],
    ['', 'en_US', ''],
  ])('dateParser(%j, %j) is %j', (text, locale, expected) => {
    expect(dateParser(text, locale)).toBe(expected);
  });

  it('reads ISO texts: a date alone at local midnight, "Z" as that instant', () => {
    expect(parseIsoDateTimeText('2024-01-05').getTime()).toBe(new Date(2024, 0, 5).getTime());
    expect(parseIsoDateTimeText('2024-01-05T10:00:00Z').getTime()).toBe(Date.UTC(2024, 0, 5, 10));
    expect(() => parseIsoDateTimeText('05/01/2024')).toThrow(RangeError);
  });
});

describe('isYoungerThan', () => {
  // Noon on 15 June 2024: someone born on 15 June 2006 is already 18, someone born a day later
  // still 17.
  const clock = () => new Date(2024, 5, 15, 12, 0);

  it.each([
    [localDate(2006, 6, 15), 18, false],
    [localDate(2006, 6, 16), 18, true],
    [localDate(2011, 6, 16), 13, true],
    [localDate(2011, 6, 15), 13, false],
  ])('born %s, younger than %i: %j', (dateOfBirth, years, expected) => {
    expect(isYoungerThan(dateOfBirth, years, clock)).toBe(expected);
  });
});
