/*
 * Builds the consent form bloc from the signed-in user's configuration and renders the
 * authorization text around its fields. ManageConsentPage creates the bloc, ManageConsentView
 * turns its outcomes into messages and navigation, and ConsentBody lays out the numbered
 * conditions, the persons, the acceptance and the buttons. User input goes straight into the
 * bloc's fields, and the components render again from its state, so no form value is kept in the
 * components here.
 */
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import {
  ButtonStyles,
  colorSchemeOf,
  LoadingWidget,
  useDimensions,
  useFormBlocListener,
  useHolderState,
  useScopedHolder,
  useViewContext,
} from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useService } from '../../../../app/services-context';
import { useAccountLocalizations } from '../../../../l10n/account';
import { ConsentTexts } from './consent-texts';
import { ResponsiveSnackBar } from '../../../responsive-snack-bar';
import { CustomCard } from '../../../widgets/custom-card';
import { usePopPage } from '../account-dialog/account-navigator';
import { AccountPageTitle } from '../account-dialog/account-page-scope';
import { PageLandmark } from '../account-dialog/page-landmark';
import { ManageConsentFormBloc } from './manage-consent-form-bloc';
import {
  ConsentLastUpdated,
  ManageConsentActionButtons,
  ManageConsentDependentsList,
  ManageConsentToc,
  useCanUpdate,
} from './manage-consent-views';

/** The authorization for persons on the plan to see the member's claims information. */
export function ManageConsentPage(): ReactNode {
  const repository = useService('IUserConsentRepository');
  const userConfigCubit = useUserConfigCubit();
  const bloc = useScopedHolder(() => {
    // The configuration is read once, when the bloc is created; later changes to it do not reach
    // this bloc. Two different ids are taken from it: the person id names the grantor when saving,
    // the user id selects the consents to load. Either falls back to 0 when its part of the
    // configuration is absent.
    const userConfig = userConfigCubit.state.userConfig;
    return new ManageConsentFormBloc(userConfig?.coverageConfig?.personId ?? 0, repository, userConfig?.user.userId ?? 0);
  });
  return <ManageConsentView bloc={bloc} />;
}

function ManageConsentView({ bloc }: { readonly bloc: ManageConsentFormBloc }): ReactNode {
  const texts = useAccountLocalizations();
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  const context = useViewContext();
  const popPage = usePopPage();
  const { isMobile } = useDimensions();
  // Needed here for the submitting state, which swaps the whole body for the loading view. That
  // unmounts the controls, but the ticks are held by the bloc and return with the body after a
  // failed save.
  const state = useHolderState(bloc);

  // Each outcome of the form ends in a message, and only a successful save leaves the page. A
  // failed load or save keeps the user here, with the form still on screen.
  useFormBlocListener(bloc, {
    onSuccess: () => {
      // The message is raised before the page is popped and stays visible on the page the user
      // returns to.
      ResponsiveSnackBar.showSnackBar(context, ConsentTexts.saved);
      popPage();
    },
    onLoadFailed: () => ResponsiveSnackBar.showSnackBar(context, texts.applicationErrorMessage),
    // The bloc cancels a submit when the conditions are not accepted. The "Update" buttons are
    // disabled in that case, so this message answers a submit that reaches the bloc some other
    // way.
    onSubmissionCancelled: () => ResponsiveSnackBar.showSnackBar(context, ConsentTexts.acceptToContinue),
    onFailure: () => ResponsiveSnackBar.showSnackBar(context, texts.consent_saveFailed),
  });

  // One body serves both layouts; only the frame around it differs, plain padding on a phone and a
  // card on wider screens.
  const body = <ConsentBody bloc={bloc} />;
  return (
    <PageLandmark testId="manage-consent-page" sx={{ backgroundColor: isMobile ? scheme.surface : scheme.background, minHeight: '100%' }}>
      <Box sx={{ maxWidth: 900, mx: 'auto' }}>
        <Box sx={{ height: isMobile ? 16 : 15 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pl: '20px' }}>
          <AccountPageTitle variant={isMobile ? 'titleLarge' : 'headlineSmall'}>{texts.consent_title}</AccountPageTitle>
          {isMobile ? (
            <IconButton aria-label={texts.kit_close} onClick={popPage}>
              <CloseIcon />
            </IconButton>
          ) : null}
        </Box>
        <Box sx={{ height: 10 }} />
        {state.kind === 'submitting' ? (
          <LoadingWidget />
        ) : isMobile ? (
          <Box sx={{ p: '20px' }}>{body}</Box>
        ) : (
          <CustomCard margin="0 0 20px 0" padding="30px 35px">
            {body}
          </CustomCard>
        )}
      </Box>
    </PageLandmark>
  );
}

/**
 * Draws the number as text because the list's own markers are switched off. The text is hidden
 * from assistive technology, where it would otherwise be read as part of the sentence.
 */
function NumberedItem({ number, children }: { readonly number: number; readonly children: ReactNode }): ReactNode {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: '15px', listStyle: 'none' }}>
      <Typography component="span" variant="bodyMedium" aria-hidden>
        {`${number}.`}
      </Typography>
      <Typography component="span" variant="bodyMedium" sx={{ flex: 1 }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * The start value lets a second list carry on the count of the first. It must agree with the
 * number given to the first NumberedItem inside, since the visible numbers come from the items and
 * not from the list: start 3 goes with number 3. An index is enough as the key, because the items
 * are fixed and do not change order.
 */
function ItemList({ start, children }: { readonly start: number; readonly children: ReactNode[] }): ReactNode {
  return (
    <Box component="ol" start={start} sx={{ m: 0, pl: '10px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
      {children.map((child, index) => (
        <Fragment key={index}>{child}</Fragment>
      ))}
    </Box>
  );
}

function ConsentBody({ bloc }: { readonly bloc: ManageConsentFormBloc }): ReactNode {
  const texts = useAccountLocalizations();
  const theme = useTheme();
  const { isMobile } = useDimensions();
  const canUpdate = useCanUpdate(bloc);
  // The returned state is not used; the call makes this component render again when the bloc
  // changes. lastUpdated is a plain property of the bloc, so its new value shows up only through
  // such a render.
  useHolderState(bloc);
  const bold = (text: string) => (
    <Box component="strong" sx={{ fontWeight: 700 }}>
      {text}
    </Box>
  );
  // The conditions are split into two lists, 1 to 2 and 3 to 8, so that the persons can stand
  // between them as a list of their own. On a phone there is just the "Update" button here,
  // because the close cross in the page header does the work of "Cancel".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography variant="bodyMedium" component="p" sx={{ m: 0, fontWeight: 700 }}>
        {ConsentTexts.authorize}
      </Typography>
      <Box sx={{ height: 40 }} />
      <ItemList start={1}>
        {[
          <NumberedItem key={1} number={1}>
            {ConsentTexts.item1}
          </NumberedItem>,
          <NumberedItem key={2} number={2}>
            {ConsentTexts.item2}
          </NumberedItem>,
        ]}
      </ItemList>
      <Box sx={{ height: 5 }} />
      <Box sx={{ pl: '26px' }}>
        <ManageConsentDependentsList bloc={bloc} />
      </Box>
      <Box sx={{ height: 20 }} />
      <ItemList start={3}>
        {[
          <NumberedItem key={3} number={3}>
            {ConsentTexts.item3}
            {bold(ConsentTexts.item3Bold)}
          </NumberedItem>,
          <NumberedItem key={4} number={4}>
            {ConsentTexts.item4}
            {bold(ConsentTexts.item4Bold)}
          </NumberedItem>,
          <NumberedItem key={5} number={5}>
            {ConsentTexts.item5}
          </NumberedItem>,
          <NumberedItem key={6} number={6}>
            {ConsentTexts.item6}
          </NumberedItem>,
          <NumberedItem key={7} number={7}>
            {ConsentTexts.item7}
          </NumberedItem>,
          <NumberedItem key={8} number={8}>
            {ConsentTexts.item8}
            {bold(ConsentTexts.item8Bold)}
          </NumberedItem>,
        ]}
      </ItemList>
      <Box sx={{ height: 20 }} />
      <ManageConsentToc bloc={bloc} />
      <Box sx={{ height: 10 }} />
      {isMobile ? (
        <>
          <Box sx={{ height: 30 }} />
          <Button
            variant="contained"
            disabled={!canUpdate}
            sx={ButtonStyles.primaryButton(theme)}
            onClick={() => void bloc.submit()}
            data-testid="manage-consent-update"
          >
            {texts.consent_update}
          </Button>
        </>
      ) : (
        <ManageConsentActionButtons bloc={bloc} />
      )}
      <Box sx={{ height: 20 }} />
      <ConsentLastUpdated lastUpdated={bloc.lastUpdated} />
    </Box>
  );
}
