/*
 * Shows the group's terms and lets the member accept or reject them, or log out. The outer
 * component waits for the user configuration and draws the splash page until then, so the form's
 * cubit is created only once that configuration exists. The cubit loads the terms as it is
 * created, and its status then drives both what is drawn and the side effects. Answers go to the
 * cubit by the id of the loaded terms; their promises are dropped, because the outcome comes back
 * as a status.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import {
  ErrorMessage,
  LoadingWidget,
  useDimensions,
  useHolderListener,
  useHolderState,
  useScopedHolder,
  useViewContext,
} from '@ostrell/common';
import { useAuthenticationBloc, useUserConfigCubit } from '../../../app/app-holders';
import { useService } from '../../../app/services-context';
import { useAccountFormTexts } from '../../../l10n/account-forms';
import { ResponsiveSnackBar } from '../../responsive-snack-bar';
import { FormButton } from '../../widgets/form-button';
import { SanitizedHtml } from '../../widgets/sanitized-html';
import { harlowTermsAndConditionsHtml } from './harlow-terms-and-conditions';
import { SplashPage } from '../splash/splash-page';
import { TermsAndConditionsFormCubit } from './terms-and-conditions-form-cubit';
import { TermsAndConditionsFormStatus } from './terms-and-conditions-form-state';

/** The onboarding step where a signed-in member accepts or rejects the group's terms. */
export function TermsAndConditionsPage(): ReactNode {
  const userConfigCubit = useUserConfigCubit();
  // A configuration that goes back to undefined would bring the splash page back and unmount the
  // form together with its state.
  const hasConfiguration = useHolderState(userConfigCubit).userConfig !== undefined;
  return hasConfiguration ? <TermsAndConditionsView /> : <SplashPage />;
}

function TermsAndConditionsView(): ReactNode {
  const texts = useAccountFormTexts();
  const context = useViewContext();
  const { isMobile } = useDimensions();
  const termsRepository = useService('ITermsAndConditionsRepository');
  const authenticationBloc = useAuthenticationBloc();
  const userConfigCubit = useUserConfigCubit();
  // Loading starts inside the factory, so it runs once per created cubit and not on re-renders.
  // The promise is dropped because a failure is expected to arrive as the failedToLoad status.
  const cubit = useScopedHolder(() => {
    const created = new TermsAndConditionsFormCubit(
      authenticationBloc,
      termsRepository,
      userConfigCubit,
    );
    void created.loadTermsAndConditions();
    return created;
  });
  const state = useHolderState(cubit);

  // Side effects belong in this listener and not in the render, where a re-render would repeat
  // them. A failed answer shows a message and leaves the terms on screen for another try. A
  // successful rejection ends the session, so logging out must wait for this status and not follow
  // the tap directly. Acceptance has no branch here.
  useHolderListener(cubit, (next) => {
    if (next.status === TermsAndConditionsFormStatus.actionFailed) {
      ResponsiveSnackBar.showSnackBar(context, texts.applicationErrorMessage);
    } else if (next.status === TermsAndConditionsFormStatus.rejectSucceeded) {
      cubit.logOut();
    }
  });

  // Disables both answer buttons and shows the progress bar, so a second answer cannot be tapped
  // while the first is still running.
  const inProgress = state.status === TermsAndConditionsFormStatus.actionInProgress;
  const terms = state.termsAndConditions;
  const answer = (accept: boolean): void => {
    // The buttons are drawn in any status but loading and failedToLoad, even if the terms are
    // still undefined; without an id to send, the tap does nothing.
    if (terms === undefined) return;
    void (accept ? cubit.acceptTermsAndConditions(terms.id) : cubit.rejectTermsAndConditions(terms.id));
  };

  let content: ReactNode;
  switch (state.status) {
    case TermsAndConditionsFormStatus.failedToLoad:
      content = <ErrorMessage message={texts.applicationErrorMessage} />;
      break;
    case TermsAndConditionsFormStatus.loading:
      content = <LoadingWidget />;
      break;
    // Takes in the statuses during and after an answer, so the text and buttons stay in place
    // while a request runs or after it fails. The language mark is set just when the text equals
    // the bundled English one, so that screen readers pronounce it as English under another app
    // language.
    default:
      content = (
        <>
          <Box lang={terms?.htmlText === harlowTermsAndConditionsHtml ? 'en' : undefined} sx={{ mt: '30px', mb: '20px', typography: 'bodyMedium' }}>
            <SanitizedHtml html={terms?.htmlText ?? ''} testId="terms-and-conditions-page-text" />
          </Box>
          <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
            {texts.terms_mustAccept}
          </Typography>
          <Box
            sx={{
              mt: '30px',
              mb: '10px',
              display: 'flex',
              gap: isMobile ? '20px' : '30px',
              justifyContent: isMobile ? 'flex-start' : 'center',
              '& > *': isMobile ? { flex: '0 1 50%', maxWidth: '50%', display: 'flex' } : { width: 200, display: 'flex' },
              '& > * > *': { flex: 1 },
            }}
          >
            <Box>
              <FormButton
                label={texts.terms_accept}
                onPressed={() => answer(true)}
                isDisabled={inProgress}
                testId="terms-and-conditions-page-accept-button"
              />
            </Box>
            <Box>
              <FormButton
                label={texts.terms_reject}
                onPressed={() => answer(false)}
                isDisabled={inProgress}
                isSecondaryStyle
                testId="terms-and-conditions-page-reject-button"
              />
            </Box>
          </Box>
        </>
      );
  }

  // The log-out button sits outside the switched content, so a member can still leave while the
  // terms load or when loading has failed.
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" color="inherit" elevation={0}>
        <Toolbar>
          <Typography variant="titleLarge" component="h1">
            {texts.terms_title}
          </Typography>
        </Toolbar>
        {inProgress ? (
          <LinearProgress aria-label={texts.terms_inProgress} sx={{ height: 6 }} color="primary" />
        ) : null}
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: { xs: 2, sm: 4 }, maxWidth: 1076, width: '100%', mx: 'auto', boxSizing: 'border-box' }}>
        {content}
        <Box sx={{ height: 20 }} aria-hidden="true" />
        <Button
          variant="text"
          onClick={() => cubit.logOut()}
          data-testid="terms-and-conditions-page-logout-button"
          sx={{ fontWeight: 700, color: 'primary.main', textTransform: 'none', p: 0 }}
        >
          {`${texts.terms_logOut} `}
        </Button>
        <Box sx={{ height: 20 }} aria-hidden="true" />
      </Box>
    </Box>
  );
}
