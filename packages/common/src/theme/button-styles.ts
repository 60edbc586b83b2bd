/*
 * Builds `sx` looks for Material UI buttons from the theme passed in. Both builders start from the
 * theme's contained-button override and return undefined when it has none; they then lay their own
 * colours over it and repeat them under the state selectors. The primary look picks its colours
 * through two state functions, which are exported as well, while the secondary look is the same in
 * every state.
 */
import type { CSSObject, Theme } from '@mui/material/styles';
import { colorSchemeOf } from './color-scheme';

export const ControlState = {
  hovered: 'hovered',
  focused: 'focused',
  pressed: 'pressed',
  selected: 'selected',
  disabled: 'disabled',
  error: 'error',
} as const;
export type ControlState = (typeof ControlState)[keyof typeof ControlState];

/** A button look for the `sx` prop of a Material UI `Button`. */
export type ButtonStyle = CSSObject;

/** The theme's contained (elevated) button style, or nothing when the theme sets none. */
function elevatedButtonStyle(theme: Theme): CSSObject | undefined {
  const style: unknown = theme.components?.MuiButton?.styleOverrides?.contained;
  if (style == null) return undefined;
  // An override may be a function of the theme, so it is called here. A result that is not a plain
  // style object, such as an array, becomes an empty base, and the builders still return their own
  // look.
  const resolved: unknown =
    typeof style === 'function' ? (style as (props: { theme: Theme }) => unknown)({ theme }) : style;
  return typeof resolved === 'object' && resolved !== null && !Array.isArray(resolved) ? (resolved as CSSObject) : {};
}

const stateSelectors: ReadonlyArray<readonly [string, ControlState]> = [
  ['&:hover', ControlState.hovered],
  ['&.Mui-focusVisible', ControlState.focused],
  ['&:active', ControlState.pressed],
];

function getPrimaryButtonBackgroundColor(states: ReadonlySet<ControlState>, color: string, theme: Theme): string {
  if (states.has(ControlState.disabled)) {
    const scheme = colorSchemeOf(theme);
    // With the default theme a disabled button gets tertiary #E8E8F2; without a tertiary it gets
    // secondary #CACAF5.
    return scheme.tertiary ?? scheme.secondary;
  }
  return color;
}

function getPrimaryButtonForegroundColor(states: ReadonlySet<ControlState>, color: string, theme: Theme): string {
  return states.has(ControlState.disabled) ? colorSchemeOf(theme).secondary : color;
}

function primaryButton(theme: Theme): ButtonStyle | undefined {
  const base = elevatedButtonStyle(theme);
  if (base === undefined) return undefined;
  const background = theme.palette.primary.main;
  const foreground = colorSchemeOf(theme).onPrimary;
  const forStates = (states: ReadonlySet<ControlState>): CSSObject => ({
    backgroundColor: getPrimaryButtonBackgroundColor(states, background, theme),
    color: getPrimaryButtonForegroundColor(states, foreground, theme),
    boxShadow: 'none',
  });
  // Later spreads win: radius and colours replace those of the base, while the default theme's
  // 54px minimum height comes through.
  const style: CSSObject = { ...base, borderRadius: '10px', ...forStates(new Set()) };
  for (const [selector, state] of stateSelectors) style[selector] = forStates(new Set([state]));
  style['&.Mui-disabled'] = forStates(new Set([ControlState.disabled]));
  return style;
}

function secondaryButton(theme: Theme): ButtonStyle | undefined {
  const base = elevatedButtonStyle(theme);
  if (base === undefined) return undefined;
  const primary = theme.palette.primary.main;
  const look: CSSObject = {
    backgroundColor: colorSchemeOf(theme).surface,
    color: primary,
    border: `1px solid ${primary}`,
    boxShadow: 'none',
  };
  const style: CSSObject = { ...base, borderRadius: '10px', ...look };
  // Repeated under each selector so that Material UI's own hover and disabled colours do not show
  // through.
  for (const [selector] of stateSelectors) style[selector] = look;
  style['&.Mui-disabled'] = look;
  return style;
}

export const ButtonStyles = Object.freeze({
  primaryButton,
  secondaryButton,
  getPrimaryButtonBackgroundColor,
  getPrimaryButtonForegroundColor,
});
