/*
 * Creates one EobCubit for the page, starts its first load and shares it through EobCubitProvider,
 * so the parts below that need it work on the same state. A choice made in
 * DeliveryPreferenceWidget lands in that cubit, the button row re-renders from it, and a submit
 * goes back to the cubit. A listener in the view then turns the resulting status into a snack bar
 * or navigation. The isInitialElection flag is handed down the whole way and decides the close and
 * cancel buttons, the submit label and what follows a successful save.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CloseIcon from '@mui/icons-material/Close';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import {
  colorSchemeOf,
  DimensionBounds,
  LoadingWidget,
  PageStateStatus,
  useDimensions,
  useHolderListener,
  useHolderState,
  useScopedHolder,
  useViewContext,
  visuallyHidden,
} from '@ostrell/common';
import { useAuthenticationBloc, useUserConfigCubit } from '../../../app/app-holders';
import { useService } from '../../../app/services-context';
import { authDataOf } from '../../../domain/blocs/authentication/authentication-state';
import { usePaperlessElectionTexts } from '../../../l10n/paperless-election';
import { ResponsiveSnackBar } from '../../responsive-snack-bar';
import { CustomCard } from '../../widgets/custom-card';
import { PageLandmark } from '../account/account-dialog/page-landmark';
import { FormButton } from '../../widgets/form-button';
import { EobCubit } from './eob-cubit';
import { EobCubitProvider, useEobCubit } from './eob-cubit-context';
import { usePaperlessElectionNavigation } from './paperless-election-navigation';
import { DeliveryPreferenceWidget } from './widgets/delivery-preference-widget';
import { EmailAddressWidget } from './widgets/email-address-widget';
import { MailAddressWidget } from './widgets/mail-address-widget';

export interface PaperlessElectionPageProps {
  /** The first election that the router's gate asks for, rather than a change from the account settings. */
  readonly isInitialElection: boolean;
}

/**
 * Both action slots use this width but are capped at 100%, so they shrink on a narrower row and
 * wrap below each other when two do not fit.
 */
const buttonWidth = 300;
/**
 * Used for the card around the body and again when ElectionBody works out its free width, so both
 * follow one value.
 */
const cardPadding = 20;
/**
 * Caps the content box and enters the same width calculation in ElectionBody; the two uses have to
 * stay equal for the column choice to match the real space.
 */
const maxContentWidth = 900;

/** The choice between e-mail and paper delivery of explanations of benefits. */
export function PaperlessElectionPage({ isInitialElection }: PaperlessElectionPageProps): ReactNode {
  const eobRepository = useService('IEobRepository');
  const tempStorageRepository = useService('ITempStorageRepository');
  const userConfigCubit = useUserConfigCubit();
  const cubit = useScopedHolder(() => new EobCubit(eobRepository, tempStorageRepository, userConfigCubit));
  // The load runs after the first render is committed, because starting it while rendering would
  // be a side effect. Keying it on the cubit keeps later re-renders from asking again.
  useEffect(() => {
    void cubit.getInitialEob();
  }, [cubit]);
  return (
    <EobCubitProvider value={cubit}>
      <PaperlessElectionView isInitialElection={isInitialElection} />
    </EobCubitProvider>
  );
}

/**
 * Kept apart from the page component because useEobCubit reads the provider, which has to sit
 * above the component that calls it.
 */
function PaperlessElectionView({ isInitialElection }: PaperlessElectionPageProps): ReactNode {
  const texts = usePaperlessElectionTexts();
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  const cubit = useEobCubit();
  const context = useViewContext();
  const navigation = usePaperlessElectionNavigation();
  const { isMobile } = useDimensions();

  // The last argument lets the listener act on a changed status only. Without it, a change to
  // another field while the status is still updated could show the message and navigate a second
  // time.
  useHolderListener(
    cubit,
    (state) => {
      // A failed save shows a message and stays on the page, so the member can try again. After a
      // successful first election this listener does nothing, since its second branch requires a
      // change from the account settings.
      if (state.status === PageStateStatus.failedToUpdate) {
        ResponsiveSnackBar.showSnackBar(context, texts.paperless_saveFailed);
      } else if (state.status === PageStateStatus.updated && !isInitialElection) {
        ResponsiveSnackBar.showSnackBar(context, texts.paperless_updated);
        // On mobile the page is popped off to reveal what lies beneath it; on wider screens the
        // account settings are opened explicitly.
        if (isMobile) navigation.pop();
        else navigation.goToAccountSettings();
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  // A first election gets no close button on any screen size. On wider screens a later change is
  // left through the cancel button in ElectionButtons instead, so just one of the two is shown.
  const showsClose = isMobile && !isInitialElection;
  return (
    <PageLandmark
      sx={{
        minHeight: '100%',
        backgroundColor: isMobile && !isInitialElection ? scheme.surface : scheme.background,
      }}
    >
      <Box sx={{ maxWidth: maxContentWidth, mx: 'auto', overflowY: 'auto' }}>
        <Box sx={{ height: isMobile ? 16 : 64 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', pl: '20px' }}>
          <Typography variant={isMobile ? 'titleLarge' : 'headlineSmall'} component="h1" sx={{ flex: 1, m: 0 }}>
            {texts.paperless_pageTitle}
          </Typography>
          {showsClose ? (
            <IconButton aria-label={texts.kit_close} onClick={() => navigation.pop()}>
              <CloseIcon />
            </IconButton>
          ) : null}
        </Box>
        <Box sx={{ height: 16 }} />
        {isMobile ? (
          <Box sx={{ p: '16px' }}>
            <ElectionBody isInitialElection={isInitialElection} />
          </Box>
        ) : (
          <CustomCard margin={0} padding={cardPadding}>
            <ElectionBody isInitialElection={isInitialElection} />
          </CustomCard>
        )}
      </Box>
    </PageLandmark>
  );
}

/**
 * The height is the total space taken, line included: the 1px line is subtracted and the rest
 * split into equal margins. For 50 that gives 24.5px above and below, for 32 it gives 15.5px.
 */
function SpacedDivider({ height }: { height: number }): ReactNode {
  return <Divider sx={{ my: `${(height - 1) / 2}px` }} />;
}

/**
 * Chooses between stacked and side-by-side address cards by the width left for them, not by the
 * screen type alone, so a narrow non-mobile window can stack them too. On mobile the h2 is hidden
 * visually but stays in the heading order for screen readers.
 */
function ElectionBody({ isInitialElection }: PaperlessElectionPageProps): ReactNode {
  const texts = usePaperlessElectionTexts();
  const { isMobile, width } = useDimensions();
  // Mobile loses 16px of padding on each side, so 390 leaves 358. Otherwise the width is capped
  // first and the card padding removed after: 1200 becomes 900 - 40 = 860, and 700 becomes 660.
  const availableWidth = isMobile ? width - 32 : Math.min(width, maxContentWidth) - 2 * cardPadding;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography variant="headlineSmall" component="h2" sx={isMobile ? visuallyHidden : { m: 0 }}>
        {texts.paperless_options}
      </Typography>
      {isMobile ? null : <SpacedDivider height={50} />}
      <DeliveryPreferenceWidget />
      {isMobile ? null : <SpacedDivider height={50} />}
      {availableWidth < DimensionBounds.mobileBelow ? (
        <Box>
          <Box sx={{ height: 8 }} />
          <CustomCard margin="24px 0 0 0" padding={16}>
            <EmailAddressWidget />
          </CustomCard>
          <CustomCard margin="24px 0 16px 0" padding={16}>
            <MailAddressWidget />
          </CustomCard>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomCard margin={0} padding={16}>
              <Box sx={{ minHeight: 110 - 32 }}>
                <EmailAddressWidget />
              </Box>
            </CustomCard>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomCard margin={0} padding={16}>
              <Box sx={{ minHeight: 110 - 32 }}>
                <MailAddressWidget />
              </Box>
            </CustomCard>
          </Box>
        </Box>
      )}
      <SpacedDivider height={isMobile ? 32 : 50} />
      <Box sx={{ height: 8 }} />
      <ElectionButtons isInitialElection={isInitialElection} />
    </Box>
  );
}

function ElectionButtons({ isInitialElection }: PaperlessElectionPageProps): ReactNode {
  const texts = usePaperlessElectionTexts();
  const cubit = useEobCubit();
  const state = useHolderState(cubit);
  const authentication = useHolderState(useAuthenticationBloc());
  const navigation = usePaperlessElectionNavigation();
  const { isMobile } = useDimensions();
  // The strict comparison turns missing authentication data into false, so only an explicit true
  // blocks the submit.
  const isImpersonating = authDataOf(authentication)?.isImpersonating === true;
  // Needs a chosen option, a non-empty e-mail address and no impersonation. The address is
  // required for paper as well: isPaper with userEmail '' still leaves the button disabled.
  const canSubmit =
    (state.isEmailElection || state.isPaper) &&
    state.userEmail !== undefined &&
    state.userEmail !== '' &&
    !isImpersonating;
  // While the status is updating, the loading widget takes the place of the submit button, which
  // prevents a second press during the save. The cancel button does not depend on the status and
  // stays usable.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: '16px' }}>
      {!isInitialElection && !isMobile ? (
        <Box sx={{ width: buttonWidth, maxWidth: '100%' }}>
          <FormButton label={texts.paperless_cancel} onPressed={() => navigation.pop()} />
        </Box>
      ) : null}
      <Box sx={{ width: buttonWidth, maxWidth: '100%' }}>
        {state.status === PageStateStatus.updating ? (
          <LoadingWidget />
        ) : (
          <FormButton
            label={isInitialElection ? texts.paperless_continue : texts.paperless_update}
            onPressed={() => void cubit.submitPaperlessElection()}
            isDisabled={!canSubmit}
          />
        )}
      </Box>
    </Box>
  );
}
