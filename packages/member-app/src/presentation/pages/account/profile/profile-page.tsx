/*
 * Shows the member's profile form and reports how each submit ends. ProfilePage lays out the frame
 * and provides a ProfileFormBloc built on the app's user configuration cubit. ProfileForm finds
 * that bloc, turns its outcomes into snack bars and shows a spinner until loading ends;
 * ProfileFields then draws the rows. Texts and the gender choice live in the bloc's field blocs,
 * so these components keep no form state of their own.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  AccountFormWrapper,
  colorSchemeOf,
  FormBlocProvider,
  FormButton,
  FormRadioButtonWithLabel,
  FormTextFieldWithLabel,
  KeyboardType,
  LoadingWidget,
  useFormBloc,
  useFormBlocListener,
  useHolderState,
  useViewContext,
} from '@ostrell/common';
import type { TextFieldBloc, TextInputFormatter } from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useAccountLocalizations } from '../../../../l10n/account';
import { ResponsiveSnackBar } from '../../../responsive-snack-bar';
import { AccountAppBar } from '../account-app-bar';
import { AccountPageTitle } from '../account-dialog/account-page-scope';
import { showPlainSnackBar } from '../account-home/plain-snack-bar';
import { ProfileFormBloc } from './profile-form-bloc';

/** The member's profile: name, social security number, date of birth, gender, address and phones. */
export function ProfilePage(): ReactNode {
  const theme = useTheme();
  const texts = useAccountLocalizations();
  const userConfigCubit = useUserConfigCubit();
  // The app bar and title keep their height and the form gets the rest; minHeight 0 lets that box
  // become smaller than its content.
  return (
    <Box sx={{ backgroundColor: colorSchemeOf(theme).surface, display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AccountAppBar />
      <Box sx={{ px: '20px' }}>
        <AccountPageTitle variant="headlineSmall">{texts.profile_pageTitle}</AccountPageTitle>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AccountFormWrapper>
          <FormBlocProvider create={() => new ProfileFormBloc(userConfigCubit)}>
            <ProfileForm />
          </FormBlocProvider>
        </AccountFormWrapper>
      </Box>
    </Box>
  );
}

/**
 * Kept apart from ProfilePage because useFormBloc has to run below the provider that ProfilePage
 * renders.
 */
function ProfileForm(): ReactNode {
  const texts = useAccountLocalizations();
  const bloc = useFormBloc(ProfileFormBloc);
  const state = useHolderState(bloc);
  const context = useViewContext();
  // Registered before the early return below, since hooks must run in the same order on every
  // render.
  useFormBlocListener(bloc, {
    // The text is the cubit's failure message; the general one is shown when it gave none.
    onFailure: (failure) => showPlainSnackBar(context, failure.failureResponse ?? texts.applicationErrorMessage),
    // Reached when a rule refuses a field or when no profile has been loaded; in both cases
    // nothing was sent.
    onSubmissionCancelled: () => ResponsiveSnackBar.showSnackBar(context, texts.profile_invalidForm),
    onSuccess: () => ResponsiveSnackBar.showSnackBar(context, texts.profile_updated),
  });
  // The fields are held back until the first load ends, so that load cannot overwrite something
  // the member has begun to type.
  if (state.kind === 'loading') return <LoadingWidget />;
  return <ProfileFields bloc={bloc} submitting={state.kind === 'submitting'} />;
}

/**
 * One text row as data, so that all text rows share one rendering function. A row without a
 * formatter gets no mask.
 */
interface FieldRow {
  readonly label: string;
  readonly field: TextFieldBloc;
  readonly keyboardType?: KeyboardType;
  /**
   * Called while the row is drawn, so each render gets a formatter built from the field's text at
   * that time.
   */
  readonly formatter?: () => TextInputFormatter;
  readonly autoComplete?: string;
}

function ProfileFields({ bloc, submitting }: { readonly bloc: ProfileFormBloc; readonly submitting: boolean }): ReactNode {
  const texts = useAccountLocalizations();
  // The rows are split in two lists because the gender buttons stand between date of birth and
  // address. The order within a list is the order on screen.
  const before: readonly FieldRow[] = [
    { label: texts.profile_firstName, field: bloc.firstName, autoComplete: 'given-name' },
    { label: texts.profile_middleName, field: bloc.middleName, autoComplete: 'additional-name' },
    { label: texts.profile_lastName, field: bloc.lastName, autoComplete: 'family-name' },
    { label: texts.profile_socialSecurityNumber, field: bloc.socialSecurityNumber, formatter: () => bloc.ssnFormatter },
    { label: texts.profile_dateOfBirth, field: bloc.dateOfBirth, keyboardType: KeyboardType.number, formatter: () => bloc.dobFormatter, autoComplete: 'bday' },
  ];
  const after: readonly FieldRow[] = [
    { label: texts.profile_addressLine1, field: bloc.addressLine1, autoComplete: 'address-line1' },
    { label: texts.profile_addressLine2, field: bloc.addressLine2, autoComplete: 'address-line2' },
    { label: texts.profile_city, field: bloc.city, autoComplete: 'address-level2' },
    { label: texts.profile_state, field: bloc.stateField, formatter: () => bloc.stateFomatter, autoComplete: 'address-level1' },
    {
      label: texts.profile_postalCode,
      field: bloc.postalCode,
      keyboardType: KeyboardType.number,
      formatter: () => bloc.postalCodeFormatter,
      autoComplete: 'postal-code',
    },
    { label: texts.profile_country, field: bloc.country, autoComplete: 'country' },
    { label: texts.profile_homePhone, field: bloc.homePhone, keyboardType: KeyboardType.phone, formatter: () => bloc.homePhoneMaskFormatter, autoComplete: 'tel' },
    { label: texts.profile_workPhone, field: bloc.workPhone, keyboardType: KeyboardType.phone, formatter: () => bloc.workPhoneMaskFormatter, autoComplete: 'tel' },
    { label: texts.profile_cellPhone, field: bloc.cellPhone, keyboardType: KeyboardType.phone, formatter: () => bloc.cellPhoneMaskFormatter, autoComplete: 'tel' },
  ];
  // Called through map as a plain function. Used as a component it would be a new type on each
  // render, so React would remount the inputs and the member would lose focus while typing. The
  // field names are unique within the form and serve as stable keys.
  const row = (item: FieldRow) => (
    <FormTextFieldWithLabel
      key={item.field.name}
      label={item.label}
      textFieldBloc={item.field}
      keyboardType={item.keyboardType}
      inputFormatters={item.formatter === undefined ? undefined : [item.formatter()]}
      autoComplete={item.autoComplete}
    />
  );
  // noValidate turns off the browser's own checks, leaving the messages to the bloc's rules.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from sending the form and reloading the page; submitting through the
        // keyboard then takes the same path as the button.
        event.preventDefault();
        void bloc.submit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '10px' }}
    >
      {before.map(row)}
      <FormRadioButtonWithLabel label={texts.profile_gender} selectFieldBloc={bloc.gender} />
      {after.map(row)}
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {submitting ? (
          <LoadingWidget />
        ) : (
          <FormButton label={texts.profile_submit} testId="update_profile_raisedButton" onPressed={() => void bloc.submit()} />
        )}
      </Box>
    </Box>
  );
}
