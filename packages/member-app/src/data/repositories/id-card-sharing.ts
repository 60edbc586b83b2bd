import { ApiException, createShareMemberIDCardPostModel, type PolicyApi } from '@ostrell/client-sdk';
import { VoidResult } from '@ostrell/common';
import { DataLoadException, ValidationException } from '../../core';

/** `channelType` of a share request. */
export const idCardShareChannel = Object.freeze({ email: 1, fax: 2 });

/** `cardSourceType`: the wallet's card, or the card of the card-and-benefits page. */
export const idCardSource = Object.freeze({ wallet: 1, cardAndBenefits: 2 });

/** Asks the backend to send the policy's ID card to the recipient, unchanged. */
export function requestIdCardShare(
  policyApi: PolicyApi,
  policyId: number,
  channelType: number,
  recipient: string,
  cardSourceType: number,
): Promise<void> {
  return policyApi.apiV2PolicyShareMemberIDCard(
    policyId,
    createShareMemberIDCardPostModel({ channelType, recipient, cardSourceType }),
  );
}

/**
 * The share request as a result. A refusal (400) keeps the fields the service named; every failure
 * keeps what was thrown as its cause, and neither carries the service's words to the member.
 */
export async function shareIdCard(
  policyApi: PolicyApi,
  policyId: number,
  channelType: number,
  recipient: string,
  cardSourceType: number,
): Promise<VoidResult> {
  try {
    await requestIdCardShare(policyApi, policyId, channelType, recipient, cardSourceType);
    return VoidResult.success();
  } catch (thrown) {
    if (!(thrown instanceof Error)) throw thrown;
    if (thrown instanceof ApiException && thrown.statusCode === 400) {
      return VoidResult.failure(new ValidationException({ errors: thrown.error?.errors, cause: thrown }));
    }
    return VoidResult.failure(new DataLoadException(undefined, { cause: thrown }));
  }
}
