/*
 * Supplies the holders behind the procedure cost search and registers them when a component first
 * asks for one. Each exported hook runs the same registration step and then reads one holder from
 * the registry. The factories draw on two sources: repositories taken from the services context,
 * and holders such as AuthenticationBloc that they reach through the `lookup` they receive. Those
 * looked-up holders are not part of this set, so they have to be provided separately.
 */
import { colorSchemeOf } from '@ostrell/common';
import { LegalMessageCubit } from '../domain/blocs/procedure-search/legal-message-cubit';
import { PlanTierCubit } from '../domain/blocs/procedure-search/plan-tier-cubit';
import { ProviderProcedureSearchCubit } from '../domain/blocs/procedure-search/provider-procedure-search-cubit';
import { UserLocationCubit } from '../domain/blocs/procedure-search/user-location-cubit';
import { ProcedureCostEstimatorCubit } from '../domain/blocs/provider-search/procedure-cost-estimator-cubit';
import { ProcedureTypeAheadCubit } from '../domain/blocs/provider-search/procedure-type-ahead-cubit';
import { ProviderTypeAheadCubit } from '../domain/blocs/provider-search/provider-type-ahead-cubit';
import { useAppHolder, useAppHolderRegistry, type AppHolderFactories } from './app-holders';
import { useServiceLookup, type AppServices } from './services-context';

declare module './app-holders' {
  interface AppHolders {
    readonly ProviderProcedureSearchCubit: ProviderProcedureSearchCubit;
    readonly UserLocationCubit: UserLocationCubit;
    readonly LegalMessageCubit: LegalMessageCubit;
    readonly PlanTierCubit: PlanTierCubit;
    readonly ProcedureTypeAheadCubit: ProcedureTypeAheadCubit;
    readonly ProcedureCostEstimatorCubit: ProcedureCostEstimatorCubit;
    readonly ProviderTypeAheadCubit: ProviderTypeAheadCubit;
  }
}

/**
 * Narrowed to the four repositories that the factories use, so a caller need not put together the
 * full AppServices.
 */
type ProcedureSearchServices = Pick<
  AppServices,
  'IAnalyticsRepository' | 'IDateTimeRepository' | 'IProviderProcedureRepository' | 'IPlanRepository'
>;

/** The app-wide holders of the procedure cost search and the estimator; their code loads with their pages. */
export function procedureSearchHolderFactories(services: ProcedureSearchServices): AppHolderFactories {
  return {
    ProviderProcedureSearchCubit: (lookup) => {
      // The theme is read once, when the factory runs. The cubit receives the resulting colour and
      // not the theme, so a later theme change does not reach it through this argument. A colour
      // scheme without `onSurface` falls back to the palette's primary text colour.
      const theme = lookup('ThemeCubit').state.themeData;
      return new ProviderProcedureSearchCubit({
        analyticsRepository: services.IAnalyticsRepository,
        authenticationBloc: lookup('AuthenticationBloc'),
        dateTimeRepository: services.IDateTimeRepository,
        providerProcedureRepository: services.IProviderProcedureRepository,
        onSurface: colorSchemeOf(theme).onSurface ?? theme.palette.text.primary,
        userConfigCubit: lookup('UserConfigCubit'),
      });
    },
    UserLocationCubit: (lookup) => {
      const cubit = new UserLocationCubit(services.IProviderProcedureRepository, lookup('AuthenticationBloc'));
      // The request starts at creation and is not awaited, so callers get the cubit while the
      // answer may still be pending.
      void cubit.permissionStatus();
      return cubit;
    },
    LegalMessageCubit: (lookup) => new LegalMessageCubit(lookup('AuthenticationBloc')),
    PlanTierCubit: (lookup) => new PlanTierCubit(services.IPlanRepository, lookup('UserConfigCubit'), lookup('AuthenticationBloc')),
    ProcedureTypeAheadCubit: (lookup) => new ProcedureTypeAheadCubit(services.IProviderProcedureRepository, lookup('AuthenticationBloc')),
    ProcedureCostEstimatorCubit: (lookup) =>
      new ProcedureCostEstimatorCubit(lookup('AuthenticationBloc'), services.IProviderProcedureRepository),
    ProviderTypeAheadCubit: () => new ProviderTypeAheadCubit(),
  };
}

function useProcedureSearchHolders(): void {
  const registry = useAppHolderRegistry();
  const services = useServiceLookup();
  // One key stands for all seven, because the factories are provided in a single call. If one of
  // them moved to a registration of its own, this check would no longer tell whether it is there.
  if (registry.has('ProviderProcedureSearchCubit')) return;
  registry.provide(
    procedureSearchHolderFactories({
      IAnalyticsRepository: services('IAnalyticsRepository'),
      IDateTimeRepository: services('IDateTimeRepository'),
      IProviderProcedureRepository: services('IProviderProcedureRepository'),
      IPlanRepository: services('IPlanRepository'),
    }),
  );
}

export function useProviderProcedureSearchCubit(): ProviderProcedureSearchCubit {
  // Has to come before the read: it puts the factory in place for the holder that the next line
  // asks for.
  useProcedureSearchHolders();
  return useAppHolder('ProviderProcedureSearchCubit');
}

export function useUserLocationCubit(): UserLocationCubit {
  useProcedureSearchHolders();
  return useAppHolder('UserLocationCubit');
}

export function useLegalMessageCubit(): LegalMessageCubit {
  useProcedureSearchHolders();
  return useAppHolder('LegalMessageCubit');
}

export function usePlanTierCubit(): PlanTierCubit {
  useProcedureSearchHolders();
  return useAppHolder('PlanTierCubit');
}

export function useProcedureTypeAheadCubit(): ProcedureTypeAheadCubit {
  useProcedureSearchHolders();
  return useAppHolder('ProcedureTypeAheadCubit');
}

export function useProcedureCostEstimatorCubit(): ProcedureCostEstimatorCubit {
  useProcedureSearchHolders();
  return useAppHolder('ProcedureCostEstimatorCubit');
}
