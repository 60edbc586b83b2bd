/*
 * Pins the colour helpers to exact values, then checks which parts of a theme the branding
 * replaces and which it leaves alone. Colours are numbers with alpha in the top byte, followed by
 * red, green and blue.
 */
import { describe, expect, it } from 'vitest';
import { CustomTheme } from '@ostrell/common';
import { colorToCss, readHexColor } from '../../core/helpers/color-helper';
import { BrandedTheme } from './branded-theme';

describe('readHexColor', () => {
  // The first entry of each row only fills the test title. Six digits gain an ff alpha byte, so
  // 1a2b3c becomes 0xff1a2b3c.
  it.each([
    ['6 digits are opaque', '1a2b3c', 0xff1a2b3c],
    ['8 digits keep their own alpha', '801a2b3c', 0x801a2b3c],
    ['eight f digits give opaque white', 'ffffffff', 0xffffffff],
    ['a leading # is allowed', '#1A2B3C', 0xff1a2b3c],
    ['an empty text gives none', '', undefined],
    ['a non-hexadecimal text gives none', 'blue', undefined],
  ])('%s', (_label, text, value) => {
    expect(readHexColor(text)).toBe(value);
  });

  it('writes opaque colours as hex and translucent ones as rgba', () => {
    expect(colorToCss(0xff1a2b3c)).toBe('#1A2B3C');
    // Alpha 0x1f is 31, and 31 / 255 rounds to 0.122.
    expect(colorToCss(0x1f000000)).toBe('rgba(0, 0, 0, 0.122)');
  });
});

describe('BrandedTheme.brandedTheme', () => {
  // Shared by the tests below, so branding must return a new theme and not alter this one.
  const base = CustomTheme.defaultTheme();

  it('recolours primary, its light shade, tertiary, outline variant, icons and buttons', () => {
    const theme = BrandedTheme.brandedTheme(base, '000000', 'ffffffff');
    expect(theme.palette.primary.main).toBe('#000000');
    // A6 is 166 of 255, so black moves about 65% of the way to white.
    expect(theme.palette.primary.light).toBe('#A6A6A6');
    expect(theme.palette.tertiary).toBe('#FFFFFF');
    expect(theme.palette.outlineVariant).toBe('rgba(0, 0, 0, 0.122)');
    expect(theme.palette.action.active).toBe('#000000');
    const button = theme.components?.MuiButton?.styleOverrides;
    expect(button?.contained).toMatchObject({ backgroundColor: '#000000', '&.Mui-disabled': { backgroundColor: '#000000' } });
    expect(button?.text).toMatchObject({ color: '#000000', padding: '4px 8px', '&:hover': { color: '#000000' } });
    expect(theme.components?.MuiCheckbox?.styleOverrides?.root).toEqual({ borderRadius: '100px' });
  });

  it('keeps the other parts and, without a tertiary colour, the current tertiary', () => {
    const theme = BrandedTheme.brandedTheme(base, '336699');
    expect(theme.palette.tertiary).toBe(base.palette.tertiary);
    expect(theme.palette.secondary.main).toBe(base.palette.secondary.main);
    expect(theme.typography.headlineSmall).toEqual(base.typography.headlineSmall);
    // These two values come from the base theme; they show that the button overrides are merged,
    // not replaced.
    expect(theme.components?.MuiButton?.styleOverrides?.contained).toMatchObject({ minHeight: '54px', borderRadius: '10px' });
  });

  it('leaves the theme as it is for an unreadable primary colour', () => {
    // toBe compares identity: the very same object must come back, not an equal copy.
    expect(BrandedTheme.brandedTheme(base, 'not a colour')).toBe(base);
  });
});
