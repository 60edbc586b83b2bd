/*
 * Loads Harlow documents from a repository and publishes them as a sorted, frozen list, or as an
 * empty or failed state. Both load methods begin with `startLoad`, which takes a number and resets
 * the state, and after the request they go on only if `isLatest` still accepts that number.
 * Benefit documents can end as empty, while the advocacy list cannot, because it opens with a
 * fixed cost guide entry.
 */
import { Cubit } from '@ostrell/common';
import type { HarlowBenefitType } from '../../enums';
import type { IHarlowDocumentsRepository } from '../../irepositories';
import { createHarlowBenefitDocument, type HarlowBenefitDocument } from '../../models';

export type HarlowDocumentsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded'; readonly documents: readonly HarlowBenefitDocument[] }
  | { readonly kind: 'emptyData' }
  | { readonly kind: 'failed' };

export const HarlowDocumentsState = Object.freeze({
  initial: Object.freeze({ kind: 'initial' }) as HarlowDocumentsState,
  emptyData: Object.freeze({ kind: 'emptyData' }) as HarlowDocumentsState,
  failed: Object.freeze({ kind: 'failed' }) as HarlowDocumentsState,
  loaded(documents: readonly HarlowBenefitDocument[]): HarlowDocumentsState {
    // Freezing a copy leaves the array passed in unfrozen and keeps the state independent of it.
    return Object.freeze({ kind: 'loaded', documents: Object.freeze([...documents]) });
  },
});

/** The host of the outside cost guide. */
export const costGuideHost = 'app.healthcarebluebook.com';

/** The outside cost guide that the advocacy programme's list always starts with. */
export const costGuideDocument: HarlowBenefitDocument = createHarlowBenefitDocument({
  id: -1,
  displayName: 'Healthcare Bluebook',
  uri: `https://${costGuideHost}/ui/home?path=direct`,
  benefitType: '',
  displayOrder: 0,
});

function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** By `displayOrder`, then by `displayName` in code-unit order. */
export function sortHarlowDocuments(documents: readonly HarlowBenefitDocument[]): HarlowBenefitDocument[] {
  // `sort` works in place, so a copy protects the readonly input. A display order difference of 0
  // is falsy and hands over to the name: (2, 'a'), (1, 'c'), (1, 'b') become b, c, a.
  return [...documents].sort((a, b) => a.displayOrder - b.displayOrder || compareCodeUnits(a.displayName, b.displayName));
}

/**
 * Loads a sorted list of Harlow documents. Every load starts from `initial`; only the latest
 * load's result is shown.
 */
export class HarlowDocumentsCubit extends Cubit<HarlowDocumentsState> {
  /**
   * Number of the newest load; sign-out raises it too, which makes all earlier numbers outdated.
   */
  private loads = 0;

  constructor(private readonly repository: IHarlowDocumentsRepository) {
    super(HarlowDocumentsState.initial);
  }

  async getDocuments(benefitType: HarlowBenefitType, personId: number): Promise<void> {
    const load = this.startLoad();
    const result = await this.repository.getBenefitsDocuments(benefitType, personId);
    // Must come before any emit, for failures as well: a late error of an old load would otherwise
    // replace the newer list.
    if (!this.isLatest(load)) return;
    if (!result.isSuccess) this.emit(HarlowDocumentsState.failed);
    else if (result.data.length === 0) this.emit(HarlowDocumentsState.emptyData);
    else this.emit(HarlowDocumentsState.loaded(sortHarlowDocuments(result.data)));
  }

  async getMemberAdvocacyProgramDocuments(documentIds: readonly string[]): Promise<void> {
    const load = this.startLoad();
    if (documentIds.length === 0) {
      // Without ids there is nothing to request, so the list is complete at once and no latest
      // check is needed.
      this.emit(HarlowDocumentsState.loaded([costGuideDocument]));
      return;
    }
    const result = await this.repository.getMemberAdvocacyProgramDocuments(documentIds);
    if (!this.isLatest(load)) return;
    if (!result.isSuccess) this.emit(HarlowDocumentsState.failed);
    else this.emit(HarlowDocumentsState.loaded([costGuideDocument, ...sortHarlowDocuments(result.data)]));
  }

  /** Back to `initial` at sign-out; a load still running is dropped. */
  clearOut(): void {
    // Taking a number without using it is enough: the reset is emitted and any pending load fails
    // its check.
    this.startLoad();
  }

  private startLoad(): number {
    this.loads += 1;
    this.emit(HarlowDocumentsState.initial);
    return this.loads;
  }

  private isLatest(load: number): boolean {
    return load === this.loads;
  }
}
