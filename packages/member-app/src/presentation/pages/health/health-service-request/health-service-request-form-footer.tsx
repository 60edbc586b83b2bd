/*
 * Renders the button row of the request form and binds it to the form bloc found by its type. The
 * labels and actions depend on the step: the back button leaves the dialog on the first step and
 * goes back one step afterwards, while the other button submits the current step.
 */
import type { ReactNode } from 'react';
import { useDimensions, useNavigator } from '@ostrell/common';
import { useService } from '../../../../app/services-context';
import { MixPanelEvents } from '../../../../domain/enums';
import { useHealthServiceRequestTexts } from '../../../../l10n/health-service-request';
import { FormFooter } from '../../../widgets/form-footer';
import { HealthServiceRequestFormBloc } from './health-service-request-form-bloc';

/** The support line that the form's help link dials. */
export const healthServiceRequestSupportPhoneNumber = '8005550100';

/**
 * Counts from zero and must match the step on which the bloc's onSubmitting sends the request, or
 * the Submit label would appear on the wrong step.
 */
const procedureStep = 2;

/** Cancel or Back, and Continue or Submit, with the help link; hidden on the confirmation step. */
export function HealthServiceRequestFormFooter(): ReactNode {
  const texts = useHealthServiceRequestTexts();
  const navigator = useNavigator();
  const mixPanel = useService('IMixPanelRepository');
  const { isMobile } = useDimensions();
  return (
    <FormFooter<HealthServiceRequestFormBloc>
      formType={HealthServiceRequestFormBloc}
      isMobile={isMobile}
      shownForStep={(_step, form) => !form.isLastStep}
      backLabel={(step) => (step === 0 ? texts.hsrForm_cancel : texts.hsrForm_back)}
      continueLabel={(step) => (step === procedureStep ? texts.hsrForm_submit : texts.hsrForm_continue)}
      backAction={(step, form) => {
        // Leaving from step 0 is the one path tracked as a cancellation here; going back is not.
        if (step > 0) {
          form.previousStep();
          return;
        }
        void mixPanel.trackEvent(MixPanelEvents.HealthRequestCanceled);
        navigator.pop();
      }}
      continueAction={(_step, form) => void form.submit()}
      helpPhoneNumber={healthServiceRequestSupportPhoneNumber}
      continueWidth={100}
      backKey="health-service-request-form-back"
      continueKey="health-service-request-form-continue"
    />
  );
}
