/*
 * Stacks a value over its smaller, outline-coloured label, with both lines held to the left or the
 * right edge by one flag.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { outlineColorOf } from '@ostrell/common';

export interface BottomLabeledDataProps {
  readonly startAligned: boolean;
  readonly data: string;
  readonly label: string;
}

/** A value with its label under it. */
export function BottomLabeledData({ startAligned, data, label }: BottomLabeledDataProps) {
  const theme = useTheme();
  // The flex alignment places the two spans, while this one aligns the lines inside a span whose
  // text wraps.
  const align = startAligned ? 'left' : 'right';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: startAligned ? 'flex-start' : 'flex-end', textAlign: align }}>
      <Typography variant="bodyMedium" component="span">
        {data}
      </Typography>
      <Typography variant="labelMedium" component="span" sx={{ color: outlineColorOf(theme) }}>
        {label}
      </Typography>
    </Box>
  );
}
