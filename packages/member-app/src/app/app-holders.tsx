import { use } from 'react';
import type { ReactNode } from 'react';
import { createServiceContext, type Closable } from '@ostrell/common';
import type { EnvironmentCubit } from '../domain/blocs/environment/environment-cubit';
import type { AppDomainBrandConfigCubit } from '../domain/blocs/app-domain-brand-config/app-domain-brand-config-cubit';
import type { AppLegalLinksCubit } from '../domain/blocs/app-legal-links/app-legal-links-cubit';
import type { AuthSessionTimerCubit } from '../domain/blocs/auth-session-timer/auth-session-timer-cubit';
import type { AuthenticationBloc } from '../domain/blocs/authentication/authentication-bloc';
import type { BiometricAuthOptInCubit } from '../domain/blocs/biometric-auth-opt-in/biometric-auth-opt-in-cubit';
import type { HarlowDocumentsCubit } from '../domain/blocs/harlow-documents/harlow-documents-cubit';
import type { PreFlightCheckCubit } from '../domain/blocs/pre-flight-check/pre-flight-check-cubit';
import type { TerminologyCubit } from '../domain/blocs/terminology/terminology-cubit';
import type { ThemeCubit } from '../domain/blocs/theme/theme-cubit';
import type { TutorialCubit } from '../domain/blocs/tutorial/tutorial-cubit';
import type { UserConfigCubit } from '../domain/blocs/user-config/user-config-cubit';

/** The app-wide state holders, keyed by their type name. */
export interface AppHolders {
  readonly EnvironmentCubit: EnvironmentCubit;
  readonly AuthSessionTimerCubit: AuthSessionTimerCubit;
  readonly ThemeCubit: ThemeCubit;
  readonly BiometricAuthOptInCubit: BiometricAuthOptInCubit;
  readonly AuthenticationBloc: AuthenticationBloc;
  readonly UserConfigCubit: UserConfigCubit;
  readonly TerminologyCubit: TerminologyCubit;
  readonly TutorialCubit: TutorialCubit;
  readonly AppDomainBrandConfigCubit: AppDomainBrandConfigCubit;
  readonly AppLegalLinksCubit: AppLegalLinksCubit;
  readonly HarlowDocumentsCubit: HarlowDocumentsCubit;
  readonly PreFlightCheckCubit: PreFlightCheckCubit;
}

export type AppHolderKey = keyof AppHolders;

/** Looks a holder up, creating it on first use. */
export type HolderLookup = <K extends AppHolderKey>(key: K) => AppHolders[K];

export type AppHolderFactories = { readonly [K in AppHolderKey]?: (lookup: HolderLookup) => AppHolders[K] };

/**
 * Creates each app-wide holder once, on first lookup (the eager ones at `createEager`), and closes
 * them all, newest first. A holder's factory may look up only holders created before it.
 */
export class AppHolderRegistry {
  private readonly created = new Map<AppHolderKey, AppHolders[AppHolderKey]>();
  private readonly order: Closable[] = [];
  private readonly creating = new Set<AppHolderKey>();
  private readonly factories: { [K in AppHolderKey]?: AppHolderFactories[K] };
  private readonly later: (() => Promise<AppHolderFactories>)[] = [];
  private loadingLater: Promise<void> | undefined;
  private laterLoaded = false;
  private waiting: { readonly key: AppHolderKey; readonly resolve: () => void }[] = [];
  private closed = false;

  constructor(
    factories: AppHolderFactories,
    private readonly eager: readonly AppHolderKey[] = [],
  ) {
    this.factories = { ...factories };
  }

  /** Adds the factories of holders whose code loads with their page; a key that has one keeps it. */
  provide(factories: AppHolderFactories): void {
    for (const key of Object.keys(factories) as AppHolderKey[]) {
      if (this.factories[key] === undefined) (this.factories as Record<string, unknown>)[key] = factories[key];
    }
    const ready = this.waiting.filter((waiter) => this.factories[waiter.key] !== undefined);
    this.waiting = this.waiting.filter((waiter) => !ready.includes(waiter));
    for (const waiter of ready) waiter.resolve();
  }

  /** Factories whose code loads on first need (see `loadLaterFactories`); factories given already stay. */
  registerLater(load: () => Promise<AppHolderFactories>): void {
    this.later.push(load);
  }

  /** Whether some factories load later (and have not loaded yet). */
  get hasLaterFactories(): boolean {
    return this.later.length > 0 && !this.laterLoaded;
  }

  /**
   * Loads the factories registered for later, once (again after a failure), each set provided as
   * soon as its code is there; views that need them all wait for it.
   */
  loadLaterFactories(): Promise<void> {
    this.loadingLater ??= Promise.all(this.later.map((load) => load().then((factories) => this.provide(factories)))).then(
      () => {
        this.laterLoaded = true;
      },
      (error: unknown) => {
        this.loadingLater = undefined;
        throw error;
      },
    );
    return this.loadingLater;
  }

  /** Starts the later loads like `loadLaterFactories`, but waits only until `key`'s factory is there. */
  loadLaterFactory(key: AppHolderKey): Promise<void> {
    const all = this.loadLaterFactories();
    if (this.factories[key] !== undefined) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.waiting.push({ key, resolve });
      all.then(() => (this.factories[key] === undefined ? reject(new Error(`No ${key} provided`)) : resolve()), reject);
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  readonly lookup: HolderLookup = <K extends AppHolderKey>(key: K): AppHolders[K] => {
    const existing = this.created.get(key);
    if (existing !== undefined) return existing as AppHolders[K];
    if (this.closed) throw new Error(`The app holders are closed: ${key} cannot be created`);
    const factory = this.factories[key] as ((lookup: HolderLookup) => AppHolders[K]) | undefined;
    if (factory === undefined) throw new Error(`No ${key} provided: the root view (or the test) must register it`);
    if (this.creating.has(key)) throw new Error(`${key} depends on itself`);
    this.creating.add(key);
    try {
      const holder = factory(this.lookup);
      this.created.set(key, holder);
      this.order.push(holder);
      return holder;
    } finally {
      this.creating.delete(key);
    }
  };

  /** Whether a lookup can give the holder now: it exists, or its factory is known (it is not created by asking). */
  provides(key: AppHolderKey): boolean {
    return this.created.has(key) || this.factories[key] !== undefined;
  }

  /** Whether the holder exists already (it is not created by asking). */
  has(key: AppHolderKey): boolean {
    return this.created.has(key);
  }

  /** Creates the holders that exist from the start, in their order. */
  createEager(): void {
    for (const key of this.eager) this.lookup(key);
  }

  /** Like `createEager`, with `pause` awaited after each holder (so that start-up yields to the browser). */
  async createEagerInSteps(pause: () => Promise<void>): Promise<void> {
    for (const key of this.eager) {
      if (this.closed) return;
      this.lookup(key);
      await pause();
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const holder of [...this.order].reverse()) await holder.close();
  }
}

const [HoldersContextProvider, useHolderRegistry] = createServiceContext<AppHolderRegistry>('AppHolders');

export interface AppHoldersProviderProps {
  readonly holders: AppHolderRegistry;
  readonly children?: ReactNode;
}

export function AppHoldersProvider({ holders, children }: AppHoldersProviderProps): ReactNode {
  return <HoldersContextProvider value={holders}>{children}</HoldersContextProvider>;
}

/** The app-wide holder of that type, created on first use. */
export function useAppHolder<K extends AppHolderKey>(key: K): AppHolders[K] {
  return useHolderRegistry().lookup(key);
}

/** Waits (suspending the view) until the holders whose code loads later are available. */
export function useLaterAppHolders(): void {
  const registry = useHolderRegistry();
  if (registry.hasLaterFactories) use(registry.loadLaterFactories());
}

/** A function that looks holders up when called, for views that need one only on a tap. */
export function useAppHolderRegistry(): AppHolderRegistry {
  return useHolderRegistry();
}

export function useAppHolderLookup(): HolderLookup {
  return useHolderRegistry().lookup;
}

export const useEnvironmentCubit = (): EnvironmentCubit => useAppHolder('EnvironmentCubit');
export const useAuthSessionTimerCubit = (): AuthSessionTimerCubit => useAppHolder('AuthSessionTimerCubit');
export const useThemeCubit = (): ThemeCubit => useAppHolder('ThemeCubit');
export const useBiometricAuthOptInCubit = (): BiometricAuthOptInCubit => useAppHolder('BiometricAuthOptInCubit');
export const useAuthenticationBloc = (): AuthenticationBloc => useAppHolder('AuthenticationBloc');
export const useUserConfigCubit = (): UserConfigCubit => useAppHolder('UserConfigCubit');
export const useTerminologyCubit = (): TerminologyCubit => useAppHolder('TerminologyCubit');
export const useTutorialCubit = (): TutorialCubit => useAppHolder('TutorialCubit');
export const useAppDomainBrandConfigCubit = (): AppDomainBrandConfigCubit => useAppHolder('AppDomainBrandConfigCubit');
export const useAppLegalLinksCubit = (): AppLegalLinksCubit => useAppHolder('AppLegalLinksCubit');
export const useHarlowDocumentsCubit = (): HarlowDocumentsCubit => useAppHolder('HarlowDocumentsCubit');
export const usePreFlightCheckCubit = (): PreFlightCheckCubit => useAppHolder('PreFlightCheckCubit');
