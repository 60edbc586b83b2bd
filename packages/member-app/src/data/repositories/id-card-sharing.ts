import { createShareMemberIDCardPostModel, type PolicyApi } from '@ostrell/client-sdk';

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
