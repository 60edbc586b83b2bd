/*
 * Runs the same case tables against the application's module and the kit, so a difference in
 * behaviour fails under the name of the copy that has it.
 */
import * as kit from '@ostrell/common';
import { describe, expect, it } from 'vitest';
import * as app from './phone-number-helper';

// The kit and the application each keep a copy; both must behave alike.
describe.each([
  ['application', app],
  ['kit', kit],
])('telephone helpers (%s copy)', (_copy, helpers) => {
  // Digits of a country code or an extension are kept too, so the last case yields twelve digits.
  it.each([
    [undefined, ''],
    ['', ''],
    ['(555) 123-4567', '5551234567'],
    ['+1 555.123.4567 ext 9', '155512345679'],
  ])('getPhoneNumberDigitsOnly(%j) is %j', (text, expected) => {
    expect(helpers.getPhoneNumberDigitsOnly(text)).toBe(expected);
  });

  it.each([
    ['', 'tel:'],
    ['(555) 123-4567', 'tel:5551234567'],
  ])('getPhoneNumberUri(%j) is %j', (text, expected) => {
    expect(helpers.getPhoneNumberUri(text)).toBe(expected);
  });

  // Only an unbroken run of ten digits is grouped. With eleven, the first ten are formatted and
  // the last one trails: 1555123456 and 7 give "(155) 512-34567".
  it.each([
    ['5551234567', '(555) 123-4567'],
    ['15551234567', '(155) 512-34567'],
    ['555-123-4567', '555-123-4567'],
    ['123456', '123456'],
    ['Call 5551234567 now', 'Call (555) 123-4567 now'],
  ])('formatPhoneNumber(%j) is %j', (text, expected) => {
    expect(helpers.formatPhoneNumber(text)).toBe(expected);
  });
});
