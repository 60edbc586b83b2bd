import type { Theme } from '@mui/material/styles';
import { dequal } from 'dequal';
import { Cubit, CustomTheme } from '@ostrell/common';
import { readHexColor } from '../../../core/helpers/color-helper';

/** The colours applied on top of the default theme; empty for the default theme itself. */
export interface ThemeBranding {
  readonly primaryColor?: number;
  readonly tertiaryColor?: number;
}

/** The app theme. Two states are equal when their themes carry the same colours. */
export interface ThemeState {
  readonly branding: ThemeBranding;
  readonly themeData: Theme;
}

/** A theme recoloured with a primary and, when given, a tertiary colour (hexadecimal texts). */
export type ThemeRecolouring = (theme: Theme, primaryColorHex: string, tertiaryColorHex?: string | null) => Theme;

/** Holds the app theme: the default theme, or the default theme recoloured by a brand. */
export class ThemeCubit extends Cubit<ThemeState> {
  readonly #defaultTheme: Theme;
  // Recolourings made so far, by base theme and colours: going back to colours shown before gives
  // back the same theme object, so the views under it need not draw again.
  readonly #recoloured = new WeakMap<Theme, Map<string, Theme>>();

  constructor(
    private readonly recolourTheme: ThemeRecolouring,
    ambientTheme?: Theme,
  ) {
    const defaultTheme = CustomTheme.defaultTheme(ambientTheme);
    super(Object.freeze({ branding: Object.freeze({}), themeData: defaultTheme }));
    this.#defaultTheme = defaultTheme;
  }

  setDefaultTheme(): void {
    this.emitTheme({}, () => this.#defaultTheme);
  }

  /** Recolours the current theme; without a tertiary colour the current one is kept. */
  setCustomTheme(primaryColorHex: string, tertiaryColorHex?: string | null): void {
    const primaryColor = readHexColor(primaryColorHex);
    if (primaryColor === undefined) return;
    const tertiaryColor = (tertiaryColorHex ? readHexColor(tertiaryColorHex) : undefined) ?? this.state.branding.tertiaryColor;
    const branding: ThemeBranding =
      tertiaryColor === undefined ? { primaryColor } : { primaryColor, tertiaryColor };
    this.emitTheme(branding, () => this.#recolour(this.state.themeData, primaryColorHex, tertiaryColorHex));
  }

  #recolour(base: Theme, primaryColorHex: string, tertiaryColorHex?: string | null): Theme {
    let made = this.#recoloured.get(base);
    if (made === undefined) {
      made = new Map();
      this.#recoloured.set(base, made);
    }
    const key = `${primaryColorHex}/${tertiaryColorHex ?? ''}`;
    let theme = made.get(key);
    if (theme === undefined) {
      theme = this.recolourTheme(base, primaryColorHex, tertiaryColorHex);
      made.set(key, theme);
    }
    return theme;
  }

  private emitTheme(branding: ThemeBranding, build: () => Theme): void {
    if (dequal(branding, this.state.branding)) return;
    this.emit(Object.freeze({ branding: Object.freeze(branding), themeData: build() }));
  }
}
