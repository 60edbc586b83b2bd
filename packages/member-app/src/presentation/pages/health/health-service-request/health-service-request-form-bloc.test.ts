/*
 * Drives the health service request form through its steps against fake repositories and a fixed
 * clock, and checks what the form shows and what it sends. Every form test starts from a setup
 * that wires the session, the request cubit and the form together. Tests that need the procedure
 * step then use a helper that submits the two earlier steps and fills in the rest, leaving the
 * last submit to the test. The repository's answer has to be set before that submit. The currency
 * formatter is tested on its own at the end.
 */
import { ApiException } from '@ostrell/client-sdk';
import { describe, expect, it } from 'vitest';
import { Result, ValidationException } from '../../../../core';
import { FakeHealthServiceRequestRepository, requestFixture, sessionHolders } from '../../../../../test/health-fixtures';
import { FakeDateTimeRepository } from '../../../../../test/session-fakes';
import { HealthServiceRequestCubit } from '../../../../domain/blocs/health-service-request/health-service-request-cubit';
import { RelationshipCodes } from '../../../../domain/enums';
import type { IAnalyticsRepository } from '../../../../domain/irepositories';
import type { PricingBundle, Provider } from '../../../../domain/models';
import { AppLocalizationsEn } from '../../../../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../../../../l10n/app-localizations-es';
import { healthServiceRequestEn } from '../../../../l10n/health-service-request/en';
import { healthServiceRequestEs } from '../../../../l10n/health-service-request/es';
import { currencyInputFormatter, HealthServiceRequestFormBloc } from './health-service-request-form-bloc';
import { buildUserConfig, type UserConfigOptions } from '../../../../../test/builders';
import { dependentOf, memberPolicy } from '../../../../../test/presets';
import { Name } from '../../../../domain/models';

/**
 * Months count from 0, so this is 17 May 2024 at nine in the morning. The hour matters: a service
 * date at midnight of the same day lies before the clock and must still be accepted.
 */
const today = new Date(2024, 4, 17, 9, 0, 0);
/**
 * Mia has a policy of her own, number 12, next to the subscriber's number 10, so a request for her
 * shows whether the member and subscriber fields are kept apart.
 */
const mia = dependentOf(3010, { firstName: 'Mia', lastName: 'Rivera', policies: [memberPolicy(12, { personId: 3010, memberName: new Name('Mia', 'Rivera'), memberNumber: 'M-12', relationship: RelationshipCodes.Child })] });
const subscriberCoverage: UserConfigOptions = {
  userId: 1001,
  policies: [memberPolicy(10, { personId: 3001, memberNumber: 'M-10', dependents: [mia] })],
  coverage: { allDependents: [mia] },
};

/**
 * The odd spacing and the dash are deliberate input. The request test expects the name to go out
 * with its trailing spaces, while 'tx ' becomes 'TX' and the tax number loses its dash.
 */
const provider = { name: 'Hill Hospital  ', addressLine1: '9 Oak Rd', city: 'Austin', state: 'tx ', zip: '78701', tin: '12-3456789' } as Provider;
/**
 * Two codes and two prices show how a bundle is read: the codes are joined as '73721, 73722', and
 * the estimate becomes '$120.50', not the 99 listed first.
 */
const bundle = { id: 55, bundle: { id: 1, description: 'Knee MRI', indexCptCodes: ['73721', '73722'] }, price: [99, 120.5] } as unknown as PricingBundle;

const englishTexts = { ...AppLocalizationsEn, ...healthServiceRequestEn };

/**
 * Builds a form the way a page would open it, optionally with a provider and a bundle already
 * chosen. The texts can be swapped to check another language.
 */
async function setUp(
  coverage: UserConfigOptions = subscriberCoverage,
  opened: { provider?: Provider; bundle?: PricingBundle } = {},
  texts: typeof englishTexts = englishTexts,
) {
  const session = sessionHolders(buildUserConfig(coverage));
  const repository = new FakeHealthServiceRequestRepository();
  const clock = new FakeDateTimeRepository(today);
  const hsr = new HealthServiceRequestCubit(session.auth, clock, repository, session.userConfig);
  const events: string[] = [];
  // Only logEvent exists on this fake, so a call to any other analytics method would throw and
  // fail the test.
  const analytics = { logEvent: (event: string) => void events.push(event) } as unknown as IAnalyticsRepository;
  const form = new HealthServiceRequestFormBloc(analytics, texts, hsr, opened.bundle, opened.provider, session.userConfig, clock.clock);
  // Lets pending microtasks run, so the form has had its turn to load before a test reads its
  // state.
  await Promise.resolve();
  return { form, repository, events };
}

const patient = (form: HealthServiceRequestFormBloc) =>
  [form.patientFirstName, form.patientLastName, form.patientMemberNumber].map((field) => field.value).join('|');

/**
 * Expects a form still on the patient step. The first submit passes that step, the second passes
 * the provider step, and the procedure fields are filled without submitting them.
 */
async function toProcedureStep(form: HealthServiceRequestFormBloc, charge: string, date: Date | undefined) {
  await form.submit();
  for (const [field, value] of [
    [form.providerName, 'Lake Clinic'],
    [form.providerAddress1, '1 Main St'],
    [form.providerCity, 'Austin'],
    [form.providerState, 'TX'],
    [form.providerPostalCode, '78701'],
  ] as const) {
    // Fills blanks only, so values taken from an opened provider survive and can be checked in the
    // sent request.
    if (field.value === '') field.changeValue(value);
  }
  await form.submit();
  // A charge from a bundle wins over the argument, which is why the bundle test can pass an empty
  // one and still send 120.5.
  if (form.estimatedCharge.value === '') form.estimatedCharge.changeValue(charge);
  // The date is set unconditionally, undefined included, so a test can reach the missing date
  // error.
  form.dateOfService.changeValue(date);
  if (form.procedureInfo.value === '') form.procedureInfo.changeValue('Knee MRI');
}

describe('HealthServiceRequestFormBloc loading and patient choice', () => {
  it('preselects the subscriber, offers the dependents and follows each choice', async () => {
    const { form } = await setUp();
    expect(form.state.kind).toBe('loaded');
    expect(form.patientNames).toEqual(['Alex Rivera', 'Mia Rivera']);
    expect(form.selectedPatientName).toBe('Alex Rivera');
    expect(patient(form)).toBe('Alex|Rivera|M-10');
    form.onSelectedDependent('Mia Rivera');
    expect(patient(form)).toBe('Mia|Rivera|M-12');
    // Going back to the subscriber must restore all three fields, the member number too, not just
    // the names.
    form.onSelectedDependent('Alex Rivera');
    expect(patient(form)).toBe('Alex|Rivera|M-10');
    // The country starts out as US, so the step helper has no need to fill it.
    expect(form.providerCountryCode.value).toBe('US');
  });

  it('fails with the missing-subscriber text for a dependent without a parent policy', async () => {
    // The one policy belongs to a spouse and no subscriber policy comes with it, so loading must
    // fail on step 0 before anything can be entered.
    const { form } = await setUp({ policies: [memberPolicy(11, { personId: 3002, relationship: RelationshipCodes.Spouse })] });
    expect(form.state).toEqual({
      kind: 'loadFailed',
      currentStep: 0,
      failureResponse:
        'Unable to create a health service request because subscriber policy info was not found. Please contact support if this issue persists.',
    });
  });

  it('fills the provider and procedure from a priced bundle', async () => {
    const { form } = await setUp(subscriberCoverage, { provider, bundle });
    expect([form.providerName, form.providerCity, form.providerPostalCode, form.cptCode, form.procedureInfo, form.estimatedCharge].map((f) => f.value)).toEqual([
      'Hill Hospital  ',
      'Austin',
      '78701',
      '73721, 73722',
      'Knee MRI',
      '$120.50',
    ]);
  });
});

describe('HealthServiceRequestFormBloc steps', () => {
  it('cancels the provider step and names every blank required field', async () => {
    const { form } = await setUp();
    await form.submit();
    expect(form.state.currentStep).toBe(1);
    // Overwrites the US default with a space, which shows that a field of nothing but whitespace
    // counts as blank. Address 2 is the one field here that may stay empty, hence the undefined in
    // the expected list.
    form.providerCountryCode.changeValue(' ');
    await form.submit();
    expect(form.state.kind).toBe('submissionCancelled');
    expect(
      [form.providerName, form.providerAddress1, form.providerAddress2, form.providerCity, form.providerCountryCode, form.providerPostalCode, form.providerState].map(
        (f) => f.displayError,
      ),
    ).toEqual(['Name is required', 'Address 1 is required', undefined, 'City is required', 'Country Code is required', 'Postal Code is required', 'State is required']);
  });

  // Each row breaks one rule of the procedure step. A charge of $0.99 gets the same message as one
  // without digits, and a date one day before the clock's 17 May is invalid, whereas a missing
  // date has its own text.
  it.each([
    ['$0.99', today, 'estimatedCharge', 'Estimated charge is required'],
    ['abc', today, 'estimatedCharge', 'Estimated charge is required'],
    ['$1.00', new Date(2024, 4, 16), 'dateOfService', 'Invalid estimated date'],
    ['$1.00', undefined, 'dateOfService', 'Estimated date is required'],
  ] as const)('refuses a charge of %s on %s', async (charge, date, field, error) => {
    const { form, repository } = await setUp();
    await toProcedureStep(form, charge, date);
    await form.submit();
    expect(form.state.kind).toBe('submissionCancelled');
    expect(form[field].displayError).toBe(error);
    // The checks have to stop the request before the repository, not just mark the field.
    expect(repository.submitted).toEqual([]);
  });

  it('sends the request built from the form and moves to the confirmation once the holder has it', async () => {
    const { form, repository, events } = await setUp(subscriberCoverage, { provider, bundle });
    repository.submitAnswer = Result.success(requestFixture(30));
    form.onSelectedDependent('Mia Rivera');
    // Midnight of today is nine hours before the clock, so the date check must compare days and
    // not instants.
    await toProcedureStep(form, '', new Date(2024, 4, 17));
    await form.submit();
    expect(events).toEqual(['member_submitted_health_service_request']);
    // The request goes out under the patient's person id, Mia's 3010, and not under the signed-in
    // subscriber's 3001.
    expect(repository.submitted[0]?.personId).toBe(3010);
    // Matches a subset, so further fields in the request do not fail the test. The charge shown as
    // '$120.50' must arrive as the number 120.5, and the date as a plain day without a time.
    expect(repository.submitted[0]?.request).toMatchObject({
      memberPersonId: 3010,
      memberPolicyId: 12,
      memberFirstName: 'Mia',
      subscriberPersonId: 3001,
      subscriberPolicyId: 10,
      subscriberFirstName: 'Alex',
      providerName: 'Hill Hospital  ',
      providerState: 'TX',
      providerTin: '123456789',
      cptCode: '73721, 73722',
      dateOfService: '2024-05-17',
      estimatedCost: 120.5,
      visibleToMember: true,
      bundleListingId: 55,
    });
    // Steps count from 0: completing step 2, the procedure, leaves the form on step 3, the
    // confirmation.
    expect(form.state).toMatchObject({ kind: 'success', currentStep: 3, stepCompleted: 2 });
  });

  /** A refusal as the repository reports the service's 400. */
  const refusal = (errors: Readonly<Record<string, readonly string[]>>) =>
    new ValidationException({ message: 'One or more validation errors occurred.', errors, cause: new ApiException(400) });

  it('stays on the procedure step with the app text of the named field, never the service title', async () => {
    const { form, repository } = await setUp();
    // CptCode belongs to a form field, while Name matches none. The second key must be passed over
    // and not land on the provider's name, which is checked below.
    repository.submitAnswer = Result.failure(refusal({ CptCode: ['The cptCode field is not valid.'], Name: ['x'] }));
    await toProcedureStep(form, '$250.00', today);
    await form.submit();
    expect(form.state).toEqual({ kind: 'failure', currentStep: 2, failureResponse: 'CPT code is not valid' });
    expect(form.cptCode.displayError).toBe('CPT code is not valid');
    expect(form.providerName.displayError).toBeUndefined();
    // After a refusal the member can still go back, and the values entered earlier must be there
    // to correct.
    form.previousStep();
    expect(form.state.currentStep).toBe(1);
    expect(form.providerName.value).toBe('Lake Clinic');
  });

  it.each([
    ['English', englishTexts, ['CPT code is not valid', 'State is not valid', 'Estimated charge is not valid']],
    ['Spanish', { ...AppLocalizationsEs, ...healthServiceRequestEs }, ['Código CPT no es válido(a)', 'Estado no es válido(a)', 'Cargo estimado no es válido(a)']],
  ])('marks the named fields in %s whatever the letter case of their keys, as the sample service writes them', async (_language, texts, messages) => {
    const { form, repository } = await setUp(subscriberCoverage, {}, texts);
    // These keys start in lower case, unlike CptCode in the test above. One of them names a field
    // of the provider step, which must be marked although the form stands on the procedure step.
    const errors = { cptCode: ['The cptCode field is not valid.'], providerState: ['The providerState field is not valid.'], estimatedCost: ['Too high'] };
    repository.submitAnswer = Result.failure(refusal(errors));
    await toProcedureStep(form, '$250.00', today);
    await form.submit();
    expect([form.cptCode.displayError, form.providerState.displayError, form.estimatedCharge.displayError]).toEqual(messages);
    // With several fields refused, the failure carries a single text, the one for the CPT code.
    expect(form.state).toMatchObject({ kind: 'failure', failureResponse: messages[0] });
  });

  it('fails with the application error text, not the service title, when no field is named', async () => {
    const { form, repository } = await setUp();
    repository.submitAnswer = Result.failure(refusal({}));
    await toProcedureStep(form, '$250.00', today);
    await form.submit();
    expect(form.state).toMatchObject({ kind: 'failure', failureResponse: 'An application error occurred, please try again. If the issue persists, please contact your benefits administrator.' });
  });
});

describe('HealthServiceRequestFormBloc without a patient person id', () => {
  it('ends in failure instead of submitting forever, and sends nothing', async () => {
    // This policy is given no person id, so the form has nobody to send the request for. The
    // submit must still settle, because a form left submitting would block another try.
    const { form, repository } = await setUp({ policies: [memberPolicy(10)] });
    await toProcedureStep(form, '$250.00', today);
    await form.submit();
    expect(form.state).toEqual({ kind: 'failure', currentStep: 2, failureResponse: 'Ops! Health service request was not submitted, please try again' });
    // Checked apart from the state, as a flag left on would keep the form busy after the failure
    // was told.
    expect(form.isSubmittingRequest).toBe(false);
    expect(repository.submitted).toEqual([]);
  });
});

// Extra decimals are cut, not rounded: 1234.567 reads $1,234.56, where rounding would give .57. A
// trailing point is kept so that typing the cents can go on, and leading zeros are dropped.
describe('currencyInputFormatter', () => {
  it.each([
    ['1234.567', '$1,234.56'],
    ['$0099', '$99'],
    ['12.', '$12.'],
    ['abc', ''],
  ])('%s reads %s', (typed, shown) => {
    expect(currencyInputFormatter.format(typed).text).toBe(shown);
  });
});
