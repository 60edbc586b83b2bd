/*
 * Renders a date as inline text in the short form of `formatDate`, such as "Jan 5, 2024", with
 * optional styling.
 */
import type { CSSProperties } from 'react';
import Typography from '@mui/material/Typography';
import { formatDate } from './date-time-helper';

export interface DateTextProps {
  readonly date: Date;
  readonly style?: CSSProperties;
}

export function DateText({ date, style }: DateTextProps) {
  return (
    <Typography component="span" style={style}>
      {formatDate(date)}
    </Typography>
  );
}
