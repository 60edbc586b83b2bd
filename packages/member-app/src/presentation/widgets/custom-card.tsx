import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { cardShadow, colorSchemeOf, defaultCardMargin, spacingCss } from '@ostrell/common';
import type { Spacing } from '@ostrell/common';

export interface CustomCardProps {
  readonly children?: ReactNode;
  readonly margin?: Spacing;
  readonly padding?: Spacing;
  readonly height?: Spacing;
  readonly width?: Spacing;
  /** A CSS border such as "1px solid #E8E8F2". */
  readonly border?: string;
  readonly testId?: string;
}

/** A card in the surface colour with corners of 12, one soft shadow and an optional border. */
export function CustomCard(props: CustomCardProps): ReactNode {
  const theme = useTheme();
  return (
    <Box
      data-testid={props.testId}
      sx={{
        borderRadius: '12px',
        boxShadow: cardShadow(theme),
        backgroundColor: colorSchemeOf(theme).surface,
        margin: spacingCss(props.margin ?? defaultCardMargin),
        ...(props.border === undefined ? {} : { border: props.border }),
        ...(props.height === undefined ? {} : { height: spacingCss(props.height) }),
        ...(props.width === undefined ? {} : { width: spacingCss(props.width) }),
      }}
    >
      {props.padding === undefined ? props.children : <Box sx={{ padding: spacingCss(props.padding) }}>{props.children}</Box>}
    </Box>
  );
}
