import type { Result } from '@ostrell/common';
import type { CommonSpecialty, Specialty } from '../models';

export interface ISpecialtiesRepository {
  getCommonSpecialties(): Promise<Result<readonly CommonSpecialty[]>>;
  /** The implementation always asks for five, whatever `size` is. */
  getSpecialtiesSuggestions(searchTerm: string, size: number): Promise<Result<readonly Specialty[]>>;
}
