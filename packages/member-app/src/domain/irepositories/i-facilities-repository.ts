import type { Result as KitResult } from '@ostrell/common';
import type { FacilityType } from '../models';

export interface IFacilitiesRepository {
  getFacilityTypes(): Promise<KitResult<readonly FacilityType[]>>;
}
