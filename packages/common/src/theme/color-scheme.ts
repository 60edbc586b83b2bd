/*
 * Adds colour roles, text variants and an app-bar style to Material UI's theme types, holds the
 * default colour values, and reads a theme back as one flat set of roles. The module declarations
 * affect type checking only: a role has a value at run time only if the theme was created with it.
 * `colorSchemeOf` reads the palette afresh on each call, and `outlineColorOf` builds on its
 * result.
 */
import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';

declare module '@mui/material/styles' {
  interface Palette {
    onBackground?: string;
    onSurface?: string;
    primaryContainer?: string;
    tertiary?: string;
    outline?: string;
    outlineVariant?: string;
    highlightColor?: string;
  }
  // `createTheme` accepts these options, while `Palette` above is what code reads back from the
  // theme. A role added to one has to be added to the other.
  interface PaletteOptions {
    onBackground?: string;
    onSurface?: string;
    primaryContainer?: string;
    tertiary?: string;
    outline?: string;
    outlineVariant?: string;
    highlightColor?: string;
  }
  // Typed as required, although a theme from a bare `createTheme()` has none of them at run time.
  // Code that may receive such a theme needs a fallback, as the app-bar title has with `caption`.
  interface TypographyVariants {
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
  }
  interface Theme {
    appBar: AppBarStyle;
  }
  interface ThemeOptions {
    appBar?: AppBarStyle;
  }
}

declare module '@mui/material/Typography' {
  // `true` makes the name a valid `variant` value of the `Typography` component.
  interface TypographyPropsVariantOverrides {
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

/** App-bar look that views apply to their top bar. */
export interface AppBarStyle {
  readonly centerTitle: boolean;
  readonly titleStyle: CSSProperties;
  readonly iconColor: string;
}

/**
 * Primary, error and outline are darker shades of the brand hues so that text in them, and white
 * text on them, reaches 4.5:1; the light secondary carries dark text.
 */
export const DefaultColors = Object.freeze({
  primary: '#5C5CD6',
  onPrimary: '#FFFFFF',
  secondary: '#CACAF5',
  onSecondary: '#2E2E51',
  error: '#D12B45',
  onError: '#FFFFFF',
  background: '#F4F4F9',
  onBackground: '#2E2E51',
  surface: '#FFFFFF',
  onSurface: '#2E2E51',
  primaryContainer: '#43D296',
  tertiary: '#E8E8F2',
  outline: '#6B6B80',
  outlineVariant: 'rgba(0, 0, 0, 0.12)',
  highlight: '#FFEDD6',
  disabled: '#8E8E8E',
  textDark: '#2E2E51',
});

/** The input decoration's error borders use this value, not the scheme's error colour. */
export const inputErrorBorderColor = '#D12B45';

/** The colour roles of the theme in effect; optional roles are absent when the theme lacks them. */
export interface ColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  /**
   * From here on a caller must handle undefined; the disabled primary button, for example, goes
   * from tertiary to secondary.
   */
  readonly primaryContainer?: string;
  readonly tertiary?: string;
  readonly outline?: string;
  readonly outlineVariant?: string;
}

/**
 * The two text colours on background and surface fall back to `text.primary`, which `createTheme`
 * fills in, so they are present even in a plain theme. The last four roles are passed on as they
 * are and may be undefined.
 */
export function colorSchemeOf(theme: Theme): ColorScheme {
  const { palette } = theme;
  return {
    primary: palette.primary.main,
    onPrimary: palette.primary.contrastText,
    secondary: palette.secondary.main,
    onSecondary: palette.secondary.contrastText,
    error: palette.error.main,
    onError: palette.error.contrastText,
    background: palette.background.default,
    onBackground: palette.onBackground ?? palette.text.primary,
    surface: palette.background.paper,
    onSurface: palette.onSurface ?? palette.text.primary,
    primaryContainer: palette.primaryContainer,
    tertiary: palette.tertiary,
    outline: palette.outline,
    outlineVariant: palette.outlineVariant,
  };
}

/** The outline colour, or on-background when the scheme has none. */
export function outlineColorOf(theme: Theme): string {
  const scheme = colorSchemeOf(theme);
  // `onBackground` has its own fallback to `text.primary`, so a plain theme also yields a colour.
  return scheme.outline ?? scheme.onBackground;
}
