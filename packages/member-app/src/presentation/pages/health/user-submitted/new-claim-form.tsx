/*
 * Joins the claim bloc to the shared contact form. The bloc is created inside `FormBlocProvider`
 * from the app's holders and services, while the form and its footer are given the class
 * `NewClaimFormBloc` rather than an instance, so both have to render under that provider.
 */
import type { ReactNode } from 'react';
import { FormBlocProvider } from '@ostrell/common';
import { useAppHolder, useUserConfigCubit } from '../../../../app/app-holders';
import { useService } from '../../../../app/services-context';
import { AnalyticsEventNames, MixPanelEvents, TerminologyConfigType } from '../../../../domain/enums';
import { useSubmissionTexts } from '../../../../l10n/submission-forms';
import { useTerm } from '../../../widgets/use-term';
import { ContactSubmissionForm, ContactSubmissionFormFooter } from './contact-submission-form';
import { NewClaimFormBloc } from './new-claim-form-bloc';

/**
 * One value for the form and its footer, so the two cannot drift apart in tests.
 */
const testId = 'new-claim-form';

export function NewClaimFormFooter(): ReactNode {
  return <ContactSubmissionFormFooter formType={NewClaimFormBloc} cancelEvent={MixPanelEvents.SubmitClaimCanceled} testId={testId} />;
}

export interface NewClaimFormProps {
  readonly isMobile: boolean;
}

/** The one-page dialog in which a member submits a claim of their own with images of it. */
export function NewClaimForm({ isMobile }: NewClaimFormProps): ReactNode {
  const texts = useSubmissionTexts();
  const claimsCubit = useAppHolder('UserSubmittedClaimCubit');
  const userConfigCubit = useUserConfigCubit();
  const tempStorage = useService('ITempStorageRepository');
  const analytics = useService('IAnalyticsRepository');
  const mixPanel = useService('IMixPanelRepository');
  // The configured word for a claim goes into the title and the success message alike, so both
  // follow the plan's terminology.
  const term = useTerm(TerminologyConfigType.Claim);
  return (
    <FormBlocProvider create={() => new NewClaimFormBloc(texts, claimsCubit, tempStorage, userConfigCubit)}>
      <ContactSubmissionForm
        formType={NewClaimFormBloc}
        title={texts.submissionForm_title(term)}
        isMobile={isMobile}
        imageHint={texts.submissionForm_attachImageHint('claim')}
        footer={<NewClaimFormFooter />}
        onSubmitted={() => {
          // Neither event is awaited, so a slow tracking call does not hold up the end of the
          // submission.
          void mixPanel.trackEvent(MixPanelEvents.NewClaimSubmitted);
          void analytics.logEvent(AnalyticsEventNames.SuperBillSubmitted);
        }}
        successMessage={texts.submissionForm_claimSubmitted(term)}
        testId={testId}
      />
    </FormBlocProvider>
  );
}
