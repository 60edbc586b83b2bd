/*
 * Gives a member submission its frame and its Cancel and Submit footer, both generic over a form
 * built on `ContactSubmissionFormBloc`. Submit only calls `form.submit()`; the frame then learns
 * the outcome from the callbacks of `FormBlocModalWrapper`, or from `reportWhenClosed` when the
 * form closed before the answer came. Load failures arrive by a third path, a subscription to the
 * form's state. Messages about a form still on screen use the view's own snackbar, while messages
 * that must outlast it use the root one.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { useDimensions, useFormBloc, useNavigator, useRootSnackbarMessenger, type FormBlocClass } from '@ostrell/common';
import { useService } from '../../../../app/services-context';
import type { MixPanelEvents } from '../../../../domain/enums';
import { useSubmissionTexts } from '../../../../l10n/submission-forms';
import { useAppViewContext } from '../../../app-view-context';
import { ResponsiveSnackBar } from '../../../responsive-snack-bar';
import { FormBlocModalWrapper } from '../../../widgets/form-bloc-modal-wrapper';
import { FormFooter } from '../../../widgets/form-footer';
import { useAskBeforeLeaving } from '../../../widgets/use-ask-before-leaving';
import type { ContactSubmissionFormBloc } from './contact-submission-form-bloc';
import { FormFields } from './submission-form-fields';

export interface ContactSubmissionFormFooterProps<F extends ContactSubmissionFormBloc> {
  /**
   * Must be the class the frame is given too, so that Submit acts on the form whose outcome the
   * frame shows.
   */
  readonly formType: FormBlocClass<F>;
  /** Recorded when the member cancels. */
  readonly cancelEvent: MixPanelEvents;
  /**
   * Prefix of the button keys: "claim" gives "claim-cancel" and "claim-submit".
   */
  readonly testId: string;
}

/** Cancel, which closes the form, and Submit. */
export function ContactSubmissionFormFooter<F extends ContactSubmissionFormBloc>({
  formType,
  cancelEvent,
  testId,
}: ContactSubmissionFormFooterProps<F>): ReactNode {
  const texts = useSubmissionTexts();
  const navigator = useNavigator();
  const mixPanel = useService('IMixPanelRepository');
  const { isMobile } = useDimensions();
  return (
    <FormFooter<F>
      formType={formType}
      isMobile={isMobile}
      backLabel={() => texts.submissionForm_cancel}
      continueLabel={() => texts.submissionForm_submit}
      backAction={() => {
        // Not awaited, so leaving the form does not wait for the event to be recorded.
        void mixPanel.trackEvent(cancelEvent);
        navigator.pop();
      }}
      continueAction={(_step, form) => void form.submit()}
      continueWidth={150}
      backKey={`${testId}-cancel`}
      continueKey={`${testId}-submit`}
    />
  );
}

export interface ContactSubmissionFormProps<F extends ContactSubmissionFormBloc> {
  readonly formType: FormBlocClass<F>;
  readonly title: string;
  readonly isMobile: boolean;
  readonly imageHint?: string;
  readonly footer: ReactNode;
  /** Records the submission; the frame then shows `successMessage` and closes. */
  readonly onSubmitted: () => void;
  /**
   * Shown after a success whether the form is still open or has already closed.
   */
  readonly successMessage: string;
  readonly testId: string;
}

/** The one-page frame of a member submission and its outcomes. */
export function ContactSubmissionForm<F extends ContactSubmissionFormBloc>(props: ContactSubmissionFormProps<F>): ReactNode {
  const texts = useSubmissionTexts();
  const context = useAppViewContext();
  const navigator = useNavigator();
  const rootSnackbar = useRootSnackbarMessenger();
  const form = useFormBloc(props.formType);
  useAskBeforeLeaving(form, { whileSubmitting: 'close' });

  // A submission that ends after the form has closed says how it ended in the app's snackbar.
  useEffect(() => {
    // Keeps the rest of the view context and swaps only the snackbar host, because the form's own
    // view may be gone by then.
    const root = { ...context, snackbar: rootSnackbar };
    // The form calls this only while `isSubmitting` is still set, so a submission already settled
    // by `answerSubmission` is not reported twice. A failed outcome shows its text without calling
    // `onSubmitted`.
    form.reportWhenClosed = (outcome) => {
      if (outcome === 'submitted') props.onSubmitted();
      ResponsiveSnackBar.showSnackBar(root, outcome === 'submitted' ? props.successMessage : texts.submissionForm_notSubmitted);
    };
    // The texts and hosts of the form's opening serve its outcome.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);

  useEffect(() => {
    const show = () => {
      const state = form.state;
      if (state.kind === 'loadFailed') ResponsiveSnackBar.showSnackBar(context, state.failureResponse ?? texts.applicationErrorMessage);
    };
    // Checks the present state first, so a load that failed before this effect ran is still
    // reported.
    show();
    // What `subscribe` returns serves as the effect's cleanup, ending the subscription when the
    // form changes or the view goes.
    return form.subscribe(show);
    // The snackbar host stays the same while the form is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);

  return (
    <FormBlocModalWrapper<F>
      formType={props.formType}
      title={props.title}
      showCloseButton
      closeThroughRoot={false}
      bodyBuilder={() => (
        <FormFields formType={props.formType} isMobile={props.isMobile} imageHint={props.imageHint} footer={props.footer} testId={props.testId} />
      )}
      footer={props.footer}
      failureKey={`${props.testId}-load-failure`}
      onSuccess={() => {
        props.onSubmitted();
        // The root snackbar is needed here because the next step pops this view, and the message
        // has to stay readable afterwards.
        ResponsiveSnackBar.showSnackBar({ ...context, snackbar: rootSnackbar }, props.successMessage);
        navigator.pop();
      }}
      onFailure={(failure) => ResponsiveSnackBar.showSnackBar(context, failure.failureResponse || texts.applicationErrorMessage)}
      onSubmissionCancelled={() => ResponsiveSnackBar.showSnackBar(context, texts.dialogs_invalidFormMessage)}
    />
  );
}
