/*
 * Supplies the cards that both welcome pages show: a list of localized data and two components
 * that draw one entry, narrow or wide. The pages build the list once and map it through both
 * components, so wording and order stay the same in either layout. Title and text are drawn by one
 * shared component; the card components add the box, the icon and the alignment.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, CustomCard, outlineColorOf } from '@ostrell/common';
import { FindCareNavigationIcon } from '../../widgets/page-scaffold/nav-menu';
import type { TutorialLocalizations } from '../../../l10n/tutorial';

export interface WelcomeCard {
  /**
   * Must be unique within the list: the pages use it as the React key and as the end of the test
   * id, as in `corvane-benefits-card-id-card`.
   */
  readonly key: string;
  /**
   * A finished element with its size and colour already set, so the card components place it as it
   * is.
   */
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string;
}

/** The four feature cards of both welcomes; `iconSize` undefined keeps the default glyph size. */
export function welcomeCards(texts: TutorialLocalizations, iconSize: number | undefined): readonly WelcomeCard[] {
  // Shared by the three Material icons. The find-care icon takes a `size` prop and has its own
  // fallback of 20, so leaving `iconSize` out gives 24, 24, 24 and 20, while 35 gives 35 for all
  // four.
  const glyphSx = { color: 'primary.main', fontSize: iconSize ?? 24 };
  return [
    { key: 'home', icon: <HomeOutlinedIcon aria-hidden sx={glyphSx} />, title: texts.harlowTutorial_homeTitle, text: texts.harlowTutorial_homeText },
    {
      key: 'id-card',
      icon: <BadgeOutlinedIcon aria-hidden sx={glyphSx} />,
      title: texts.harlowTutorial_idCardTitle,
      text: texts.harlowTutorial_idCardText,
    },
    {
      key: 'claims',
      icon: <ReceiptLongOutlinedIcon aria-hidden sx={glyphSx} />,
      title: texts.harlowTutorial_claimsTitle,
      text: texts.harlowTutorial_claimsText,
    },
    {
      key: 'find-care',
      icon: <FindCareNavigationIcon isActive isTopIcon={false} size={iconSize ?? 20} />,
      title: texts.harlowTutorial_findCareTitle,
      text: texts.harlowTutorial_findCareText,
    },
  ];
}

function CardTexts({ card }: { readonly card: WelcomeCard }): ReactNode {
  const theme = useTheme();
  // `minWidth: 0` lets this flex child become narrower than its longest word instead of pushing
  // the card wider. The description is cut after five lines, which bounds its height inside the
  // fixed-height wide card.
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography component="h2" variant="titleMedium" sx={{ color: colorSchemeOf(theme).primary, fontWeight: 700 }}>
        {card.title}
      </Typography>
      <Typography
        component="p"
        variant="bodyMedium"
        sx={{ display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {card.text}
      </Typography>
    </Box>
  );
}

/** A narrow card: a bordered box at most 500 wide with the icon beside the title and text. */
export function NarrowBenefitsCard({ card, testId }: { readonly card: WelcomeCard; readonly testId: string }): ReactNode {
  const theme = useTheme();
  // Rendered as a list item, so the caller has to supply the surrounding `ul`, as both pages do.
  // The icon may not shrink; the texts give way when the card gets narrow.
  return (
    <Box
      component="li"
      data-testid={testId}
      sx={{
        listStyle: 'none',
        maxWidth: 500,
        border: `1px solid ${outlineColorOf(theme)}`,
        borderRadius: 2,
        p: 2,
        mb: 1.5,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 2,
        bgcolor: colorSchemeOf(theme).surface,
      }}
    >
      <Box sx={{ flexShrink: 0 }}>{card.icon}</Box>
      <CardTexts card={card} />
    </Box>
  );
}

/** A wide card, 385 by 228; the Corvane card centres its texts vertically. */
export function WideBenefitsCard({
  card,
  testId,
  centred,
}: {
  readonly card: WelcomeCard;
  readonly testId: string;
  /**
   * Acts on the whole row, so the icon moves to the middle together with the texts.
   */
  readonly centred: boolean;
}): ReactNode {
  // The inner row takes the full height of the card; without that it would be as tall as its
  // contents and `center` would have no spare room to work with.
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <CustomCard testId={testId} width={385} height={228} margin={0} padding={20}>
        <Box sx={{ display: 'flex', gap: 2, height: '100%', alignItems: centred ? 'center' : 'flex-start' }}>
          <Box sx={{ flexShrink: 0 }}>{card.icon}</Box>
          <CardTexts card={card} />
        </Box>
      </CustomCard>
    </Box>
  );
}
