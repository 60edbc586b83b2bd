/*
 * Checks the documents cubit against a repository stub whose two methods share one answer
 * function. The cases cover sorting, the empty and failed outcomes, the fixed first entry of the
 * advocacy list, and what happens when loads overlap or a sign-out intervenes. The overlap cases
 * hold an answer back with a deferred promise, so the test decides which request ends first.
 */
import { describe, expect, it } from 'vitest';
import { DataLoadException, Result } from '@ostrell/common';
import { HarlowBenefitType } from '../../enums';
import type { IHarlowDocumentsRepository } from '../../irepositories';
import { createHarlowBenefitDocument, type HarlowBenefitDocument } from '../../models';
import { deferred } from '../../../../test/session-fakes';
import { costGuideDocument, HarlowDocumentsCubit, HarlowDocumentsState } from './harlow-documents-cubit';

const doc = (id: number, displayName: string, displayOrder: number): HarlowBenefitDocument =>
  createHarlowBenefitDocument({ id, displayName, uri: `https://docs.example.com/${id}`, benefitType: 'med', displayOrder });

type Answer = ReturnType<IHarlowDocumentsRepository['getBenefitsDocuments']>;

function repositoryAnswering(answer: () => Answer): IHarlowDocumentsRepository {
  return { getBenefitsDocuments: answer, getMemberAdvocacyProgramDocuments: answer };
}

const ok = (documents: HarlowBenefitDocument[]) => () => Promise.resolve(Result.success(documents) as Awaited<Answer>);
const failing = () => Promise.resolve(Result.failure(new DataLoadException('down')) as Awaited<Answer>);

describe('HarlowDocumentsCubit', () => {
  it('orders by display order, then by name in code-unit order', async () => {
    // Code units put capitals before small letters: 'B' is 66, 'a' is 97 and 'b' is 98. Among the
    // three documents of order 1 that gives B, a, b, where a locale-aware comparison would usually
    // start with a.
    const cubit = new HarlowDocumentsCubit(repositoryAnswering(ok([doc(1, 'z', 2), doc(2, 'b', 1), doc(3, 'a', 1), doc(4, 'B', 1)])));
    await cubit.getDocuments(HarlowBenefitType.med, 5);
    expect(cubit.state).toEqual(HarlowDocumentsState.loaded([doc(4, 'B', 1), doc(3, 'a', 1), doc(2, 'b', 1), doc(1, 'z', 2)]));
  });

  it.each([
    ['an empty list', ok([]), HarlowDocumentsState.emptyData],
    ['a failure', failing, HarlowDocumentsState.failed],
  ])('shows %s of benefit documents', async (_label, answer, expected) => {
    const cubit = new HarlowDocumentsCubit(repositoryAnswering(answer));
    await cubit.getDocuments(HarlowBenefitType.den, 5);
    expect(cubit.state).toEqual(expected);
  });

  // In the first row the repository would answer with document x; its absence from the expected
  // list shows that an empty id list is settled without using the repository's answer.
  it.each([
    ['the cost guide alone without document ids', [], ok([doc(1, 'x', 1)]), HarlowDocumentsState.loaded([costGuideDocument])],
    ['the failure when the documents cannot be loaded', ['d1'], failing, HarlowDocumentsState.failed],
  ])('gives %s of the advocacy programme', async (_label, ids, answer, expected) => {
    const cubit = new HarlowDocumentsCubit(repositoryAnswering(answer));
    await cubit.getMemberAdvocacyProgramDocuments(ids);
    expect(cubit.state).toEqual(expected);
    expect(costGuideDocument.displayName).toBe('Healthcare Bluebook');
  });

  it('keeps the cost guide first before documents ordered 0 or less', async () => {
    const cubit = new HarlowDocumentsCubit(repositoryAnswering(ok([doc(1, 'b', 0), doc(2, 'a', -3)])));
    await cubit.getMemberAdvocacyProgramDocuments(['d1', 'd2']);
    // The cost guide has display order 0 itself, so sorting it along with the others would put the
    // document of order -3 ahead of it. Only the fetched documents are sorted, giving -3 and then
    // 0 behind the guide.
    expect(cubit.state).toEqual(HarlowDocumentsState.loaded([costGuideDocument, doc(2, 'a', -3), doc(1, 'b', 0)]));
  });

  it('starts every load from initial and shows only the latest load', async () => {
    const slow = deferred<Awaited<Answer>>();
    let calls = 0;
    // The first call gets the held-back promise and later calls answer at once, so the older load
    // is sure to finish last.
    const cubit = new HarlowDocumentsCubit(
      repositoryAnswering(() => (++calls === 1 ? slow.promise : Promise.resolve(Result.success([doc(9, 'new', 1)])))),
    );
    const first = cubit.getDocuments(HarlowBenefitType.med, 5);
    const second = cubit.getDocuments(HarlowBenefitType.med, 6);
    // Checked before anything is awaited: the reset happens synchronously inside each call.
    expect(cubit.state).toBe(HarlowDocumentsState.initial);
    await second;
    slow.resolve(Result.success([doc(1, 'old', 1)]));
    await first;
    expect(cubit.state).toEqual(HarlowDocumentsState.loaded([doc(9, 'new', 1)]));
  });

  it('forgets the documents at sign-out and drops an answer that arrives after it', async () => {
    const slow = deferred<Awaited<Answer>>();
    const cubit = new HarlowDocumentsCubit(repositoryAnswering(() => slow.promise));
    const load = cubit.getDocuments(HarlowBenefitType.flex, 5);
    // Signing out comes before the answer is released, so the load resumes with an outdated number
    // and must leave the state alone.
    cubit.clearOut();
    slow.resolve(Result.success([doc(1, 'previous member', 1)]));
    await load;
    expect(cubit.state).toEqual(HarlowDocumentsState.initial);
  });
});
