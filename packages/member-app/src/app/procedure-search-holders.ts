import { colorSchemeOf } from '@ostrell/common';
import { ProviderProcedureSearchCubit } from '../presentation/pages/provider-procedure-search/provider-procedure-search-cubit';
import { useAppHolder, useAppHolderRegistry, type AppHolderFactories } from './app-holders';
import { useServiceLookup, type AppServices } from './services-context';

declare module './app-holders' {
  interface AppHolders {
    readonly ProviderProcedureSearchCubit: ProviderProcedureSearchCubit;
  }
}

type ProcedureSearchServices = Pick<
  AppServices,
  'IAnalyticsRepository' | 'IDateTimeRepository' | 'IProviderProcedureRepository'
>;

/** The app-wide holders of the procedure cost search; their code loads with its pages. */
export function procedureSearchHolderFactories(services: ProcedureSearchServices): AppHolderFactories {
  return {
    ProviderProcedureSearchCubit: (lookup) => {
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
  };
}

function useProcedureSearchHolders(): void {
  const registry = useAppHolderRegistry();
  const services = useServiceLookup();
  if (registry.has('ProviderProcedureSearchCubit')) return;
  registry.provide(
    procedureSearchHolderFactories({
      IAnalyticsRepository: services('IAnalyticsRepository'),
      IDateTimeRepository: services('IDateTimeRepository'),
      IProviderProcedureRepository: services('IProviderProcedureRepository'),
    }),
  );
}

export function useProviderProcedureSearchCubit(): ProviderProcedureSearchCubit {
  useProcedureSearchHolders();
  return useAppHolder('ProviderProcedureSearchCubit');
}
