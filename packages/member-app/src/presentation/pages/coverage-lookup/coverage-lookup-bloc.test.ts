/*
 * Exercises the coverage lookup form and its date parser without rendering a page. Values go
 * straight into the field blocs, a fake repository records the searches and gives the chosen
 * answer, and the fakes of the signed-in session reveal reloads and sign-outs. Before each test a
 * new session without coverage and a new bloc are built, with a fixed clock so that the age limits
 * can be checked to the day. A typical form test fills fields, submits, and then reads the field
 * errors, the form state and the recorded searches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Exception } from '@ostrell/client-sdk';
import { NetworkException, Result } from '../../../core';
import type { IBenefitsRepository } from '../../../domain/irepositories';
import type { PolicySearchCriteria } from '../../../domain/models';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { coverageLookupEs } from '../../../l10n/coverage-lookup/es';
import { flush } from '../../../../test/session-fakes';
import { createSignedInSession, type SignedInSession } from '../../../../test/signed-in-session';
import { CoverageLookupBloc, parseMonthDayYear } from './coverage-lookup-bloc';
import { buildUserConfig } from '../../../../test/builders';

/** Answers the eligibility search as told and records each one. */
class FakeBenefitsRepository implements Pick<IBenefitsRepository, 'searchPolicies'> {
  readonly searches: { readonly userId: number; readonly criteria: PolicySearchCriteria }[] = [];
  /**
   * Looked up at each call, so a test can replace it after the bloc has been built. The default of
   * 1 counts as a match and therefore leads on to a configuration reload.
   */
  answer: () => Promise<Result<number>> = () => Promise.resolve(Result.success(1));

  searchPolicies(userId: number, criteria: PolicySearchCriteria): Promise<Result<number>> {
    this.searches.push({ userId, criteria });
    return this.answer();
  }
}

/**
 * Months count from zero, so this is 17 May 2024 at 09:30. The time matters: a birth date of today
 * is midnight, which is before now and fails on age, while tomorrow's midnight is after now and
 * fails as an invalid date.
 */
const now = new Date(2024, 4, 17, 9, 30);

describe('CoverageLookupBloc', () => {
  let signedIn: SignedInSession;
  let benefits: FakeBenefitsRepository;
  let bloc: CoverageLookupBloc;

  beforeEach(async () => {
    // Starting without coverage means a reload brings coverage only when a test supplies such a
    // configuration. The id 77 is the one expected in the recorded search.
    signedIn = await createSignedInSession({ userConfig: buildUserConfig({ userId: 77, coverage: null }) });
    benefits = new FakeBenefitsRepository();
    bloc = new CoverageLookupBloc({
      analyticsRepository: signedIn.session.analytics,
      benefitsRepository: benefits as unknown as IBenefitsRepository,
      userConfigCubit: signedIn.userConfigCubit,
      authenticationBloc: signedIn.session.bloc,
      // Hands out a copy each time, so no caller can change the shared date for later tests.
      clock: () => new Date(now.getTime()),
    });
  });

  afterEach(async () => {
    // The bloc subscribes to the session's configuration cubit, so it is closed before the
    // session.
    await bloc.close();
    await signedIn.close();
  });

  // A field left out is not touched at all, whereas an empty string is written to it as a new
  // value.
  function fill(values: { dob?: string; ssn?: string; member?: string; group?: string }): void {
    if (values.dob !== undefined) bloc.dateOfBirth.changeValue(values.dob);
    if (values.ssn !== undefined) bloc.socialSecurityNumber.changeValue(values.ssn);
    if (values.member !== undefined) bloc.memberNumber.changeValue(values.member);
    if (values.group !== undefined) bloc.groupNumber.changeValue(values.group);
  }

  async function submit(): Promise<void> {
    // The flush covers follow-up work that the submit promise need not wait for, such as the
    // sign-out after a failed reload.
    await bloc.submit();
    await flush();
  }

  it('logs the lookup screen when it is created', () => {
    expect(signedIn.session.analytics.calls).toContainEqual(['setCurrentScreen', 'Health Plan Lookup']);
  });

  describe('date of birth', () => {
    // With the clock at 17 May 2024 both limits are inclusive: 05-17-1924 and 05-17-2011 pass, and
    // one day beyond either fails. A partial text such as "05-1" fails on format, but "05-17-199"
    // parses as the year 199 and so fails on range.
    it.each([
      ['empty', '', 'Date of Birth is required'],
      ['today: a date, but too young', '05-17-2024', 'Must be 13 years or older to register.'],
      ['tomorrow', '05-18-2024', 'Please enter a valid date.'],
      ['exactly 100 years ago', '05-17-1924', undefined],
      ['a day more than 100 years ago', '05-16-1924', 'Please enter a valid date.'],
      ['the thirteenth birthday today', '05-17-2011', undefined],
      ['the day before the thirteenth birthday', '05-18-2011', 'Must be 13 years or older to register.'],
      ['the thirtieth of February', '02-30-2000', 'Invalid date format.'],
      ['month 13', '13-01-2000', 'Invalid date format.'],
      ['a day that is still being typed', '05-1', 'Invalid date format.'],
      ['a short year, read as that early year', '05-17-199', 'Please enter a valid date.'],
    ])('%s (%j)', async (_case, dob, error) => {
      fill({ dob });
      await submit();
      expect(bloc.dateOfBirth.state.error).toBe(error);
      // An accepted date goes on to a search whose match brings no coverage, so the form still
      // ends in a failure. That is why only cancelled or not cancelled is compared here.
      expect(bloc.state.kind === 'submissionCancelled').toBe(error !== undefined);
      expect(benefits.searches).toHaveLength(error === undefined ? 1 : 0);
    });

    it('shows date errors while the member types, only once the field is watched', () => {
      // The fields have no validators of their own, so an impossible date leaves no error until
      // something checks it.
      fill({ dob: '02-30-2000' });
      expect(bloc.dateOfBirth.state.error).toBeUndefined();
      // Watching takes the present text as its starting point; the first check comes with the next
      // different text.
      bloc.watchDateOfBirth();
      fill({ dob: '02-3' });
      expect(bloc.dateOfBirth.displayError).toBe('Invalid date format.');
      fill({ dob: '02-03-2000' });
      expect(bloc.dateOfBirth.displayError).toBeUndefined();
      fill({ dob: '' });
      expect(bloc.dateOfBirth.displayError).toBe('Date of Birth is required');
    });

    it('a watched field with an error still reaches the form\'s own checks', async () => {
      bloc.watchDateOfBirth();
      // The error is already on the field before submitting. The submission must still run its
      // checks and end as cancelled instead of being stuck on that earlier error.
      fill({ dob: '05-17-2024' });
      await submit();
      expect(bloc.state.kind).toBe('submissionCancelled');
      expect(bloc.dateOfBirth.state.error).toBe('Must be 13 years or older to register.');
    });

    it('uses the texts the page set', async () => {
      // The later spread wins, so the lookup texts override general ones with the same key. The
      // bloc reads its texts when it creates an error, so setting them after construction is
      // enough.
      bloc.texts = { ...AppLocalizationsEs, ...coverageLookupEs };
      fill({ dob: '05-17-2024', ssn: '123-45' });
      await submit();
      expect(bloc.dateOfBirth.state.error).toBe('Debe tener 13 años o más para registrarse.');
      expect(bloc.socialSecurityNumber.state.error).toBe('Social Security Number must consist of 9 digits.');
    });
  });

  it('puts every faulty field\'s error on at once and sends nothing', async () => {
    // The number has 8 digits instead of 9, and a group number of spaces counts as empty after
    // trimming. Since a member number is given, the missing group number is the error and the
    // member field stays clean.
    fill({ dob: '', ssn: '123-45-678', member: 'W123', group: '   ' });
    await submit();
    expect(bloc.state.kind).toBe('submissionCancelled');
    expect(bloc.dateOfBirth.state.error).toBe('Date of Birth is required');
    expect(bloc.socialSecurityNumber.state.error).toBe('Social Security Number must consist of 9 digits.');
    expect(bloc.groupNumber.state.error).toBe('Please enter a group number.');
    expect(bloc.memberNumber.state.error).toBeUndefined();
    expect(benefits.searches).toEqual([]);
  });

  it('asks for a member number that goes with a group number', async () => {
    // The opposite half of the pair rule: here the group number is given and the member number is
    // missing.
    fill({ dob: '07-21-1990', group: 'OST501' });
    await submit();
    expect(bloc.memberNumber.state.error).toBe('Please enter a member number.');
    expect(bloc.groupNumber.state.error).toBeUndefined();
  });

  it('sends the digits of the number, the date at local midnight and trimmed numbers for the signed-in user', async () => {
    // The dashes of the social security number and the outer spaces of the other two must be gone
    // in the criteria. Month 6 in the expected date is July, and the comparison also requires
    // midnight exactly.
    fill({ dob: '07-21-1990', ssn: '900-41-3004', member: ' W00003004 ', group: ' OST501' });
    await submit();
    expect(benefits.searches).toEqual([
      {
        userId: 77,
        criteria: {
          socialSecurityNumber: '900413004',
          dateOfBirth: new Date(1990, 6, 21),
          memberNumber: 'W00003004',
          groupNumber: 'OST501',
        },
      },
    ]);
  });

  it('sends empty texts when only the date of birth is given', async () => {
    fill({ dob: '07-21-1990' });
    await submit();
    // Untouched fields arrive as empty strings, not as undefined; the partial match leaves the
    // date out of the comparison.
    expect(benefits.searches[0]?.criteria).toMatchObject({ socialSecurityNumber: '', memberNumber: '', groupNumber: '' });
  });

  describe('outcome of the search', () => {
    it('no match fails the form without a text', async () => {
      // Zero matches skip the reload, so the load count stays at the 1 from signing in.
      benefits.answer = () => Promise.resolve(Result.success(0));
      fill({ dob: '07-21-1990', ssn: '900413004' });
      await submit();
      expect(bloc.state).toEqual({ kind: 'failure', currentStep: 0 });
      expect(signedIn.userConfigRepository.loads).toBe(1);
    });

    // The first case returns an unsuccessful result and the second rejects, which take different
    // branches in the submission but must end in the same state.
    it.each([
      ['a failed search', () => Promise.resolve(Result.failure<number>(new NetworkException('offline')))],
      ['an error while sending', () => Promise.reject(new Exception('broken'))],
    ])('%s fails the form with the lookup failure, not the no-match text', async (_case, answer) => {
      benefits.answer = answer;
      fill({ dob: '07-21-1990', ssn: '900413004' });
      await submit();
      expect(bloc.state).toEqual({ kind: 'failure', currentStep: 0, failureResponse: 'We could not look up your coverage. Check your connection and try again.' });
      expect(signedIn.userConfigRepository.loads).toBe(1);
    });

    it('a match reloads the configuration and keeps submitting while the router moves on', async () => {
      // Replaced only after signing in, so the session starts without coverage and just the reload
      // receives it. The load count then goes from 1 to 2, and the submission returns without
      // emitting an end state.
      signedIn.userConfigRepository.answer = () => Result.success(buildUserConfig({ userId: 77 }));
      fill({ dob: '07-21-1990', ssn: '900413004' });
      await submit();
      expect(signedIn.userConfigRepository.loads).toBe(2);
      expect(signedIn.userConfigCubit.state.userConfig?.coverageConfig).toBeDefined();
      expect(bloc.state.kind).toBe('submitting');
    });

    it('a match that leaves the configuration without coverage lets the member try again', async () => {
      // The repository's answer is left alone, so the reload succeeds but again has no coverage.
      fill({ dob: '07-21-1990', ssn: '900413004' });
      await submit();
      expect(signedIn.userConfigRepository.loads).toBe(2);
      expect(bloc.state).toEqual({ kind: 'failure', currentStep: 0 });
    });

    it('a failed reload fails the form with its text and signs the member out', async () => {
      // The search still matches; only the reload fails. The failure text comes from the bloc's
      // configuration listener, and the submission must not replace it with one of its own.
      signedIn.userConfigRepository.answer = () => Result.failure(new NetworkException('offline'));
      fill({ dob: '07-21-1990', ssn: '900413004' });
      await submit();
      expect(bloc.state).toEqual({
        kind: 'failure',
        currentStep: 0,
        failureResponse: 'An application error occurred. Please try to log in.',
      });
      expect(signedIn.session.bloc.state.kind).toBe('UnAuthenticated');
    });
  });

  it('signs the member out with the reason the sign-in page shows', async () => {
    bloc.logOut();
    await flush();
    expect(signedIn.session.bloc.state).toMatchObject({ kind: 'UnAuthenticated', message: 'Unable to find policy info' });
  });
});

describe('parseMonthDayYear', () => {
  // Dates that roll over must be refused: 02-29-2023 would become 1 March, and day 00 the last day
  // of the month before. The last two rows fail on the pattern itself, one for a trailing
  // character and one for a one-digit month.
  it.each([
    ['02-29-2024', new Date(2024, 1, 29)],
    ['02-29-2023', undefined],
    ['00-10-2000', undefined],
    ['01-00-2000', undefined],
    ['01-10-2000x', undefined],
    ['1-10-2000', undefined],
  ])('%j', (text, expected) => {
    expect(parseMonthDayYear(text)).toEqual(expected);
  });

  // The Date constructor would turn the year 99 into 1999.
  it('keeps a two-digit year as written', () => {
    expect(parseMonthDayYear('01-10-99')?.getFullYear()).toBe(99);
  });
});
