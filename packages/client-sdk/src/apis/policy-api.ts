/*
 * Turns each call into one HTTP request through the shared client: the ids go through
 * `wholeNumber` into the path, a parser is named for the reply, and the whole request is wrapped
 * in a failure convention. The wrapper decides what the caller sees when the request fails: lists
 * fall back to empty and single items to `undefined` on a 404, the HRA lookup hides more than
 * that, and sharing a card hides nothing. Wrappers take a function, so the path is built and the
 * request started inside them. No state is kept between calls, so they need no order.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { failureNothing, notFoundEmpty, notFoundNothing, passThrough } from '../failure-conventions';
import type { ClaimResponseModel } from '../json-models/claim-response-model';
import type { HraDataResponseModel } from '../json-models/hra-data-response-model';
import type { InsurancePersonResponseModel } from '../json-models/insurance-person-response-model';
import type { NetworkTierBenefitsSummaryResponseModel } from '../json-models/network-tier-benefits-summary-response-model';
import type { PolicyResponseModel } from '../json-models/policy-response-model';
import { writePolicySearchModel, type PolicySearchModel } from '../json-models/policy-search-model';
import {
  writeShareMemberIDCardPostModel,
  type ShareMemberIDCardPostModel,
} from '../json-models/share-member-id-card-post-model';
import { ClaimResponseModelListParser } from '../json-parsers/claim-response-model-list-parser';
import { ClaimResponseModelParser } from '../json-parsers/claim-response-model-parser';
import { HraDataResponseParser } from '../json-parsers/hra-data-response-parser';
import { InsurancePersonResponseModelList } from '../json-parsers/insurance-person-response-model-list-parser';
import { NetworkTierBenefitSummaryResponseModelParser } from '../json-parsers/network-tier-benefit-summary-response-model-parser';
import { PolicyResponseModelListParser } from '../json-parsers/policy-response-model-list-parser';
import { PolicyResponseModelParser } from '../json-parsers/policy-response-model-parser';
import { VoidParser } from '../json/json-parser';
import { wholeNumber } from '../whole-number';

/** Policies of a member, their claims, benefits, HRA figures and ID cards. */
export class PolicyApi {
  constructor(private readonly apiClient: ApiClient) {}

  /** The policy, or `undefined` when the service has none (404). */
  apiV2PolicyIdGet(policyId: number): Promise<PolicyResponseModel | undefined> {
    return notFoundNothing(() =>
      this.apiClient.invokeGet(PolicyResponseModelParser, apiPath`/api/v2/policy/${wholeNumber(policyId, 'policyId')}`),
    );
  }

  /**
   * An empty list stands for a 404 as well as for a reply without policies, so callers can loop
   * over it unchecked but cannot tell the two apart.
   */
  apiV2UserUserIdPoliciesGet(userId: number): Promise<readonly PolicyResponseModel[]> {
    return notFoundEmpty(() =>
      this.apiClient.invokeGet(
        PolicyResponseModelListParser,
        apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/policies`,
      ),
    );
  }

  /**
   * `InsurancePersonResponseModelList` is the parser, although its name lacks the suffix the other
   * parsers carry.
   */
  apiV2PolicyPolicyIdDependentsGet(policyId: number): Promise<readonly InsurancePersonResponseModel[]> {
    return notFoundEmpty(() =>
      this.apiClient.invokeGet(
        InsurancePersonResponseModelList,
        apiPath`/api/v2/policy/${wholeNumber(policyId, 'policyId')}/dependents`,
      ),
    );
  }

  /**
   * The criteria travel as the POST body and only the user id is in the path. The reply goes
   * through the same list parser as `apiV2UserUserIdPoliciesGet`, so a change to that parser
   * affects both.
   */
  apiV2UserUserIdPolicyEligibilitySearchPost(
    userId: number,
    search: PolicySearchModel,
  ): Promise<readonly PolicyResponseModel[]> {
    return notFoundEmpty(() =>
      this.apiClient.invokePost(
        writePolicySearchModel(search),
        PolicyResponseModelListParser,
        apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/policy/eligibility/search`,
      ),
    );
  }

  /** All of a person's claims with their lines, in the body's order. */
  apiV2PersonPersonIdClaimsGet(personId: number): Promise<readonly ClaimResponseModel[]> {
    return notFoundEmpty(() =>
      this.apiClient.invokeGet(
        ClaimResponseModelListParser,
        apiPath`/api/v2/person/${wholeNumber(personId, 'personId')}/claims`,
      ),
    );
  }

  apiV2ClaimGet(claimId: number): Promise<ClaimResponseModel | undefined> {
    return notFoundNothing(() =>
      this.apiClient.invokeGet(ClaimResponseModelParser, apiPath`/api/v2/claim/${wholeNumber(claimId, 'claimId')}`),
    );
  }

  apiV4PolicyIdBenefitsSummaryGet(policyId: number): Promise<readonly NetworkTierBenefitsSummaryResponseModel[]> {
    return notFoundEmpty(() =>
      this.apiClient.invokeGet(
        NetworkTierBenefitSummaryResponseModelParser,
        apiPath`/api/v4/policy/${wholeNumber(policyId, 'policyId')}/benefits/summary`,
      ),
    );
  }

  /** The HRA figures; every failure gives `undefined`. */
  getHraData(userId: number): Promise<HraDataResponseModel | undefined> {
    // `failureNothing` is wider than the 404 wrappers used elsewhere in the class, so `undefined`
    // here does not prove that the user has no HRA. Swapping in `notFoundNothing` would make other
    // failures reach callers that now never see them.
    return failureNothing(() =>
      this.apiClient.invokeGet(HraDataResponseParser, apiPath`/api/v1/harlow/user/${wholeNumber(userId, 'userId')}/hra`),
    );
  }

  apiV2PolicyShareMemberIDCard(policyId: number, share: ShareMemberIDCardPostModel): Promise<void> {
    // The promise carries no value, so a rejection is the caller's only sign that the request
    // failed; a 404 is passed on too.
    return passThrough(() =>
      this.apiClient.invokePost(
        writeShareMemberIDCardPostModel(share),
        VoidParser,
        apiPath`/api/v2/policy/${wholeNumber(policyId, 'policyId')}/idCard/shareRequest`,
        { contentType: 'application/json' },
      ),
    );
  }

  /** The rendered card's bytes (an image for source type 2, a PDF for 1), or `undefined` on a 404. */
  apiV2PolicyPolicyIdIdCardGetFile(
    cardSourceType: number,
    policyId: number,
    options: { readonly size?: number } = {},
  ): Promise<Uint8Array | undefined> {
    // The card source is written into the path's own query, while `size` goes separately through
    // `queryParams`. Policy 7, source 2 and size 300 give
    // `/api/v2/policy/7/idCard?cardSourceType=2` plus `size` 300. Only an undefined `size` is left
    // out; 0 is still handed on.
    return notFoundNothing(() =>
      this.apiClient.invokeGetFile(
        apiPath`/api/v2/policy/${wholeNumber(policyId, 'policyId')}/idCard?cardSourceType=${wholeNumber(cardSourceType, 'cardSourceType')}`,
        { queryParams: options.size === undefined ? {} : { size: wholeNumber(options.size, 'size') } },
      ),
    );
  }
}
