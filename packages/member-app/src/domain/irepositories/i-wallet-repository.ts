/*
 * Adds the listing of a person's payment card requests to the ID card sharing operations it
 * extends.
 */
import type { Result } from '@ostrell/common';
import type { PaymentCardRequest } from '../models';
import type { IIdCardSharingRepository } from './i-id-card-sharing-repository';

export interface IWalletRepository extends IIdCardSharingRepository {
  getPaymentCardRequests(personId: number): Promise<Result<readonly PaymentCardRequest[]>>;
}
