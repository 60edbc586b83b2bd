/*
 * Tests the profile form without rendering: the stored profile is masked into the fields, typed
 * values are checked on submit, and valid ones are unmasked and saved through the configuration
 * cubit. Each test opens the form on a fresh signed-in session whose repository records the
 * profiles it is asked to save. The answer of that repository decides whether a submit ends in
 * success or failure.
 */
import { DataLoadException } from '@ostrell/common';
import { afterEach, describe, expect, it } from 'vitest';
import { Result } from '../../../../core';
import { createUser, createUserConfig, createUserProfile, type UserConfig, type UserProfile } from '../../../../domain/models';
import { flush } from '../../../../../test/session-fakes';
import { createSignedInSession, type SignedInSession } from '../../../../../test/signed-in-session';
import { ProfileFormBloc, ProfileMessages as M } from './profile-form-bloc';
import { buildUserConfig } from '../../../../../test/builders';


/**
 * Holds values as they are stored: an ISO date, and digits without separators. No work phone is
 * set, so the tests also see how a field without a value is filled.
 */
const storedProfile = createUserProfile({
  id: 542,
  userId: 42,
  firstName: 'Alex',
  lastName: 'Rivera',
  dateOfBirth: '1980-05-17',
  socialSecurityNumber: '900413001',
  gender: 'U',
  state: 'IL',
  postalCode: '62704',
  homePhone: '8005550100',
});

/**
 * Swaps only the profile, leaving the rest of the built user and configuration as they are.
 */
function configWith(profile: UserProfile): UserConfig {
  const base = buildUserConfig();
  return createUserConfig({ ...base, user: createUser({ ...base.user, profile }) });
}

/**
 * Set by openForm and closed after each test, so a test has to open the form for the hook to have
 * a session.
 */
let signedIn: SignedInSession;
afterEach(() => signedIn.close());

async function openForm(profile: UserProfile = storedProfile) {
  signedIn = await createSignedInSession({ userConfig: configWith(profile) });
  const repository = signedIn.userConfigRepository;
  // By default a save succeeds and returns the profile it was given; a test that needs another
  // outcome replaces this answer.
  repository.saveAnswer = (saved) => Result.success(saved);
  const bloc = new ProfileFormBloc(signedIn.userConfigCubit);
  // Lets pending work finish so that the fields hold the stored profile before a test types into
  // them.
  await flush();
  return { bloc, repository };
}

describe('ProfileFormBloc', () => {
  it('fills the fields from the stored profile through the masks', async () => {
    const { bloc } = await openForm();
    expect(bloc.state.kind).toBe('loaded');
    // The date turns from 1980-05-17 into 05-17-1980, the phone digits gain their brackets and
    // dash, and the unset work phone becomes an empty text.
    expect([bloc.dateOfBirth.value, bloc.socialSecurityNumber.value, bloc.homePhone.value, bloc.gender.value, bloc.workPhone.value]).toEqual([
      '05-17-1980',
      '900-41-3001',
      '(800) 555-0100',
      'Female',
      '',
    ]);
  });

  // With a field named, the last column is its error text; with undefined, it is the date that
  // must be saved. 1992 is a leap year, so 02-29-1992 is saved as 1992-02-29, while the same day
  // in 1990 is refused.
  it.each([
    ['a day February lacks (02-31-1990)', { dateOfBirth: '02-31-1990' }, 'dateOfBirth', M.invalidDateOfBirth],
    ['29 February of a year that has none', { dateOfBirth: '02-29-1990' }, 'dateOfBirth', M.invalidDateOfBirth],
    ['31 April', { dateOfBirth: '04-31-1990' }, 'dateOfBirth', M.invalidDateOfBirth],
    ['29 February of a leap year', { dateOfBirth: '02-29-1992' }, undefined, '1992-02-29'],
    ['the last day of a month', { dateOfBirth: '12-31-1990' }, undefined, '1990-12-31'],
    ['month 13', { dateOfBirth: '13-01-1990' }, 'dateOfBirth', M.invalidDateOfBirth],
    ['month 00', { dateOfBirth: '00-12-1990' }, 'dateOfBirth', M.invalidDateOfBirth],
    ['seven digits', { dateOfBirth: '01-01-199' }, 'dateOfBirth', M.invalidDateOfBirth],
    ['no date of birth', { dateOfBirth: '' }, 'dateOfBirth', M.dateOfBirthRequired],
    ['eight SSN digits', { socialSecurityNumber: '900-41-300' }, 'socialSecurityNumber', M.invalidSsn],
    ['one-letter state', { stateField: 'I' }, 'stateField', M.invalidState],
    ['four-digit postal code', { postalCode: '6270' }, 'postalCode', M.invalidPostalCode],
    ['short cell phone', { cellPhone: '(800) 555-01' }, 'cellPhone', M.invalidCellPhone],
    ['blank first name', { firstName: '  ' }, 'firstName', M.firstNameRequired],
  ] as const)('%s', async (_case, typed, field, expected) => {
    const { bloc, repository } = await openForm();
    // The typed value goes over a stored profile that is otherwise valid, so an error can come
    // only from that value. The cast picks one text field's type, as the loop's names are plain
    // strings.
    for (const [name, value] of Object.entries(typed)) bloc[name as 'firstName'].changeValue(value);
    await bloc.submit();
    if (field === undefined) {
      expect(repository.saved.map((p) => p.dateOfBirth)).toEqual([expected]);
    } else {
      expect(bloc[field].displayError).toBe(expected);
      expect(bloc.state.kind).toBe('submissionCancelled');
      // A refused form must not reach the repository at all.
      expect(repository.saved).toEqual([]);
    }
  });

  it('saves trimmed texts, unmasked digits and gender codes, and succeeds with the returned profile in the fields', async () => {
    const { bloc, repository } = await openForm();
    // The city is added by the answer and was never typed, so finding it in the field proves that
    // the form is refilled from the returned profile.
    repository.saveAnswer = (profile) => Result.success(createUserProfile({ ...profile, city: 'Springfield' }));
    bloc.stateField.changeValue('il');
    bloc.middleName.changeValue(' Lee ');
    // The number may be left blank, although an incomplete one is refused in the table above.
    bloc.socialSecurityNumber.changeValue('');
    bloc.gender.changeValue('Decline');
    await bloc.submit();
    await flush();
    // The spaces around "Lee" are gone and the phone is back to bare digits, but "il" keeps its
    // lower case. "Decline" is saved as an empty gender.
    expect(repository.saved[0]).toMatchObject({
      id: 542,
      userId: 42,
      state: 'il',
      middleName: 'Lee',
      socialSecurityNumber: '',
      gender: '',
      dateOfBirth: '1980-05-17',
      homePhone: '8005550100',
      workPhone: '',
    });
    expect(bloc.state).toMatchObject({ kind: 'success', canSubmitAgain: true });
    expect(bloc.city.value).toBe('Springfield');
  });

  it('a failed save keeps what was typed and fails with the cubit text', async () => {
    const { bloc, repository } = await openForm();
    repository.saveAnswer = () => Result.failure(new DataLoadException('One or more validation errors occurred.'));
    bloc.city.changeValue('Typed City');
    await bloc.submit();
    await flush();
    // The text of the repository's error reaches the form's failure unchanged.
    expect(bloc.state).toMatchObject({ kind: 'failure', failureResponse: 'One or more validation errors occurred.' });
    expect(bloc.city.value).toBe('Typed City');
  });

  it('a reloaded configuration replaces unsaved typing', async () => {
    const { bloc } = await openForm();
    bloc.firstName.changeValue('Typed');
    signedIn.session.dateTime.advance(1000);
    // The load answers with the stored profile again, and the form takes it over: "Typed" is lost
    // and "Alex" returns, though nothing was submitted.
    await signedIn.userConfigCubit.loadUserConfigData();
    expect(bloc.firstName.value).toBe('Alex');
  });
});
