/*
 * Pins down which texts parseIsoDateTime accepts, which instant each one means, and what
 * writeDateTime produces. The expected instants of texts without a zone depend on the process time
 * zone, so it is set to New York before the tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FormatException } from '../src/exception';
import { parseIsoDateTime, writeDateTime } from '../src/json/iso-date-time';

const savedZone = process.env.TZ;
beforeAll(() => {
  // New York is five hours behind UTC in January and four in mid-March, when summer time has
  // begun. That is why 10:30 local on 15 January is 15:30Z, while midnight on 15 March is 04:00Z.
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

describe('parseIsoDateTime', () => {
  // Offsets are subtracted to reach UTC: 10:30 at +05:30 is 05:00Z, and 10:30 at -0800 is 18:30Z.
  // Fraction digits past the third are cut off, so .1234567 gives 123 ms.
  it.each([
    ['a date alone is local midnight', '2024-03-15', '2024-03-15T04:00:00.000Z'],
    ['a date-time without zone is local time', '2024-01-15T10:30:00', '2024-01-15T15:30:00.000Z'],
    ['seconds are optional', '2024-01-15T10:30', '2024-01-15T15:30:00.000Z'],
    ['a space separates too', '2024-01-15 10:30:00', '2024-01-15T15:30:00.000Z'],
    ['"Z" is UTC', '2024-01-15T10:30:00Z', '2024-01-15T10:30:00.000Z'],
    ['a fraction keeps milliseconds', '2024-01-15T10:30:00.1234567Z', '2024-01-15T10:30:00.123Z'],
    ['a short fraction', '2024-01-15T10:30:00.5Z', '2024-01-15T10:30:00.500Z'],
    ['a positive offset', '2024-01-15T10:30:00+05:30', '2024-01-15T05:00:00.000Z'],
    ['a compact negative offset', '2024-01-15T10:30:00-0800', '2024-01-15T18:30:00.000Z'],
    ['an hours-only offset', '2024-01-15T10:30:00+02', '2024-01-15T08:30:00.000Z'],
    ['a leap day', '2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['a year below 100', '0050-06-01T00:00:00Z', '0050-06-01T00:00:00.000Z'],
    ['a six-digit year', '+012024-01-01T00:00:00Z', '+012024-01-01T00:00:00.000Z'],
  ])('%s: %s', (_case, text, iso) => {
    expect(parseIsoDateTime(text).toISOString()).toBe(iso);
  });

  it('keeps the local calendar day of a date alone', () => {
    // The Date constructor maps years 0 to 99 to the 1900s, so year 50 must not come out as 1950.
    // Local getters are compared because New York's offset that far back is not a whole number of
    // hours. Month 5 is June, counted from zero.
    const date = parseIsoDateTime('0050-06-01');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([50, 5, 1, 0]);
  });

  // Impossible days such as 30 February must fail, where a Date built from the parts would roll
  // over into March. A zone is refused on a date alone, and so is text before or after the value.
  it.each([
    '',
    '2024',
    '2024-3-15',
    '15/03/2024',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-00-10',
    '2024-03-15T',
    '2024-03-15T10',
    '2024-03-15T24:00',
    '2024-03-15T10:60',
    '2024-03-15T10:30:61',
    '2024-03-15T10:30:00.',
    '2024-03-15Z',
    '2024-03-15T10:30:00+5',
    '2024-03-15T10:30:00+25:00',
    '2024-03-15T10:30:00Zjunk',
    '-000000-01-01',
    ' 2024-03-15',
  ])('rejects %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(FormatException);
  });

  // The form servers send is read at fixed positions. The language's own Date.parse reads it by the
  // same rules, and a blank in place of "T" sends the text through the full reader.
  it.each([
    '2023-04-10T17:33:00.000Z',
    '2023-04-06T00:00:00',
    '2024-02-29T23:59:59',
    '2000-02-29T12:00:00Z',
    '1999-12-31T23:59:59.999Z',
    '0100-03-01T00:00:00Z',
    '1969-12-31T23:59:59.999Z',
    '1600-02-29T12:00:00Z',
    '2100-03-01T00:00:00+01:00',
    '2024-03-10T02:30:00',
    '2024-11-03T01:30:00.250',
    '2024-01-15T10:30:00.120+05:30',
    '2024-01-15T10:30:00-08:00',
    '2024-01-15T23:59:59-23:59',
    '2024-01-15T10:30:00+00:00',
  ])('reads the server form %s as the full reader does', (text) => {
    const time = parseIsoDateTime(text).getTime();
    // The list includes 02:30 on 10 March 2024, which the New York clock skips, and 01:30 on 3
    // November, which occurs twice. Both ways of reading must settle such times on the same
    // instant.
    expect(time).toBe(Date.parse(text));
    expect(parseIsoDateTime(text.replace('T', ' ')).getTime()).toBe(time);
  });

  // 1900 is no leap year, being divisible by 100 but not by 400, whereas 2000 and 1600 are read
  // above. Hour 24 is refused even though Date.parse takes 24:00:00 as the next midnight.
  it.each([
    ['2023-02-29T00:00:00Z'],
    ['1900-02-29T00:00:00'],
    ['2024-04-31T00:00:00'],
    ['2024-00-15T10:30:00Z'],
    ['2024-13-15T10:30:00Z'],
    ['2024-01-15T24:00:00Z'],
    ['2024-01-15T10:60:00Z'],
    ['2024-01-15T10:30:60Z'],
    ['2024-01-15T10:30:00.1a3Z'],
    ['2024-01-15T10:30:00+24:00'],
    ['2024-01-15T10:30:00+05:60'],
    ['2024-01-15T10:30:00+05:30:00'],
    ['2024-01-15T10:30:00Z0'],
    ['2024-01-15X10:30:00Z'],
    ['20a4-01-15T10:30:00Z'],
  ])('rejects %j in the server form', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(FormatException);
  });

  // A fraction counts as decimal digits, so .12 is 120 ms and not 12.
  it.each([
    ['a two-digit fraction', '2024-01-15T10:30:00.12Z', '2024-01-15T10:30:00.120Z'],
    ['a lower-case zone', '2024-01-15T10:30:00z', '2024-01-15T10:30:00.000Z'],
    ['a year below 100', '0099-12-31T23:00:00Z', '0099-12-31T23:00:00.000Z'],
  ])('reads %s near the server form: %s', (_case, text, iso) => {
    expect(parseIsoDateTime(text).toISOString()).toBe(iso);
  });

  it('writes ISO text of the instant, absent as null', () => {
    // Date.UTC counts months from zero, so month 0 is January.
    expect(writeDateTime(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)))).toBe('2024-01-02T03:04:05.006Z');
    expect(writeDateTime(undefined)).toBeNull();
  });
});
