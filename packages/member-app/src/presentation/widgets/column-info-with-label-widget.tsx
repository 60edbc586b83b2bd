/*
 * Draws a small label above its value at the bottom of a fixed 40px-high box, so neighbouring
 * columns can line up. Each text stays on one line and is cut with an ellipsis once it reaches the
 * box's width, at most 200px.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { outlineColorOf } from '@ostrell/common';

export interface ColumnInfoWithLabelWidgetProps {
  readonly value: string;
  readonly label: string;
}

export function ColumnInfoWithLabelWidget({ value, label }: ColumnInfoWithLabelWidgetProps) {
  const theme = useTheme();
  return (
    <Box sx={{ height: 40, maxWidth: 200, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
      <Typography variant="labelSmall" component="span" noWrap sx={{ color: outlineColorOf(theme), maxWidth: '100%' }}>
        {label}
      </Typography>
      <Typography variant="labelLarge" component="span" noWrap sx={{ fontSize: 12, maxWidth: '100%' }}>
        {value}
      </Typography>
    </Box>
  );
}
