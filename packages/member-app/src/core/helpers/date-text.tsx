/*
 * Renders a date as inline text through `DateTimeHelper.formatDate`: no date gives an empty span,
 * while a date with an unsupported locale throws during rendering.
 */
import type { CSSProperties } from 'react';
import Typography from '@mui/material/Typography';
import { DateTimeHelper } from './date-time-helper';

export interface DateTextProps {
  readonly date?: Date | null;
  readonly locale?: string | null;
  /** Defaults to the theme's label-medium style. */
  readonly style?: CSSProperties;
}

/**
 * A given `style` replaces the label-medium variant instead of adding to it.
 */
export function DateText({ date, locale, style }: DateTextProps) {
  return (
    <Typography component="span" variant={style === undefined ? 'labelMedium' : undefined} style={style}>
      {DateTimeHelper.formatDate(date, locale)}
    </Typography>
  );
}
