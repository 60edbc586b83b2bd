/*
 * Reads claims and their documents, and marks claims as paid.
 */
import type { Result } from '../../core';
import type { Claim, ClaimTransaction } from '../models';

export interface IClaimRepository {
  /**
   * Takes a person id, while the next two methods take a user id; both are plain numbers.
   */
  getClaims(personId: number): Promise<Result<readonly Claim[]>>;
  getClaimDetails(claimId: number, userId: number): Promise<Result<Claim>>;
  /**
   * Gives the transaction, not an updated Claim.
   */
  markClaimAsPaid(claimId: number, userId: number): Promise<Result<ClaimTransaction>>;
  /** The link of the claim's explanation-of-benefits document. */
  getClaimEobLink(claimId: number, isSubscriber: boolean): Promise<Result<string>>;
}
