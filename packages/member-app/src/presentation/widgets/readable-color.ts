import { getContrastRatio } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { colorSchemeOf } from '@ostrell/common';

/** The background of the sign-in style pages: the tertiary colour, else the secondary one. */
export function signInBackgroundOf(theme: Theme): string {
  const scheme = colorSchemeOf(theme);
  return scheme.tertiary ?? scheme.secondary;
}

/**
 * The preferred text colour when it is readable on the background (contrast 4.5:1), else black or
 * white, whichever reads better; brand colours can clash.
 */
export function readableOn(preferred: string, background: string): string {
  try {
    if (getContrastRatio(preferred, background) >= 4.5) return preferred;
    return getContrastRatio('#000000', background) >= getContrastRatio('#FFFFFF', background) ? '#000000' : '#FFFFFF';
  } catch {
    return preferred;
  }
}
