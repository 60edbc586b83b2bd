import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CustomCard as KitCustomCard, spacingCss } from '@ostrell/common';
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

/** The application's copy of the kit's card: always in the surface colour, the padding around the content. */
export function CustomCard({ padding, children, ...card }: CustomCardProps): ReactNode {
  return (
    <KitCustomCard {...card}>
      {padding === undefined ? children : <Box sx={{ padding: spacingCss(padding) }}>{children}</Box>}
    </KitCustomCard>
  );
}
