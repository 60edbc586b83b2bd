/*
 * Renders the Tendra tab: a header, two paragraphs, a grid of service cards and a link back to the
 * medical benefits. The grid creates a TendraCubit from the user configuration and hands each
 * offered card, together with the whole state, to a grid item. The item's button passes both on to
 * onTendraButtonClick, which either dials the precertification line or tracks and opens a mailbox.
 * The link at the bottom does not use that cubit; it depends on the tab list in the shared
 * card-and-benefits scope.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LocalPhoneOutlinedIcon from '@mui/icons-material/LocalPhoneOutlined';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles, outlineColorOf, useDimensions, useHolderState, useScopedHolder } from '@ostrell/common';
import { useNavigate } from 'react-router';
import { useUserConfigCubit } from '../../../app/app-holders';
import { useService } from '../../../app/services-context';
import { HarlowBenefitType, MixPanelEvents } from '../../../domain/enums';
import type { IMixPanelRepository, IUrlLauncherRepository } from '../../../domain/irepositories';
import { useCardAndBenefitsTexts } from '../../../l10n/card-and-benefits';
import { CustomCard } from '../../widgets/custom-card';
import { cardAndBenefitsLocation } from './benefits-tab-navigation-cubit';
import { useCardAndBenefitsScope } from './card-and-benefits-scope';
import { harlowLinks } from './harlow-links';
import { OutlinedCard } from './outlined-card';
import { HarlowTendraCardEnum, TendraCubit, tendraCardLink, type TendraState } from './tendra-cubit';

/** A card's action: the precertification line for case management, else the card's mailbox. */
export function onTendraButtonClick(
  card: HarlowTendraCardEnum,
  state: TendraState,
  launcher: IUrlLauncherRepository,
  mixPanel: IMixPanelRepository,
): void {
  // The phone is read from the state because it belongs to the group, while the mailboxes are
  // fixed per card. A call returns early, so it sends no tracking event and never reaches the
  // mailbox table.
  if (card === HarlowTendraCardEnum.caseManagement && state.precertPhone !== undefined) {
    void launcher.launchUrl(`tel:${state.precertPhone}`);
    return;
  }
  const link = tendraCardLink[card];
  // Tracking starts before the link opens and is not awaited, so a slow analytics call does not
  // hold up the mailbox. The name is built from the card key, for example "Tendra - oncology".
  void mixPanel.trackEvent(MixPanelEvents.ExternalLinkVisited, { cta_type: 'email', uri: link, name: `Tendra - ${card}` });
  // The table holds an empty text for case management, and this check keeps an empty address from
  // reaching the launcher.
  if (link !== '') void launcher.launchUrl(link);
}

/** The Tendra tab: the programme's cards and the way back to the medical benefits. */
export function Tendra(): ReactNode {
  const texts = useCardAndBenefitsTexts();
  const { isMobile } = useDimensions();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <CustomCard padding="20px" margin="0" testId="tendra">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <TendraHeaderWidget />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: isMobile ? '8px' : 0 }}>
            <Typography component="p" sx={{ m: 0 }}>
              {texts.tendra_advocates}
            </Typography>
            <Typography component="p" sx={{ m: 0 }}>
              {texts.tendra_benefitsVerification}
            </Typography>
          </Box>
          <TendraGrid />
        </Box>
      </CustomCard>
      <TendraBenefitsLink />
    </Box>
  );
}

/**
 * The way back to the medical tab, built from the tab that the navigation cubit lists, so that the
 * link leads to the same location as that tab.
 */
function TendraBenefitsLink(): ReactNode {
  const texts = useCardAndBenefitsTexts();
  const navigate = useNavigate();
  const { tabNavigationCubit, scrollToTop } = useCardAndBenefitsScope();
  const state = useHolderState(tabNavigationCubit);
  // Tab items exist only in the loaded state. While the tabs load, or when the member has no
  // medical tab, the result is undefined and the whole sentence is left out instead of showing a
  // link that leads nowhere.
  const medical = state.kind === 'loaded' ? state.tabItems.find((tab) => tab.view === HarlowBenefitType.med) : undefined;
  if (medical === undefined) return null;
  return (
    <Typography component="p" sx={{ m: 0, px: '20px' }} data-testid="tendra-benefits-link">
      {texts.tendra_benefitsLinkStart}
      <Link
        component="button"
        type="button"
        underline="hover"
        onClick={() => {
          scrollToTop();
          void navigate(cardAndBenefitsLocation(medical));
        }}
        sx={{ color: 'primary.main', verticalAlign: 'baseline', font: 'inherit' }}
      >
        {texts.tendra_benefitsLink}
      </Link>
    </Typography>
  );
}

export function TendraHeaderWidget(): ReactNode {
  const texts = useCardAndBenefitsTexts();
  const theme = useTheme();
  return (
    <Box>
      <Typography variant="headlineMedium" component="h2" sx={{ m: 0 }}>
        {texts.tendra_title}
      </Typography>
      <Typography variant="labelLarge" component="p" sx={{ m: 0, color: outlineColorOf(theme) }}>
        {texts.tendra_subtitle}
      </Typography>
    </Box>
  );
}

/** The programme's cards; a new state holder each time the grid is first shown. */
export function TendraGrid(): ReactNode {
  // The configuration cubit is only passed on here, not subscribed to. The grid renders again when
  // its own TendraCubit emits, and that cubit reads the settings in its init.
  const userConfigCubit = useUserConfigCubit();
  const cubit = useScopedHolder(() => new TendraCubit(userConfigCubit));
  const state = useHolderState(cubit);
  // The layout has three steps. Mobile gets one column with cards as tall as their text; wider
  // screens get two columns with a fixed ratio of width to height. A cell 300 pixels wide is about
  // 441 high on a tablet (300 / 0.68) and 200 high on a larger screen (300 / 1.5).
  const { isMobile, isTabletScreen } = useDimensions();
  return (
    <Box
      component="ul"
      data-testid="tendra-grid"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        display: 'grid',
        gridTemplateColumns: isMobile ? '1fr' : '1fr 1fr',
        rowGap: isMobile ? '20px' : '30px',
        columnGap: '20px',
      }}
    >
      {state.cardsAvailable.map((card) => (
        <Box component="li" key={card} sx={isMobile ? {} : { aspectRatio: isTabletScreen ? '0.68' : '1.5' }}>
          <TendraGridItem card={card} state={state} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * One card: logo or title, subtitle, description and action button. It takes the whole state
 * because the click handler needs the precertification phone. Outside mobile the description grows
 * to fill the fixed height, which keeps the buttons at the bottom of the cards.
 */
export function TendraGridItem({ card, state }: { readonly card: HarlowTendraCardEnum; readonly state: TendraState }): ReactNode {
  const texts = useCardAndBenefitsTexts();
  const theme = useTheme();
  const launcher = useService('IUrlLauncherRepository');
  const mixPanel = useService('IMixPanelRepository');
  const { isMobile } = useDimensions();
  // Set when the logo image fails to load; the heading then shows the card's title as text. It is
  // not reset while the item stays mounted, and since the grid keys its items by card, a failure
  // stays with its own card when the list changes.
  const [logoFailed, setLogoFailed] = useState(false);
  // The icon follows the card alone: a phone for case management, an envelope for the mailbox
  // cards.
  const Icon = card === HarlowTendraCardEnum.caseManagement ? LocalPhoneOutlinedIcon : EmailOutlinedIcon;
  return (
    <OutlinedCard testId={`tendra-card-${card}`} gap={isMobile ? '20px' : '12px'}>
      {logoFailed ? (
        <Typography variant="titleLarge" component="h3" sx={{ m: 0 }}>
          {texts.harlow_tendra_card_title(card)}
        </Typography>
      ) : (
        <Typography component="h3" sx={{ m: 0, lineHeight: 0 }}>
          <Box
            component="img"
            src={harlowLinks.tendraLogo(card)}
            alt={texts.harlow_tendra_card_title(card).trim()}
            onError={() => setLogoFailed(true)}
            sx={{ height: 36, maxWidth: '100%', objectFit: 'contain', objectPosition: 'left center' }}
          />
        </Typography>
      )}
      <Typography variant="labelMedium" component="p" sx={{ m: 0, fontSize: 14, color: 'primary.main' }}>
        {texts.harlow_tendra_card_subtitle(card)}
      </Typography>
      <Typography component="p" sx={{ m: 0, flex: isMobile ? undefined : 1 }}>
        {texts.tendra_cardDescription(card)}
      </Typography>
      <Button
        variant="contained"
        startIcon={<Icon />}
        onClick={() => onTendraButtonClick(card, state, launcher, mixPanel)}
        sx={{ ...ButtonStyles.primaryButton(theme), alignSelf: 'flex-start' }}
      >
        {texts.tendra_cardAction(card)}
      </Button>
    </OutlinedCard>
  );
}
