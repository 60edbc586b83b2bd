/*
 * Checks the default theme and the styles derived from it: palette, typography slots, contrast,
 * app-bar title, button looks and text-field decoration. One theme is built when the module loads
 * and shared by the tests, none of which changes it; a case that needs a role to be missing
 * spreads it into a new object with an altered palette. Expected colours are written as literals,
 * so a change to the default colours has to be made here too.
 */
import { createTheme, getContrastRatio, type Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { BrenloTextStyles } from './brenlo-text-styles';
import { ButtonStyles, ControlState } from './button-styles';
import { CustomTheme } from './custom-theme';
import { InputStyles } from './input-styles';
import { TextStyles } from './text-styles';

const theme = CustomTheme.defaultTheme();

describe('default theme', () => {
  it('carries the default palette', () => {
    const { palette } = theme;
    expect({
      primary: palette.primary.main,
      onPrimary: palette.primary.contrastText,
      secondary: palette.secondary.main,
      error: palette.error.main,
      background: palette.background.default,
      surface: palette.background.paper,
      onSurface: palette.text.primary,
      onBackground: palette.onBackground,
      primaryContainer: palette.primaryContainer,
      tertiary: palette.tertiary,
      outline: palette.outline,
      outlineVariant: palette.outlineVariant,
    }).toEqual({
      primary: '#5C5CD6',
      onPrimary: '#FFFFFF',
      secondary: '#CACAF5',
      error: '#D12B45',
      background: '#F4F4F9',
      surface: '#FFFFFF',
      onSurface: '#2E2E51',
      onBackground: '#2E2E51',
      primaryContainer: '#43D296',
      tertiary: '#E8E8F2',
      outline: '#6B6B80',
      outlineVariant: 'rgba(0, 0, 0, 0.12)',
    });
  });

  // One slot from each family: headline, title, body and label.
  it.each([
    ['headlineLarge', BrenloTextStyles.h_large, 32, 700],
    ['titleMedium', BrenloTextStyles.t_med, 16, 800],
    ['bodyMedium', BrenloTextStyles.b_med, 15, 400],
    ['labelSmall', BrenloTextStyles.l_small, 11, 500],
  ] as const)('puts the named style in the %s slot', (slot, style, size, weight) => {
    // Fails when a slot is wired to the wrong style; the next line checks the named style itself,
    // which tells the two causes apart.
    expect(theme.typography[slot]).toMatchObject({ fontSize: size, fontWeight: weight, color: '#2E2E51' });
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight });
    expect(style.fontFamily).toMatch(/^Nunito\b/);
  });

  it('meets 4.5:1 for text and the colours text is drawn on', () => {
    // Text colour first, then what it is drawn on. The default theme sets no success colour, so
    // that pair measures Material UI's own. Primary and error appear twice because they serve both
    // as a background and as text on the paper colour.
    const pairs = [
      [theme.palette.warning.contrastText, theme.palette.warning.main],
      [theme.palette.info.contrastText, theme.palette.info.main],
      [theme.palette.success.contrastText, theme.palette.success.main],
      [theme.palette.primary.contrastText, theme.palette.primary.main],
      [theme.palette.primary.main, theme.palette.background.paper],
      [theme.palette.secondary.contrastText, theme.palette.secondary.main],
      [theme.palette.error.contrastText, theme.palette.error.main],
      [theme.palette.error.main, theme.palette.background.paper],
      ['#6B6B80', theme.palette.background.paper],
      [theme.palette.text.primary, theme.palette.background.default],
      [theme.palette.text.primary, theme.palette.background.paper],
    ];
    // The empty defaults only satisfy the types; each pair has two entries.
    for (const [text = '', background = ''] of pairs) {
      expect(getContrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('takes the app-bar title from the theme in effect where it is built', () => {
    // Without an argument the surrounding theme is a plain `createTheme()`, which has no
    // `labelMedium`. The title therefore comes from Material UI's `caption`, 0.75rem, with the
    // weight raised to 700.
    expect(theme.appBar.titleStyle).toMatchObject({ fontSize: '0.75rem', fontWeight: 700 });
    const nested = CustomTheme.defaultTheme(theme);
    // Here the surrounding theme does have `labelMedium`, so its size 12 is used and its weight
    // 500 becomes 700.
    expect(nested.appBar.titleStyle).toMatchObject({ fontSize: 12, fontWeight: 700, color: '#2E2E51' });
    expect(nested.appBar.centerTitle).toBe(true);
  });

  it('derives the card text styles from body-medium', () => {
    // Body-medium is size 15 at weight 400: the card number keeps the size and changes the weight,
    // the heading below does the reverse.
    expect(TextStyles.cardNumber(theme)).toMatchObject({ fontSize: 15, fontWeight: 600 });
    expect(TextStyles.cardContainerHeading(theme)).toMatchObject({ fontSize: 12, fontWeight: 400 });
  });
});

describe('button styles', () => {
  const disabled = new Set([ControlState.disabled]);

  it('return nothing without a contained-button style', () => {
    // A plain theme carries no `MuiButton` override, which is the builders' only reason to return
    // undefined.
    const bare = createTheme();
    expect(ButtonStyles.primaryButton(bare)).toBeUndefined();
    expect(ButtonStyles.secondaryButton(bare)).toBeUndefined();
  });

  it('colour the primary button by state', () => {
    const style = ButtonStyles.primaryButton(theme);
    // `minHeight` is not set by the builder, so finding it proves that the theme's contained style
    // was carried over.
    expect(style).toMatchObject({
      backgroundColor: '#5C5CD6',
      color: '#FFFFFF',
      borderRadius: '10px',
      minHeight: '54px',
      '&.Mui-disabled': { backgroundColor: '#E8E8F2', color: '#CACAF5' },
    });
  });

  it('fall back to the secondary colour when the scheme has no tertiary', () => {
    // Both levels are copied, so the shared theme keeps its tertiary for the other tests.
    const noTertiary: Theme = { ...theme, palette: { ...theme.palette, tertiary: undefined } };
    expect(ButtonStyles.getPrimaryButtonBackgroundColor(disabled, '#123456', noTertiary)).toBe('#CACAF5');
    expect(ButtonStyles.getPrimaryButtonBackgroundColor(new Set(), '#123456', noTertiary)).toBe('#123456');
    // The disabled foreground is the secondary colour whether or not a tertiary exists, so the
    // unchanged theme will do.
    expect(ButtonStyles.getPrimaryButtonForegroundColor(disabled, '#123456', theme)).toBe('#CACAF5');
  });

  it('keep the secondary button the same in every state', () => {
    const style = ButtonStyles.secondaryButton(theme);
    const look = { backgroundColor: '#FFFFFF', color: '#5C5CD6', border: '1px solid #5C5CD6' };
    expect(style).toMatchObject({ ...look, '&:hover': look, '&.Mui-disabled': look });
  });
});

describe('text-field decoration', () => {
  // Leaving the option out counts as true. A single space as helper text makes Material UI reserve
  // the line, so a later message does not shift the layout.
  it.each([
    [undefined, ' '],
    [true, ' '],
    [false, undefined],
  ])('with needsCounterText %j has the counter text %j', (needsCounterText, expected) => {
    const decoration = InputStyles.textFieldDecoration(theme, { needsCounterText });
    expect(decoration.helperText).toBe(expected);
    // A key holding undefined would pass the line above; this one requires the key to be absent.
    expect('helperText' in decoration).toBe(expected !== undefined);
  });

  it('uses on-background for outlines when the scheme has none, and a fixed error border', () => {
    // The unusual on-background value differs from every default colour, so finding it in a border
    // proves the fallback was taken.
    const noOutline: Theme = { ...theme, palette: { ...theme.palette, outline: undefined, onBackground: '#010203' } };
    const { sx } = InputStyles.textFieldDecoration(noOutline, { hintText: 'Search' });
    const root = sx['& .MuiOutlinedInput-root'] as Record<string, Record<string, unknown>>;
    expect(root['& .MuiOutlinedInput-notchedOutline']).toMatchObject({ borderColor: '#010203' });
    expect(root['&.Mui-error .MuiOutlinedInput-notchedOutline']).toMatchObject({ borderColor: '#D12B45' });
    // Hex 01, 02, 03 becomes 1, 2, 3, at half opacity.
    expect(root['&.Mui-disabled .MuiOutlinedInput-notchedOutline']).toMatchObject({
      borderColor: 'rgba(1, 2, 3, 0.5)',
    });
  });
});
