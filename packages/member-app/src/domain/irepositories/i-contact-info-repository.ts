/*
 * Reads the contact entries of a group by its id.
 */
import type { Result } from '../../core';
import type { ContactInfo } from '../models';

export interface IContactInfoRepository {
  getContactInfo(groupId: number): Promise<Result<readonly ContactInfo[]>>;
}
