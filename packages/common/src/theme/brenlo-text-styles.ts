/*
 * Frozen text styles that share one font family and the dark text colour and differ in size and
 * weight; the default theme puts them into its typography slots.
 */
import type { CSSProperties } from 'react';
import { DefaultColors } from './color-scheme';

export const nunitoFontFamily = 'Nunito, sans-serif';

const base: CSSProperties = Object.freeze({
  color: DefaultColors.textDark,
  fontFamily: nunitoFontFamily,
  fontWeight: 400,
});

/**
 * `base` is spread first so that the given weight replaces its 400.
 */
const style = (fontSize: number, fontWeight: number): CSSProperties =>
  Object.freeze({ ...base, fontSize, fontWeight });

export const BrenloTextStyles = Object.freeze({
  h_large: style(32, 700),
  h_med: style(28, 700),
  h_small: style(24, 700),
  t_large: style(22, 700),
  t_med: style(16, 800),
  t_small: style(14, 800),
  b_large: style(18, 500),
  b_med: style(15, 400),
  b_small: style(12, 500),
  l_large: style(14, 700),
  l_med: style(12, 500),
  l_small: style(11, 500),
});
