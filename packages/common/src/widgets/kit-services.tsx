import { createContext, use } from 'react';
import type { ReactNode } from 'react';
import type { IUrlLauncherRepository } from '../irepositories/i-url-launcher-repository';

const UrlLauncherScope = createContext<IUrlLauncherRepository | undefined>(undefined);
UrlLauncherScope.displayName = 'IUrlLauncherRepository';

/** Provides the link launcher to the kit's views (the app root provides its implementation). */
export function UrlLauncherProvider({
  repository,
  children,
}: {
  repository: IUrlLauncherRepository;
  children?: ReactNode;
}): ReactNode {
  return <UrlLauncherScope value={repository}>{children}</UrlLauncherScope>;
}

/** Looks the link launcher up when called, so a view renders without one and fails clearly only when used. */
export function useUrlLauncherLookup(): () => IUrlLauncherRepository {
  const repository = use(UrlLauncherScope);
  return () => {
    if (repository === undefined) {
      throw new Error('No IUrlLauncherRepository provided: render this view inside a UrlLauncherProvider');
    }
    return repository;
  };
}
