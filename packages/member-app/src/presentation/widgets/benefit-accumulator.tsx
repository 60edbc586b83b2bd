/*
 * Draws how much of a benefit limit has been used: a title, a progress bar, and the used and limit
 * amounts at either end below it. The raw numbers set the bar's fraction, while the caller's
 * number format turns the same numbers into the visible texts. An absent used amount leaves its
 * text empty and the bar at zero.
 */
import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { outlineColorOf } from '@ostrell/common';
import { ProgressBar } from './progress-bar';

/**
 * Matched by shape, so an Intl.NumberFormat fits as well as a hand-written object.
 */
export interface NumberFormat {
  format(value: number): string;
}

/** The filled fraction: 0 without a used amount or with a zero limit, else used/limit clamped to 0..1. */
export function benefitAccumulatorFraction(used: number | undefined, limit: number): number {
  // The zero limit must be caught before the division: 0 / 0 would give NaN, and 5 against 0 would
  // otherwise count as full.
  if (used === undefined || limit === 0) return 0;
  if (used < 0) return 0;
  // Overuse stops at a full bar: 120 of 100 gives 1, while 25 of 100 falls through to 0.25.
  if (used > limit) return 1;
  return used / limit;
}

export interface BenefitAccumulatorProps {
  readonly used?: number;
  readonly limit: number;
  readonly numberFormat: NumberFormat;
  readonly title: string;
  readonly padding?: CSSProperties['padding'];
  readonly maxWidth: number;
  /** Prefix of the test ids of the title, the used amount and the limit. */
  readonly testKey: string;
}

export function BenefitAccumulator({ used, limit, numberFormat, title, padding, maxWidth, testKey }: BenefitAccumulatorProps) {
  const theme = useTheme();
  // An empty text also tells the bar below to leave out its value text; a used amount of 0 is
  // still formatted.
  const usedText = used === undefined ? '' : numberFormat.format(used);
  const limitText = numberFormat.format(limit);
  return (
    <Box data-testid={testKey} sx={{ maxWidth, padding }}>
      <Typography variant="bodyMedium" component="div" sx={{ color: outlineColorOf(theme) }} data-testid={`${testKey}_accumulatorTitle`}>
        {title}
      </Typography>
      <Box sx={{ my: '8px' }}>
        <ProgressBar
          value={benefitAccumulatorFraction(used, limit)}
          label={title}
          valueText={usedText === '' ? undefined : `${usedText} / ${limitText}`}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography variant="titleMedium" component="span" data-testid={`${testKey}_accumulatorCurrentValue`}>
          {usedText}
        </Typography>
        <Typography variant="titleMedium" component="span" data-testid={`${testKey}_accumulatorTotalValue`}>
          {limitText}
        </Typography>
      </Box>
    </Box>
  );
}
