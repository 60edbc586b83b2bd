/*
 * Lists a person's submitted claims as summaries, fetches one claim in full by its id, and submits
 * a new one with optional upload progress; outcomes come back as a `Result`.
 */
import type { Result } from '../../core';
import type { UserSubmittedClaim, UserSubmittedClaimFormDataV2, UserSubmittedClaimSummary } from '../models';
import type { UploadProgressListener } from './i-balance-bill-repository';

export interface ISubmittedClaimRepository {
  getUserSubmittedClaimsV2(personId: number): Promise<Result<readonly UserSubmittedClaimSummary[]>>;
  getUserSubmittedClaimDetailsV2(submittedClaimId: number): Promise<Result<UserSubmittedClaim>>;
  submitNewClaim(claim: UserSubmittedClaimFormDataV2, onProgress?: UploadProgressListener): Promise<Result<UserSubmittedClaim>>;
}
