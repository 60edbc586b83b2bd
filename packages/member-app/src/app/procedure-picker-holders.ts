/*
 * Builds the specialty and facility-type cubits and hands them to components through two hooks.
 * Each hook first makes sure that both factories stand in the app's holder registry and then reads
 * its cubit from there, so a page needs no set-up of its own. The repositories come from the
 * services context.
 */
import { FacilityTypesCubit } from '../domain/blocs/procedure-search/facility-types-cubit';
import { SpecialtiesCubit } from '../domain/blocs/procedure-search/specialties-cubit';
import { useAppHolder, useAppHolderRegistry, type AppHolderFactories } from './app-holders';
import { useServiceLookup, type AppServices } from './services-context';

/**
 * Acts on types only: the two keys become known to `useAppHolder`, while the factories still have
 * to be provided at run time.
 */
declare module './app-holders' {
  interface AppHolders {
    readonly SpecialtiesCubit: SpecialtiesCubit;
    readonly FacilityTypesCubit: FacilityTypesCubit;
  }
}

type PickerServices = Pick<AppServices, 'ISpecialtiesRepository' | 'IFacilitiesRepository'>;

/** The app-wide lists of the procedure search's pickers; their code loads with its pages. */
export function procedurePickerHolderFactories(services: PickerServices): AppHolderFactories {
  return {
    SpecialtiesCubit: () => {
      const cubit = new SpecialtiesCubit(services.ISpecialtiesRepository);
      // Not awaited: the cubit is handed over while its list may still be loading.
      void cubit.getCommonSpecialties();
      return cubit;
    },
    FacilityTypesCubit: () => {
      const cubit = new FacilityTypesCubit(services.IFacilitiesRepository);
      void cubit.getFacilitiesType();
      return cubit;
    },
  };
}

function useProcedurePickerHolders(): void {
  const registry = useAppHolderRegistry();
  const services = useServiceLookup();
  // Stays below both hook calls, as React needs the same hooks in the same order on each render.
  if (registry.has('SpecialtiesCubit') && registry.has('FacilityTypesCubit')) return;
  registry.provide(
    procedurePickerHolderFactories({
      ISpecialtiesRepository: services('ISpecialtiesRepository'),
      IFacilitiesRepository: services('IFacilitiesRepository'),
    }),
  );
}

export function useSpecialtiesCubit(): SpecialtiesCubit {
  useProcedurePickerHolders();
  return useAppHolder('SpecialtiesCubit');
}

export function useFacilityTypesCubit(): FacilityTypesCubit {
  useProcedurePickerHolders();
  return useAppHolder('FacilityTypesCubit');
}
