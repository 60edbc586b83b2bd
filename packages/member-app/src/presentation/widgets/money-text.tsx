/*
 * Shows a money amount as inline text through the shared currency helper.
 */
import type { CSSProperties, ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { toCurrency } from '../../core/helpers/currency-helper';

export interface MoneyTextProps {
  /**
   * Zero is still an amount and gets formatted; only null and undefined leave the text empty.
   */
  readonly amount?: number | null;
  readonly style?: CSSProperties;
}

/** The amount as "$#,##0.00"; nothing for no amount. */
export function MoneyText({ amount, style }: MoneyTextProps): ReactNode {
  return (
    <Typography component="span" variant="bodyMedium" style={style}>
      {amount == null ? '' : toCurrency(amount)}
    </Typography>
  );
}
