/*
 * Renders one page filled with shared form and menu views and has axe look for serious
 * accessibility violations at four moments. `Page` stores its view context in a module variable
 * while it renders, and the test uses that context to open a snackbar and dialogs from outside
 * React. The steps build on each other: the form is submitted first, the first two dialogs are
 * popped before the next one opens, and the screen is narrowed for the last. The whole run is
 * repeated in English and Spanish.
 */
import type { ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import { describe, it } from 'vitest';
import {
  CustomCard as KitCustomCard,
  FeatureCardButton,
  FormBlocProvider,
  FormDateSelectField,
  FormDropDownWidget,
  FormRadioButtonWithLabel,
  FormTextFieldWithLabel,
  FormTextFieldWithoutLabel,
  InputFieldBloc,
  MenuSection,
  PageStateStatus,
  PageStatusWrapper,
  PhoneNumberTextLink,
  SelectFieldBloc,
  SelectionButtonWidget,
  TextFieldBloc,
  BooleanFieldBloc,
  FormBloc,
  FormButton as KitFormButton,
} from '@ostrell/common';
import { renderApp, setScreenSize } from '../../../test/render';
import { AppLocalizationsEs } from '../../l10n/app-localizations-es';
import { useAppViewContext } from '../app-view-context';
import type { AppViewContext } from '../app-view-context';
import { PopupDialog } from '../popup-dialog';
import { ResponsiveDialog } from '../responsive-dialog';
import { ResponsiveSnackBar } from '../responsive-snack-bar';
import { FormBlocModalWrapper } from './form-bloc-modal-wrapper';
import { FormFooter } from './form-footer';
import { FormSwitchFieldWithLabel } from './form-switch-field-with-label';
import { InvalidFormDialog } from './invalid-form-dialog';
import { expectNoSeriousAxeViolations } from '../../../test/axe';

class ProfileForm extends FormBloc {
  /**
   * An empty value yields the error text, and a longer one yields undefined, which means valid.
   * The test types no address before it submits the form.
   */
  readonly email = new TextFieldBloc({ validators: [(value) => (value.length === 0 ? 'Email address required.' : undefined)] });
  readonly password = new TextFieldBloc();
  readonly gender = new SelectFieldBloc({ items: ['Male', 'Female', 'Decline'] });
  readonly date = new InputFieldBloc<Date | undefined>({ initialValue: undefined });
  readonly saveEmail = new BooleanFieldBloc();

  constructor() {
    super();
    this.addFieldBlocs([this.email, this.password, this.gender, this.date, this.saveEmail]);
  }

  override onSubmitting(): void {
    this.emitSuccess();
  }
}

/**
 * Written whenever `Page` renders and read by the test after `renderApp`, which is why the casts
 * to `AppViewContext` below hold. A step placed before the first render would get undefined.
 */
let context: AppViewContext | undefined;

function Page({ form }: { form: ProfileForm }): ReactNode {
  context = useAppViewContext();
  const fields = (
    <KitCustomCard padding={20}>
      <FormTextFieldWithLabel label="Contact Email" textFieldBloc={form.email} />
      <FormTextFieldWithoutLabel textFieldBloc={form.password} hintText="Password" obscureText autofillHint="password" />
      <FormDropDownWidget items={['Alex Rivera', 'Jordan Rivera']} onChanged={() => {}} labelText="Patient Name" maxHeight={150} />
      <FormDateSelectField inputFieldBloc={form.date} label="Estimated Date of Service" firstDate={new Date(2026, 0, 1)} />
      <FormRadioButtonWithLabel label="Gender" selectFieldBloc={form.gender} />
      <FormSwitchFieldWithLabel label="Save Email Address" booleanFieldBloc={form.saveEmail} />
      <KitFormButton label="LOGIN" onPressed={() => {}} />
    </KitCustomCard>
  );
  return (
    <main>
      <h1>Profile</h1>
      <PageStatusWrapper status={PageStateStatus.loaded}>
        <MenuSection title="Settings" entries={[<FeatureCardButton key="a" onPressed={() => {}} />]} />
        <PhoneNumberTextLink phoneNumber="8005550199" />
        <SelectionButtonWidget isSelected label="In Network" onPressed={() => {}} width={120} />
        <SelectionButtonWidget isSelected={false} label="Out of Network" onPressed={() => {}} width={120} />
        <FormBlocProvider value={form}>
          <FormBlocModalWrapper<ProfileForm>
            formType={ProfileForm}
            title="Edit profile"
            showCloseButton
            closeThroughRoot={false}
            bodyBuilder={() => fields}
            footer={
              <FormFooter<ProfileForm>
                formType={ProfileForm}
                backAction={() => {}}
                continueAction={(_step, f) => void f.submit()}
                backLabel={() => 'Cancel'}
                continueLabel={() => 'Submit'}
                helpPhoneNumber="8005550199"
                isMobile={false}
                continueWidth={150}
              />
            }
          />
        </FormBlocProvider>
      </PageStatusWrapper>
    </main>
  );
}

// axe runs over the whole page four times; slow under a parallel run.
describe('shared views for screen readers', () => {
  it.each([
    ['English', undefined],
    ['Spanish', AppLocalizationsEs],
  ])('a page with the form views, a dialog and a snackbar has no serious violations in %s', async (_language, localizations) => {
    setScreenSize(800);
    const form = new ProfileForm();
    renderApp(<Page form={form} />, { localizations });
    // Awaited inside `act`, so that the state changes of the submission are drawn before axe reads
    // the page.
    await act(() => form.submit());
    await expectNoSeriousAxeViolations();

    act(() => ResponsiveSnackBar.showSnackBar(context as AppViewContext, 'Saved'));
    // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
    // what the call returns; the dialog is awaited on the next line instead.
    act(() => void ResponsiveDialog.showResponsiveDialog(context as AppViewContext, <InvalidFormDialog />, { needsMaterialWrapper: true }));
    await screen.findByRole('dialog');
    await expectNoSeriousAxeViolations();
    // Closes the dialog before the next one opens: `findByRole` accepts exactly one match, so two
    // open dialogs would make the next lookup fail.
    act(() => (context as AppViewContext).navigator.pop());

    act(() => void PopupDialog.phoneNumberConfirmationDialog(context as AppViewContext, '8005550199'));
    await screen.findByRole('dialog');
    await expectNoSeriousAxeViolations();
    act(() => (context as AppViewContext).navigator.pop());

    // The checks so far ran at a width of 800; the last dialog is opened at 400, so the width has
    // to change before the call. It stays open, as no lookup follows it.
    setScreenSize(400);
    act(() => void ResponsiveDialog.showResponsiveDialogV2(context as AppViewContext));
    await screen.findByRole('dialog');
    await expectNoSeriousAxeViolations();
  });
});
