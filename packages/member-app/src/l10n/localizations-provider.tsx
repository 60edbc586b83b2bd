/*
 * Hands the loaded texts down the React tree through a context, from which the hook reads them
 * back. The provider takes the finished object and not a promise, so the texts have to be loaded
 * before it renders.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './app-localizations';

/**
 * The `undefined` default marks a missing provider, which is what lets the hook throw instead of
 * returning unusable texts.
 */
const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export interface LocalizationsProviderProps {
  /**
   * Consumers render again when this object's identity changes, so keep the same object for as
   * long as the language stays the same.
   */
  readonly localizations: AppLocalizations;
  readonly children?: ReactNode;
}

export function LocalizationsProvider({ localizations, children }: LocalizationsProviderProps) {
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

/** The texts of the current language; calling it outside a `LocalizationsProvider` is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (localizations === undefined) {
    throw new Error('useAppLocalizations() was called outside a LocalizationsProvider.');
  }
  return localizations;
}
