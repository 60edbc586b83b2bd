/*
 * Wires the concrete repositories of several pages to one API client, under the keys by which
 * `AppServices` knows them. What the client answers is up to the caller, so a page test can run
 * real repository code and control only the client. The result covers part of the services, and a
 * test that needs others has to add them itself.
 */
import type { ApiClient } from '@ostrell/client-sdk';
import type { AppServices } from '../src/app/services-context';
import { AccountApiRepository } from '../src/data/repositories/account-api-repository';
import { BenefitsApiRepository } from '../src/data/repositories/benefits-api-repository';
import { ContactInfoApiRepository } from '../src/data/repositories/contact-info-api-repository';
import { IdCardImagesRepository } from '../src/data/repositories/id-card-images-repository';
import { StripeApiRepository } from '../src/data/repositories/stripe-api-repository';
import { TermsAndConditionsRepository } from '../src/data/repositories/terms-and-conditions-repository';
import { UserApiRepository } from '../src/data/repositories/user-api-repository';
import { UserConsentRepository } from '../src/data/repositories/user-consent-repository';

/** The repositories of the account, sign-up, password, terms, coverage and payment pages over one API client. */
export function pageRepositoriesOver(
  api: ApiClient,
): Pick<
  AppServices,
  | 'IAccountRepository'
  | 'IUserRepository'
  | 'ITermsAndConditionsRepository'
  | 'IUserConsentRepository'
  | 'IContactInfoRepository'
  | 'IIdCardImagesRepository'
  | 'IStripeRepository'
  | 'IBenefitsRepository'
> {
  // The `Pick` in the return type and this literal must change together: a listed key without an
  // entry, or an entry without a listed key, fails type checking.
  return {
    IAccountRepository: AccountApiRepository.fromApiClient(api),
    IUserRepository: UserApiRepository.fromApiClient(api),
    ITermsAndConditionsRepository: TermsAndConditionsRepository.fromApiClient(api),
    IUserConsentRepository: new UserConsentRepository(api),
    IContactInfoRepository: new ContactInfoApiRepository(api),
    IIdCardImagesRepository: new IdCardImagesRepository(api),
    IStripeRepository: new StripeApiRepository(api),
    IBenefitsRepository: new BenefitsApiRepository(api),
  };
}
