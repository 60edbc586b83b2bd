/*
 * Checks which theme changes ThemeCubit emits and which theme objects it hands out. Colours go in
 * as hexadecimal texts and are compared both as numbers in `branding` and as texts in the palette.
 */
import { describe, expect, it } from 'vitest';
import { BrandedTheme } from '../../../presentation/theme/branded-theme';
import { ThemeCubit, type ThemeState } from './theme-cubit';

/**
 * Collects what is emitted after the call; the state current at that moment is not included.
 */
function record(cubit: ThemeCubit): ThemeState[] {
  const states: ThemeState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('ThemeCubit', () => {
  it('emits the default theme once when set twice in a row', () => {
    const cubit = new ThemeCubit(BrandedTheme.brandedTheme);
    const states = record(cubit);
    cubit.setCustomTheme('336699');
    cubit.setDefaultTheme();
    cubit.setDefaultTheme();
    // Three calls give two states: 336699 becomes 0xff336699, and the second reset has the same
    // empty branding as the first, so it is skipped.
    expect(states.map((state) => state.branding)).toEqual([{ primaryColor: 0xff336699 }, {}]);
  });

  it('keeps the domain tertiary colour when the group colour is applied on top', () => {
    const cubit = new ThemeCubit(BrandedTheme.brandedTheme);
    cubit.setCustomTheme('112233', 'abcdef');
    // With no tertiary colour given, 0xffabcdef is carried over, and the theme already recoloured
    // is the base for the new primary.
    cubit.setCustomTheme('445566');
    expect(cubit.state.branding).toEqual({ primaryColor: 0xff445566, tertiaryColor: 0xffabcdef });
    expect(cubit.state.themeData.palette.primary.main).toBe('#445566');
    expect(cubit.state.themeData.palette.tertiary).toBe('#ABCDEF');
  });

  it('emits nothing for the same colours again or an unreadable colour', () => {
    const cubit = new ThemeCubit(BrandedTheme.brandedTheme);
    cubit.setCustomTheme('112233', 'abcdef');
    const states = record(cubit);
    // The kept tertiary makes this branding equal to the current one, so nothing is emitted. "xyz"
    // is not a readable colour and stops even earlier.
    cubit.setCustomTheme('112233');
    cubit.setCustomTheme('xyz');
    expect(states).toEqual([]);
  });

  it('gives back the same theme object for colours shown before', () => {
    const cubit = new ThemeCubit(BrandedTheme.brandedTheme);
    const defaultTheme = cubit.state.themeData;
    cubit.setCustomTheme('112233', 'abcdef');
    const branded = cubit.state.themeData;
    cubit.setDefaultTheme();
    // `toBe` compares identity: returning to known colours must give the very same object, not an
    // equal copy.
    expect(cubit.state.themeData).toBe(defaultTheme);
    cubit.setCustomTheme('112233', 'abcdef');
    expect(cubit.state.themeData).toBe(branded);
    cubit.setCustomTheme('445566');
    expect(cubit.state.themeData).not.toBe(branded);
    expect(cubit.state.themeData.palette.primary.main).toBe('#445566');
  });
});
