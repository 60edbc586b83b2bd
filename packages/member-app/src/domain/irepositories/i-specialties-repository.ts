import type { Result as KitResult } from '@ostrell/common';
import type { CommonSpecialty, Specialty } from '../models';

export interface ISpecialtiesRepository {
  getCommonSpecialties(): Promise<KitResult<readonly CommonSpecialty[]>>;
  /** The implementation always asks for five, whatever `size` is. */
  getSpecialtiesSuggestions(searchTerm: string, size: number): Promise<KitResult<readonly Specialty[]>>;
}
