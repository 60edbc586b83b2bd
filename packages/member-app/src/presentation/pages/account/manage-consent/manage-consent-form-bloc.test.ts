/*
 * Tests the consent form's bloc from loading to saving, and the age check that the consent views
 * use. A fake repository supplies the load and save results and records what was sent, so the
 * tests can compare the payload as well as the form's final state. Results must be set on the fake
 * before the form is created, because the helper lets loading finish before it returns the form.
 */
import { DataLoadException, Result, VoidResult } from '@ostrell/common';
import { describe, expect, it } from 'vitest';
import { RelationshipCodes } from '../../../../domain/enums';
import type { IUserConsentRepository } from '../../../../domain/irepositories';
import {
  createUserConsentSelectOption,
  createUserConsentSelections,
  type UserConsentSelections,
  type UserConsentSelectionsPut,
} from '../../../../domain/models';
import { flush } from '../../../../../test/session-fakes';
import { ManageConsentFormBloc } from './manage-consent-form-bloc';
import { isMinor } from './manage-consent-views';

/**
 * By default a person can be selected and has no grant yet; the first name is derived from the id,
 * and the birth date makes everyone an adult.
 */
const person = (personId: number, relationship: RelationshipCodes, selectable = true, selected = false) =>
  createUserConsentSelectOption({ personId, firstName: `P${personId}`, lastName: 'M', selectable, selected, relationship, dateOfBirth: '1990-01-01' });

/**
 * Both results default to success, with an empty list of persons, so a test sets only what it is
 * about.
 */
class FakeConsents implements IUserConsentRepository {
  readonly saved: UserConsentSelectionsPut[] = [];
  load: Result<UserConsentSelections> = Result.success(createUserConsentSelections({ selections: [] }));
  save: VoidResult = VoidResult.success();
  getUserConsentsByUserId(): Promise<Result<UserConsentSelections>> {
    return Promise.resolve(this.load);
  }
  updateUserConsents(selections: UserConsentSelectionsPut): Promise<VoidResult> {
    this.saved.push(selections);
    return Promise.resolve(this.save);
  }
}

async function loadedForm(consents: FakeConsents) {
  const bloc = new ManageConsentFormBloc(3003, consents, 1003);
  // Creating the form starts the load; the flush lets it settle, so callers see either the fields
  // or the load failure.
  await flush();
  return bloc;
}

describe('ManageConsentFormBloc', () => {
  it('orders persons by relationship (server order within one) and sends every grant in that order', async () => {
    const consents = new FakeConsents();
    consents.load = Result.success(
      createUserConsentSelections({
        lastUpdated: '2026-02-14',
        selections: [person(1, RelationshipCodes.Child), person(2, RelationshipCodes.Spouse), person(3, RelationshipCodes.Child, false, true)],
      }),
    );
    const bloc = await loadedForm(consents);
    // The spouse, second in the reply, moves to the front, while children 1 and 3 keep the order
    // in which the server sent them.
    expect(bloc.personFields.map((field) => field.name)).toEqual(['2', '1', '3']);
    expect(bloc.fieldBlocs().at(-1)).toBe(bloc.accept);
    expect(bloc.lastUpdated).toBe('2026-02-14');
    // Index 1 refers to the sorted list, so this grants person 1, not person 2.
    bloc.personFields[1]?.changeValue(true);
    bloc.accept.changeValue(true);
    await bloc.submit();
    await flush();
    // Everyone is sent, not just the changed persons: 2 as refused, 1 as newly granted, and 3 with
    // the existing grant although it cannot be selected.
    expect(consents.saved).toEqual([
      {
        grantorPersonId: 3003,
        consentGrants: [
          { personId: 2, isGranted: false },
          { personId: 1, isGranted: true },
          { personId: 3, isGranted: true },
        ],
      },
    ]);
    expect(bloc.state.kind).toBe('success');
  });

  // Acceptance decides whether a request is made at all. With no persons to list, an accepted form
  // still sends one request with an empty list of grants.
  it.each([
    ['without acceptance nothing is sent', false, VoidResult.success(), 'submissionCancelled', 0],
    ['no persons: an empty list of grants', true, VoidResult.success(), 'success', 1],
    ['a failed save', true, VoidResult.failure(new DataLoadException('offline')), 'failure', 1],
  ] as const)('%s', async (_case, accepted, save, kind, sends) => {
    const consents = new FakeConsents();
    consents.save = save;
    const bloc = await loadedForm(consents);
    bloc.accept.changeValue(accepted);
    await bloc.submit();
    await flush();
    expect(bloc.state.kind).toBe(kind);
    expect(consents.saved).toHaveLength(sends);
    if (sends > 0) expect(consents.saved[0]?.consentGrants).toEqual([]);
  });

  it('a failed load leaves the form without fields', async () => {
    const consents = new FakeConsents();
    consents.load = Result.failure(new DataLoadException('offline'));
    const bloc = await loadedForm(consents);
    expect(bloc.state.kind).toBe('loadFailed');
    // Even the acceptance field is missing after a failed load, so there is nothing to accept or
    // submit.
    expect(bloc.fieldBlocs()).toEqual([]);
  });

  it.each([
    ['17 years and 11 months', -17, 1, true],
    ['exactly 18 today', -18, 0, false],
    ['not a yyyy-MM-dd date', 0, 0, false],
  ])('a person born %s ago is a minor: %s', (_case, years, months, minor) => {
    const now = new Date(2026, 11, 26);
    const born = new Date(now.getFullYear() + years, now.getMonth() + months, now.getDate());
    // The row with zero years replaces the computed date with text in another format. Read as a
    // date it would make the person 16, so the expected false shows that unreadable text counts as
    // not a minor.
    const text = years === 0 ? '12/26/2010' : `${born.getFullYear()}-${String(born.getMonth() + 1).padStart(2, '0')}-${String(born.getDate()).padStart(2, '0')}`;
    expect(isMinor(text, () => now)).toBe(minor);
  });

  it.each([
    { day: 'the day before the 18th birthday', dateOfBirth: '2008-12-27', minor: true },
    { day: 'the 18th birthday', dateOfBirth: '2008-12-26', minor: false },
    { day: 'the day after it', dateOfBirth: '2008-12-25', minor: false },
  ])('on $day a person is a minor: $minor', ({ dateOfBirth, minor }) => {
    // The clock stands at nine in the morning of 26 December 2026. Someone born on 26 December
    // 2008 is 18 on that day, while someone born one day later is still 17 and a minor.
    expect(isMinor(dateOfBirth, () => new Date(2026, 11, 26, 9))).toBe(minor);
  });
});
