/*
 * Shows the two sides of the member's ID card and the buttons that order a replacement or share
 * the card. The state of the page scope's cubit picks what stands in the images' place: a shimmer,
 * a grey message, a failure view with retry, or a row of both sides. Each side turns its bytes
 * into an object URL and opens a full-screen viewer on a tap. The buttons depend on the user
 * config instead, so they work whatever state the images are in. The images view and the buttons
 * read the scope and therefore throw outside the card-and-benefits page.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { alpha, useTheme } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import { ButtonStyles, useDimensions, useHolderState } from '@ostrell/common';
import { useUserConfigCubit } from '../../../app/app-holders';
import { getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy } from '../../../core/helpers/policy-helper';
import { IdCardImageSide, MixPanelEvents } from '../../../domain/enums';
import { useCardAndBenefitsTexts } from '../../../l10n/card-and-benefits';
import { useAppViewContext } from '../../app-view-context';
import { ResponsiveDialog } from '../../responsive-dialog';
import { ImageScrollerDetail } from '../../widgets/image-scroller-detail';
import { LoadFailure } from '../../widgets/load-failure';
import { LoadingShimmer } from '../../widgets/loading-shimmer';
import { useObjectUrl } from '../../widgets/use-object-url';
import { openShareIdCardDialog } from '../wallet/id-card-content';
import { useCardAndBenefitsScope } from './card-and-benefits-scope';
import { RequestReplacementIdCardWidget } from './request-replacement/request-replacement-id-card-widget';

/** The front and back of the member's ID card, or why they are not shown. */
export function IdCardImages(): ReactNode {
  const texts = useCardAndBenefitsTexts();
  const theme = useTheme();
  // The first load is started outside this view; the only call made from here is the retry after a
  // failure.
  const cubit = useCardAndBenefitsScope().idCardImagesCubit;
  const state = useHolderState(cubit);
  const userConfigCubit = useUserConfigCubit();
  const { isMobile } = useDimensions();
  // The user id is read from the cubit at the moment of the tap, so a config that arrived after
  // the last render still counts. Without an id nothing is requested and the failure view stays.
  const retry = (): Promise<void> | undefined => {
    const userId = userConfigCubit.state.userConfig?.user.userId;
    return userId === undefined ? undefined : cubit.getIdCardsImages(userId);
  };
  switch (state.kind) {
    case 'initial':
      // The shimmer is as high as the row that replaces it, 280 on phones and 320 otherwise, so
      // the content below does not jump when the images arrive.
      return (
        <Box sx={{ mx: isMobile ? '20px' : 0 }} role="status" aria-label={texts.idCardImages_loading} data-testid="id-card-images-loading">
          <LoadingShimmer height={isMobile ? 280 : 320} borderRadius={16} />
        </Box>
      );
    case 'emptyData':
      return <IdCardErrorMessage message={texts.idCardImages_notAvailableForPolicy} />;
    case 'failed':
      return (
        <Box sx={{ mx: isMobile ? '20px' : 0 }}>
          <LoadFailure onRetry={retry} testId="id-card-images-failure" />
        </Box>
      );
    case 'loaded': {
      const front = state.idCards.get(IdCardImageSide.Front);
      const back = state.idCards.get(IdCardImageSide.Back);
      // Both sides are needed: a map with a front but no back shows this message and no lone
      // front. The text differs from that of emptyData, which speaks of the policy.
      if (front === undefined || back === undefined) return <IdCardErrorMessage message={texts.idCardImages_notAvailableNow} />;
      const row = (
        <Box
          component="ul"
          data-testid="id-card-images"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', gap: '20px', overflowX: 'auto', height: isMobile ? phoneRowHeight : '100%', alignItems: 'center', px: isMobile ? '20px' : '20px' }}
        >
          <Box component="li" sx={cardSlot(isMobile)}>
            <IdCardWidget bytes={front.image} label={texts.idCardImages_front} />
          </Box>
          <Box component="li" sx={cardSlot(isMobile)}>
            <IdCardWidget bytes={back.image} label={texts.idCardImages_back} />
          </Box>
        </Box>
      );
      // The row's 100% height needs a parent of fixed height, which the 320px panel gives on wide
      // screens. A slot then takes 85% of it, 272px, and the 1.75 ratio makes the card 476px wide.
      // On phones the row has its own fixed height and goes without the panel.
      return isMobile ? (
        row
      ) : (
        <Box sx={{ height: 320, borderRadius: '16px', backgroundColor: alpha(theme.palette.primary.main, 0.1), display: 'flex', alignItems: 'center' }}>
          {row}
        </Box>
      );
    }
    default: {
      // The assignment to never makes a newly added state kind a compile error until it gets its
      // own case; the throw covers a kind that turns up only at run time.
      const unknown: never = state;
      throw new Error(`Unknown ID card images state ${String(unknown)}`);
    }
  }
}

/**
 * Sets both the row's height and the widest phone slot: 280 × 1.2 = 336px, where 1.2 must match
 * the card's phone aspect ratio so that a full-width card is exactly as high as the row. On a
 * 320px screen the row's padding leaves 280px, so the card shrinks to about 233px high.
 */
const phoneRowHeight = 280;
/** A side's place in the row: on phones as wide as the row's height allows, narrower on a narrow screen so that it shows whole. */
const cardSlot = (isMobile: boolean) =>
  isMobile ? { width: `min(${phoneRowHeight * 1.2}px, 100%)`, flexShrink: 0 } : { height: '85%', flexShrink: 0 };

/** One side of the card; a tap shows it full screen. */
export function IdCardWidget({ bytes, label }: { readonly bytes: Uint8Array; readonly label: string }): ReactNode {
  const texts = useCardAndBenefitsTexts();
  // While there is no URL the button keeps its size through the aspect ratio and stays empty. A
  // tap works even then, because the viewer is given the bytes and not the URL.
  const url = useObjectUrl(bytes);
  const { isMobile } = useDimensions();
  const [open, setOpen] = useState(false);
  // The image has an empty alt because the button's label already names the side, which would
  // otherwise be read twice. The viewer is mounted only while open, so each opening starts afresh.
  return (
    <>
      <ButtonBase
        focusRipple
        onClick={() => setOpen(true)}
        aria-label={texts.idCardImages_open(label)}
        data-testid="id-card-widget"
        sx={{
          ...(isMobile ? { width: '100%' } : { height: '100%' }),
          aspectRatio: isMobile ? '1.2' : '1.75',
          borderRadius: '12px',
          overflow: 'hidden',
          cursor: 'pointer',
          display: 'block',
        }}
      >
        {url === undefined ? null : <Box component="img" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />}
      </ButtonBase>
      {open ? <ImageScrollerDetail open isPdf={false} bytes={bytes} allowRotation={false} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/**
 * Used where another request is not offered: no card for the policy, or a side missing from a
 * loaded answer. Only the failed state comes with a retry.
 */
function IdCardErrorMessage({ message }: { readonly message: string }): ReactNode {
  const { isMobile } = useDimensions();
  return (
    <Box
      data-testid="id-card-error-message"
      sx={{ height: 300, mx: isMobile ? '20px' : 0, borderRadius: '16px', backgroundColor: grey[300], display: 'flex', alignItems: 'center', justifyContent: 'center', px: '16px' }}
    >
      <Typography component="p" sx={{ m: 0, textAlign: 'center', color: 'rgba(0, 0, 0, 0.87)' }}>
        {message}
      </Typography>
    </Box>
  );
}

/** Order a replacement card (subscribers only) and share the card. */
export function IdCardAndBenefitsInteractionButtons(): ReactNode {
  const texts = useCardAndBenefitsTexts();
  const theme = useTheme();
  const context = useAppViewContext();
  const { idCardImagesRepository } = useCardAndBenefitsScope();
  const userConfigState = useHolderState(useUserConfigCubit());
  const { isMobile } = useDimensions();
  // A config that has not loaded, or has no coverage, counts as having no policies.
  const policies = userConfigState.userConfig?.coverageConfig?.policies ?? [];
  // The width applies on wide screens only; on phones the buttons are stacked and stretch across
  // the column, less 16px on either side.
  const button = (width: number) => ({ ...ButtonStyles.primaryButton(theme), height: 46, width: isMobile ? 'auto' : width, mx: isMobile ? '16px' : 0 });
  const requestReplacement = (): void => {
    // Neither call is awaited, so the dialog opens without waiting for the event to be recorded.
    void context.services('IMixPanelRepository').trackEvent(MixPanelEvents.IdCardRequestOpened);
    void ResponsiveDialog.showFormDialog(context, <RequestReplacementIdCardWidget openerContext={context} />, {
      popUpHeight: 800,
      popUpWidth: 800,
      fullScreen: false,
      needsMaterialWrapper: true,
      useRootNav: false,
    });
  };
  const share = (): void => {
    // The helper picks one policy out of the list, so an empty list returns before it is asked and
    // the tap does nothing.
    if (policies.length === 0) return;
    openShareIdCardDialog(context, getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(policies), idCardImagesRepository);
  };
  return (
    <Box
      data-testid="id-card-actions"
      sx={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', justifyContent: isMobile ? 'center' : 'flex-end', gap: isMobile ? '8px' : '16px' }}
    >
      {userConfigState.isSubscriber ? (
        <Button variant="contained" onClick={requestReplacement} sx={button(250)} data-testid="request-replacement-id-card-button">
          {texts.idCardImages_requestReplacement}
        </Button>
      ) : null}
      <Button variant="contained" onClick={share} endIcon={<ChevronRightIcon />} sx={button(150)} data-testid="share-id-card-button">
        {texts.idCardImages_shareIdCard}
      </Button>
    </Box>
  );
}
