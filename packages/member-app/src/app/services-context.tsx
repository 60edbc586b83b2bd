import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { createServiceContext, UrlLauncherProvider } from '@ostrell/common';
import type {
  IFilePickerRepository,
  IFileViewerRepository,
  IMixPanelRepository,
  IUrlLauncherRepository,
} from '../domain/irepositories';

/** The repositories that the root view provides to the view tree, keyed by their interface. */
export interface AppServices {
  readonly IMixPanelRepository: IMixPanelRepository;
  readonly IUrlLauncherRepository: IUrlLauncherRepository;
  readonly IFileViewerRepository: IFileViewerRepository;
  readonly IFilePickerRepository: IFilePickerRepository;
}

export type AppServiceKey = keyof AppServices;

const [ServicesContextProvider, useServices] = createServiceContext<Partial<AppServices>>('AppServices');

export interface ServicesProviderProps {
  readonly services: Partial<AppServices>;
  readonly children?: ReactNode;
}

/** Provides the repositories; the link launcher also reaches the shared kit's views. */
export function ServicesProvider({ services, children }: ServicesProviderProps): ReactNode {
  const launcher = services.IUrlLauncherRepository;
  const provided = <ServicesContextProvider value={services}>{children}</ServicesContextProvider>;
  return launcher === undefined ? provided : <UrlLauncherProvider repository={launcher}>{provided}</UrlLauncherProvider>;
}

function missing(key: AppServiceKey): Error {
  return new Error(`No ${key} provided: the root view (or the test) must pass it to ServicesProvider`);
}

/** The repository provided under `key`; a missing one is a programming error. */
export function useService<K extends AppServiceKey>(key: K): AppServices[K] {
  const service = useServices()[key];
  if (service === undefined) throw missing(key);
  return service as AppServices[K];
}

export type ServiceLookup = <K extends AppServiceKey>(key: K) => AppServices[K];

/** A function that looks a repository up when called, for views that need one only on a tap. */
export function useServiceLookup(): ServiceLookup {
  const services = useServices();
  return useMemo<ServiceLookup>(
    () =>
      <K extends AppServiceKey>(key: K): AppServices[K] => {
        const service = services[key];
        if (service === undefined) throw missing(key);
        return service as AppServices[K];
      },
    [services],
  );
}
