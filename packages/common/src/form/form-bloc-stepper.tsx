import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Step from '@mui/material/Step';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import { useHolderSelector } from '../react/use-holder-state';
import type { FormBloc } from './form-bloc';

export const FormStepState = {
  indexed: 'indexed',
  disabled: 'disabled',
  complete: 'complete',
  error: 'error',
} as const;
export type FormStepState = (typeof FormStepState)[keyof typeof FormStepState];

export interface FormStep {
  readonly title?: ReactNode;
  readonly content: ReactNode;
  readonly state?: FormStepState;
}

export interface FormBlocStepperProps {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly formBloc: FormBloc<any, any>;
  readonly steps: readonly FormStep[];
  /** Scrolls the step content without overscroll when true (the mobile frame). */
  readonly clampScrolling?: boolean;
}

/**
 * A horizontal stepper that follows the form's current step. Its headers cannot be pressed and it
 * has no buttons of its own: the form's footer moves between steps.
 */
export function FormBlocStepper({ formBloc, steps, clampScrolling = false }: FormBlocStepperProps): ReactNode {
  const currentStep = useHolderSelector(formBloc, (state) => state.currentStep);
  const active = Math.min(currentStep, Math.max(0, steps.length - 1));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Stepper activeStep={active} sx={{ px: 3, py: 2 }}>
        {steps.map((step, index) => (
          <Step
            key={index}
            disabled={step.state === FormStepState.disabled}
            completed={step.state === FormStepState.complete ? true : undefined}
            {...(index === active ? { 'aria-current': 'step' as const } : {})}
          >
            <StepLabel error={step.state === FormStepState.error}>{step.title}</StepLabel>
          </Step>
        ))}
      </Stepper>
      <Box
        data-testid="form-bloc-stepper-content"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', ...(clampScrolling ? { overscrollBehavior: 'contain' } : {}) }}
      >
        {steps[active]?.content}
      </Box>
    </Box>
  );
}
