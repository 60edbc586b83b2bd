/*
 * Checks the replacement-card form from its starting values to the request it sends. Each case
 * builds the bloc over recording fakes, changes fields or the repository's failure where needed,
 * submits, and then reads the end state, the recorded requests and the analytics calls. The input
 * masks are tested apart, straight on the formatters.
 */
import { describe, expect, it } from 'vitest';
import { DataLoadException } from '../../../../core';
import type { UserConfigState } from '../../../../domain/blocs/user-config/user-config-state';
import { AnalyticsEventNames } from '../../../../domain/enums';
import type { IUserConfigRepository } from '../../../../domain/irepositories';
import type { UserProfile } from '../../../../domain/models';
import { cardAndBenefitsEn } from '../../../../l10n/card-and-benefits/en';
import { RecordingReplacementRepository } from '../../../../../test/harlow-fixtures';
import { RecordingAnalytics } from '../../../../../test/session-fakes';
import { TestHolder } from '../../../../../test/test-holder';
import { RequestReplacementFormBloc } from './request-replacement-form-bloc';
import { harlowUserConfigState } from '../../../../../test/presets';

/**
 * The given profile values are laid over the preset member, whose name and address the first case
 * expects. The double cast lets the recorder pass for the whole repository interface, so the bloc
 * may only reach methods the recorder has.
 */
function setUp(profile: Partial<UserProfile> = {}) {
  const repository = new RecordingReplacementRepository();
  const analytics = new RecordingAnalytics();
  const form = new RequestReplacementFormBloc(
    analytics,
    cardAndBenefitsEn,
    repository as unknown as IUserConfigRepository,
    new TestHolder<UserConfigState>(harlowUserConfigState({ profile })),
  );
  return { repository, analytics, form };
}

describe('RequestReplacementFormBloc', () => {
  it('starts from the profile and sends it unchanged, without a second line, with an empty plus4', async () => {
    const { form, repository, analytics } = setUp();
    expect(form.address2.value).toBe('');
    await form.submit();
    expect(form.state.kind).toBe('success');
    expect(repository.requests).toEqual([
      {
        userId: 1003,
        form: { firstName: 'Casey', lastName: 'Morgan', address1: '12 Elm Street', address2: '', city: 'Tulsa', state: 'OK', zipCode: '74103', plus4: '' },
      },
    ]);
    // Exact equality also proves that the event is logged once and that nothing else is.
    expect(analytics.calls).toEqual([['logEvent', AnalyticsEventNames.RequestReplacementIdCardHarlow]]);
  });

  it('shows all six errors at once and sends nothing when every field is cleared', async () => {
    const { form, repository } = setUp();
    // Seven fields are cleared but six errors follow: the second address line is optional, so its
    // displayError stays undefined in the list below.
    for (const field of [form.firstName, form.lastName, form.address1, form.address2, form.city, form.stateField, form.zipCode]) field.changeValue('');
    await form.submit();
    expect(form.state.kind).toBe('submissionCancelled');
    expect(
      [form.firstName, form.lastName, form.address1, form.address2, form.city, form.stateField, form.zipCode].map((field) => field.displayError),
    ).toEqual(['First Name is required.', 'Last Name is required.', 'Please enter a valid address.', undefined, 'Required', 'Required', 'Required']);
    expect(repository.requests).toEqual([]);
  });

  it('counts a blank as filled and sends it as it is', async () => {
    // The required check does not trim: a single space passes and reaches the request unchanged.
    // Trimming added to the bloc would break this case.
    const { form, repository } = setUp({ city: ' ' });
    await form.submit();
    expect(form.state.kind).toBe('success');
    expect(repository.requests[0]?.form.city).toBe(' ');
  });

  it('fails with the failure text and logs nothing when the request fails', async () => {
    const { form, repository, analytics } = setUp();
    // Set before submit, so the request itself fails; the exception's message becomes
    // failureResponse, and the event is left out because it belongs to a successful request.
    repository.failure = new DataLoadException('Service unavailable');
    await form.submit();
    expect(form.state).toMatchObject({ kind: 'failure', failureResponse: 'Service unavailable' });
    expect(analytics.calls).toEqual([]);
  });

  // The state mask keeps letters, two at most, so the third letter and the digit go. The zip mask
  // keeps digits, five at most, so a sixth digit or a letter is dropped.
  it.each([
    ['state', 'OKL', 'OK'],
    ['state', 'O1', 'O'],
    ['zip', '741034', '74103'],
    ['zip', '7410a', '7410'],
  ])('masks the %s field: %s becomes %s', (field, typed, shown) => {
    const { form } = setUp({ state: '', postalCode: '' });
    const formatter = field === 'state' ? form.stateFormatter : form.postalCodeFormatter;
    expect(formatter.format(typed).text).toBe(shown);
  });
});
