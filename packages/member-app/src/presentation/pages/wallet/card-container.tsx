import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { colorSchemeOf, useDimensions } from '@ostrell/common';

/** Left, top and length of the three stripes behind a card face. */
const stripes = Object.freeze([
  { width: 15, right: 150, top: -30 },
  { width: 30, right: 100, top: -30 },
  { width: 8, right: 20, top: -10 },
]);

/** The card-shaped frame of every wallet card: 344 wide, at most 210 high, with three stripes behind the face. */
export function CardContainer({ children }: { readonly children?: ReactNode }): ReactNode {
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  const { isTabletScreen } = useDimensions();
  const shadow = alpha(scheme.outline ?? scheme.onBackground, 0.06);
  return (
    <Box
      sx={{
        position: 'relative',
        width: 344,
        maxWidth: '100%',
        maxHeight: 210,
        height: 210,
        overflow: 'hidden',
        borderRadius: '15px',
        backgroundColor: scheme.surface,
        boxShadow: `0 6px 15px ${shadow}`,
        transition: 'all 400ms',
      }}
    >
      {stripes.map((stripe) => (
        <Box
          key={stripe.right}
          aria-hidden
          sx={{
            position: 'absolute',
            width: stripe.width,
            height: 400,
            right: stripe.right,
            top: stripe.top,
            transform: 'rotate(30deg)',
            backgroundColor: scheme.tertiary ?? scheme.secondary,
            pointerEvents: 'none',
          }}
        />
      ))}
      <Box sx={{ position: 'relative', height: '100%', boxSizing: 'border-box', p: isTabletScreen ? '10px' : '12px' }}>{children}</Box>
    </Box>
  );
}

export interface WalletHeroCardProps {
  /** The card's id; the shared-element tag is "wallet_card_" and the id. */
  readonly id: string;
  readonly content: ReactNode;
  readonly onTap: () => void;
  /** What the card's tap does, for screen readers and keyboards. */
  readonly label: string;
}

/**
 * The card face that a list and a detail page share. The whole card reacts to a tap through one
 * button stretched under the face; the face's own controls lie above it.
 */
export function WalletHeroCard({ id, content, onTap, label }: WalletHeroCardProps): ReactNode {
  return (
    <Box data-hero-tag={`wallet_card_${id}`} sx={{ position: 'relative', transition: 'all 200ms', width: 'fit-content', maxWidth: '100%' }}>
      <CardContainer>{content}</CardContainer>
      <Box
        component="button"
        type="button"
        aria-label={label}
        onClick={onTap}
        data-testid={`wallet-card-${id}`}
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: 0,
          border: 0,
          p: 0,
          m: 0,
          borderRadius: '15px',
          background: 'transparent',
          cursor: 'pointer',
          '&:focus-visible': { outline: (theme) => `3px solid ${theme.palette.primary.main}`, outlineOffset: '2px' },
        }}
      />
    </Box>
  );
}
