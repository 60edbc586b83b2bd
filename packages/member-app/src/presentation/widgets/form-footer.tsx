/*
 * Draws the row of step buttons under a multi-step form: a separator, an optional help entry, a
 * back button and a continue button. FormFooter looks the form up by its class, subscribes to its
 * state and reads the current step from it. Step and form are then handed to the caller's
 * callbacks, which decide the labels, whether the footer shows, whether continue is enabled and
 * what a press does. The footer holds no step of its own, so moving between steps is left to the
 * actions and comes back as a new form state.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles, colorSchemeOf, LoadingWidget, ScaleDownText, useFormBloc, useHolderState, useTappedAction } from '@ostrell/common';
import type { FormBloc, FormBlocClass, FormBlocState } from '@ostrell/common';
import { FormHelpPhoneNumberWidget } from './form-help-phone-number-widget';

/**
 * The step passed to these three callbacks is the form state's currentStep at the last render, so
 * a press acts on the step whose buttons are on screen.
 */
export type StepAction<F> = (step: number, form: F) => void;
export type StepText<F> = (step: number, form: F) => string;
export type StepFlag<F> = (step: number, form: F) => boolean;

export interface FormFooterProps<F extends FormBloc> {
  readonly formType: FormBlocClass<F>;
  readonly backAction: StepAction<F>;
  readonly continueAction: StepAction<F>;
  readonly backLabel: StepText<F>;
  readonly continueLabel: StepText<F>;
  /** The footer is drawn only when this gives true; always when absent. */
  readonly shownForStep?: StepFlag<F>;
  /**
   * Handed to the help widget even when undefined; on mobile the 30-pixel gap below the help entry
   * is added when a number is given.
   */
  readonly helpPhoneNumber?: string;
  readonly isMobile: boolean;
  /** Whether the continue button may be pressed; always when absent. */
  readonly continueEnabled?: StepFlag<F>;
  /** Width of the continue button in the wide layout. */
  readonly continueWidth: number;
  /** On mobile widths the buttons stand one above the other, each as wide as the footer (else side by side). */
  readonly stackedOnMobile?: boolean;
  /**
   * Ends up as the data-testid of the continue button, as backKey does for the back button;
   * neither is a React key.
   */
  readonly continueKey?: string;
  readonly backKey?: string;
}

export interface FooterBackButtonProps<F extends FormBloc> {
  readonly action: StepAction<F>;
  readonly label: StepText<F>;
  readonly step: number;
  readonly form: F;
  readonly state: FormBlocState<unknown, unknown>;
  readonly testId?: string;
}

/** The back button in the secondary style, disabled while the form submits. */
export function FooterBackButton<F extends FormBloc>({ action, label, step, form, state, testId }: FooterBackButtonProps<F>): ReactNode {
  const theme = useTheme();
  // The press goes through useTappedAction rather than straight to the action, and the same holds
  // for the continue button.
  const { onPress } = useTappedAction(() => action(step, form));
  return (
    <Button
      variant="contained"
      disabled={state.kind === 'submitting'}
      onClick={() => onPress()}
      data-testid={testId}
      sx={{ ...ButtonStyles.secondaryButton(theme), width: '100%' }}
    >
      {label(step, form)}
    </Button>
  );
}

export interface FooterContinueButtonProps<F extends FormBloc> extends FooterBackButtonProps<F> {
  /**
   * The caller's own condition, separate from submitting: the button can be pressed when this is
   * true and the form is not submitting.
   */
  readonly enabled: boolean;
}

/** The continue button in the primary style; while the form submits it is disabled and shows the loading mark. */
export function FooterContinueButton<F extends FormBloc>(props: FooterContinueButtonProps<F>): ReactNode {
  const theme = useTheme();
  // Drives two things at once, the disabled flag and the swap of label for loading mark, so a
  // submission in progress cannot be started again from this button.
  const submitting = props.state.kind === 'submitting';
  const { onPress } = useTappedAction(() => props.action(props.step, props.form));
  return (
    <Button
      variant="contained"
      disabled={submitting || !props.enabled}
      onClick={() => onPress()}
      data-testid={props.testId}
      sx={{ ...ButtonStyles.primaryButton(theme), width: '100%' }}
    >
      {submitting ? (
        <Box sx={{ width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget size={20} />
        </Box>
      ) : (
        <Box component="span" sx={{ p: '8px', width: '100%', minWidth: 0, boxSizing: 'border-box' }}>
          <ScaleDownText>{props.label(props.step, props.form)}</ScaleDownText>
        </Box>
      )}
    </Button>
  );
}

/** The step buttons of a form frame, with an optional help link; rebuilt on every state of the form. */
export function FormFooter<F extends FormBloc>(props: FormFooterProps<F>): ReactNode {
  const theme = useTheme();
  const form = useFormBloc(props.formType);
  // The cast drops the form's own success and failure types; what is read here is the state's kind
  // and currentStep, which do not depend on them.
  const state = useHolderState(form) as FormBlocState<unknown, unknown>;
  const step = state.currentStep;
  // This return must stay below the hooks, since the answer can change from step to step and React
  // needs the same hooks on every render. The empty Box also leaves out the separator and the help
  // entry.
  if (props.shownForStep !== undefined && props.shownForStep(step, form) !== true) return <Box />;

  const scheme = colorSchemeOf(theme);
  // Both buttons are built once and placed in whichever layout applies, so mobile and wide cannot
  // differ in behaviour, only in arrangement and width.
  const back = (
    <FooterBackButton action={props.backAction} label={props.backLabel} step={step} form={form} state={state} testId={props.backKey} />
  );
  const next = (
    <FooterContinueButton
      action={props.continueAction}
      label={props.continueLabel}
      step={step}
      form={form}
      state={state}
      enabled={props.continueEnabled === undefined || props.continueEnabled(step, form)}
      testId={props.continueKey}
    />
  );
  const help = <FormHelpPhoneNumberWidget phoneNumber={props.helpPhoneNumber} />;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box role="separator" sx={{ height: '1px', width: '100%', backgroundColor: scheme.tertiary ?? scheme.secondary }} />
      <Box sx={{ height: 30 }} />
      {props.isMobile ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {help}
          {props.helpPhoneNumber === undefined ? null : <Box sx={{ height: 30 }} />}
          <Box sx={{ display: 'flex', flexDirection: props.stackedOnMobile === true ? 'column' : 'row', width: '100%', gap: '20px' }}>
            <Box sx={{ flex: 1 }}>{back}</Box>
            <Box sx={{ flex: 1 }}>{next}</Box>
          </Box>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {help}
          <Box sx={{ display: 'flex', gap: '20px' }}>
            <Box sx={{ width: 100 }}>{back}</Box>
            <Box sx={{ width: props.continueWidth }}>{next}</Box>
          </Box>
        </Box>
      )}
    </Box>
  );
}
