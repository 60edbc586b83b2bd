import { useViewContext } from '@ostrell/common';
import type { ViewContext } from '@ostrell/common';
import { useServiceLookup } from '../app/services-context';
import type { ServiceLookup } from '../app/services-context';
import { useAppLocalizations } from '../l10n';
import type { AppLocalizations } from '../l10n';

/** The kit's view context plus what the application's dialogs need: the texts and the repositories. */
export interface AppViewContext extends ViewContext {
  readonly texts: AppLocalizations;
  readonly services: ServiceLookup;
}

export function useAppViewContext(): AppViewContext {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const services = useServiceLookup();
  return { ...context, texts, services };
}
