import { ApiException, createShareMemberIDCardPostModel, type PolicyApi } from '@ostrell/client-sdk';
import { VoidResult } from '@ostrell/common';
import { DataLoadException } from '../../core';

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

/** What the service said when it refused: the problem's detail, else its field messages, else its title; "" otherwise. */
export function serviceMessageOf(thrown: Error): string {
  if (!(thrown instanceof ApiException) || thrown.error === undefined) return '';
  const { detail, errors, title } = thrown.error;
  if (detail !== undefined && detail.trim() !== '') return detail;
  const fieldMessages = Object.values(errors ?? {}).flat().filter((message) => message.trim() !== '');
  if (fieldMessages.length > 0) return fieldMessages.join(' ');
  return title?.trim() ?? '';
}

/**
 * The share request as a result. A failure holds the service's own words, or "" so that the form
 * shows its generic text in the member's language; never an exception's technical text.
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
    return VoidResult.failure(new DataLoadException(serviceMessageOf(thrown)));
  }
}
