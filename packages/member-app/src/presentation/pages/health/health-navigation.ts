import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { featureModuleConfigTypeValues, type FeatureModuleConfigType } from '../../../domain/enums';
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
