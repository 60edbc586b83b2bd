/*
 * Opens a modal form that estimates what a procedure costs at one provider, then swaps it for a
 * second dialog with the result. The form component creates a form bloc, the frame reacts to its
 * outcome, and the fields and footer read its state and send user input back to it. The estimate
 * is not handed over through props: the bloc receives the shared estimator cubit, and the result
 * dialog reads that same cubit. On success the form closes before the result opens, and starting
 * over does the reverse, so the two dialogs replace each other instead of stacking.
 */
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import {
  ButtonStyles,
  Dimensions,
  FormBlocProvider,
  InputStyles,
  PageStateStatus,
  ResponsiveDialog,
  useDialogRoute,
  useDialogTitleId,
  useDimensions,
  useFormBloc,
  useHolderState,
  useNavigator,
  useTappedAction,
  type ViewContext,
} from '@ostrell/common';
import { useUserConfigCubit } from '../../../app/app-holders';
import { useProcedureCostEstimatorCubit, useProcedureTypeAheadCubit } from '../../../app/procedure-search-holders';
import { useService } from '../../../app/services-context';
import { useAppLocalizations } from '../../../l10n';
import { useProcedureCostSearchTexts } from '../../../l10n/procedure-cost-search';
import { useAppViewContext } from '../../app-view-context';
import { ResponsiveSnackBar } from '../../responsive-snack-bar';
import { FormBlocModalWrapper } from '../../widgets/form-bloc-modal-wrapper';
import { FormFooter } from '../../widgets/form-footer';
import { CostEstimatorFormBloc } from './cost-estimator-form-bloc';
import { PhysicianTypeDropdown, PlaceOfServiceDropdown } from './procedure-dropdowns';
import { ProcedureDetails } from './procedure-details';
import { ProcedureSearchTypeAheadInput } from './procedure-search-type-ahead-input';
import { ProcedureTypeAheadStatus } from '../../../domain/blocs/provider-search/procedure-type-ahead-cubit';

/**
 * Describes the provider the estimate is for. These values also travel on to the result dialog,
 * which needs them to reopen the form for the same provider.
 */
export interface CostEstimatorFormProps {
  /** The footer scrolls with the fields (mobile widths). */
  readonly footerInFields: boolean;
  readonly providerName: string;
  readonly providerNpi: string;
  /**
   * May be missing, and may contain blanks or repeats; the fields clean the list before showing
   * it.
   */
  readonly specialties?: readonly string[];
}

/** Opens the estimator for a provider the way its callers do. */
export function showCostEstimatorForm(context: ViewContext, props: Omit<CostEstimatorFormProps, 'footerInFields'>): Promise<unknown> {
  // Measured once, at opening. On mobile the dialog is full screen, gets a Material wrapper and
  // stays off the root navigator; on wider screens it is the opposite. The same value is frozen
  // into `footerInFields` for the life of this dialog.
  const mobile = Dimensions.isMobile(context.screenSize());
  return ResponsiveDialog.showFormDialog(context, <CostEstimatorForm footerInFields={mobile} {...props} />, {
    useRootNav: !mobile,
    needsMaterialWrapper: mobile,
    fullScreen: mobile,
  });
}

/** "Find out how much you'll spend …": the modal form of the procedure cost estimator. */
export function CostEstimatorForm(props: CostEstimatorFormProps): ReactNode {
  // Hooks may run only during render, so the bloc's dependencies are gathered here and captured by
  // the `create` callback instead of being looked up inside it.
  const userConfigCubit = useUserConfigCubit();
  // Comes from a holder outside this form, so its estimate is still readable after the form has
  // closed.
  const estimator = useProcedureCostEstimatorCubit();
  const repository = useService('IProviderProcedureRepository');
  const analytics = useService('IAnalyticsRepository');
  const texts = useProcedureCostSearchTexts();
  return (
    <FormBlocProvider
      create={() =>
        new CostEstimatorFormBloc({
          analyticsRepository: analytics,
          texts,
          procedureCostEstimatorCubit: estimator,
          providerProcedureRepository: repository,
          providerNpi: props.providerNpi,
          userConfigCubit,
        })
      }
    >
      <CostEstimatorFrame {...props} />
    </FormBlocProvider>
  );
}

/**
 * Kept separate from `CostEstimatorForm` so that it renders beneath the form bloc provider, where
 * the wrapper and the footer can look the bloc up by its type.
 */
function CostEstimatorFrame(props: CostEstimatorFormProps): ReactNode {
  const texts = useProcedureCostSearchTexts();
  const context = useAppViewContext();
  const route = useDialogRoute();
  const navigator = useNavigator();
  return (
    <FormBlocModalWrapper
      formType={CostEstimatorFormBloc}
      title={texts.costEstimator_title}
      showCloseButton={false}
      closeThroughRoot={false}
      bodyBuilder={(form) => (
        <CostEstimatorFormFields footerInFields={props.footerInFields} formBloc={form} providerName={props.providerName} specialties={props.specialties} />
      )}
      footer={<CostEstimatorFormFooter />}
      onFailure={(state) => {
        // A missing or empty failure text falls back to the general application message, so the
        // snackbar never appears blank. The form stays open, and the user can submit again.
        const text = state.failureResponse;
        ResponsiveSnackBar.showSnackBar(context, text === undefined || text === '' ? context.texts.applicationErrorMessage : text);
      }}
      onSuccess={() => {
        // Closing has to come before the result opens. In the other order the result would sit on
        // top of the form, and `navigator.pop()` could remove the wrong dialog. The navigator is
        // used only when there is no dialog route to close.
        if (route !== undefined) route.close();
        else navigator.pop();
        // Measured again because the window may have been resized since the form was opened.
        const mobile = Dimensions.isMobile(context.screenSize());
        void ResponsiveDialog.showFormDialog(
          context,
          <ProcedureCostEstimationDetails providerName={props.providerName} providerNpi={props.providerNpi} specialties={props.specialties} />,
          { isBarrierDismissable: true, fullScreen: mobile, useRootNav: !mobile, needsMaterialWrapper: mobile },
        );
      }}
    />
  );
}

export interface CostEstimatorFormFieldsProps {
  /**
   * Fixed when the dialog opened; it places the footer among the fields only while the screen is
   * also mobile now.
   */
  readonly footerInFields: boolean;
  readonly formBloc: CostEstimatorFormBloc;
  readonly providerName: string;
  readonly specialties?: readonly string[];
}

/**
 * Subscribes separately to the type-ahead, each form field and the flags, so a change in one of
 * them redraws the fields. Input goes the other way, through the bloc's `handle…` methods; nothing
 * is kept in local state.
 */
export function CostEstimatorFormFields({ footerInFields, formBloc, providerName, specialties }: CostEstimatorFormFieldsProps): ReactNode {
  const texts = useProcedureCostSearchTexts();
  const theme = useTheme();
  const { isMobile } = useDimensions();
  const typeAhead = useHolderState(useProcedureTypeAheadCubit());
  const procedure = useHolderState(formBloc.procedure);
  const place = useHolderState(formBloc.placeOfService);
  const physician = useHolderState(formBloc.physicianType);
  const flags = useHolderState(formBloc.flags);
  // Drops blank entries, then repeats, keeping the order of first appearance: ['Radiology',
  // 'Radiology', ''] becomes ['Radiology']. A missing list becomes an empty one, and the
  // specialties paragraph is then left out.
  const distinctSpecialties = [...new Set((specialties ?? []).filter((s) => s.trim() !== ''))];
  // Covers both waits of the procedure box, the loading of suggestions and the cost update, with a
  // single spinner.
  const busy =
    typeAhead.status === ProcedureTypeAheadStatus.loadingSuggestions || typeAhead.status === ProcedureTypeAheadStatus.updatingProcedureCost;
  const decoration = InputStyles.textFieldDecoration(theme, {
    hintText: texts.costEstimator_procedureHint,
    needsCounterText: false,
    suffixIcon: busy ? <CircularProgress size={14} aria-label={texts.costEstimator_loadingSuggestions} /> : undefined,
  });
  // A field can hold an error before it is meant to be seen; the text is passed on only when
  // `showsError` is set. The same applies to the physician type below.
  const procedureError = procedure.showsError ? procedure.error : undefined;
  const physicianError = physician.showsError ? physician.error : undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', px: isMobile ? '24px' : '30px', pb: '20px', overflowY: 'auto' }}>
      <Typography variant="titleSmall" component="p">
        {providerName}
      </Typography>
      {distinctSpecialties.length > 0 && (
        <Typography variant="bodySmall" component="p" sx={{ display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {distinctSpecialties.join(', ')}
        </Typography>
      )}
      <Typography variant="labelMedium" component="p" id="cost-estimator-procedure-label">
        {texts.costEstimator_procedure}
      </Typography>
      <ProcedureSearchTypeAheadInput
        testId="cost-estimator-procedure"
        label={texts.costEstimator_procedure}
        decoration={decoration}
        onTextChanged={() => formBloc.handleProcedureSearchTextChanged()}
        onSuggestionSelected={(suggestion) => formBloc.handleProcedureSuggestionSelected(suggestion)}
      />
      {procedureError !== undefined && (
        <Typography role="alert" variant="bodySmall" component="p" data-testid="cost-estimator-procedure-error" sx={{ color: theme.palette.error.main }}>
          {procedureError}
        </Typography>
      )}
      <PlaceOfServiceDropdown value={place.value} onChanged={(value) => formBloc.handlePlaceOfServiceSelection(value)} />
      <PhysicianTypeDropdown
        value={physician.value}
        enabled={flags.physicianTypeEnabled}
        onChanged={(value) => formBloc.handlePhysicianTypeSelection(value)}
      />
      {physicianError !== undefined && (
        <Typography role="alert" variant="bodySmall" component="p" sx={{ color: theme.palette.error.main }}>
          {physicianError}
        </Typography>
      )}
      {footerInFields && isMobile ? <CostEstimatorFormFooter /> : null}
    </Box>
  );
}

/** "Cancel" and "Calculate my Estimate"; the latter waits for the price and the estimate. */
export function CostEstimatorFormFooter(): ReactNode {
  const texts = useProcedureCostSearchTexts();
  // Found through the provider and not passed as a prop, so the same component works both as the
  // modal's footer and inside the scrolling fields. It must be rendered beneath the form bloc
  // provider.
  const form = useFormBloc(CostEstimatorFormBloc);
  // Only a pending response disables calculate. An incomplete form can still be submitted, which
  // is how "Procedure is required." gets shown.
  const flags = useHolderState(form.flags);
  const route = useDialogRoute();
  const navigator = useNavigator();
  const { isMobile } = useDimensions();
  return (
    <FormFooter
      formType={CostEstimatorFormBloc}
      isMobile={isMobile}
      stackedOnMobile
      continueWidth={200}
      backKey="cost-estimator-cancel"
      continueKey="cost-estimator-calculate"
      backLabel={() => texts.costEstimator_cancel}
      continueLabel={() => texts.costEstimator_calculate}
      continueEnabled={() => !flags.awaitingResponse}
      backAction={() => {
        if (route !== undefined) route.close();
        else navigator.pop();
      }}
      continueAction={(_step, bloc) => void bloc.submit()}
    />
  );
}

/**
 * Only the provider's details are passed in; the procedure and the estimate come from the
 * estimator cubit.
 */
export interface ProcedureCostEstimationDetailsProps {
  readonly providerName: string;
  readonly providerNpi: string;
  readonly specialties?: readonly string[];
}

/** The last estimate of the estimator, with "Start Over" and "Close". */
export function ProcedureCostEstimationDetails({ providerName, providerNpi, specialties }: ProcedureCostEstimationDetailsProps): ReactNode {
  const texts = useProcedureCostSearchTexts();
  const app = useAppLocalizations();
  const state = useHolderState(useProcedureCostEstimatorCubit());
  const context = useAppViewContext();
  const route = useDialogRoute();
  const navigator = useNavigator();
  const { isMobile } = useDimensions();
  const titleId = useDialogTitleId();
  // Shared by both buttons. It closes the dialog's own route when there is one and otherwise pops
  // the navigator.
  const close = (): void => {
    if (route !== undefined) route.close();
    else navigator.pop();
  };
  // Closes this dialog first, so the new form takes its place. `showCostEstimatorForm` mounts a
  // new form with a new bloc and measures the screen again, while the provider's details carry
  // over.
  const startOver = useTappedAction(() => {
    close();
    void showCostEstimatorForm(context, { providerName, providerNpi, specialties });
  }).onPress;
  const closePress = useTappedAction(close).onPress;
  const { procedure, procedureCostEstimateDetail: estimate } = state;
  // Needs an updated status, a procedure and an estimate together; if one is lacking, only the
  // error message is shown. This also covers a submit that succeeded without yielding an estimate.
  // Hooks must stay above this return, because React requires the same hook calls on each render.
  // Past this point both values are known to be defined.
  if (state.status !== PageStateStatus.updated || procedure === undefined || estimate === undefined) {
    return (
      <Box sx={{ p: '30px' }} data-testid="procedure-cost-estimation-details">
        <Typography id={titleId} component="p" role="alert">
          {app.applicationErrorMessage}
        </Typography>
      </Box>
    );
  }
  // Matches the button layout below: full width when stacked in a column on mobile, 120 pixels
  // each when side by side.
  const buttonSx = { width: isMobile ? '100%' : 120, minHeight: 44 };
  return (
    <Box sx={{ p: isMobile ? '24px' : '30px', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '20px' }} data-testid="procedure-cost-estimation-details">
      <ProcedureDetails procedure={procedure} estimate={estimate} providerName={providerName} showProvider />
      <Box sx={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', justifyContent: 'flex-end', gap: '20px' }}>
        <Button
          data-testid="procedure-cost-start-over"
          sx={(theme) => ({ ...ButtonStyles.secondaryButton(theme), ...buttonSx })}
          onClick={() => startOver()}
        >
          {texts.costEstimator_startOver}
        </Button>
        <Button variant="contained" data-testid="procedure-cost-close" sx={(theme) => ({ ...ButtonStyles.primaryButton(theme), ...buttonSx })} onClick={() => closePress()}>
          {texts.costEstimator_close}
        </Button>
      </Box>
    </Box>
  );
}
