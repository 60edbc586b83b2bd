/*
 * Offers a link that opens the cost estimator form for one provider or facility. The user
 * configuration decides whether it shows, and the component follows that state, so the link can
 * appear once the configuration has loaded. A click logs the event and opens the form with the
 * details passed in as props.
 */
import type { ReactNode } from 'react';
import Link from '@mui/material/Link';
import { useHolderState, useViewContext } from '@ostrell/common';
import { useUserConfigCubit } from '../../../app/app-holders';
import { useServiceLookup } from '../../../app/services-context';
import { UserConfigStatus } from '../../../domain/blocs/user-config/user-config-state';
import { AnalyticsEventNames } from '../../../domain/enums';
import { useProcedureSearchTexts } from '../../../l10n/procedure-search-pages';
import { showProcedureCostEstimatorStandalone } from '../dashboard/show-procedure-cost-estimator-standalone';
import { showCostEstimatorForm } from '../provider-search/cost-estimator-form';

export interface CostEstimatorButtonProps {
  readonly name?: string;
  /**
   * Without an NPI the button is not rendered at all, whereas a missing name merely becomes an
   * empty string in the form.
   */
  readonly npi?: string;
  readonly specialties?: readonly string[];
}

/** "Estimate procedure costs" for the provider or facility, when the group offers the estimator. */
export function CostEstimatorButton({ name, npi, specialties }: CostEstimatorButtonProps): ReactNode {
  const texts = useProcedureSearchTexts();
  const config = useHolderState(useUserConfigCubit());
  const context = useViewContext();
  const services = useServiceLookup();
  // A configuration changed after loading has the status updated and is just as usable; checking
  // loaded alone would hide the link after such a change.
  const loaded = config.status === UserConfigStatus.loaded || config.status === UserConfigStatus.updated;
  // Comes after all the hooks, so their order stays the same whether or not the link is shown.
  if (!loaded || !showProcedureCostEstimatorStandalone(config.userConfig) || npi === undefined || npi === '') return null;
  return (
    <Link
      component="button"
      type="button"
      data-testid="cost-estimator-button"
      onClick={() => {
        // Not awaited, so the form opens without waiting for the analytics call.
        void services('IAnalyticsRepository').logEvent(AnalyticsEventNames.ProcedureCostEstimatorOpened);
        void showCostEstimatorForm(context, { providerName: name ?? '', providerNpi: npi, specialties });
      }}
      sx={{ typography: 'bodyMedium', color: 'primary.main', cursor: 'pointer', textAlign: 'left' }}
    >
      {texts.procedureSearch_estimateProcedureCosts}
    </Link>
  );
}
