import type { Theme } from '@mui/material/styles';
import { dequal } from 'dequal';
import { Cubit, CustomTheme } from '@ostrell/common';
import { BrandedTheme, readHexColor } from '../../../presentation/theme/branded-theme';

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

/** Holds the app theme: the default theme, or the default theme recoloured by a brand. */
export class ThemeCubit extends Cubit<ThemeState> {
  constructor(private readonly ambientTheme?: Theme) {
    super(Object.freeze({ branding: Object.freeze({}), themeData: CustomTheme.defaultTheme(ambientTheme) }));
  }

  setDefaultTheme(): void {
    this.emitTheme({}, () => CustomTheme.defaultTheme(this.ambientTheme));
  }

  /** Recolours the current theme; without a tertiary colour the current one is kept. */
  setCustomTheme(primaryColorHex: string, tertiaryColorHex?: string | null): void {
    const primaryColor = readHexColor(primaryColorHex);
    if (primaryColor === undefined) return;
    const tertiaryColor = (tertiaryColorHex ? readHexColor(tertiaryColorHex) : undefined) ?? this.state.branding.tertiaryColor;
    const branding: ThemeBranding =
      tertiaryColor === undefined ? { primaryColor } : { primaryColor, tertiaryColor };
    this.emitTheme(branding, () => BrandedTheme.brandedTheme(this.state.themeData, primaryColorHex, tertiaryColorHex));
  }

  private emitTheme(branding: ThemeBranding, build: () => Theme): void {
    if (dequal(branding, this.state.branding)) return;
    this.emit(Object.freeze({ branding: Object.freeze(branding), themeData: build() }));
  }
}
