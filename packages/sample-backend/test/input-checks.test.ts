/*
 * Checks how the API validates input on profile updates, registration, device tokens, payment
 * amounts and paging. Most cases start from a valid request, change one value and expect a 400
 * whose `errors` object names that field with one exact message. The requests share one backend
 * and one member's token, obtained in the setup; registration goes without the token. Valid
 * requests are sent too, so that a rule which refuses everything would be noticed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import { readSettings } from '../src/config';
import { buildSampleBackend, type SampleBackend } from '../src/server';

let backend: SampleBackend;
let authorization: string;

beforeAll(async () => {
  backend = buildSampleBackend(readSettings({ SAMPLE_BACKEND_JWT_SECRET: 'input-secret', SAMPLE_BACKEND_APP_DIR: '/nonexistent' }));
  const signIn = await backend.app.inject({ method: 'POST', url: '/api/v2/token', payload: { username: 'alex.rivera@example.com', password: 'Demo1234!' } });
  authorization = `Bearer ${signIn.json<{ token: string }>().token}`;
});

afterAll(() => backend.close());

/**
 * Adds the signed-in member's token. Headers given by the caller are spread last and so win over
 * it.
 */
const send = (options: InjectOptions) => backend.app.inject({ ...options, headers: { authorization, ...options.headers } });

/** What the profile form sends: digits only, the date as yyyy-MM-dd, an empty text for an empty field. */
const profile = {
  socialSecurityNumber: '900413001',
  firstName: 'Alex',
  middleName: 'J',
  lastName: 'Rivera',
  dateOfBirth: '1984-06-14',
  gender: 'M',
  addressLine1: '418 Maple Avenue',
  addressLine2: '',
  city: 'Springfield',
  state: 'IL',
  postalCode: '62704',
  countryCode: 'US',
  homePhone: '',
  workPhone: '2175550198',
  cellPhone: '2175550111',
};

describe('the profile update', () => {
  it('takes what the profile form sends', async () => {
    // This unchanged payload must pass, since the refusals below rest on the changed field being
    // the only thing wrong with it.
    const response = await send({ method: 'PUT', url: '/api/v2/profile/2001', payload: profile });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ firstName: 'Alex', dateOfBirth: '1984-06-14', cellPhone: '2175550111' });
  });

  // Several rows separate rules that are easily merged. The thirtieth of February has the right
  // pattern but is no calendar date, and 2999-01-01 is a real date that breaks only the rule about
  // the future. The 5 MB name must get the ordinary length message, so it has to pass the body
  // size limit and reach the field check. Limits are probed just outside: 101 characters for 100,
  // three letters for 2, nine digits for 10.
  it.each([
    ['a first name of 5 MB', { firstName: 'A'.repeat(5_000_000) }, 'firstName', 'The firstName field must be at most 50 characters long.'],
    ['a first name with a NUL character', { firstName: 'Al\u0000ex' }, 'firstName', 'The firstName field contains characters that are not allowed.'],
    ['a city with a right-to-left override', { city: 'Spring\u202Efield' }, 'city', 'The city field contains characters that are not allowed.'],
    ['a last name of digits', { lastName: '12345' }, 'lastName', 'Enter a last name made of letters, spaces, apostrophes, periods or hyphens.'],
    ['"not a date" as the birth date', { dateOfBirth: 'not a date' }, 'dateOfBirth', 'Enter the date of birth as a date (yyyy-MM-dd).'],
    ['the thirtieth of February', { dateOfBirth: '1984-02-30' }, 'dateOfBirth', 'Enter the date of birth as a date (yyyy-MM-dd).'],
    ['a birth date in the future', { dateOfBirth: '2999-01-01' }, 'dateOfBirth', 'The date of birth cannot be in the future.'],
    ['an eight-digit social security number', { socialSecurityNumber: '90041300' }, 'socialSecurityNumber', 'Enter a 9-digit social security number.'],
    ['a state of three letters', { state: 'ILL' }, 'state', 'The state field must be at most 2 characters long.'],
    ['a ZIP code of letters', { postalCode: 'ABCDE' }, 'postalCode', 'Enter a 5-digit ZIP code.'],
    ['a phone number of nine digits', { cellPhone: '217555011' }, 'cellPhone', 'Enter a 10-digit cell phone number.'],
    ['an address line of 101 characters', { addressLine1: 'x'.repeat(101) }, 'addressLine1', 'The addressLine1 field must be at most 100 characters long.'],
  ])('refuses %s with its own field error', async (_case, change, field, message) => {
    // The change is spread last, so it overrides the valid value of that one field.
    const response = await send({ method: 'PUT', url: '/api/v2/profile/2001', payload: { ...profile, ...change } });
    expect(response.statusCode).toBe(400);
    expect(response.headers['content-type']).toContain('application/problem+json');
    expect(response.json()).toMatchObject({ status: 400, errors: { [field]: [message] } });
    // `toMatchObject` ignores extra keys, so this line proves that no other field was reported.
    expect(Object.keys(response.json<{ errors: object }>().errors)).toEqual([field]);
  });
});

describe('registration', () => {
  // A valid base that each row breaks in one place. It is never registered here, because every
  // request built from it is refused.
  const account = { username: 'checked.member@example.com', password: 'Welcome123', firstName: 'Ana', lastName: 'Lopez' };

  it.each([
    ['an e-mail address of 300 characters', { username: `${'a'.repeat(290)}@example.com` }, 'username', 'The username field must be at most 254 characters long.'],
    ['a first name with a bidi isolate', { firstName: 'An\u2066a' }, 'firstName', 'The firstName field contains characters that are not allowed.'],
    ['a password of 200 characters', { password: `Aa1${'x'.repeat(197)}` }, 'password', 'The password must be at most 128 characters long.'],
    ['"not a date" as the birth date', { dateOfBirth: 'not a date' }, 'dateOfBirth', 'Enter the date of birth as a date (yyyy-MM-dd).'],
  ])('refuses %s with its own field error', async (_case, change, field, message) => {
    // Goes straight to `inject`, not through `send`, because someone registering has no token yet.
    const response = await backend.app.inject({ method: 'POST', url: '/api/v2/account', payload: { ...account, ...change } });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ status: 400, errors: { [field]: [message] } });
  });
});

describe('device tokens', () => {
  // The second row is short enough, so it can fail only on its characters. The third has an
  // acceptable token, which leaves the description as the sole error.
  it.each([
    ['a token of 5,000 characters', { token: 'a'.repeat(5000), description: 'firebase user token' }, 'token', 'The token field must be at most 4096 characters long.'],
    ['a token with spaces and markup', { token: '<script> x', description: 'firebase user token' }, 'token', 'The token field is not a device token.'],
    ['a description with a NUL character', { token: 'abc:DEF_123-x', description: 'phone\u0000' }, 'description', 'The description field contains characters that are not allowed.'],
  ])('refuses %s', async (_case, payload, field, message) => {
    const response = await send({ method: 'POST', url: '/api/v2/user/1001/deviceToken', payload });
    expect(response.statusCode).toBe(400);
    // With a single field error, the problem's title repeats that field's message.
    expect(response.json()).toMatchObject({ status: 400, title: message, errors: { [field]: [message] } });
  });

  it('takes a push service token', async () => {
    // Shows that colon, hyphen, underscore and period are all allowed in a token.
    const response = await send({ method: 'POST', url: '/api/v2/user/1001/deviceToken', payload: { token: 'fcm:APA91b-Ex_ample.token', description: 'firebase user token' } });
    expect(response.statusCode).toBe(200);
  });
});

describe('money', () => {
  // The order of the checks shows in 0.001: it has too many decimals as well, but the minimum is
  // reported. 12.345 lies within the range, so there the decimals rule speaks. The amount is part
  // of the path and arrives as text, which is why `twelve` reaches the number check.
  it.each([
    ['0', 'The payment amount must be at least 0.01.'],
    ['0.001', 'The payment amount must be at least 0.01.'],
    ['12.345', 'The payment amount must not have more than two decimals.'],
    ['2000000', 'The payment amount must be at most 1000000.'],
    ['twelve', 'The payment amount must be a number.'],
  ])('refuses a fee quote for %s with its own message', async (amount, message) => {
    const response = await send({ method: 'GET', url: `/api/v2/user/1001/paymentAmount/${amount}/totalTransactionFee` });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ status: 400, title: message, errors: { paymentAmount: [message] } });
  });

  // 0.01 is the minimum itself and must pass, and a trailing zero, as in 12.50, still counts as
  // two decimals.
  it.each([['12.5'], ['12.50'], ['0.01']])('quotes the fee for %s', async (amount) => {
    expect((await send({ method: 'GET', url: `/api/v2/user/1001/paymentAmount/${amount}/totalTransactionFee` })).statusCode).toBe(200);
  });
});

describe('paging', () => {
  // Values outside the range are refused, not quietly clamped to the nearest allowed limit. The
  // wording of the message is left open.
  it.each([['0'], ['101']])('refuses limit=%s', async (limit) => {
    const response = await send({ method: 'GET', url: `/api/v2/threads?limit=${limit}` });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ status: 400, errors: { limit: [expect.any(String)] } });
  });
});
