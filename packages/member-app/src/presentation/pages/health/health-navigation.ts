import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { useHolderState } from '@ostrell/common';
import { useTerminologyCubit } from '../../../app/app-holders';
import { featureModuleConfigTypeValues, type FeatureModuleConfigType, type TerminologyConfigType } from '../../../domain/enums';
import { useClaimTexts } from '../../../l10n/claim-pages';
import { useBackNavigation } from '../../../routes/back-navigation';
import { namedLocation } from '../../../routes/route-matching';
import { routeTree } from '../../../routes/route-tree';

export interface HealthNavigation {
  /** Opens a named route on top of the current page. */
  pushNamed(name: string, pathParameters: Readonly<Record<string, string>>): void;
  /** Goes to a named route in place of the current page. */
  goNamed(name: string, pathParameters: Readonly<Record<string, string>>): void;
  /** Leaves the page for the previous one of the app, else for its parent page (never out of the app). */
  pop(): void;
}

export function useHealthNavigation(): HealthNavigation {
  const navigate = useNavigate();
  const back = useBackNavigation();
  return useMemo(
    () => ({
      pushNamed: (name, pathParameters) => void navigate(namedLocation(routeTree(), name, pathParameters)),
      goNamed: (name, pathParameters) => void navigate(namedLocation(routeTree(), name, pathParameters), { replace: true }),
      pop: back,
    }),
    [navigate, back],
  );
}

/** A module's position, which names its items in the health routes ("19", "20", "22"). */
export function moduleTypeParameter(type: FeatureModuleConfigType): string {
  return String(featureModuleConfigTypeValues.indexOf(type));
}

/** The group's word for a term, following the terminology holder; the default word when the group has none. */
export function useTerm(type: TerminologyConfigType): string {
  const cubit = useTerminologyCubit();
  useHolderState(cubit);
  const texts = useClaimTexts();
  const term = cubit.findTerm(type);
  return term.trim() === '' ? texts.claimPages_defaultTerm(type) : term;
}
