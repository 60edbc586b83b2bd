/*
 * Pins how telephone texts are reduced to digits, turned into `tel:` URIs and formatted for
 * display.
 */
import { describe, expect, it } from 'vitest';
import { formatPhoneNumber, getPhoneNumberDigitsOnly, getPhoneNumberUri } from './phone-number-helper';

describe('telephone helpers', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['(555) 123-4567', '5551234567'],
    ['+1 555.123.4567 ext 9', '155512345679'],
  ])('getPhoneNumberDigitsOnly(%j) is %j', (text, expected) => {
    expect(getPhoneNumberDigitsOnly(text)).toBe(expected);
  });

  it.each([
    ['', 'tel:'],
    ['(555) 123-4567', 'tel:5551234567'],
  ])('getPhoneNumberUri(%j) is %j', (text, expected) => {
    expect(getPhoneNumberUri(text)).toBe(expected);
  });

  // The first ten digits in a row are formatted even inside other text, and the rest stays:
  // "15551234567" keeps its final 7 after "(155) 512-3456". Digits already split by hyphens are
  // left alone.
  it.each([
    ['5551234567', '(555) 123-4567'],
    ['15551234567', '(155) 512-34567'],
    ['555-123-4567', '555-123-4567'],
    ['123456', '123456'],
    ['Call 5551234567 now', 'Call (555) 123-4567 now'],
  ])('formatPhoneNumber(%j) is %j', (text, expected) => {
    expect(formatPhoneNumber(text)).toBe(expected);
  });
});
