/*
 * Builds the co-branded welcome in a narrow and a wide layout from one list of cards and passes
 * both to `WelcomeFrame`. Continue calls the cubit, which stores the Corvane flag and moves to
 * `seen`; the tutorial switch watches that state and replaces this page with its child. The page
 * itself doesn't subscribe to the cubit.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { outlineColorOf } from '@ostrell/common';
import { useTutorialLocalizations } from '../../../l10n/tutorial';
import { NarrowBenefitsCard, WideBenefitsCard, welcomeCards } from './harlow-welcome-cards';
import { useHarlowTutorialsCubit } from './harlow-tutorials-context';
import { PictureRow, WelcomeFrame, Wordmark } from './welcome-frame';

/**
 * The two heights are separate so that each logo can be sized on its own: 30 and 40 in the narrow
 * layout, 50 and 60 in the wide one. `space-between` pushes the logos to opposite edges.
 */
function LogoRow({ harlowHeight, corvaneHeight }: { readonly harlowHeight: number; readonly corvaneHeight: number }): ReactNode {
  const texts = useTutorialLocalizations();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Wordmark label={texts.harlowTutorial_harlowLogo} height={harlowHeight} testId="harlow-logo" />
      <Wordmark label={texts.harlowTutorial_corvaneLogo} height={corvaneHeight} testId="corvane-logo" />
    </Box>
  );
}

/** The welcome co-branded for the partner insurer. */
export function CorvaneTutorialPage(): ReactNode {
  const texts = useTutorialLocalizations();
  const theme = useTheme();
  const cubit = useHarlowTutorialsCubit();
  // 35 applies to all four icons, including the find-care one, whose fallback size differs from
  // the others.
  const cards = welcomeCards(texts, 35);
  const narrow = (
    <Box>
      <LogoRow harlowHeight={30} corvaneHeight={40} />
      <Box sx={{ height: 20 }} />
      <Typography component="h1" variant="titleLarge">
        {texts.corvaneTutorial_welcome}
      </Typography>
      <Typography component="p" variant="titleMedium" sx={{ fontWeight: 700, color: outlineColorOf(theme) }}>
        {texts.corvaneTutorial_manageBenefits}
      </Typography>
      <Box sx={{ height: 30 }} />
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {cards.map((card) => (
          <NarrowBenefitsCard key={card.key} card={card} testId={`corvane-benefits-mobile-card-${card.key}`} />
        ))}
      </Box>
      <Box sx={{ height: 10 }} />
    </Box>
  );
  // Both layouts share the welcome strings and differ in type size, spacing and card component.
  // `centred` lines up icon and texts on the middle of the card.
  const wide = (
    <Box>
      <LogoRow harlowHeight={50} corvaneHeight={60} />
      <Box sx={{ height: 50 }} />
      <Typography component="h1" variant="headlineMedium">
        {texts.corvaneTutorial_welcome}
      </Typography>
      <Typography component="p" variant="headlineSmall" sx={{ color: outlineColorOf(theme) }}>
        {texts.corvaneTutorial_manageBenefits}
      </Typography>
      <Box sx={{ height: 50 }} />
      <PictureRow
        cards={cards.map((card) => (
          <WideBenefitsCard key={card.key} card={card} testId={`corvane-benefits-card-${card.key}`} centred />
        ))}
      />
      <Box sx={{ height: 50 }} />
    </Box>
  );
  // Must call the Corvane completion: the Harlow one would store the other flag, and this welcome
  // would be due again the next time the flags are read.
  return <WelcomeFrame testId="corvane-tutorial-page" narrow={narrow} wide={wide} onContinue={() => cubit.completeCorvaneTutorial()} />;
}
