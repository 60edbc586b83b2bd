/*
 * Picks the Harlow or the general pair of legal pages and publishes the two addresses as one
 * loaded state. The choice is made synchronously, so it can be repeated with the user
 * configuration once a member has signed in.
 */
import { Cubit } from '@ostrell/common';
import { FeatureModuleConfigType, isModuleConfigIncluded } from '../../enums';
import type { IAppDomainBrandConfigRepository } from '../../irepositories';
import type { UserConfig } from '../../models';

/** The Harlow firm's own web domain, where the Harlow legal pages apply before any sign-in. */
export const harlowWebDomain = 'harlowbenefits.com';

export type AppLegalLinksState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded'; readonly privacyLink: string; readonly termsAndConditionsLink: string };

export const AppLegalLinksState = Object.freeze({
  initial: Object.freeze({ kind: 'initial' }) as AppLegalLinksState,
  // Returns a new frozen object on each call, whereas initial is one shared value that can be
  // compared by identity.
  loaded(privacyLink: string, termsAndConditionsLink: string): AppLegalLinksState {
    return Object.freeze({ kind: 'loaded', privacyLink, termsAndConditionsLink });
  },
});

/** The addresses of the privacy policy and of the terms and conditions. */
export class AppLegalLinksCubit extends Cubit<AppLegalLinksState> {
  constructor(
    private readonly repository: IAppDomainBrandConfigRepository,
    private readonly baseApiUrl: string,
    private readonly domainName: string,
    private readonly harlowDomain: string = harlowWebDomain,
  ) {
    super(AppLegalLinksState.initial);
  }

  loadLegalLinks(userConfig?: UserConfig): void {
    const domain = this.repository.getDomainName(this.domainName);
    // Either condition is enough. The domain test is an exact match, so harlowDomain must have the
    // form getDomainName returns, such as harlow.test for members.harlow.test.
    const harlow =
      isModuleConfigIncluded(userConfig, FeatureModuleConfigType.HarlowExperience) || domain === this.harlowDomain;
    this.emit(
      harlow
        ? AppLegalLinksState.loaded(
            this.baseApiUrl + '/harlow-privacy-policy.html',
            this.baseApiUrl + '/harlow-terms-and-conditions.html',
          )
        : AppLegalLinksState.loaded(this.baseApiUrl + '/privacy-policy.html', this.baseApiUrl + '/terms-and-conditions.html'),
    );
  }
}
