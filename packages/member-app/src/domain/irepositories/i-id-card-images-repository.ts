/*
 * Adds reading a user's card images to the inherited sharing operations, which take policy ids.
 */
import type { Result } from '@ostrell/common';
import type { IdCardImage } from '../models';
import type { IIdCardSharingRepository } from './i-id-card-sharing-repository';

export interface IIdCardImagesRepository extends IIdCardSharingRepository {
  getIdCardImages(userId: number): Promise<Result<readonly IdCardImage[]>>;
}
