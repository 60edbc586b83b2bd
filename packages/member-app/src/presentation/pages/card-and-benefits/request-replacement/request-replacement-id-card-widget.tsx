/*
 * Puts the replacement-card form into a dialog. The outer component creates the form bloc and
 * provides it; the inner one binds the fields to it, starts the submission and listens for the
 * result. Success closes the dialog and confirms in the opener's view, while failure leaves it
 * open with a message. The masks are read from the bloc on every formatting call, so they follow
 * the value the field has at that time.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import {
  FormBlocProvider,
  FormTextFieldWithLabel,
  KeyboardType,
  LoadingWidget,
  useDialogTitleId,
  useDimensions,
  useFormBloc,
  useFormBlocListener,
  useHolderSelector,
  useNavigator,
} from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { MixPanelEvents } from '../../../../domain/enums';
import { useCardAndBenefitsTexts } from '../../../../l10n/card-and-benefits';
import { useAppViewContext, type AppViewContext } from '../../../app-view-context';
import { ResponsiveSnackBar } from '../../../responsive-snack-bar';
import { FormFooter } from '../../../widgets/form-footer';
import { RequestReplacementFormBloc } from './request-replacement-form-bloc';

export interface RequestReplacementIdCardWidgetProps {
  /** Where the confirmation is shown once the dialog has closed: the opener's view. */
  readonly openerContext?: AppViewContext;
}

/** The dialog in which a member orders replacement ID cards by post. */
export function RequestReplacementIdCardWidget({ openerContext }: RequestReplacementIdCardWidgetProps): ReactNode {
  const texts = useCardAndBenefitsTexts();
  const context = useAppViewContext();
  const userConfigCubit = useUserConfigCubit();
  // The bloc is created here, above the form component, so typed values outlive the swap between
  // the fields and the loading sign.
  return (
    <FormBlocProvider
      create={() =>
        new RequestReplacementFormBloc(context.services('IAnalyticsRepository'), texts, context.services('IUserConfigRepository'), userConfigCubit)
      }
    >
      <RequestReplacementForm openerContext={openerContext} />
    </FormBlocProvider>
  );
}

/**
 * A component of its own because `useFormBloc` needs the provider above it; the outer component,
 * which renders that provider, couldn't call it.
 */
function RequestReplacementForm({ openerContext }: RequestReplacementIdCardWidgetProps): ReactNode {
  const texts = useCardAndBenefitsTexts();
  const context = useAppViewContext();
  const navigator = useNavigator();
  const form = useFormBloc(RequestReplacementFormBloc);
  // Selects a single boolean, as the view needs to know only whether to show the fields or the
  // loading sign.
  const busy = useHolderSelector(form, (state) => state.kind === 'submitting' || state.kind === 'loading');
  const titleId = useDialogTitleId();
  const { isMobile } = useDimensions();
  // Shared by the close icon and the cancel button. The success path pops the dialog itself, so a
  // finished order isn't also tracked as cancelled.
  const close = (): void => {
    void context.services('IMixPanelRepository').trackEvent(MixPanelEvents.IdCardRequestCanceled);
    navigator.pop();
  };
  // Must stay above the early return for the busy state. The result arrives while the loading sign
  // is showing, and React needs the same hooks to run on every render.
  useFormBlocListener(form, {
    onSuccess: () => {
      void context.services('IMixPanelRepository').trackEvent(MixPanelEvents.IdCardRequested);
      // Closes the dialog first; the confirmation then goes to the opener's view, as this dialog's
      // own view is on its way out. Only without an opener is the dialog's context used.
      navigator.pop();
      ResponsiveSnackBar.showSnackBar(openerContext ?? context, texts.replacement_submitted);
    },
    // Shown in the dialog's own context because it stays open, with the entered values kept for
    // another try.
    onFailure: () => ResponsiveSnackBar.showSnackBar(context, texts.replacement_failed),
  });
  // Replaces the whole form, including its submit button, so a second order can't be sent from
  // here while one is running.
  if (busy) {
    return (
      <Box sx={{ height: 600, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="request-replacement-busy">
        <LoadingWidget />
      </Box>
    );
  }
  // Fields in a row share the width equally, and the zero minimum lets them shrink below their
  // natural width. On mobile they stack.
  const row = { display: 'flex', gap: '16px', flexDirection: isMobile ? 'column' : 'row', '& > *': { flex: 1, minWidth: 0 } } as const;
  return (
    <Box
      component="form"
      noValidate
      aria-labelledby={titleId}
      onSubmit={(event) => {
        // Keeps the browser from sending the form itself and reloading the page. `noValidate`
        // likewise leaves the checks to the bloc.
        event.preventDefault();
        // Serves a submission by the Enter key; the footer's button calls the same method on the
        // bloc.
        void form.submit();
      }}
      data-testid="request-replacement-form"
      sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: isMobile ? '16px 24px 24px' : '30px', overflowY: 'auto', maxHeight: '100%' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography id={titleId} variant="titleLarge" component="h2" sx={{ flex: 1, m: 0 }}>
          {texts.replacement_title}
        </Typography>
        <IconButton aria-label={texts.replacement_close} onClick={close} data-testid="request-replacement-close">
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography component="p" sx={{ m: 0 }}>
        {texts.replacement_intro}
      </Typography>
      <Typography component="p" sx={{ m: 0, fontWeight: 700 }}>
        {texts.replacement_twoCards}
      </Typography>
      <Box sx={row}>
        <FormTextFieldWithLabel label={`${texts.replacement_firstName}*`} textFieldBloc={form.firstName} autoComplete="given-name" testId="replacement-first-name" />
        <FormTextFieldWithLabel label={`${texts.replacement_lastName}*`} textFieldBloc={form.lastName} autoComplete="family-name" testId="replacement-last-name" />
      </Box>
      <FormTextFieldWithLabel label={`${texts.replacement_address} 1*`} textFieldBloc={form.address1} autoComplete="address-line1" testId="replacement-address1" />
      <FormTextFieldWithLabel label={`${texts.replacement_address} 2`} textFieldBloc={form.address2} autoComplete="address-line2" testId="replacement-address2" />
      <Box sx={row}>
        <FormTextFieldWithLabel label={`${texts.replacement_city}*`} textFieldBloc={form.city} autoComplete="address-level2" testId="replacement-city" />
        <FormTextFieldWithLabel
          label={`${texts.replacement_state}*`}
          textFieldBloc={form.stateField}
          autoComplete="address-level1"
          inputFormatters={[{ format: (text: string) => form.stateFormatter.format(text) }]}
          testId="replacement-state"
        />
        <FormTextFieldWithLabel
          label={`${texts.replacement_zipCode}*`}
          textFieldBloc={form.zipCode}
          autoComplete="postal-code"
          keyboardType={KeyboardType.number}
          inputFormatters={[{ format: (text: string) => form.postalCodeFormatter.format(text) }]}
          testId="replacement-zip-code"
        />
      </Box>
      <FormFooter
        formType={RequestReplacementFormBloc}
        isMobile={isMobile}
        continueWidth={100}
        backKey="request-replacement-cancel"
        continueKey="request-replacement-submit"
        backLabel={() => texts.replacement_cancel}
        continueLabel={() => texts.replacement_submit}
        backAction={close}
        continueAction={(_step, bloc) => void bloc.submit()}
      />
    </Box>
  );
}
