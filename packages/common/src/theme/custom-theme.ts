import type { CSSProperties } from 'react';
import { createTheme, type CSSObject, type Theme, type TypographyStyle } from '@mui/material/styles';
import { BrenloTextStyles, nunitoFontFamily } from './brenlo-text-styles';
import { DefaultColors } from './color-scheme';
import { widthClassBreakpoints } from './dimensions';

const buttonText: CSSProperties = {
  fontFamily: nunitoFontFamily,
  fontWeight: 400,
  fontSize: 14,
  textTransform: 'none',
};

const variant = (style: CSSProperties): TypographyStyle => ({ ...style });

/** A 2-pixel ring in the primary colour drawn outside the control: it never moves the layout. */
function focusRing(theme: Theme): CSSObject {
  return { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: '2px' };
}

/**
 * Every control focused by keyboard shows the ring; a page heading or main landmark that the
 * router focuses after a navigation shows none. The scroll padding keeps a focused control clear
 * of the sticky bars at the top and the bottom of the frame.
 */
function focusIndicatorStyles(theme: Theme): CSSObject {
  return {
    html: { scrollPaddingTop: '80px', scrollPaddingBottom: '80px' },
    ':focus-visible': focusRing(theme),
    'h1[tabindex="-1"]:focus, main[tabindex="-1"]:focus, [role="main"][tabindex="-1"]:focus': { outline: 'none' },
  };
}

/** The fallback theme that stands in when no theme is in effect; made on first use. */
let fallbackTheme: Theme | undefined;

function appBarTitleStyle(ambient: Theme): CSSProperties {
  const labelMedium: CSSProperties | undefined = ambient.typography.labelMedium;
  return { ...(labelMedium ?? ambient.typography.caption), fontWeight: 700 };
}

/**
 * The default light theme. `ambient` is the theme in effect where it is built; only the
 * app bar's title and icon styles are read from it.
 */
function defaultTheme(ambient: Theme = (fallbackTheme ??= createTheme())): Theme {
  const c = DefaultColors;
  const titleStyle = appBarTitleStyle(ambient);
  const named = BrenloTextStyles;
  return createTheme({
    breakpoints: { values: { ...widthClassBreakpoints } },
    palette: {
      mode: 'light',
      primary: { main: c.primary, contrastText: c.onPrimary },
      secondary: { main: c.secondary, contrastText: c.onSecondary },
      error: { main: c.error, contrastText: c.onError },
      // Not fixed by the palette table; chosen for 4.5:1 contrast with white text.
      warning: { main: '#B45309', contrastText: '#FFFFFF' },
      info: { main: '#0277BD', contrastText: '#FFFFFF' },
      background: { default: c.background, paper: c.surface },
      text: { primary: c.onSurface },
      divider: c.outlineVariant,
      action: { active: c.primary, disabled: c.disabled },
      onBackground: c.onBackground,
      onSurface: c.onSurface,
      primaryContainer: c.primaryContainer,
      tertiary: c.tertiary,
      outline: c.outline,
      outlineVariant: c.outlineVariant,
      highlightColor: c.highlight,
    },
    typography: {
      fontFamily: nunitoFontFamily,
      headlineLarge: named.h_large,
      headlineMedium: named.h_med,
      headlineSmall: named.h_small,
      titleLarge: named.t_large,
      titleMedium: named.t_med,
      titleSmall: named.t_small,
      bodyLarge: named.b_large,
      bodyMedium: named.b_med,
      bodySmall: named.b_small,
      labelLarge: named.l_large,
      labelMedium: named.l_med,
      labelSmall: named.l_small,
      // The classic variants that Material UI components use, on the same styles.
      h4: variant(named.h_med),
      h5: variant(named.h_small),
      h6: variant(named.t_large),
      subtitle1: variant(named.t_med),
      subtitle2: variant(named.t_small),
      body1: variant(named.b_med),
      body2: variant(named.b_small),
      caption: variant(named.b_small),
      overline: variant(named.l_small),
      button: variant(buttonText),
    },
    appBar: { centerTitle: true, titleStyle, iconColor: '#000000' },
    components: {
      MuiCssBaseline: { styleOverrides: focusIndicatorStyles },
      MuiButtonBase: {
        styleOverrides: { root: ({ theme }: { theme: Theme }) => ({ '&.Mui-focusVisible': focusRing(theme) }) },
      },
      MuiFab: {
        styleOverrides: {
          root: { color: c.onPrimary, backgroundColor: c.primary, boxShadow: 'none', '&:active': { boxShadow: 'none' } },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          contained: {
            ...buttonText,
            backgroundColor: c.primary,
            borderRadius: '10px',
            padding: 0,
            boxShadow: 'none',
            width: '100%',
            minHeight: '54px',
          },
          text: { ...buttonText, padding: 0, minWidth: 0, color: c.primary },
        },
      },
      // Spinners only turn: the growing and shrinking arc is repainted in every frame, on the main thread.
      MuiCircularProgress: { defaultProps: { disableShrink: true } },
      MuiDialogActions: { styleOverrides: { root: { justifyContent: 'center' } } },
      MuiCardActions: { styleOverrides: { root: { justifyContent: 'center' } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: '#FFFFFF',
            boxShadow: 'none',
            '& .MuiSvgIcon-root': { color: '#000000' },
          },
        },
      },
    },
  });
}

export const CustomTheme = Object.freeze({ defaultTheme });
