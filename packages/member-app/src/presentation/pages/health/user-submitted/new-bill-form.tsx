/*
 * Assembles the balance-bill dialog from the shared submission frame and `NewBillFormBloc`. The
 * component gathers the app's holders and services, builds the bloc inside a `FormBlocProvider`,
 * and leaves the layout and outcome messages to `ContactSubmissionForm`.
 */
import type { ReactNode } from 'react';
import { FormBlocProvider } from '@ostrell/common';
import { useAppHolder, useUserConfigCubit } from '../../../../app/app-holders';
import { useService } from '../../../../app/services-context';
import { AnalyticsEventNames, MixPanelEvents, TerminologyConfigType } from '../../../../domain/enums';
import { useSubmissionTexts } from '../../../../l10n/submission-forms';
import { useTerm } from '../../../widgets/use-term';
import { ContactSubmissionForm, ContactSubmissionFormFooter } from './contact-submission-form';
import { NewBillFormBloc } from './new-bill-form-bloc';

/**
 * Shared by the frame and the footer, so that their derived keys begin alike.
 */
const testId = 'new-bill-form';

export function NewBillFormFooter(): ReactNode {
  return <ContactSubmissionFormFooter formType={NewBillFormBloc} cancelEvent={MixPanelEvents.SubmitBalancedBillCanceled} testId={testId} />;
}

export interface NewBillFormProps {
  readonly isMobile: boolean;
}

/** The one-page dialog in which a member hands a balance bill, with images of it, to the group's vendor. */
export function NewBillForm({ isMobile }: NewBillFormProps): ReactNode {
  const texts = useSubmissionTexts();
  const healthDataCubit = useAppHolder('HealthDataCubit');
  const userConfigCubit = useUserConfigCubit();
  const tempStorage = useService('ITempStorageRepository');
  const analytics = useService('IAnalyticsRepository');
  const mixPanel = useService('IMixPanelRepository');
  const term = useTerm(TerminologyConfigType.SubmittedBills);
  // The provider has to enclose the frame, and with it the footer, because both look the bloc up
  // by the class `NewBillFormBloc`.
  return (
    <FormBlocProvider create={() => new NewBillFormBloc(texts, healthDataCubit, tempStorage, userConfigCubit)}>
      <ContactSubmissionForm
        formType={NewBillFormBloc}
        title={texts.submissionForm_title(term)}
        isMobile={isMobile}
        footer={<NewBillFormFooter />}
        onSubmitted={() => {
          // Neither event is awaited, so slow tracking does not hold back the success message or
          // the closing of the form, which the frame does right after this callback.
          void analytics.logEvent(AnalyticsEventNames.BalanceBillSubmitted);
          void mixPanel.trackEvent(MixPanelEvents.NewBalanceBillSubmitted);
        }}
        successMessage={texts.submissionForm_billSubmitted}
        testId={testId}
      />
    </FormBlocProvider>
  );
}
