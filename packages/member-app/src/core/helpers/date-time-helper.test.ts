/*
 * Checks the two date formatters on one fixed date: `formatDate` with its set pattern, and
 * `formatNullableDate` with patterns from the caller.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeHelper, formatNullableDate } from './date-time-helper';

/**
 * Months count from 0, so this is January 5. It is built and formatted in local time, so the
 * machine's time zone does not matter.
 */
const date = new Date(2024, 0, 5, 14, 7);

describe('application date formatting', () => {
  it.each([
    [undefined, 'Jan 5, 2024'],
    ['en_US', 'Jan 5, 2024'],
    ['es_MX', 'ene 5, 2024'],
  ])('formatDate in %j is %j', (locale, expected) => {
    expect(DateTimeHelper.formatDate(date, locale)).toBe(expected);
  });

  it('formats none as ""', () => {
    expect(DateTimeHelper.formatDate(null, 'en_US')).toBe('');
  });

  // The last two rows reach "" differently: 'xx_YY' has no locale, while the bad pattern makes
  // date-fns throw.
  it.each([
    [date, 'MM/dd/yyyy', undefined, '01/05/2024'],
    [date, 'h:mm a', 'en_US', '2:07 PM'],
    [date, "EEEE, d 'de' MMMM", 'es_MX', 'viernes, 5 de enero'],
    [null, 'MM/dd/yyyy', undefined, ''],
    [date, 'MM/dd/yyyy', 'xx_YY', ''],
    [date, 'qqqqqqq jj', undefined, ''],
  ])('format(%s, %j, %j) is %j', (value, pattern, locale, expected) => {
    expect(formatNullableDate(value, pattern, { locale })).toBe(expected);
  });
});
