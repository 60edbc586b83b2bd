import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { featureModuleConfigTypeValues, type FeatureModuleConfigType } from '../../../domain/enums';
import { useBackNavigation } from '../../../navigation/back-navigation';
import { namedLocation } from '../../../navigation/route-matching';
import { useRouteTree } from '../../../navigation/navigation-context';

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
  const routes = useRouteTree();
  return useMemo(
    () => ({
      pushNamed: (name, pathParameters) => void navigate(namedLocation(routes, name, pathParameters)),
      goNamed: (name, pathParameters) => void navigate(namedLocation(routes, name, pathParameters), { replace: true }),
      pop: back,
    }),
    [navigate, back, routes],
  );
}

/** A module's position, which names its items in the health routes ("19", "20", "22"). */
export function moduleTypeParameter(type: FeatureModuleConfigType): string {
  return String(featureModuleConfigTypeValues.indexOf(type));
}
