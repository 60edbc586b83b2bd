/*
 * Empty boxes 5, 10 and 20 high that keep items of a column apart; `flexShrink: 0` preserves the
 * gap when the column runs short of height.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export function SmallRowSpacer(): ReactNode {
  return <Box aria-hidden="true" sx={{ height: 5, width: 0, flexShrink: 0 }} />;
}

export function RowSpacer(): ReactNode {
  return <Box aria-hidden="true" sx={{ height: 10, width: 0, flexShrink: 0 }} />;
}

export function LargeRowSpacer(): ReactNode {
  return <Box aria-hidden="true" sx={{ height: 20, width: 0, flexShrink: 0 }} />;
}
