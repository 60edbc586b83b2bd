/*
 * Reads the list of facility types, without any filter.
 */
import type { Result } from '@ostrell/common';
import type { FacilityType } from '../models';

export interface IFacilitiesRepository {
  getFacilityTypes(): Promise<Result<readonly FacilityType[]>>;
}
