/*
 * Checks how claims and coverage parsers turn reply JSON into records, and how two request models
 * are written or compared. Each test builds a plain object, usually through a small fixture
 * function that lets one field be changed, and passes it through read, which writes it as JSON
 * text and hands that to a parser. The expectations separate tolerated gaps, which become
 * undefined or an empty text, from unlisted codes, which become a fallback name or an
 * ArgumentError depending on the record, and from other missing required fields, which throw
 * TypeError. Tests share only constant fixtures, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../src/programming-error';
import { FormatException } from '../../src/exception';
import { createEobPostModel, eobPostModelEquals } from '../../src/json-models/eob-post-model';
import { createPolicySearchModel, writePolicySearchModel } from '../../src/json-models/policy-search-model';
import { BalanceBillDetailResponseModelParser } from '../../src/json-parsers/balance-bill-detail-response-model-parser';
import { BalanceBillResponseModelListParser } from '../../src/json-parsers/balance-bill-response-model-list-parser';
import { HraDataResponseParser } from '../../src/json-parsers/hra-data-response-parser';
import { IdCardImageResponseListParser } from '../../src/json-parsers/id-card-image-response-list-parser';
import { InsurancePersonResponseModelList } from '../../src/json-parsers/insurance-person-response-model-list-parser';
import { NetworkTierBenefitSummaryResponseModelParser } from '../../src/json-parsers/network-tier-benefit-summary-response-model-parser';
import { PaymentCardRequestResponseModelListParser } from '../../src/json-parsers/payment-card-request-response-model-list-parser';
import { PlanResponseModelParser } from '../../src/json-parsers/plan-response-model-parser';
import { PlanTierNetworkResponseListParser } from '../../src/json-parsers/plan-tier-network-response-list-parser';
import { PolicyResponseModelListParser } from '../../src/json-parsers/policy-response-model-list-parser';
import { PolicyResponseModelParser } from '../../src/json-parsers/policy-response-model-parser';
import { SuperBillDetailResponseModelV2Parser } from '../../src/json-parsers/super-bill-detail-response-model-v2-parser';
import { SuperBillResponseModelV2ListParser } from '../../src/json-parsers/super-bill-response-model-v2-list-parser';
import { TransactionFeeTotalResponseModelParser } from '../../src/json-parsers/transaction-fee-total-response-model-parser';
import { TransactionResponseModelListParser } from '../../src/json-parsers/transaction-response-model-list-parser';
import type { JsonParser } from '../../src/json/json-parser';

/**
 * The trip through JSON text matters: JSON.stringify drops keys whose value is undefined but keeps
 * null. A fixture override of undefined therefore tests an absent key, and null tests an explicit
 * null.
 */
const read = <T>(parser: JsonParser<T>, value: unknown): T => parser.parseFromJson(JSON.stringify(value));
const stamps = { createdAt: '2025-01-02T10:00:00Z', updatedAt: '2025-01-03T10:00:00Z' };

/**
 * Overrides are spread last so that they replace the defaults; with planId overridden by
 * undefined, the key is gone once read has written the JSON.
 */
const policy = (fields: Record<string, unknown> = {}) => ({ id: 30011, planId: 601, personNumber: '01', relationship: 1, ...fields });
/**
 * The createdAt text is no date, so a parser that converted it would fail on every test using this
 * fixture unless the field is overridden.
 */
const dependent = (fields: Record<string, unknown> = {}) => ({
  id: 3002,
  createdAt: 'whenever',
  updatedAt: '2023-12-12T17:42:10.0000000',
  relationship: 2,
  policies: [policy({ id: 30021, relationship: 2, parentPolicyId: 30011 })],
  ...fields,
});

describe('policy records', () => {
  // Absent and null both read as undefined, while an empty array stays an empty array, so a caller
  // can tell "no list" from "a list without entries".
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', [], []],
  ])('reads dependents %s', (_case, dependents, expected) => {
    expect(read(PolicyResponseModelParser, policy({ dependents })).dependents).toEqual(expected);
  });

  it('follows the nesting of dependents and their policies, keeping time stamps as text', () => {
    const [person] = read(PolicyResponseModelParser, policy({ dependents: [dependent()] })).dependents!;
    expect(person).toMatchObject({ id: 3002, relationship: 'Spouse', createdAt: 'whenever' });
    // Codes are translated at the inner level too: 2 becomes Spouse, and parentPolicyId 30011
    // matches the id of the outer policy.
    expect(person!.policies[0]).toMatchObject({ id: 30021, parentPolicyId: 30011, relationship: 'Spouse' });
  });

  // The error class depends on the field: an unlisted or absent relationship gives ArgumentError,
  // while other missing required fields give TypeError. Each bad policy follows a valid one, so
  // one faulty entry, even a fault inside a nested dependent, rejects the whole list rather than
  // being skipped.
  it.each([
    ['relationship 18', policy({ relationship: 18 }), ArgumentError],
    ['no relationship', policy({ relationship: undefined }), ArgumentError],
    ['no planId', policy({ planId: undefined }), TypeError],
    ['a dependent without createdAt', policy({ dependents: [dependent({ createdAt: undefined })] }), TypeError],
    ['a dependent without policies', policy({ dependents: [dependent({ policies: undefined })] }), TypeError],
  ])('a list with one policy of %s fails', (_case, bad, error) => {
    expect(() => read(PolicyResponseModelListParser, [policy(), bad])).toThrow(error);
  });

  // The accepted codes are not a simple range: 19 is listed although 18 is refused in the table
  // above. Unknown is the reading of the listed code 9 here, not a fallback for unlisted numbers.
  it('accepts relationship 19 and 9', () => {
    const list = read(PolicyResponseModelListParser, [policy({ relationship: 19 }), policy({ relationship: 9 })]);
    expect(list.map((p) => p.relationship)).toEqual(['GrandfatherOrGrandmother', 'Unknown']);
    // The same dependent shape is also accepted as an entry of a top-level list.
    expect(read(InsurancePersonResponseModelList, [dependent()])[0]!.id).toBe(3002);
  });

  it('writes the eligibility search with fixed empty texts and the date of birth in local time', () => {
    // Months count from zero in the Date constructor, so 6 is July, and the three arguments mean
    // midnight in local time.
    const search = createPolicySearchModel({
      socialSecurityNumber: '900413004',
      dateOfBirth: new Date(1990, 6, 21),
      memberNumber: 'W00003004',
      groupNumber: undefined,
    });
    // The expected text carries no Z or offset, so it holds in whatever zone the test runs.
    // Conversion to UTC would turn local midnight into 20 July where the clock is ahead of UTC.
    // The undefined group number must still appear as a key with an empty text.
    expect(writePolicySearchModel(search)).toEqual({
      socialSecurityNumber: '900413004',
      dateOfBirth: '1990-07-21T00:00:00.000',
      memberNumber: 'W00003004',
      groupNumber: '',
      firstName: '',
      lastName: '',
      gender: '',
    });
  });
});

describe('plan and benefit records', () => {
  // Type 1 reads as Medical, and the time stamps must be readable dates here, unlike those of a
  // dependent.
  const plan = (fields: Record<string, unknown> = {}) => ({
    id: 601,
    payerId: 401,
    familyAccumulatorsMustBeMetForFamilies: false,
    hidePolicyIdentifiers: false,
    type: 1,
    ...stamps,
    ...fields,
  });

  it('reads absent texts as empty, but the claim-submittal address as absent', () => {
    // Null and absent are mixed on purpose of coverage: name and rxBin are null, sbcUri is dropped
    // from the JSON, and all three give an empty text. Only the city of the claim-submittal
    // address turns null into undefined.
    const read601 = read(PlanResponseModelParser, plan({ name: null, rxBin: null, sbcUri: undefined, claimSubmittalCity: null }));
    expect(read601).toMatchObject({ name: '', rxBin: '', sbcUri: '', claimSubmittalCity: undefined });
  });

  // Unlisted types fall back to Unknown instead of failing, so 7 is tolerated where an unlisted
  // relationship is not. The text 'Medical' falls back as well, because the wire form of that type
  // is the number 1, not its name. Writing 1.0 makes no difference, since JavaScript serialises it
  // as 1.
  it.each([
    [2, 'Dental'],
    [1.0, 'Medical'],
    ['Unknown', 'Unknown'],
    [7, 'Unknown'],
    ['Medical', 'Unknown'],
  ])('reads plan type %j as %s', (code, type) => {
    expect(read(PlanResponseModelParser, plan({ type: code })).type).toBe(type);
  });

  // The fallback for plan types covers unlisted values only; an absent type is still an
  // ArgumentError. Flags have no default, so absent and null both fail, and an updatedAt that
  // cannot be parsed gives FormatException.
  it.each([
    ['no type', { type: undefined }, ArgumentError],
    ['no hidePolicyIdentifiers', { hidePolicyIdentifiers: undefined }, TypeError],
    ['no familyAccumulatorsMustBeMetForFamilies', { familyAccumulatorsMustBeMetForFamilies: null }, TypeError],
    ['an unreadable updatedAt', { updatedAt: 'yesterday' }, FormatException],
  ])('a plan with %s fails', (_case, fields, error) => {
    expect(() => read(PlanResponseModelParser, plan(fields))).toThrow(error);
  });

  it('reads a network without imageUri as empty and fails one without portalUri', () => {
    const network = { id: 801, name: 'Lonestar', contactPhoneNumber: '8005550150', portalUri: 'https://p.example.com' };
    expect(read(PlanTierNetworkResponseListParser, [network])[0]!.imageUri).toBe('');
    // Spreading the valid network and overriding one key keeps portalUri as the sole cause of the
    // failure.
    expect(() => read(PlanTierNetworkResponseListParser, [{ ...network, portalUri: undefined }])).toThrow(TypeError);
  });

  const accumulator = (fields: Record<string, unknown> = {}) => ({
    deductible: 1500,
    deductibleUsed: 250,
    primaryCare: { copay: 25, deductibleApplies: false, preAuthRequired: false },
    ...fields,
  });
  // Family and individual get separate accumulator objects, so a test can spoil one side and leave
  // the other valid.
  const summary = (fields: Record<string, unknown> = {}) => ({ networkTier: 1, family: accumulator(), individual: accumulator(), ...fields });

  it('reads a benefits summary; a null service item gives no item', () => {
    // The parser takes an array of tiers, although its name speaks of a single response, hence the
    // one-element list and the destructuring.
    const [tier] = read(NetworkTierBenefitSummaryResponseModelParser, [summary({ individual: accumulator({ primaryCare: null }) })]);
    // The fixture has no coinsurance, and toEqual treats an undefined property like a missing one,
    // so this line accepts either form.
    expect(tier!.family.primaryCare).toEqual({ copay: 25, coinsurance: undefined, deductibleApplies: false, preAuthRequired: false });
    expect(tier!.individual.primaryCare).toBeUndefined();
  });

  // Both accumulators are required, and null does not count as present. A service item may be left
  // out, but once it is there its flags are required: the specialist item has preAuthRequired and
  // still fails for want of deductibleApplies.
  it.each([
    ['no individual', summary({ individual: undefined })],
    ['family null', summary({ family: null })],
    ['an item without deductibleApplies', summary({ family: accumulator({ specialist: { preAuthRequired: true } }) })],
  ])('a benefits summary with %s fails', (_case, bad) => {
    expect(() => read(NetworkTierBenefitSummaryResponseModelParser, [bad])).toThrow(TypeError);
  });

  // JSON does not distinguish 500 from 500.0, so amounts must accept whole numbers as well as
  // fractions such as 12.5.
  it('reads whole numbers where real numbers are wanted', () => {
    expect(read(HraDataResponseParser, { contribution: 500, contributionRemaining: 12.5 })).toEqual({ contribution: 500, contributionRemaining: 12.5 });
    expect(read(TransactionFeeTotalResponseModelParser, { total: 2 }).total).toBe(2);
  });
});

describe('payment records', () => {
  const transaction = (status: unknown) => ({ id: 1, userId: 1001, claimId: 100001, status, amount: 10, note: '', ...stamps });

  it('reads transaction status "Unknown" and fails the whole list on an unlisted number', () => {
    // The status may be the text 'Unknown' or a number from 1 to 6, and 6 reads as
    // PaidThroughOtherMeans.
    expect(read(TransactionResponseModelListParser, [transaction('Unknown'), transaction(6)]).map((t) => t.status)).toEqual([
      'Unknown',
      'PaidThroughOtherMeans',
    ]);
    // The valid 3 comes first, yet the unlisted 0 still fails the list. Since toThrow matches a
    // text as part of the message, rewording the error or changing the listed values breaks this
    // expectation.
    expect(() => read(TransactionResponseModelListParser, [transaction(3), transaction(0)])).toThrow(
      '`0` is not one of the supported values: Unknown, 1, 2, 3, 4, 5, 6',
    );
    expect(() => read(TransactionResponseModelListParser, [transaction(7)])).toThrow(ArgumentError);
  });

  // The date fields hold texts such as 'soon' and the impossible 2026-02-30, so reading succeeds
  // only while they are passed on unconverted.
  const cardRequest = (fields: Record<string, unknown> = {}) => ({
    id: 8101,
    partnerUserId: 9001,
    memberPersonId: 3001,
    groupId: 501,
    groupNumber: 'OST501',
    memberNumber: 'W00003001',
    memberFirstName: 'Alex',
    memberLastName: 'Rivera',
    cardAmount: 1480,
    cardAvailableDate: 'soon',
    cardExpirationDate: '2026-02-30',
    providerName: 'Barton Creek Imaging Center',
    providerAddress1: '3801 N Capital of Texas Hwy',
    providerCity: 'Austin',
    providerState: 'TX',
    providerPostalCode: '78746',
    providerCountryCode: 'US',
    createdAt: 'then',
    updatedAt: 'now',
    status: 11,
    ...fields,
  });

  // The card and its id are optional, and null counts as absent for both.
  it.each([
    ['without paymentCard', {}],
    ['with paymentCard null', { paymentCard: null }],
    ['with paymentCardId null', { paymentCardId: null }],
  ])('reads a payment-card request %s, its dates as text', (_case, fields) => {
    const [request] = read(PaymentCardRequestResponseModelListParser, [cardRequest(fields)]);
    expect(request).toMatchObject({ status: 'CardApproved', paymentCard: undefined, paymentCardId: undefined, cardExpirationDate: '2026-02-30' });
  });

  // Unlike plan types, card-request statuses have no fallback: 11 reads as CardApproved, but 13
  // rejects the list.
  it('fails a payment-card request with an unlisted status', () => {
    expect(() => read(PaymentCardRequestResponseModelListParser, [cardRequest({ status: 13 })])).toThrow(ArgumentError);
  });
});

describe('balance-bill and submitted-claim records', () => {
  // Each maker takes the raw status as unknown so that numbers, texts and null can all be tried.
  const bill = (status: unknown) => ({ id: 4101, status, userId: 1001, ...stamps });
  const claim = (status: unknown) => ({ id: 5201, status, personId: 3001, ...stamps });
  const history = (status: unknown) => ({ id: 7101, status, ...stamps });

  // The two lists use different code tables: 7 is Draft for a submitted claim but unlisted for a
  // balance bill. Unlisted codes read as Undefined in both lists.
  it.each([
    [BalanceBillResponseModelListParser, bill, 9, 'Undefined'],
    [BalanceBillResponseModelListParser, bill, 7, 'Undefined'],
    [BalanceBillResponseModelListParser, bill, 'Undefined', 'Undefined'],
    [BalanceBillResponseModelListParser, bill, 4, 'Completed'],
    [SuperBillResponseModelV2ListParser, claim, 7, 'Draft'],
    [SuperBillResponseModelV2ListParser, claim, 9, 'Undefined'],
  ] as const)('reads a list entry status %j', (parser, make, code, status) => {
    // The table mixes parsers of different record types, so the cast narrows them to the one
    // property compared here.
    expect(read(parser as JsonParser<readonly { status: string }[]>, [make(code)])[0]!.status).toBe(status);
  });

  // The Undefined fallback does not extend to null, which fails instead.
  it('fails a list entry whose status is null', () => {
    expect(() => read(BalanceBillResponseModelListParser, [bill(null)])).toThrow(ArgumentError);
  });

  // Histories are stricter than lists: code 9 reads as Undefined in a list entry but throws
  // ArgumentError inside a detail's statuses. A detail without the statuses key throws TypeError.
  it('fails a detail whose status history holds an unlisted code, or that has no history', () => {
    const detail = { id: 4101, userId: 1001, ...stamps };
    expect(read(BalanceBillDetailResponseModelParser, { ...detail, statuses: [{ ...history(5), balanceBillId: 4101 }] }).statuses[0]!.status).toBe('Received');
    expect(() => read(BalanceBillDetailResponseModelParser, { ...detail, statuses: [{ ...history(9), balanceBillId: 4101 }] })).toThrow(ArgumentError);
    expect(() => read(BalanceBillDetailResponseModelParser, detail)).toThrow(TypeError);
  });

  // Conversion to a date would either reject 30 February or roll it over into March; keeping the
  // text preserves what was received. An empty status history is accepted here.
  it('keeps an impossible date of birth in a submitted-claim detail as text', () => {
    const detail = read(SuperBillDetailResponseModelV2Parser, { id: 5201, personId: 3001, memberDateOfBirth: '1984-02-30', ...stamps, statuses: [] });
    expect(detail.memberDateOfBirth).toBe('1984-02-30');
  });

  it('fails an ID card image without side', () => {
    expect(() => read(IdCardImageResponseListParser, [{ image: 'iVBORw0KGgo=' }])).toThrow(TypeError);
  });
});

describe('paperless election', () => {
  // The spread makes a new object with the same values, so a comparison by reference would fail
  // the first expectation; the second changes a single field.
  it('compares by value', () => {
    const a = createEobPostModel({ userId: 7, registrationEmail: 'a@example.com', isPaperless: true });
    expect(eobPostModelEquals(a, { ...a })).toBe(true);
    expect(eobPostModelEquals(a, { ...a, isPaperless: false })).toBe(false);
  });
});
