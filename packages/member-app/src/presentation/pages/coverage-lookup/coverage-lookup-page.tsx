/*
 * Draws the coverage lookup form and reacts to how each submission ends. The page hands its
 * services to one bloc inside a provider, and the form and the sign-in link below it both reach
 * that bloc through the provider. Field values and submission live in the bloc, while the
 * components here supply texts, input formatters and dialogs. A failed submission opens the dialog
 * about the missing policy, and a cancelled one opens the dialog about invalid fields.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import {
  FormBlocProvider,
  FormTextFieldWithLabel,
  KeyboardType,
  LoadingWidget,
  useFormBloc,
  useFormBlocListener,
  useHolderState,
} from '@ostrell/common';
import { useAuthenticationBloc, useUserConfigCubit } from '../../../app/app-holders';
import { useService } from '../../../app/services-context';
import { generateDateOfBirthFormatter, generateSocialSecurityNumberFormatter } from '../../../core/helpers';
import { useCoverageLookupLocalizations } from '../../../l10n/coverage-lookup';
import { useAppViewContext } from '../../app-view-context';
import { ResponsiveDialog } from '../../responsive-dialog';
import { AuthenticationFormWrapper } from '../../widgets/authentication-form-wrapper';
import { FormButton } from '../../widgets/form-button';
import { InvalidFormDialog } from '../../widgets/invalid-form-dialog';
import { CoverageLookupBloc } from './coverage-lookup-bloc';
import { UnableToFindPolicy } from './widgets/unable-to-find-policy';

/** Where a signed-in member without coverage proves who they are so that a policy can be linked. */
export function CoverageLookupPage(): ReactNode {
  const analyticsRepository = useService('IAnalyticsRepository');
  const userConfigCubit = useUserConfigCubit();
  const authenticationBloc = useAuthenticationBloc();
  const benefitsRepository = useService('IBenefitsRepository');
  // The bloc is built inside a callback, so a re-render of this page does not itself construct
  // another one. Both elements handed to the wrapper must stay under this provider, because each
  // of them looks the bloc up.
  return (
    <FormBlocProvider
      create={() =>
        new CoverageLookupBloc({ analyticsRepository, benefitsRepository, userConfigCubit, authenticationBloc })
      }
    >
      <AuthenticationFormWrapper form={<CoverageLookUpForm />} bottom={<SignInLink />} />
    </FormBlocProvider>
  );
}

/**
 * Needs the provider above it. While the state is 'submitting' the button is replaced by the
 * loading widget, so it cannot be pressed again until the submission has ended.
 */
function CoverageLookUpForm(): ReactNode {
  const texts = useCoverageLookupLocalizations();
  const form = useFormBloc(CoverageLookupBloc);
  const state = useHolderState(form);
  const context = useAppViewContext();
  // Both formatters come from lazy initialisers: each is made once per mounted form, seeded with
  // the value its field holds at that moment, and later renders pass on the same instance.
  const [dobFormatter] = useState(() => generateDateOfBirthFormatter(form.dateOfBirth.value));
  const [ssnFormatter] = useState(() => generateSocialSecurityNumberFormatter(form.socialSecurityNumber.value));
  // Set on each render, so the bloc follows a change of language. The listener below recognises
  // two errors by comparing their text with these same texts, which would stop matching if the
  // bloc held another set.
  form.texts = texts;

  useEffect(() => {
    // Runs after the first render and again only when the form is a different bloc, so ordinary
    // re-renders do not start the watch once more.
    form.watchDateOfBirth();
  }, [form]);

  useFormBlocListener(form, {
    onFailure: ({ failureResponse }) => {
      // Only the failure whose text equals the "lookup failed" message gets a retry, which submits
      // the same bloc with whatever its fields hold by then. For other failures this stays
      // undefined and the dialog leaves the retry button out.
      const retry = failureResponse === texts.coverageLookup_lookupFailed ? () => void form.submit() : undefined;
      void ResponsiveDialog.showResponsiveDialog(context, <UnableToFindPolicy message={failureResponse} onRetry={retry} />, {
        needsMaterialWrapper: true,
      });
    },
    onSubmissionCancelled: () => {
      // The age error on the date of birth is the one field error with a message of its own.
      // Whatever else cancelled the submission, for example an error on another field alone, ends
      // in the general message.
      const message =
        form.dateOfBirth.state.error === texts.coverageLookup_mustBe13
          ? texts.coverageLookup_mustBe13
          : texts.coverageLookup_invalidFormMessage;
      void ResponsiveDialog.showResponsiveDialog(context, <InvalidFormDialog message={message} />, {
        needsMaterialWrapper: true,
      });
    },
  });

  return (
    <Box
      component="form"
      noValidate
      aria-labelledby="coverage-lookup-title"
      onSubmit={(event) => {
        // Without this the browser would submit the form natively and reload the page, losing what
        // was typed.
        event.preventDefault();
        // The promise is dropped on purpose here, since failures and cancellations arrive through
        // the listener above.
        void form.submit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}
    >
      <Typography id="coverage-lookup-title" variant="headlineSmall" component="h1" sx={{ m: 0 }}>
        {texts.coverageLookup_title}
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ m: 0, textAlign: 'center' }}>
        {texts.coverageLookup_description}
      </Typography>
      <FormTextFieldWithLabel
        label={texts.coverageLookup_dateOfBirthLabel}
        textFieldBloc={form.dateOfBirth}
        autoComplete="bday"
        keyboardType={KeyboardType.number}
        inputFormatters={[dobFormatter]}
        textInputAction="next"
      />
      <FormTextFieldWithLabel
        label={texts.coverageLookup_ssnLabel}
        textFieldBloc={form.socialSecurityNumber}
        keyboardType={KeyboardType.number}
        inputFormatters={[ssnFormatter]}
        textInputAction="next"
        testId="coverage-lookup-page-ssn"
      />
      <FormTextFieldWithLabel
        label={texts.coverageLookup_memberNumberLabel}
        textFieldBloc={form.memberNumber}
        textInputAction="next"
        testId="coverage-lookup-page-member-number"
      />
      <FormTextFieldWithLabel
        label={texts.coverageLookup_groupNumberLabel}
        textFieldBloc={form.groupNumber}
        textInputAction="done"
        testId="coverage-lookup-page-group-number"
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {state.kind === 'submitting' ? (
          <LoadingWidget />
        ) : (
          <FormButton label={texts.coverageLookup_continue} onPressed={() => void form.submit()} testId="coverage-lookup-page-button" />
        )}
      </Box>
    </Box>
  );
}

/**
 * Leaves the lookup by calling logOut on the shared bloc and does no navigation itself, so it too
 * has to be rendered under the provider.
 */
function SignInLink(): ReactNode {
  const texts = useCoverageLookupLocalizations();
  const theme = useTheme();
  const form = useFormBloc(CoverageLookupBloc);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Link
        component="button"
        type="button"
        underline="hover"
        data-testid="coverage-lookup-page-signin-link"
        onClick={() => form.logOut()}
        sx={{ color: theme.palette.primary.main, ...theme.typography.bodyMedium }}
      >
        {texts.coverageLookup_haveAnAccount}
        <b>{texts.coverageLookup_signIn}</b>
      </Link>
    </Box>
  );
}
