/*
 * Shows the request form as a stepped dialog around one form bloc. HealthServiceRequestForm
 * creates the bloc from app-wide services and provides it; the content component and the step
 * components then fetch it by type. Inputs write straight into the bloc's fields, and the bloc's
 * outcomes come back as callbacks that show a snackbar or track an event. Load failures take a
 * separate route, through a subscription in an effect.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import {
  FormBlocProvider,
  FormDateSelectField,
  FormDropDownWidget,
  FormStepState,
  FormTextFieldWithLabel,
  KeyboardType,
  outlineColorOf,
  useFormBloc,
  useHolderSelector,
  useHolderState,
  type FormStep,
} from '@ostrell/common';
import { useUserConfigCubit, useAppHolder } from '../../../../app/app-holders';
import { useService } from '../../../../app/services-context';
import { MixPanelEvents, TerminologyConfigType } from '../../../../domain/enums';
import type { PricingBundle, Provider } from '../../../../domain/models';
import { useHealthServiceRequestTexts } from '../../../../l10n/health-service-request';
import { useAppViewContext } from '../../../app-view-context';
import { ResponsiveSnackBar } from '../../../responsive-snack-bar';
import { FormBlocModalWrapper } from '../../../widgets/form-bloc-modal-wrapper';
import { useTerm } from '../../../widgets/use-term';
import { currencyInputFormatter, HealthServiceRequestFormBloc } from './health-service-request-form-bloc';
import { HealthServiceRequestFormFooter } from './health-service-request-form-footer';

/**
 * A given provider locks the provider inputs and a given bundle locks the estimated charge, since
 * the bloc fills those in itself.
 */
export interface HealthServiceRequestFormProps {
  readonly provider?: Provider;
  readonly pricingBundle?: PricingBundle;
  readonly isMobile: boolean;
}

/**
 * On mobile the footer is placed inside the step's own content, below its fields; otherwise this
 * frame shows the fields alone.
 */
function StepFrame({ isMobile, children }: { readonly isMobile: boolean; readonly children?: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', px: isMobile ? '24px' : '30px', pb: '20px' }}>
      {children}
      {isMobile ? (
        <Box sx={{ mt: '14px' }}>
          <HealthServiceRequestFormFooter />
        </Box>
      ) : null}
    </Box>
  );
}

function Prompt({ text }: { readonly text: string }): ReactNode {
  const theme = useTheme();
  return (
    <Typography component="p" variant="bodyMedium" sx={{ color: outlineColorOf(theme) }}>
      {text}
    </Typography>
  );
}

/**
 * Reads patientNames and selectedPatientName, which are plain properties of the bloc and do not
 * cause a render when they change.
 */
function PatientStep({ isMobile }: { readonly isMobile: boolean }): ReactNode {
  const texts = useHealthServiceRequestTexts();
  const form = useFormBloc(HealthServiceRequestFormBloc);
  // The initial value is taken once, on mount. This local copy is what makes the dropdown show a
  // new choice.
  const [selected, setSelected] = useState(form.selectedPatientName);
  return (
    <StepFrame isMobile={isMobile}>
      <Prompt text={texts.hsrForm_whoFor} />
      <FormDropDownWidget<string>
        items={form.patientNames}
        selectedItem={selected}
        labelText={texts.hsrForm_patient}
        showSearchBox
        maxHeight={300}
        testId="health-service-request-form-patient"
        onChanged={(name) => {
          // Both calls are needed: the first redraws the dropdown, the second switches the
          // patient's policy and fields in the bloc.
          setSelected(name);
          form.onSelectedDependent(name);
        }}
      />
    </StepFrame>
  );
}

function ProviderStep({ isMobile }: { readonly isMobile: boolean }): ReactNode {
  const texts = useHealthServiceRequestTexts();
  const form = useFormBloc(HealthServiceRequestFormBloc);
  // Details of a provider handed to the form are for reading only; without one the member types
  // them.
  const editable = form.provider === undefined;
  return (
    <StepFrame isMobile={isMobile}>
      <Prompt text={texts.hsrForm_whichProvider} />
      <FormTextFieldWithLabel label={texts.hsrForm_providerName} textFieldBloc={form.providerName} enabled={editable} testId="hsr-provider-name" />
      <FormTextFieldWithLabel label={`${texts.hsrForm_address} 1`} textFieldBloc={form.providerAddress1} enabled={editable} testId="hsr-provider-address1" />
      <FormTextFieldWithLabel label={`${texts.hsrForm_address} 2`} textFieldBloc={form.providerAddress2} enabled={editable} testId="hsr-provider-address2" />
      <FormTextFieldWithLabel label={texts.hsrForm_city} textFieldBloc={form.providerCity} enabled={editable} testId="hsr-provider-city" />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Box sx={{ flex: 1 }}>
          <FormTextFieldWithLabel
            label={texts.hsrForm_state}
            textFieldBloc={form.providerState}
            enabled={editable}
            inputFormatters={[form.stateFormatter]}
            testId="hsr-provider-state"
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <FormTextFieldWithLabel
            label={texts.hsrForm_postalCode}
            textFieldBloc={form.providerPostalCode}
            enabled={editable}
            keyboardType={KeyboardType.number}
            inputFormatters={[form.postalCodeFormatter]}
            testId="hsr-provider-postal-code"
          />
        </Box>
      </Box>
    </StepFrame>
  );
}

/**
 * The charge is locked by the bundle, whereas the code and description are locked by the provider.
 */
function ProcedureStep({ isMobile }: { readonly isMobile: boolean }): ReactNode {
  const texts = useHealthServiceRequestTexts();
  const form = useFormBloc(HealthServiceRequestFormBloc);
  // Follows the field's value so that the prompt names the provider currently entered.
  const providerName = useHolderSelector(form.providerName, (state) => state.value);
  // Cut down to local midnight for firstDate, which gives the picker the same lower bound that the
  // bloc's isProcedureFormValid applies: today is allowed, yesterday is not.
  const now = new Date();
  return (
    <StepFrame isMobile={isMobile}>
      <Prompt text={texts.hsrForm_selectProcedure(providerName)} />
      <FormTextFieldWithLabel
        label={texts.hsrForm_estimatedCharge}
        textFieldBloc={form.estimatedCharge}
        enabled={form.pricingBundle === undefined}
        keyboardType={KeyboardType.number}
        inputFormatters={[currencyInputFormatter]}
        testId="hsr-estimated-charge"
      />
      <FormTextFieldWithLabel label={texts.hsrForm_cptCode} textFieldBloc={form.cptCode} enabled={form.provider === undefined} testId="hsr-cpt-code" />
      <FormTextFieldWithLabel label={texts.hsrForm_procedureInfo} textFieldBloc={form.procedureInfo} enabled={form.provider === undefined} testId="hsr-procedure-info" />
      <FormDateSelectField
        inputFieldBloc={form.dateOfService}
        label={<Typography variant="labelMedium">{texts.hsrForm_estimatedDateOfService}</Typography>}
        firstDate={new Date(now.getFullYear(), now.getMonth(), now.getDate())}
        testId="hsr-date-of-service"
      />
    </StepFrame>
  );
}

/**
 * Uses its own box instead of StepFrame, so no footer is added on mobile either.
 */
function ConfirmationStep(): ReactNode {
  const texts = useHealthServiceRequestTexts();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: '16px', px: '30px', py: '20px' }}>
      <Typography variant="titleLarge" component="p" data-testid="health-service-request-form-thank-you">
        {texts.hsrForm_thankYou}
      </Typography>
      <Typography variant="bodyMedium" component="p">
        {texts.hsrForm_submitted}
      </Typography>
    </Box>
  );
}

function HealthServiceRequestFormContent({ isMobile }: { readonly isMobile: boolean }): ReactNode {
  const texts = useHealthServiceRequestTexts();
  const context = useAppViewContext();
  const mixPanel = useService('IMixPanelRepository');
  const form = useFormBloc(HealthServiceRequestFormBloc);
  const state = useHolderState(form);
  const term = useTerm(TerminologyConfigType.HealthServiceRequest);

  // Reports failed loads in a snackbar, falling back to a general text when the failure has none.
  useEffect(() => {
    const show = (kind: string, failure?: string) => {
      if (kind === 'loadFailed') ResponsiveSnackBar.showSnackBar(context, failure ?? texts.applicationErrorMessage);
    };
    // The load may already have failed before this effect runs, and a subscription alone could
    // miss that, so the present state is checked first.
    const current = form.state;
    show(current.kind, current.kind === 'loadFailed' ? current.failureResponse : undefined);
    // Returning the result of subscribe makes it the effect's cleanup, so the listener goes away
    // with the component or when the form changes.
    return form.subscribe((next) => show(next.kind, next.kind === 'loadFailed' ? next.failureResponse : undefined));
    // The snackbar host of the dialog stays the same while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);

  // The position in this list is the step number, so the order has to match the numbers used in
  // the bloc and the footer.
  const steps: readonly FormStep[] = [
    { content: <PatientStep isMobile={isMobile} />, state: FormStepState.disabled },
    { content: <ProviderStep isMobile={isMobile} />, state: FormStepState.indexed },
    { content: <ProcedureStep isMobile={isMobile} />, state: FormStepState.disabled },
    { content: <ConfirmationStep />, state: FormStepState.disabled },
  ];
  // The visible title is empty on the confirmation step, where the step's own thank-you text takes
  // its place; accessibleTitle carries the same words. On the other steps the title ends with the
  // configured term for a request.
  return (
    <FormBlocModalWrapper<HealthServiceRequestFormBloc>
      formType={HealthServiceRequestFormBloc}
      title={form.isLastStep && state.kind !== 'loading' ? '' : `${texts.hsrForm_submitTitle}${term}`}
      accessibleTitle={texts.hsrForm_thankYou}
      showCloseButton
      closeThroughRoot={false}
      stepsBuilder={() => steps}
      footer={<HealthServiceRequestFormFooter />}
      failureKey="health-service-request-form-load-failure"
      onSuccess={(success) => {
        // Success is also emitted for the earlier steps, so the event is tracked only for the move
        // from step 2 to step 3, when the request has been accepted.
        if (success.stepCompleted === 2 && success.currentStep === 3) void mixPanel.trackEvent(MixPanelEvents.NewHealthRequestSubmitted);
      }}
      onFailure={(failure) => ResponsiveSnackBar.showSnackBar(context, failure.failureResponse ?? texts.applicationErrorMessage)}
      onSubmissionCancelled={() => ResponsiveSnackBar.showSnackBar(context, texts.dialogs_invalidFormMessage)}
    />
  );
}

/** The four-step dialog in which a member asks the plan to approve a health service. */
export function HealthServiceRequestForm({ provider, pricingBundle, isMobile }: HealthServiceRequestFormProps): ReactNode {
  // The cubit comes from the app and is not created here, so its state outlives this dialog. The
  // bloc gets no clock argument and therefore uses the system clock.
  const texts = useHealthServiceRequestTexts();
  const analytics = useService('IAnalyticsRepository');
  const healthServiceRequestCubit = useAppHolder('HealthServiceRequestCubit');
  const userConfigCubit = useUserConfigCubit();
  return (
    <FormBlocProvider
      create={() => new HealthServiceRequestFormBloc(analytics, texts, healthServiceRequestCubit, pricingBundle, provider, userConfigCubit)}
    >
      <HealthServiceRequestFormContent isMobile={isMobile} />
    </FormBlocProvider>
  );
}
