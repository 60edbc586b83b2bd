/*
 * Keeps one immutable state object that serves two independent loads: the common list and the
 * suggestions for a typed text. Both go through the repository, sort what comes back and merge it
 * into the current state through a single private method, so neither load erases the other's list.
 * Suggestion lookups run through a shared runner that knows which call is newest. The common list
 * is loaded directly, outside that runner, so cancelling lookups does not affect it.
 */
import { Cubit, DebouncedLatest, type LatestRun } from '@ostrell/common';
import type { ISpecialtiesRepository } from '../../irepositories';
import type { CommonSpecialty, Specialty } from '../../models';
import { byCodeUnits } from './name-order';
import { failureText } from '../../../core';

export const SpecialtiesStatus = {
  initial: 'initial',
  loadingCommonSpecialties: 'loadingCommonSpecialties',
  commonSpecialtiesLoaded: 'commonSpecialtiesLoaded',
  failedToLoadCommonSpecialties: 'failedToLoadCommonSpecialties',
  loadingSuggestions: 'loadingSuggestions',
  suggestionsLoaded: 'suggestionsLoaded',
  failedToLoadSuggestions: 'failedToLoadSuggestions',
} as const;
export type SpecialtiesStatus = (typeof SpecialtiesStatus)[keyof typeof SpecialtiesStatus];

export interface SpecialtiesState {
  readonly status: SpecialtiesStatus;
  /** Sorted by name. */
  readonly commonSpecialties: readonly CommonSpecialty[];
  /** The suggestions for `searchTerm`, sorted by name. */
  readonly specialtySuggestions: readonly Specialty[];
  readonly searchTerm: string;
  readonly error: string;
}

export function createSpecialtiesState(fields: Partial<SpecialtiesState> = {}): SpecialtiesState {
  // The arrays are copied before freezing, so the caller's own arrays stay mutable. A field passed
  // as undefined gets its default, not an earlier value.
  return Object.freeze({
    status: fields.status ?? SpecialtiesStatus.initial,
    commonSpecialties: Object.freeze([...(fields.commonSpecialties ?? [])]),
    specialtySuggestions: Object.freeze([...(fields.specialtySuggestions ?? [])]),
    searchTerm: fields.searchTerm ?? '',
    error: fields.error ?? '',
  });
}

/**
 * The common specialties (loaded once) and the specialty suggestions for a typed text; only the
 * newest lookup's answer is shown, and none after a reset.
 */
export class SpecialtiesCubit extends Cubit<SpecialtiesState> {
  readonly #lookups = new DebouncedLatest<string>(0, (term, run) => this.#lookUp(term, run), (error) => this.onError(error));

  constructor(private readonly specialtiesRepository: ISpecialtiesRepository) {
    super(createSpecialtiesState());
  }

  async getCommonSpecialties(): Promise<void> {
    this.#update({ status: SpecialtiesStatus.loadingCommonSpecialties });
    const result = await this.specialtiesRepository.getCommonSpecialties();
    result.when({
      // `sort` works in place, so the answer is copied first and the repository's array keeps its
      // order.
      success: (specialties) =>
        this.#update({
          status: SpecialtiesStatus.commonSpecialtiesLoaded,
          commonSpecialties: [...specialties].sort((a, b) => byCodeUnits(a.specialty, b.specialty)),
        }),
      failure: (error) => this.#update({ status: SpecialtiesStatus.failedToLoadCommonSpecialties, error: failureText(error) }),
    });
  }

  specialtiesAutocomplete(term: string): Promise<void> {
    return this.#lookups.run(term);
  }

  async #lookUp(term: string, run: LatestRun): Promise<void> {
    this.#update({ status: SpecialtiesStatus.loadingSuggestions, searchTerm: term });
    const result = await this.specialtiesRepository.getSpecialtiesSuggestions(term, 5);
    // Everything after the await must stay behind this check. If "card" is typed while "car" is
    // still loading, the run for "car" is no longer current and its answer, success or failure, is
    // dropped here.
    if (!run.isCurrent) return;
    result.when({
      success: (specialties) =>
        this.#update({
          status: SpecialtiesStatus.suggestionsLoaded,
          specialtySuggestions: [...specialties].sort((a, b) => byCodeUnits(a.specialty, b.specialty)),
        }),
      failure: (error) => this.#update({ status: SpecialtiesStatus.failedToLoadSuggestions, error: failureText(error) }),
    });
  }

  /**
   * Cancels before resetting, otherwise a pending answer could refill the emptied suggestions. The
   * common specialties are not among the reset fields, so they survive and need no second load.
   */
  setInitialStatus(): void {
    this.#lookups.cancel();
    this.#update({ status: SpecialtiesStatus.initial, specialtySuggestions: [], searchTerm: '', error: '' });
  }

  /**
   * Later keys win in the spread: fields named in `changes` replace the current ones and the rest
   * carry over.
   */
  #update(changes: Partial<SpecialtiesState>): void {
    this.emit(createSpecialtiesState({ ...this.state, ...changes }));
  }
}
