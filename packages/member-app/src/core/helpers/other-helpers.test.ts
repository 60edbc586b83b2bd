/*
 * Checks several small helpers that share no state: claim progress, colour lightening, provider
 * address and bundle order, input masks, and script literals. Each block feeds literal inputs to
 * one helper group and compares exact results, so the tables also record how edge cases such as
 * empty text come out.
 */
import { decomposeColor } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { isInProgress, type ClaimStatusName } from './claim-status-helper';
import { lighten } from './color-helper';
import { generatePostalCodeFormatter, generateStateFormatter } from './mask-formatter';
import { hasAddress, oneLineFullAddress, sortedPricingBundles } from './provider-helper';
import { scriptLiteral } from './script-text';

// A missing status counts as in progress, while the status named InProgress does not, so the names
// alone do not tell the result.
describe('isInProgress', () => {
  it.each<[ClaimStatusName | undefined, boolean]>([
    ['Pricing', true],
    ['Hold', true],
    ['Complete', true],
    ['Audit', true],
    ['Vouch', true],
    [undefined, true],
    ['InProgress', false],
    ['New', false],
    ['Paid', false],
  ])('%j gives %j', (status, expected) => {
    expect(isInProgress(status)).toBe(expected);
  });
});

describe('lighten', () => {
  // HSL lightness: the mean of the largest and smallest channel, each scaled to 0..1.
  const lightnessOf = (color: string) => {
    const [r = 0, g = 0, b = 0] = decomposeColor(color).values.map((value) => value / 255);
    return (Math.max(r, g, b) + Math.min(r, g, b)) / 2;
  };

  it('raises black to a grey of lightness 0.65', () => {
    expect(lighten('#000000')).toBe('#A6A6A6');
    // Channels are whole bytes, so A6 is 166 / 255 = 0.651 and the match can only be approximate.
    expect(lightnessOf(lighten('#000000'))).toBeCloseTo(0.65, 2);
  });

  it('caps the lightness at 1', () => {
    // Pure red already has lightness 0.5, so adding 0.65 would pass 1, and full lightness is white
    // whatever the hue.
    expect(lighten('#FF0000')).toBe('#FFFFFF');
  });

  it('keeps hue, saturation and opacity', () => {
    // Lightness goes from about 0.251 to 0.901; at full saturation that puts blue at 255 and the
    // other two channels near 204.
    expect(lighten('rgba(0, 0, 128, 0.5)')).toBe('rgba(204, 204, 255, 0.5)');
  });
});

describe('provider helpers', () => {
  const bundle = (description: string, indexCptCodes?: string[]) => ({ bundle: { description, indexCptCodes } });

  it('joins the address parts without gaps or repeats', () => {
    const provider = { addressLine1: '12 Main St', addressLine2: '', city: 'Springfield', state: 'IL', zip: '62701', pricingBundles: [] };
    expect(oneLineFullAddress(provider)).toBe('12 Main St, Springfield, IL, 62701');
    expect(hasAddress(provider)).toBe(true);
    expect(hasAddress({ zip: '', pricingBundles: [] })).toBe(false);
  });

  it('sorts bundles by their description in a new list', () => {
    // The sort keys are "X-ray", "70551 - MRI", "CT" and "ankle": only the first code counts, and
    // an empty code list adds no prefix. Digits sort before capitals and capitals before small
    // letters, which puts "ankle" last.
    const pricingBundles = [bundle('X-ray'), bundle('MRI', ['70551', '70552']), bundle('CT', []), bundle('ankle')];
    const sorted = sortedPricingBundles({ pricingBundles });
    expect(sorted.map((b) => b.bundle.description)).toEqual(['MRI', 'CT', 'X-ray', 'ankle']);
    // The provider's own list must keep its order.
    expect(pricingBundles.map((b) => b.bundle.description)).toEqual(['X-ray', 'MRI', 'CT', 'ankle']);
  });
});

describe('address masks', () => {
  it.each([
    ['62701-1234', '62701'],
    ['6a2b7', '627'],
    ['', ''],
  ])('the postal code mask turns %j into %j', (text, expected) => {
    const formatter = generatePostalCodeFormatter();
    expect(formatter.format(text)).toEqual({ text: expected, caret: expected.length });
    expect(formatter.getUnmaskedText()).toBe(expected);
  });

  it('starts from the field text and keeps letters only for the state', () => {
    const formatter = generateStateFormatter('I1L linois');
    expect(formatter.getMaskedText()).toBe('IL');
    // Each call masks the whole new text, so nothing of the earlier "IL" remains.
    expect(formatter.format('n').text).toBe('n');
  });
});

describe('scriptLiteral', () => {
  it.each([
    ['</script><script>alert(1)</script>', '"\\u003c/script\\u003e\\u003cscript\\u003ealert(1)\\u003c/script\\u003e"'],
    ['a & b', '"a \\u0026 b"'],
    ['line\u2028break\u2029', '"line\\u2028break\\u2029"'],
    ['quote " and \\', '"quote \\" and \\\\"'],
  ])('writes %j so that it cannot leave the script', (value, literal) => {
    expect(scriptLiteral(value)).toBe(literal);
    // The escapes change only the spelling: parsing the literal gives the original value back.
    expect(JSON.parse(literal)).toBe(value);
  });
});
