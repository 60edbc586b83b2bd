/*
 * Builds the Harlow welcome as two ready layouts over the same four cards and leaves the frame
 * around them to `WelcomeFrame`. Continue goes to the shared cubit, whose change to `seen` makes
 * the tutorial switch put its child in place of this page.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTutorialLocalizations } from '../../../l10n/tutorial';
import { NarrowBenefitsCard, WideBenefitsCard, welcomeCards } from './harlow-welcome-cards';
import { useHarlowTutorialsCubit } from './harlow-tutorials-context';
import { PictureRow, WelcomeFrame, Wordmark } from './welcome-frame';

/** The Harlow edition's welcome. */
export function HarlowTutorialPage(): ReactNode {
  const texts = useTutorialLocalizations();
  const cubit = useHarlowTutorialsCubit();
  // With no size given, the Material icons are drawn at 24 and the find-care icon at 20.
  const cards = welcomeCards(texts, undefined);
  // The heading is one `h1` broken by a `br`, so it remains a single heading. Its 500 limit
  // matches the maximum width of the narrow cards below it.
  const narrow = (
    <Box>
      <Wordmark label={texts.harlowTutorial_harlowLogo} height={30} testId="harlow-logo" />
      <Box sx={{ height: 20 }} />
      <Typography component="h1" variant="titleLarge" sx={{ maxWidth: 500 }}>
        {texts.harlowTutorial_narrowWelcome}
        <br />
        {texts.harlowTutorial_narrowWelcomeSecondLine}
      </Typography>
      <Box sx={{ height: 30 }} />
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {cards.map((card) => (
          <NarrowBenefitsCard key={card.key} card={card} testId={`mobile-benefits-card-${card.key}`} />
        ))}
      </Box>
      <Box sx={{ height: 10 }} />
    </Box>
  );
  // The wide layout has its own pair of welcome strings, so a change of wording has to be made for
  // both layouts. The cards keep their contents at the top.
  const wide = (
    <Box>
      <Box sx={{ textAlign: 'center' }}>
        <Wordmark label={texts.harlowTutorial_harlowLogo} height={50} testId="harlow-logo" />
      </Box>
      <Box sx={{ height: 50 }} />
      <Typography component="h1" variant="headlineMedium" sx={{ textAlign: 'center' }}>
        {texts.harlowTutorial_wideWelcome}
        <br />
        {texts.harlowTutorial_wideWelcomeSecondLine}
      </Typography>
      <Box sx={{ height: 50 }} />
      <PictureRow
        cards={cards.map((card) => (
          <WideBenefitsCard key={card.key} card={card} testId={`benefits-card-${card.key}`} centred={false} />
        ))}
      />
      <Box sx={{ height: 50 }} />
    </Box>
  );
  return <WelcomeFrame testId="harlow-tutorial-page" narrow={narrow} wide={wide} onContinue={() => cubit.completeHarlowTutorial()} />;
}
