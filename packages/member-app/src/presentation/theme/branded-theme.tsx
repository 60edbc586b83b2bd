/*
 * Lays brand colours over an existing MUI theme. The hexadecimal texts are parsed to numbers,
 * written as CSS colours, placed in a small set of overrides and deep-merged into a new theme. The
 * primary colour decides whether anything changes at all, while the tertiary is optional.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { createTheme, type Components, type CSSObject, type Theme } from '@mui/material/styles';
import { colorToCss, lighten, readHexColor } from '../../core/helpers/color-helper';

/**
 * Black with alpha 31 of 255, about 12%, whatever the brand colours are.
 */
const outlineVariant = colorToCss(0x1f000000);

/**
 * Repeats the look under each state selector, since hover or disabled rules would otherwise bring
 * back their own colours. A disabled button therefore keeps the brand colour.
 */
function everyState(look: CSSObject): CSSObject {
  return {
    ...look,
    '&:hover': look,
    '&:active': look,
    '&.Mui-focusVisible': look,
    '&.Mui-disabled': look,
  };
}

/**
 * The theme recoloured with a primary colour and, when given, a tertiary colour (hexadecimal
 * texts without "#"); all other parts are kept. An unreadable primary colour leaves the theme as it is.
 */
function brandedTheme(theme: Theme, primaryColorHex: string, tertiaryColorHex?: string | null): Theme {
  const primaryValue = readHexColor(primaryColorHex);
  // Compared with undefined because 0 is a valid colour number, though falsy.
  if (primaryValue === undefined) return theme;
  const primary = colorToCss(primaryValue);
  // Null, empty and unreadable texts all end in the theme's current tertiary.
  const tertiaryValue = tertiaryColorHex ? readHexColor(tertiaryColorHex) : undefined;
  const tertiary = tertiaryValue === undefined ? theme.palette.tertiary : colorToCss(tertiaryValue);

  const buttonOverrides = theme.components?.MuiButton?.styleOverrides;
  // A variant is recoloured only if the incoming theme already styles it.
  const hasContained = buttonOverrides?.contained != null;
  const hasText = buttonOverrides?.text != null;
  const iconSize: CSSObject = { fontSize: 20 };
  const components: Components<Theme> = {
    MuiButton: {
      styleOverrides: {
        ...(hasContained ? { contained: everyState({ backgroundColor: primary }) } : {}),
        ...(hasText
          ? {
              text: {
                ...everyState({ color: primary, padding: '4px 8px' }),
                '& .MuiButton-startIcon > *:nth-of-type(1), & .MuiButton-endIcon > *:nth-of-type(1)': iconSize,
              },
            }
          : {}),
      },
    },
    MuiCheckbox: {
      defaultProps: {
        icon: <RadioButtonUncheckedIcon />,
        checkedIcon: <CheckCircleIcon />,
      },
      styleOverrides: { root: { borderRadius: '100px' } },
    },
  };

  // Deep merging keeps sibling keys, such as a button's minHeight, that the overrides do not name.
  return createTheme(theme, {
    palette: {
      primary: { main: primary, light: lighten(primary) },
      tertiary,
      outlineVariant,
      action: { active: primary },
    },
    components,
  });
}

export const BrandedTheme = Object.freeze({ brandedTheme });
