/*
 * Draws the search button in one of two shapes, joined to the right end of a field or standing
 * alone at full width.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles, capitalize } from '@ostrell/common';
import { useProcedureSearchTexts } from '../../../l10n/procedure-search-pages';

/**
 * Leaving out `onPressed` is the one way to disable the button.
 */
export interface ProviderProcedureSearchButtonProps {
  /** None keeps the button disabled. */
  readonly onPressed?: () => void;
  /**
   * True gives a fixed width of 136 with only the right corners rounded; false fills the parent's
   * width.
   */
  readonly attached: boolean;
}

export function ProviderProcedureSearchButton({ onPressed, attached }: ProviderProcedureSearchButtonProps): ReactNode {
  const texts = useProcedureSearchTexts();
  const theme = useTheme();
  const style = attached ? ButtonStyles.primaryButton(theme) : undefined;
  // Height, width and corners come after the spread `style`, so they win over the theme's button
  // style.
  return (
    <Button
      variant="contained"
      data-testid="provider-procedure-search-button"
      disabled={onPressed === undefined}
      onClick={onPressed}
      endIcon={<ArrowForwardIcon sx={{ '&&': { fontSize: 14 } }} />}
      sx={{
        ...style,
        height: 47,
        flexShrink: 0,
        ...(attached ? { width: 136, borderRadius: '0 10px 10px 0' } : { width: '100%' }),
      }}
    >
      {capitalize(texts.procedureSearch_search)}
    </Button>
  );
}
