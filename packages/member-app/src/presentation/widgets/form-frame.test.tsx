/*
 * Tests the modal form frame and the small widgets used with it, run against a tiny three-step
 * form whose outcomes each test chooses. Frame puts that form in a provider and builds the modal
 * wrapper with three one-paragraph steps, while Footer supplies working defaults that a test can
 * override. Tests drive the form either by clicking or by calling its emit methods inside act,
 * then read the screen through roles and test ids. Dialog tests first render a helper that hands
 * out the app view context, because the dialogs are opened from outside any component. Screen
 * width is set before rendering wherever the layout depends on it.
 */
import type { ReactNode } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BooleanFieldBloc, FormBloc, FormBlocProvider, TextFieldBloc } from '@ostrell/common';
import { renderApp, setScreenSize } from '../../../test/render';
import { useAppViewContext } from '../app-view-context';
import type { AppViewContext } from '../app-view-context';
import { ResponsiveDialog } from '../responsive-dialog';
import { FormBlocModalWrapper } from './form-bloc-modal-wrapper';
import { FormButton } from './form-button';
import { FormFooter } from './form-footer';
import type { FormFooterProps } from './form-footer';
import { FormSwitchFieldWithLabel } from './form-switch-field-with-label';
import { InvalidFormDialog } from './invalid-form-dialog';

/**
 * Steps 0 and 1 share the note field and step 2 has none, so it stands for a closing page.
 * Submitting runs whatever answer holds at that moment; the default does nothing, which leaves the
 * form in "submitting" until the test emits an outcome itself.
 */
class RequestForm extends FormBloc {
  readonly note = new TextFieldBloc();
  answer: () => void = () => {};

  /**
   * Passing true starts the form in its loading state; with false it can be submitted at once.
   */
  constructor(isLoading = false) {
    super({ isLoading });
    this.addFieldBlocs([this.note], 0);
    this.addFieldBlocs([this.note], 1);
    // The empty registration still counts as a step, which makes numberOfSteps 3 and gives the
    // footer a last step to hide on.
    this.addFieldBlocs([], 2);
  }

  /**
   * Does nothing on purpose: a form built with isLoading true stays loading until the test emits
   * the result.
   */
  override onLoading(): void {}

  /**
   * Reads answer at call time, so a test can swap it between submissions of the same form.
   */
  override onSubmitting(): void {
    this.answer();
  }
}

type FooterOverrides = Partial<FormFooterProps<RequestForm>>;

/**
 * The overrides are spread last, so any prop a test passes replaces the default above it. By
 * default the footer hides on the last step: with three steps, step 1 gives 1 + 1 = 2 and is
 * shown, step 2 gives 3 and is not. On step 0 the back action returns undefined and the label is
 * "Cancel"; on later steps it goes to the previous step.
 */
function Footer(overrides: FooterOverrides & { isMobile?: boolean }): ReactNode {
  return (
    <FormFooter<RequestForm>
      formType={RequestForm}
      backAction={(step, form) => (step === 0 ? undefined : form.previousStep())}
      continueAction={(_step, form) => void form.submit()}
      backLabel={(step) => (step === 0 ? 'Cancel' : 'Back')}
      continueLabel={(step) => (step === 1 ? 'Submit' : 'Continue')}
      shownForStep={(step, form) => step + 1 !== form.numberOfSteps}
      isMobile={false}
      continueWidth={150}
      backKey="back"
      continueKey="continue"
      {...overrides}
    />
  );
}

/**
 * Only the three outcome callbacks are taken from the wrapper's own prop types, so a change to
 * their signatures there shows up here as a type error. They travel through the rest object, and a
 * callback the test leaves out is not passed at all. A given footer replaces the default one,
 * which carries a help number.
 */
function Frame({ form, footer, ...listeners }: { form: RequestForm; footer?: ReactNode } & Pick<
  Parameters<typeof FormBlocModalWrapper<RequestForm>>[0],
  'onSuccess' | 'onFailure' | 'onSubmissionCancelled'
>): ReactNode {
  return (
    <FormBlocProvider value={form}>
      <FormBlocModalWrapper<RequestForm>
        formType={RequestForm}
        title="Submit Request"
        showCloseButton
        closeThroughRoot={false}
        failureKey="request-form-failure"
        headerBuilder={() => <p>Header</p>}
        footer={footer ?? <Footer helpPhoneNumber="800-555-0199" />}
        stepsBuilder={() => [{ content: <p>Patient</p> }, { content: <p>Procedure</p> }, { content: <p>Thank you</p> }]}
        {...listeners}
      />
    </FormBlocProvider>
  );
}

describe('FormBlocModalWrapper', () => {
  it('shows the loading mark while the form loads and only the failure text when loading failed', async () => {
    // 800 is wide enough for the header and footer to be drawn; the test at 634 covers the narrow
    // layout.
    setScreenSize(800);
    const form = new RequestForm(true);
    renderApp(<Frame form={form} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The event comes from outside React's own handlers, so act is needed to have the new state
    // rendered before the next line reads the screen.
    act(() => form.emitLoadFailed());
    expect(screen.getByTestId('request-form-failure')).toHaveTextContent(
      'An application error occurred, please try again. If the issue persists, please contact your benefits administrator.',
    );
    // A failed load takes away the title, the close button and the footer, leaving the text alone.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('disables the buttons and the close button while submitting, with the loading mark in continue only', async () => {
    setScreenSize(800);
    const form = new RequestForm();
    renderApp(<Frame form={form} />);
    expect(screen.getByText('Header')).toBeInTheDocument();
    // Continue on step 0 submits the form, and since answer is still the empty default the form
    // stays in "submitting" for the checks below.
    await userEvent.click(screen.getByTestId('continue'));
    expect(form.state.kind).toBe('submitting');
    expect(screen.getByTestId('continue')).toBeDisabled();
    expect(screen.getByTestId('back')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    // The search is narrowed to one button at a time, since a page-wide query could not tell which
    // button holds the mark.
    expect(within(screen.getByTestId('continue')).getByRole('progressbar')).toBeInTheDocument();
    expect(within(screen.getByTestId('back')).queryByRole('progressbar')).not.toBeInTheDocument();
    // Success moves the form from step 0 to step 1: the second step's content appears, the buttons
    // work again and the back label changes from "Cancel" to "Back".
    act(() => form.emitSuccess());
    expect(screen.getByText('Procedure')).toBeInTheDocument();
    expect(screen.getByTestId('continue')).toBeEnabled();
    expect(screen.getByTestId('back')).toHaveTextContent('Back');
  });

  it('calls each outcome callback once per event, not on later renders', async () => {
    setScreenSize(800);
    const form = new RequestForm();
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const onSubmissionCancelled = vi.fn();
    const { rerender } = renderApp(
      <Frame form={form} onSuccess={onSuccess} onFailure={onFailure} onSubmissionCancelled={onSubmissionCancelled} />,
    );
    // Each answer is set before its submit, because onSubmitting calls it during that submission.
    // Cancelled and failed come first as they leave the form on step 0; success comes last because
    // it moves on to step 1.
    form.answer = () => form.emitSubmissionCancelled();
    await act(() => form.submit());
    form.answer = () => form.emitFailure('Rejected');
    await act(() => form.submit());
    form.answer = () => form.emitSuccess();
    await act(() => form.submit());
    // A parent render and then a field change both give the wrapper a reason to render again
    // without a new outcome. The cancelled and success counts must still be 1 afterwards.
    rerender(<Frame form={form} onSuccess={onSuccess} onFailure={onFailure} onSubmissionCancelled={onSubmissionCancelled} />);
    act(() => form.note.changeValue('typed'));
    expect(onSubmissionCancelled).toHaveBeenCalledTimes(1);
    // The callback receives the whole failure state. Its step is 0 because the cancelled
    // submission before it did not advance the form.
    expect(onFailure).toHaveBeenCalledWith({ kind: 'failure', currentStep: 0, failureResponse: 'Rejected' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('shows neither the header nor the footer below the mobile width', () => {
    setScreenSize(634);
    renderApp(<Frame form={new RequestForm()} />);
    expect(screen.getByRole('heading', { name: 'Submit Request' })).toBeInTheDocument();
    expect(screen.queryByText('Header')).not.toBeInTheDocument();
    expect(screen.queryByTestId('continue')).not.toBeInTheDocument();
  });

  it('closes its dialog with the close button', async () => {
    setScreenSize(800);
    // Filled while Opener renders, so it must be rendered before the dialog call reads it; the
    // cast below relies on that order.
    let context: AppViewContext | undefined;
    function Opener(): ReactNode {
      context = useAppViewContext();
      return null;
    }
    renderApp(<Opener />);
    const form = new RequestForm();
    // The void operator makes the callback return undefined, so act stays synchronous and does not
    // wait on what the dialog call returns.
    act(() => void ResponsiveDialog.showFormDialog(context as AppViewContext, <Frame form={form} />));
    // The dialog is found by its accessible name, which also proves that the form's title labels
    // it.
    const dialog = await screen.findByRole('dialog', { name: 'Submit Request' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // Removal is polled, as the dialog need not be gone as soon as the click resolves.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('FormFooter', () => {
  // Renders the footer with only a form provider around it, so these tests do not depend on the
  // modal wrapper or its width rule. It returns the render result for unmounting and for the
  // recorded launches.
  function renderFooter(form: RequestForm, overrides: FooterOverrides = {}) {
    return renderApp(
      <FormBlocProvider value={form}>
        <Footer {...overrides} />
      </FormBlocProvider>,
    );
  }

  it('draws nothing on a step it is not shown for', () => {
    const form = new RequestForm();
    // Step 2 is the last of three, so shownForStep gives false. The help number is passed to prove
    // that the link goes away together with the buttons.
    form.updateCurrentStep(2);
    renderFooter(form, { helpPhoneNumber: '8005550199' });
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(screen.queryByRole('separator')).not.toBeInTheDocument();
  });

  it('disables only continue when continue is not enabled', () => {
    renderFooter(new RequestForm(), { continueEnabled: () => false });
    expect(screen.getByTestId('continue')).toBeDisabled();
    expect(screen.getByTestId('back')).toBeEnabled();
  });

  it('has a help link only with a phone number, dialling "tel:+1" and the number as given', async () => {
    const first = renderFooter(new RequestForm());
    expect(screen.queryByRole('link', { name: 'Get Help' })).not.toBeInTheDocument();
    // The first footer is removed so that the next queries can match only the second one.
    first.unmount();
    const { urlLauncher } = renderFooter(new RequestForm(), { helpPhoneNumber: '800-555-0199', isMobile: true });
    await userEvent.click(screen.getByRole('link', { name: 'Get Help' }));
    // The hyphens survive: "800-555-0199" becomes "tel:+1800-555-0199", with nothing stripped or
    // reformatted.
    expect(urlLauncher.launched).toEqual(['tel:+1800-555-0199']);
  });
});

describe('shared form pieces', () => {
  it('InvalidFormDialog shows "Alert" and the default message, and OK closes it', async () => {
    setScreenSize(800);
    let context: AppViewContext | undefined;
    function Opener(): ReactNode {
      context = useAppViewContext();
      return null;
    }
    renderApp(<Opener />);
    // The context comes from the Opener rendered just before, and void again keeps act
    // synchronous.
    act(() => void ResponsiveDialog.showResponsiveDialog(context as AppViewContext, <InvalidFormDialog />, { needsMaterialWrapper: true }));
    const dialog = await screen.findByRole('dialog', { name: 'Alert' });
    expect(dialog).toHaveTextContent('Please correct issues on the form before proceeding.');
    await userEvent.click(screen.getByTestId('invalid-form-dialog-ok-button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('FormSwitchFieldWithLabel toggles its field and closes it when it leaves', async () => {
    const field = new BooleanFieldBloc();
    const { unmount } = renderApp(<FormSwitchFieldWithLabel label="Save Email Address" booleanFieldBloc={field} />);
    await userEvent.click(screen.getByRole('switch', { name: 'Save Email Address' }));
    expect(field.value).toBe(true);
    unmount();
    // Gives a close that is deferred to a microtask the chance to run after the unmount.
    await Promise.resolve();
    expect(field.isClosed).toBe(true);
  });

  it('the application FormButton ignores its action while disabled', async () => {
    const onPressed = vi.fn();
    renderApp(<FormButton label="Accept" onPressed={onPressed} isDisabled />);
    expect(screen.getByRole('button', { name: 'Accept' })).toBeDisabled();
    // With its default settings user-event refuses to click an element whose pointer events are
    // off, as they are on a disabled Material UI button. Turning the check off lets the click go
    // through, so the test proves that the action itself does not run.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: 'Accept' }));
    expect(onPressed).not.toHaveBeenCalled();
  });
});
