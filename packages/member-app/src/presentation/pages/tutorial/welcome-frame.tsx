/*
 * Holds the parts that the two welcome pages share. WelcomeFrame chooses between two ready-made
 * layouts by screen width and puts one Continue button below; it keeps no state and leaves the
 * result of a click to its caller. PictureRow and Wordmark are building blocks for the layouts
 * passed in.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles, colorSchemeOf, useDimensions } from '@ostrell/common';
import { useTutorialLocalizations } from '../../../l10n/tutorial';

export const harlowTutorialPicture = '/assets/images/harlow_tutorial-image.png';

/** A logo drawn as its wordmark, at most `height` high. */
export function Wordmark({ label, height, testId }: { readonly label: string; readonly height: number; readonly testId: string }): ReactNode {
  // The size follows from the height: 40 gives a 28px font on a 40px line. The image role with its
  // label has the text announced as a logo.
  const theme = useTheme();
  return (
    <Typography
      role="img"
      aria-label={label}
      data-testid={testId}
      component="span"
      sx={{ display: 'inline-block', fontWeight: 800, fontSize: height * 0.7, lineHeight: `${height}px`, color: colorSchemeOf(theme).primary }}
    >
      {label}
    </Typography>
  );
}

/** The wide layouts' row: the picture, then the cards flowing in rows. */
export function PictureRow({ cards }: { readonly cards: ReactNode }): ReactNode {
  // The cards land inside a ul, so each should render as a list item. The empty alt marks the
  // picture as decoration.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: '30px' }}>
      <Box component="img" src={harlowTutorialPicture} alt="" sx={{ width: 380, flexShrink: 0, borderRadius: '10px' }} />
      <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: '20px', m: 0, p: 0, flex: 1 }}>
        {cards}
      </Box>
    </Box>
  );
}

/** The common frame of both welcomes: the layout by width, then "Continue". */
export function WelcomeFrame({
  testId,
  narrow,
  wide,
  onContinue,
}: {
  readonly testId: string;
  readonly narrow: ReactNode;
  readonly wide: ReactNode;
  readonly onContinue: () => void;
}): ReactNode {
  const theme = useTheme();
  const texts = useTutorialLocalizations();
  const { isDesktopScreen } = useDimensions();
  const scheme = colorSchemeOf(theme);
  // Both layouts arrive as elements, but only the chosen one is mounted. The button's test id is
  // derived from the page's: "harlow-tutorial-page" gives "harlow-tutorial-page-continue". Its px
  // follows the spread style so that it wins.
  return (
    <Box
      component="main"
      data-testid={testId}
      sx={{ minHeight: '100dvh', bgcolor: scheme.tertiary ?? scheme.secondary, overflowY: 'auto', px: 2, py: 4 }}
    >
      <Box sx={{ maxWidth: 1200, mx: 'auto' }}>
        {isDesktopScreen ? wide : narrow}
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
          <Button data-testid={`${testId}-continue`} onClick={onContinue} sx={{ ...ButtonStyles.primaryButton(theme), px: 6 }}>
            {texts.harlowTutorial_continue}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
