/*
 * Frames a form according to the state of its bloc: a loading mark, a load error, or the title
 * with the form's content. The bloc is found by its class, and its outcomes are passed to the
 * caller's callbacks whichever view is showing. The content comes from a custom body or from a
 * stepper, and is placed in a narrow or a wide layout.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FormBlocStepper, LoadingWidget, useDimensions, useFormBloc, useFormBlocListener, useHolderSelector } from '@ostrell/common';
import type { FormBloc, FormBlocClass, FormBlocState, FormStep } from '@ostrell/common';
import { useAppLocalizations } from '../../l10n';
import { FormTitle } from './form-title';

/**
 * Picks the one state variant with the given kind, so each callback receives that outcome's own
 * fields.
 */
type OutcomeState<K extends FormBlocState['kind']> = Extract<FormBlocState, { kind: K }>;

export interface FormBlocModalWrapperProps<F extends FormBloc> {
  readonly formType: FormBlocClass<F>;
  readonly onSuccess?: (state: OutcomeState<'success'>) => void;
  readonly onFailure?: (state: OutcomeState<'failure'>) => void;
  readonly onSubmissionCancelled?: (state: OutcomeState<'submissionCancelled'>) => void;
  readonly title: string;
  /** Shown under the title in the wide layout only. */
  readonly headerBuilder?: (form: F) => ReactNode;
  /** Shown at the bottom in the wide layout only. */
  readonly footer: ReactNode;
  /**
   * Used only when bodyBuilder is absent; with neither given, the stepper gets an empty list of
   * steps.
   */
  readonly stepsBuilder?: (form: F) => readonly FormStep[];
  readonly showCloseButton: boolean;
  /** Replaces the stepper as the frame's body. */
  readonly bodyBuilder?: (form: F) => ReactNode;
  readonly failureKey?: string;
  readonly closeThroughRoot: boolean;
  /** Read by assistive technology while the title is empty. */
  readonly accessibleTitle?: string;
}

/** The frame of a form: loading mark, load failure, or title, steps and footer; outcomes go to the callbacks. */
export function FormBlocModalWrapper<F extends FormBloc>(props: FormBlocModalWrapperProps<F>): ReactNode {
  const texts = useAppLocalizations();
  const form = useFormBloc(props.formType);
  const kind = useHolderSelector(form, (state) => state.kind);
  const { isMobile } = useDimensions();
  // Registered ahead of the early returns below, as hooks must run in the same order on every
  // render.
  useFormBlocListener(form as FormBloc<string, string>, {
    onSuccess: props.onSuccess,
    onFailure: props.onFailure,
    onSubmissionCancelled: props.onSubmissionCancelled,
  });

  // Until loading has succeeded, neither the title nor its close button is drawn, and no builder
  // is called with the form.
  if (kind === 'loading') return <LoadingWidget />;
  if (kind === 'loadFailed') {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <Typography component="p" data-testid={props.failureKey} sx={{ textAlign: 'center' }}>
          {texts.applicationErrorMessage}
        </Typography>
      </Box>
    );
  }

  const title = (
    <FormTitle
      formType={props.formType}
      title={props.title}
      showCloseButton={props.showCloseButton}
      closeThroughRoot={props.closeThroughRoot}
      accessibleTitle={props.accessibleTitle}
    />
  );
  // A custom body wins over the steps. The stepper is told to clamp its scrolling in the mobile
  // layout only.
  const body =
    props.bodyBuilder !== undefined ? (
      props.bodyBuilder(form)
    ) : (
      <FormBlocStepper formBloc={form} steps={props.stepsBuilder?.(form) ?? []} clampScrolling={isMobile} />
    );

  // The narrow layout leaves out the header and footer, so actions that must be reachable on
  // mobile have to be in the body.
  if (isMobile) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ px: '24px' }}>{title}</Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{body}</Box>
      </Box>
    );
  }
  // Title and footer keep their height while the middle scrolls. Its minHeight of 0 lets it shrink
  // below its content; otherwise a long form would push the footer out of the frame. The 6px side
  // padding applies to the stepper, and a custom body brings its own.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ p: '30px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {title}
        {props.headerBuilder?.(form)}
      </Box>
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', px: props.bodyBuilder === undefined ? '6px' : 0 }}
      >
        {body}
      </Box>
      <Box sx={{ px: '30px', pb: '30px' }}>{props.footer}</Box>
    </Box>
  );
}
