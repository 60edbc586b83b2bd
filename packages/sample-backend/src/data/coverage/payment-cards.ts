/*
 * Builds the sample payment-card requests from a fixed seed table and the current day. Each seed
 * names a person and a kind of provider by key; the builder looks both up, copies their details
 * into the response and turns day offsets into dates. Because dates are counted from the day
 * passed in, the requests look equally old whenever they are built. No state is kept between
 * calls.
 */
import type { PaymentCardRequestResponseModel, PaymentRequestStatus } from '@ostrell/client-sdk';
import { serviceDate, type DayNumber } from './dates';
import { findPerson, groupOf, memberNumberOf } from './people';
import { PROVIDERS } from './providers';

/**
 * Holds only what differs between requests; names, group, address and dates are worked out in
 * buildPaymentCardRequests.
 */
interface CardRequestSeed {
  readonly id: number;
  readonly personId: number;
  readonly status: PaymentRequestStatus;
  readonly amount: number;
  /**
   * Description first, then code; the builder reads them by position into procedureInfo and
   * cptCode.
   */
  readonly procedure: readonly [string, string];
  readonly provider: keyof typeof PROVIDERS;
  /** Days before today when the request was made. */
  readonly requestedDaysAgo: number;
  /** The issued card, for approved requests. Test card numbers only. */
  readonly card?: { readonly id: number; readonly number: string; readonly cvv: string };
}

const SEEDS: readonly CardRequestSeed[] = [
  { id: 8101, personId: 3001, status: 'CardApproved', amount: 1480, procedure: ['MRI of lower extremity joint, without contrast', '73721'], provider: 'imaging', requestedDaysAgo: 12, card: { id: 8801, number: '4111111111111111', cvv: '123' } },
  { id: 8102, personId: 3001, status: 'Pending', amount: 325.5, procedure: ['Physical therapy evaluation', '97161'], provider: 'physicalTherapy', requestedDaysAgo: 3 },
  { id: 8103, personId: 3001, status: 'Closed', amount: 212, procedure: ['X-ray of knee, 3 views', '73562'], provider: 'orthopedics', requestedDaysAgo: 160, card: { id: 8802, number: '4000056655665556', cvv: '456' } },
  { id: 8104, personId: 3002, status: 'Active', amount: 960, procedure: ['Colonoscopy, diagnostic', '45378'], provider: 'emergency', requestedDaysAgo: 20, card: { id: 8803, number: '5555555555554444', cvv: '789' } },
  { id: 8106, personId: 3001, status: 'Active', amount: 2350, procedure: ['Arthroscopy of knee, diagnostic', '29870'], provider: 'orthopedics', requestedDaysAgo: 5, card: { id: 8804, number: '5105105105105100', cvv: '314' } },
  { id: 8107, personId: 3001, status: 'Active', amount: 415.75, procedure: ['Physical therapy, therapeutic exercise', '97110'], provider: 'physicalTherapy', requestedDaysAgo: 2, card: { id: 8805, number: '4012888888881881', cvv: '271' } },
  { id: 8105, personId: 3003, status: 'Submitted', amount: 640, procedure: ['CT of abdomen and pelvis with contrast', '74177'], provider: 'imaging', requestedDaysAgo: 6 },
];

/** Payment-card requests issued by the administrator to members, for a procedure at a named provider. */
export function buildPaymentCardRequests(today: DayNumber): readonly PaymentCardRequestResponseModel[] {
  return SEEDS.map((seed): PaymentCardRequestResponseModel => {
    const person = findPerson(seed.personId);
    // One bad seed fails the whole build, not just its own request. Person 3004, for example, is
    // absent from COVERED_PEOPLE and would end up here.
    if (!person) throw new RangeError(`no person ${seed.personId}`);
    const group = groupOf(person);
    // Takes the first provider of the kind. The ! only satisfies the compiler, so an empty list
    // would throw when billing is read.
    const provider = PROVIDERS[seed.provider][0]!.billing;
    // A day number, so plain arithmetic works. Seed 8101 was made 12 days ago, so its card is
    // available from today - 10 and expires at today + 80.
    const requested = today - seed.requestedDaysAgo;
    // A seed without a card, such as 8102, yields undefined for both paymentCardId and
    // paymentCard. The providerTIN is derived from the seed id and so stays the same between runs:
    // 8101 * 97 = 785797, which is padded to '74-0785797'.
    return {
      id: seed.id,
      paymentCardId: seed.card?.id,
      partnerUserId: 9001,
      memberPersonId: person.personId,
      groupId: group.groupId,
      groupNumber: group.groupNumber,
      memberNumber: memberNumberOf(person),
      memberFirstName: person.firstName,
      memberLastName: person.lastName,
      cardAmount: seed.amount,
      cardAvailableDate: serviceDate(requested + 2),
      cardExpirationDate: serviceDate(requested + 92),
      procedureInfo: seed.procedure[0],
      cptCode: seed.procedure[1],
      providerName: provider.lastNameOrOrgName,
      providerAddress1: provider.address1,
      providerAddress2: provider.address2,
      providerCity: provider.city,
      providerState: provider.state,
      providerPostalCode: provider.postalCode,
      providerCountryCode: 'US',
      providerNPI: provider.npi,
      providerTIN: `74-${String(seed.id * 97).padStart(7, '0')}`,
      spcId: `SPC-${seed.id}`,
      createdAt: `${serviceDate(requested).slice(0, 10)}T15:04:11.000Z`,
      updatedAt: `${serviceDate(requested + 1).slice(0, 10)}T09:30:45.000Z`,
      status: seed.status,
      paymentCard: seed.card && {
        id: seed.card.id,
        userId: person.userId ?? 1001,
        number: seed.card.number,
        expirationDate: '12/29',
        zipCode: provider.postalCode,
        cvv: seed.card.cvv,
        name: `${person.firstName} ${person.lastName}`.toUpperCase(),
      },
    };
  });
}
