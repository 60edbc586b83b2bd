/*
 * Builds the holders for terminology, member documents and legal links from two repositories and
 * from holders found through `lookup`. Some factories also start work on the new holder before
 * they return it.
 */
import { AppLegalLinksCubit } from '../domain/blocs/app-legal-links/app-legal-links-cubit';
import { HarlowDocumentsCubit } from '../domain/blocs/harlow-documents/harlow-documents-cubit';
import { TerminologyCubit } from '../domain/blocs/terminology/terminology-cubit';
import type { AppHolderFactories } from './app-holders';
import type { AppServices } from './services-context';

/** App-wide holders that only signed-in pages read; their code loads with the signed-in frame. */
export function signedInHolderFactories(services: Pick<AppServices, 'IAppDomainBrandConfigRepository' | 'IHarlowDocumentsRepository'>): AppHolderFactories {
  return {
    TerminologyCubit: (lookup) => new TerminologyCubit(lookup('UserConfigCubit')),
    HarlowDocumentsCubit: (lookup) => {
      const cubit = new HarlowDocumentsCubit(services.IHarlowDocumentsRepository);
      // Ties the documents to the session: the cubit itself stays in place after a sign-out, so it
      // is cleared on an 'UnAuthenticated' state.
      lookup('AuthenticationBloc').subscribe((state) => {
        if (state.kind === 'UnAuthenticated') cubit.clearOut();
      });
      return cubit;
    },
    AppLegalLinksCubit: (lookup) => {
      // Read once at creation; the cubit keeps working with the address and domain of that moment.
      const environment = lookup('EnvironmentCubit').state;
      const cubit = new AppLegalLinksCubit(services.IAppDomainBrandConfigRepository, environment.baseApiUrl, environment.domainName);
      cubit.loadLegalLinks();
      return cubit;
    },
  };
}
