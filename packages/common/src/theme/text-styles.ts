/*
 * Derives two text styles from the theme's bodyMedium variant, overriding only the weight or size
 * on a copy.
 */
import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';

export const TextStyles = Object.freeze({
  cardNumber(theme: Theme): CSSProperties {
    return { ...theme.typography.bodyMedium, fontWeight: 600 };
  },
  cardContainerHeading(theme: Theme): CSSProperties {
    return { ...theme.typography.bodyMedium, fontSize: 12 };
  },
});
