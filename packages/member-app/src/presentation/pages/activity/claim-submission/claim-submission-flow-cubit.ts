/*
 * Models the steps of the claim-form dialog as frozen objects told apart by kind, with a cubit
 * that begins at downloadForm. The setters emit their step without looking at the current one, so
 * the order comes from the callers. ClaimSubmissionFormCubit calls setSubmissionDoneStep once an
 * upload has succeeded.
 */
import { Cubit } from '@ostrell/common';

export type ClaimSubmissionFlowState =
  | { readonly kind: 'downloadForm' }
  | { readonly kind: 'uploadForm' }
  | { readonly kind: 'submissionDone' };

export const ClaimSubmissionFlowState = Object.freeze({
  downloadForm: (): ClaimSubmissionFlowState => Object.freeze({ kind: 'downloadForm' }),
  uploadForm: (): ClaimSubmissionFlowState => Object.freeze({ kind: 'uploadForm' }),
  submissionDone: (): ClaimSubmissionFlowState => Object.freeze({ kind: 'submissionDone' }),
  /** "ClaimSubmissionFlowState.downloadForm()" and the like. */
  toText: (state: ClaimSubmissionFlowState): string => `ClaimSubmissionFlowState.${state.kind}()`,
});

/** Which screen of the claim-form dialog is shown: download, upload, done; never back. */
export class ClaimSubmissionFlowCubit extends Cubit<ClaimSubmissionFlowState> {
  constructor() {
    super(ClaimSubmissionFlowState.downloadForm());
  }

  setUpoLoadFormStep(): void {
    this.emit(ClaimSubmissionFlowState.uploadForm());
  }

  setSubmissionDoneStep(): void {
    this.emit(ClaimSubmissionFlowState.submissionDone());
  }
}
