import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { colorSchemeOf, outlineColorOf } from '../theme/color-scheme';

/** A CSS length or a number of pixels; a string such as "0 20px 20px" sets the sides separately. */
export type Spacing = number | string;

/** The CSS value of a spacing: numbers are pixels (a bare number in the style system would be theme units). */
export function spacingCss(spacing: Spacing): string {
  return typeof spacing === 'number' ? `${spacing}px` : spacing;
}

/** Left, right and bottom 20, top 0. */
export const defaultCardMargin = '0 20px 20px 20px';

export function cardShadow(theme: Theme): string {
  return `0 6px 15px ${alpha(outlineColorOf(theme), 0.06)}`;
}

export interface CustomCardProps {
  readonly children?: ReactNode;
  readonly margin?: Spacing;
  readonly width?: Spacing;
  readonly height?: Spacing;
  readonly backgroundColor?: string;
  readonly padding?: Spacing;
  /** A CSS border such as "1px solid #E8E8F2". */
  readonly border?: string;
  readonly testId?: string;
}

/** A card with corners of 12, one soft shadow and an optional border. */
export function CustomCard(props: CustomCardProps): ReactNode {
  const theme = useTheme();
  return (
    <Box
      data-testid={props.testId}
      sx={{
        borderRadius: '12px',
        boxShadow: cardShadow(theme),
        margin: spacingCss(props.margin ?? defaultCardMargin),
        backgroundColor: props.backgroundColor ?? colorSchemeOf(theme).surface,
        ...(props.border === undefined ? {} : { border: props.border }),
        ...(props.width === undefined ? {} : { width: spacingCss(props.width) }),
        ...(props.height === undefined ? {} : { height: spacingCss(props.height) }),
        ...(props.padding === undefined ? {} : { padding: spacingCss(props.padding) }),
      }}
    >
      {props.children}
    </Box>
  );
}
