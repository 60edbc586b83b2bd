import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { createTheme, type Components, type CSSObject, type Theme } from '@mui/material/styles';
import { lighten } from '../../core/helpers/color-helper';

const hexDigits = /^[0-9a-f]+$/i;

/**
 * A colour text read as "0xff" followed by the text, keeping the lowest 32 bits (ARGB), so six
 * digits give an opaque colour. An empty or non-hexadecimal text (a leading "#" is allowed) gives none.
 */
export function readHexColor(hex: string | null | undefined): number | undefined {
  if (hex == null) return undefined;
  const digits = hex.trim().replace(/^#/, '');
  if (digits === '' || !hexDigits.test(digits)) return undefined;
  return Number(BigInt(`0xff${digits}`) & 0xffffffffn);
}

/** An ARGB value as CSS: "#RRGGBB" when opaque, "rgba(...)" otherwise. */
export function colorToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

const outlineVariant = colorToCss(0x1f000000);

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
  if (primaryValue === undefined) return theme;
  const primary = colorToCss(primaryValue);
  const tertiaryValue = tertiaryColorHex ? readHexColor(tertiaryColorHex) : undefined;
  const tertiary = tertiaryValue === undefined ? theme.palette.tertiary : colorToCss(tertiaryValue);

  const buttonOverrides = theme.components?.MuiButton?.styleOverrides;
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
