/*
 * Lists three health services as a grid of equal cards. The grid component holds the texts and the
 * shape of the cells, and each card draws one service with a button that opens the website through
 * the URL launcher service. The three buttons lead to the same address, so a card differs from its
 * neighbours only in title and description.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles, useDimensions } from '@ostrell/common';
import { useService } from '../../../app/services-context';
import { useCardAndBenefitsTexts } from '../../../l10n/card-and-benefits';
import { CustomCard } from '../../widgets/custom-card';
import { harlowLinks } from './harlow-links';
import { OutlinedCard } from './outlined-card';

/** The Included Health tab: three services, each leading to the service's website. */
export function IncludedHealthSimplify(): ReactNode {
  const texts = useCardAndBenefitsTexts();
  const { isMobile, isTabletScreen } = useDimensions();
  // Pairs of title and description; `as const` keeps them as tuples, so both parts are typed when
  // taken apart below. The title is also the React key and so must differ between cards.
  const cards = [
    [texts.includedHealth_virtualPrimaryCare, texts.includedHealth_virtualPrimaryCareDescription],
    [texts.includedHealth_virtualMentalHealth, texts.includedHealth_virtualMentalHealthDescription],
    [texts.includedHealth_secondOpinion, texts.includedHealth_secondOpinionDescription],
  ] as const;
  // Width divided by height, so a larger number makes a flatter cell. At 1.8 a cell 450 pixels
  // wide is 250 high; one 360 wide would come to 200, and the minimum height raises it to 230.
  const ratio = isMobile ? 0.85 : isTabletScreen ? 1.34 : 1.8;
  return (
    <CustomCard padding="20px" margin="0" testId="included-health-simplify">
      <Typography variant="headlineMedium" component="h2" sx={{ m: 0, mb: '16px' }}>
        {texts.includedHealth_title}
      </Typography>
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gridTemplateColumns: isMobile ? '1fr' : '1fr 1fr', gap: '16px', gridAutoRows: 'auto' }}
      >
        {cards.map(([title, description]) => (
          <Box component="li" key={title} sx={{ aspectRatio: String(ratio), minHeight: 230 }}>
            <IncludedHealthSimplifyCard title={title} description={description} />
          </Box>
        ))}
      </Box>
    </CustomCard>
  );
}

/**
 * The description takes up the spare height, which puts the button at the bottom of the card
 * however short the text is. The logo has an empty `alt` because the title beside it already names
 * the card.
 */
export function IncludedHealthSimplifyCard({ title, description }: { readonly title: string; readonly description: string }): ReactNode {
  const texts = useCardAndBenefitsTexts();
  const theme = useTheme();
  // Opening the site goes through this service instead of a plain link, so the component needs a
  // services provider above it.
  const launcher = useService('IUrlLauncherRepository');
  return (
    <OutlinedCard gap="12px" minHeight={230}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box component="img" src={harlowLinks.includedHealthLogo} alt="" sx={{ width: 36, height: 36 }} />
        <Typography variant="titleLarge" component="h3" sx={{ m: 0 }}>
          {title}
        </Typography>
      </Box>
      <Typography component="p" sx={{ m: 0, flex: 1 }}>
        {description}
      </Typography>
      <Button
        variant="contained"
        onClick={() => void launcher.launchUrl(harlowLinks.includedHealthWebsite)}
        sx={{ ...ButtonStyles.primaryButton(theme), alignSelf: 'flex-start' }}
      >
        {texts.includedHealth_goNow}
      </Button>
    </OutlinedCard>
  );
}
