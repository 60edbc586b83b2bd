/*
 * Generates a reproducible history of demo claims together with the payments made on them and the
 * running deductible and out-of-pocket totals. It first draws service days and encounters per
 * person, then sorts these stubs and prices them in order, since each claim's cost depends on what
 * earlier claims have used up. Payments are drawn after that from the finished claims, and claims
 * they cover in full stop being payable. The random generators are stateful, so adding, removing
 * or reordering a draw changes the values that follow it. The same day and seed give the same
 * result.
 */
import type {
  ClaimDetailResponseModel,
  ClaimResponseModel,
  ClaimStatus,
  PaymentStatus,
  TransactionResponseModel,
} from '@ostrell/client-sdk';
import { dayOfYear, instantAt, serviceDate, yearOf, type DayNumber } from './dates';
import { DRUGS, ENCOUNTERS, type Encounter, type ServiceLine } from './encounters';
import { COVERED_PEOPLE, groupOf, memberNumberOf, type CoverageLine, type CoveredPerson } from './people';
import { findPlanDesign, type TierDesign } from './plans';
import { Prng } from './prng';
import { PROVIDERS, type ProviderPair } from './providers';

/** A claim with what the service knows beside its record. */
export interface StoredClaim {
  /**
   * The patient, who is not necessarily the one who pays or under whom the claim is listed.
   */
  readonly personId: number;
  /** The subscriber whose claim list also carries it, for a family listed together (the large demo list). */
  readonly listedWith?: number;
  /** The account that pays the member's share: the patient's own, else the subscriber's. */
  readonly payerUserId: number;
  /**
   * Pharmacy claims are stored as `medical`, because they use that line's plan and accumulators.
   */
  readonly line: CoverageLine;
  /**
   * The tier the claim was priced in, which is also part of its accumulator keys.
   */
  readonly tier: number;
  readonly record: ClaimResponseModel;
}

/** Amounts that count toward a deductible and out-of-pocket maximum. */
export interface Accumulated {
  /**
   * Both amounts are mutable and grow line by line while claims are being built.
   */
  deductible: number;
  outOfPocket: number;
}

/**
 * `accumulated` counts what members are responsible for, whether or not a transaction has paid it.
 */
export interface ClaimBook {
  readonly claims: readonly StoredClaim[];
  readonly transactions: readonly TransactionResponseModel[];
  /** Key: `accumulatorKey(...)`. */
  readonly accumulated: ReadonlyMap<string, Accumulated>;
}

/**
 * `id` is the patient's for the individual scope and the subscriber's for the family scope. For
 * example, person 3001 on tier 1 gives `individual:3001:medical:1:2025`.
 */
export const accumulatorKey = (scope: 'individual' | 'family', id: number, line: CoverageLine, tier: number, year: number) =>
  `${scope}:${id}:${line}:${tier}:${year}`;

/**
 * Claims per person id; a covered person who is not listed here gets none.
 */
const CLAIM_COUNTS: Readonly<Record<number, number>> = {
  3001: 150, 3002: 115, 3010: 70, 3003: 45, 3005: 24, 3006: 36, 3007: 3000, 3024: 1200, 3025: 800, 3011: 30,
};
/** People whose claims get ids of their own (a long history, or a person added later), so the other demo claims keep theirs. */
const BULK_PEOPLE: ReadonlySet<number> = new Set([3007, 3024, 3025, 3011]);
/** Subscribers whose family's claims (5,000 in all, the large demo list) are listed together under them. */
const LISTED_TOGETHER: ReadonlySet<number> = new Set([3007]);
/**
 * Far above the ids of the other claims, which start at 100001, so the two ranges stay apart.
 */
const BULK_FIRST_CLAIM_ID = 700001;
/**
 * More than two years, so the history reaches into at least three calendar years, each with its
 * own accumulators.
 */
const HISTORY_DAYS = 790;

/**
 * Only claims in these states are priced, add to the accumulators and can become payable.
 */
const ADJUDICATED: ReadonlySet<ClaimStatus> = new Set<ClaimStatus>(['Paid', 'Processed', 'Complete', 'Adjustment']);

/**
 * Amounts are rounded to cents after each calculation, so binary fractions do not build up in the
 * totals.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
const sum = (values: readonly number[]) => round2(values.reduce((a, b) => a + b, 0));

/**
 * Draws a status that fits the claim's age in days. The weights in each list add up to 100 and can
 * be read as percentages.
 */
function statusFor(rng: Prng, age: number, pharmacy: boolean): ClaimStatus | undefined {
  // About six claims in a thousand have no status at all; they are treated as undecided further
  // on.
  if (rng.chance(0.006)) return undefined;
  // Prescriptions skip the long waiting states: under three days old they are new, after that they
  // are decided.
  if (pharmacy) return age < 3 ? 'New' : rng.weighted<ClaimStatus>([['Paid', 90], ['Processed', 6], ['Denied', 3], ['Void', 1]]);
  if (age < 10) {
    return rng.weighted<ClaimStatus>([['New', 35], ['InProgress', 30], ['Pricing', 15], ['Pended', 10], ['PreEstimate', 5], ['Hold', 5]]);
  }
  if (age < 30) {
    return rng.weighted<ClaimStatus>([['Processed', 35], ['Paid', 30], ['InProgress', 15], ['Pended', 10], ['Hold', 4], ['Audit', 3], ['Vouch', 3]]);
  }
  return rng.weighted<ClaimStatus>([
    ['Paid', 62],
    ['Processed', 12],
    ['Denied', 8],
    ['Complete', 6],
    ['Adjustment', 5],
    ['Duplicate', 2],
    ['Void', 1.5],
    ['Pended', 1],
    ['Audit', 1],
    ['Vouch', 1],
    ['Hold', 0.5],
  ]);
}

const DENIALS: ReadonlyArray<readonly [string, string]> = [
  ['CO-50', "These are non-covered services because this is not deemed a 'medical necessity' by the payer."],
  ['CO-97', 'The benefit for this service is included in the payment/allowance for another service/procedure that has already been adjudicated.'],
  ['CO-29', 'The time limit for filing has expired.'],
  ['CO-16', 'Claim/service lacks information or has submission/billing error(s).'],
];

/**
 * A claim before pricing. All stubs of one person hold the same generator, so the order in which
 * they are built decides the values each one draws.
 */
interface Stub {
  readonly person: CoveredPerson;
  readonly day: DayNumber;
  readonly encounter: Encounter;
  readonly rng: Prng;
}

/**
 * Counts calendar years only: someone born in December 2007 is 18 from January 2025 on.
 */
function ageOn(person: CoveredPerson, day: DayNumber): number {
  return yearOf(day) - Number(person.dateOfBirth.slice(0, 4));
}

/**
 * Keeps the encounters that suit the patient's age and coverage, then draws one by weight. A
 * pharmacy encounter needs medical coverage, since there is no pharmacy line to be covered by.
 */
function pickEncounter(rng: Prng, person: CoveredPerson, day: DayNumber): Encounter {
  const child = ageOn(person, day) < 18;
  const choices = ENCOUNTERS.filter(
    (e) =>
      (e.who === 'anyone' || (e.who === 'child') === child) &&
      (e.line === 'pharmacy' ? person.lines.includes('medical') : person.lines.includes(e.line)),
  );
  return rng.weighted(choices.map((e) => [e, e.weight] as const));
}

/** Generates every demo claim, its payments and the accumulators, the same way at every start. */
export function generateClaims(today: DayNumber, seed = 20240601): ClaimBook {
  const stubs: Stub[] = [];
  const bulkStubs: Stub[] = [];
  for (const person of COVERED_PEOPLE) {
    // Each person has their own generator, derived from the seed and the person id, so changing
    // one person's claim count does not shift another's draws. The xor reduces the product to 32
    // bits.
    const rng = new Prng(seed ^ (person.personId * 2654435761));
    const count = CLAIM_COUNTS[person.personId] ?? 0;
    // About 7 percent of the days are drawn from the last 30, which keeps some recent, undecided
    // claims in the list. The smallest offset is 1, so no service falls on today. The days are
    // sorted before encounters are drawn for them.
    const days = Array.from({ length: count }, () => today - (rng.chance(0.07) ? rng.int(1, 30) : rng.int(1, HISTORY_DAYS))).sort((a, b) => a - b);
    const into = BULK_PEOPLE.has(person.personId) ? bulkStubs : stubs;
    for (const day of days) into.push({ person, day, encounter: pickEncounter(rng, person, day), rng });
  }
  // Claims are priced in order of service so that the earliest ones use up the deductible first.
  // The person id settles equal days, which keeps claim ids stable.
  stubs.sort((a, b) => a.day - b.day || a.person.personId - b.person.personId);

  const accumulated = new Map<string, Accumulated>();
  // Returns the live entry for a key, creating it at zero. Callers change the returned object
  // directly, and that is how one claim's amounts reach the next.
  const bucket = (key: string) => {
    let entry = accumulated.get(key);
    if (!entry) accumulated.set(key, (entry = { deductible: 0, outOfPocket: 0 }));
    return entry;
  };

  const claims: StoredClaim[] = [];
  let nextClaimId = 100001;
  for (const stub of stubs) claims.push(buildClaim(stub, nextClaimId++, today, bucket));
  let nextBulkClaimId = BULK_FIRST_CLAIM_ID;
  // A family listed together takes its ids in the order of its days; everyone else keeps the order of the people.
  const listOf = (person: CoveredPerson) => (LISTED_TOGETHER.has(person.subscriberPersonId) ? person.subscriberPersonId : person.personId);
  // Ranks a person by their place among the covered people, with a dependant of a jointly listed
  // family taking the subscriber's place.
  const listRank = (person: CoveredPerson) => COVERED_PEOPLE.findIndex((p) => p.personId === listOf(person));
  const together = (stub: Stub) => LISTED_TOGETHER.has(stub.person.subscriberPersonId);
  // Within a jointly listed family the claims of all its people are mixed by day. For anyone else
  // the comparison ends in 0, and because the sort is stable the day order from the first loop is
  // kept.
  bulkStubs.sort(
    (a, b) => listRank(a.person) - listRank(b.person) || (together(a) && together(b) ? a.day - b.day || a.person.personId - b.person.personId : 0),
  );
  // These claims are built after the others but book into the same accumulator map.
  for (const stub of bulkStubs) {
    const claim = buildClaim(stub, nextBulkClaimId++, today, bucket);
    const { personId, subscriberPersonId } = stub.person;
    // Just the dependants' claims are marked; the subscriber's own are in that list already.
    claims.push(together(stub) && personId !== subscriberPersonId ? { ...claim, listedWith: subscriberPersonId } : claim);
  }

  // Payments use a generator of their own, so changing how they are drawn leaves the claims
  // untouched.
  const transactions = generatePayments(claims, today, new Prng(seed + 7));
  const paidByClaim = new Map<number, number>();
  for (const t of transactions) {
    // Failed transactions do not count as paid.
    if (t.status === 'Completed' || t.status === 'PaidThroughOtherMeans') {
      paidByClaim.set(t.claimId, round2((paidByClaim.get(t.claimId) ?? 0) + t.amount));
    }
  }
  // A claim stays payable until its payments reach the member's share: with 80 owed, a partial
  // payment of 40 changes nothing, while 80 clears the flag. The amount owed remains on the
  // record, and the change is made on a copy.
  const settled = claims.map((c) => {
    const remaining = c.record.remainingMemberResponsibilityAmount ?? 0;
    if (!c.record.isPayable || (paidByClaim.get(c.record.id) ?? 0) < remaining) return c;
    return { ...c, record: { ...c.record, isPayable: false } };
  });
  return { claims: settled, transactions, accumulated };
}

/**
 * Prices one stub and books its amounts. It draws from the person's generator and updates the
 * accumulators, so it must run exactly once per stub and in the sorted order.
 */
function buildClaim(stub: Stub, id: number, today: DayNumber, bucket: (key: string) => Accumulated): StoredClaim {
  const { person, day, encounter, rng } = stub;
  const group = groupOf(person);
  const line: CoverageLine = encounter.line === 'pharmacy' ? 'medical' : encounter.line;
  const design = findPlanDesign(group.plans[line]);
  // A covered line without a plan is an error in the demo data, so generation stops here.
  if (!design) throw new RangeError(`no plan for ${line}`);
  const pharmacy = encounter.line === 'pharmacy';
  // The draw happens for medical claims alone, because the conditions before it end the expression
  // early.
  const outOfNetwork = line === 'medical' && !pharmacy && rng.chance(0.08);
  // An out-of-network claim uses the second tier if the plan has one and otherwise stays on the
  // first.
  const tier: TierDesign = design.tiers[outOfNetwork && design.tiers.length > 1 ? 1 : 0]!;
  const providers: ProviderPair = rng.pick(PROVIDERS[encounter.providers]);
  const age = today - day;
  const status = statusFor(rng, age, pharmacy);
  const adjudicated = status !== undefined && ADJUDICATED.has(status);
  // The year of service, not of the decision, selects the accumulators: a December visit decided
  // in January counts toward the old year.
  const year = yearOf(day);
  const individual = bucket(accumulatorKey('individual', person.personId, line, tier.tier, year));
  const family = bucket(accumulatorKey('family', person.subscriberPersonId, line, tier.tier, year));

  let diagnosis = rng.pick(encounter.diagnoses);
  let services: ServiceLine[] = [...encounter.lines];
  // A prescription takes both its diagnosis and its single service line from the drug, in place of
  // what the encounter suggests.
  if (pharmacy) {
    const drug = rng.pick(DRUGS);
    diagnosis = drug.diagnosis;
    services = [drug.line];
  }
  // Each extra service is added on its own chance, so a claim may carry several or none.
  for (const [extra, chance] of encounter.extras ?? []) if (rng.chance(chance)) services.push(extra);

  // Everything happened by yesterday, so no time stamp lies in the future.
  const lastDay = today - 1;
  // Capped at yesterday: a claim for a service two days ago that draws a delay of 5 is still
  // created yesterday.
  const createdDay = Math.min(day + rng.int(1, 6), lastDay);
  const createdAt = instantAt(createdDay, rng.int(8 * 60, 20 * 60));
  // Adjudicated and denied claims have a decision day, 12 to 38 days after the service but neither
  // before creation nor later than yesterday. For a service 15 days ago, a draw of 30 becomes
  // yesterday. Other states have none.
  const decidedDay = adjudicated || status === 'Denied' ? Math.min(Math.max(day + rng.int(12, 38), createdDay), lastDay) : undefined;
  const paidDay = adjudicated ? decidedDay : undefined;
  // At least one minute after creation, even when both fall on the same day and the drawn hour is
  // earlier.
  const updatedAt = new Date(
    Math.max(
      createdAt.getTime() + 60_000,
      instantAt(decidedDay ?? Math.min(createdDay + rng.int(0, 3), lastDay), rng.int(6 * 60, 22 * 60)).getTime(),
    ),
  );
  // Year, three-digit day of the year and five random digits: a service on day 45 of 2025 starts
  // with 2025045.
  const claimNumber = `${year}${String(dayOfYear(day)).padStart(3, '0')}${rng.digits(5)}`;
  const denial = rng.pick(DENIALS);
  // Shared by all lines of the claim, so a visit charges its copay once.
  let copayTaken = false;

  // Lines are priced in sequence and each one books its amounts before the next is priced, so a
  // later line sees the deductible its predecessors have used.
  const details: ClaimDetailResponseModel[] = services.map((service, index) => {
    const units = service.units ? rng.int(service.units[0], service.units[1]) : 1;
    const billed = round2(rng.money(service.billed[0], service.billed[1]) * units);
    // Left undefined while the claim is undecided, which later separates "not known yet" from an
    // amount of zero.
    let allowed: number | undefined;
    let copay = 0;
    let deductible = 0;
    let coinsurance = 0;
    let denied: number | undefined;
    let reason1: readonly [string, string] | undefined;
    let reason2: readonly [string, string] | undefined;
    if (adjudicated) {
      // The plan allows 80 to 92 percent of the billed amount out of network and 48 to 76 percent
      // in network.
      allowed = round2(billed * (outOfNetwork ? rng.money(0.8, 0.92) : rng.money(0.48, 0.76)));
      // Out of network, copays and free preventive care do not apply; everything but the emergency
      // copay goes through the deductible.
      const share = outOfNetwork && service.share !== 'erCopay' ? 'deductible' : service.share;
      const applyDeductible = (amount: number, coinsurancePercent: number) => {
        // The deductible ends when either the person's or the family's limit is reached. With 20
        // left for the person and 900 for the family, an allowed 120 at 20 percent gives a
        // deductible of 20 and coinsurance of 20 on the remaining 100.
        const dedLeft = Math.max(0, Math.min(tier.deductible.individual - individual.deductible, tier.deductible.family - family.deductible));
        deductible = round2(Math.min(amount, dedLeft));
        coinsurance = round2((amount - deductible) * (coinsurancePercent / 100));
      };
      const copayOf = (amount: number) => {
        if (copayTaken) return 0;
        copayTaken = true;
        // A copay never exceeds what the plan allows for the line.
        return Math.min(amount, allowed!);
      };
      switch (share) {
        case 'preventive':
        // Preventive care costs the member nothing, so all three shares stay at 0.
        case 'dentalPreventive':
          break;
        case 'pcpCopay':
          copay = copayOf(tier.copays.primaryCare);
          break;
        case 'specialistCopay':
          copay = copayOf(tier.copays.specialist);
          // Once the visit's copay has been taken by an earlier line, further specialist services
          // go through the deductible instead.
          if (copay === 0) applyDeductible(allowed, tier.coinsurance);
          break;
        case 'urgentCopay':
          copay = copayOf(tier.copays.urgentCare);
          break;
        case 'erCopay':
          copay = copayOf(tier.copays.emergencyRoom);
          // The copay comes off first, so the deductible and coinsurance apply to the rest of the
          // allowed amount only.
          applyDeductible(round2(allowed - copay), tier.coinsurance);
          break;
        case 'deductible':
        case 'dentalBasic':
          applyDeductible(allowed, tier.coinsurance);
          break;
        case 'rxGeneric':
          // Prescription copays do not go through `copayOf`: a flat 10 or 40 per line, or the
          // allowed amount if that is lower.
          copay = Math.min(10, allowed);
          break;
        case 'rxBrand':
          copay = Math.min(40, allowed);
          break;
        case 'visionExam':
          copay = copayOf(10);
          break;
        case 'visionMaterials':
          // The first 130 is covered and the member pays what exceeds it: an allowed 180 leaves
          // 50, booked as coinsurance.
          coinsurance = round2(Math.max(0, allowed - 130));
          break;
        default: {
          // Makes the compiler reject a new kind of share that has no case above.
          const never: never = share;
          throw new RangeError(String(never));
        }
      }
      // Read before this line is booked, and limited by whichever of the person's and the family's
      // maximum is closer.
      const oopLeft = Math.max(0, Math.min(tier.outOfPocketMax.individual - individual.outOfPocket, tier.outOfPocketMax.family - family.outOfPocket));
      let member = round2(copay + deductible + coinsurance);
      if (member > oopLeft) {
        // The excess is taken off the coinsurance. With 50 left, a deductible of 20 and
        // coinsurance of 60 make 80, so coinsurance drops by 30 and the member owes 50.
        coinsurance = round2(Math.max(0, coinsurance - (member - oopLeft)));
        member = round2(copay + deductible + coinsurance);
      }
      // Individual and family totals are booked together. Skipping one would let the next line
      // calculate with a limit that is already used.
      individual.deductible = round2(individual.deductible + deductible);
      family.deductible = round2(family.deductible + deductible);
      individual.outOfPocket = round2(individual.outOfPocket + member);
      family.outOfPocket = round2(family.outOfPocket + member);
      // One reason is given even when several shares apply, with the deductible named before
      // coinsurance and coinsurance before a copay.
      reason1 = deductible > 0 ? ['PR-1', 'Deductible amount'] : coinsurance > 0 ? ['PR-2', 'Coinsurance amount'] : copay > 0 ? ['PR-3', 'Co-payment amount'] : undefined;
      reason2 = ['CO-45', 'Charge exceeds fee schedule/maximum allowable or contracted/legislated fee arrangement.'];
    } else if (status === 'Denied' || status === 'Void' || status === 'Duplicate') {
      // Nothing is allowed and the full billed amount is denied. The accumulators are not touched,
      // so these claims use up no deductible.
      allowed = 0;
      denied = billed;
      reason1 = status === 'Denied' ? denial : status === 'Duplicate' ? ['CO-18', 'Exact duplicate claim/service'] : ['A1', 'Claim voided'];
    }
    const member = round2(copay + deductible + coinsurance);
    // True for refused claims as well as adjudicated ones, because their allowed amount is 0 and
    // not undefined. They show zeros where an undecided claim shows no amounts.
    const settled = allowed !== undefined;
    // The line id appends the line number to the claim id, so the second line of claim 100001 is
    // 1000012. The random digits in this object are drawn in property order, so moving those
    // properties changes the generated values.
    return {
      id: id * 10 + index + 1,
      claimHeaderId: id,
      claimNumber,
      lineNumber: index + 1,
      serviceFromDate: serviceDate(day),
      serviceToDate: serviceDate(day),
      placeOfService: encounter.placeOfService,
      typeOfService: pharmacy ? 'Pharmacy' : encounter.claimType === 'Institutional' ? 'Facility' : 'Medical care',
      revenueCode: service.revenueCode?.[0],
      procedureCode: service.procedureCode,
      procedureCodeDescription: service.description,
      procedureModifier1: service.procedureCode === '97140' ? '59' : undefined,
      procedureModifier2: undefined,
      procedureModifier3: undefined,
      procedureModifier4: undefined,
      primaryDiagnosisCode: diagnosis,
      otherDiagnosisCode1: undefined,
      otherDiagnosisCode2: undefined,
      otherDiagnosisCode3: undefined,
      drugNDC: service.drug?.ndc,
      drugQuantity: service.drug?.quantity,
      drugUnitOfMeasure: service.drug?.unit,
      pharmacyPrescriptionNumber: service.drug ? `RX${rng.digits(7)}` : undefined,
      renderingProviderNPI: providers.rendering.npi,
      renderingProviderEntityType: providers.rendering.entityType,
      renderingProviderTaxonomyCode: providers.rendering.taxonomyCode,
      renderingProviderLastNameOrOrgName: providers.rendering.lastNameOrOrgName,
      renderingProviderFirstName: providers.rendering.firstName,
      renderingProviderMiddleName: providers.rendering.middleName,
      units,
      days: service.drug ? service.drug.quantity : 1,
      anesthesiaMinutes: undefined,
      billedAmount: billed,
      coveredAmount: allowed,
      cobAmount: settled ? 0 : undefined,
      payerPaidAmount: settled ? round2(allowed! - member) : undefined,
      coPayAmount: settled ? copay : undefined,
      coInsuranceAmount: settled ? coinsurance : undefined,
      deductibleAmount: settled ? deductible : undefined,
      remainingMemberResponsibilityAmount: settled ? member : undefined,
      discountAmount: adjudicated ? round2(billed - allowed!) : undefined,
      deniedAmount: denied,
      otherAdjustmentAmount: settled ? 0 : undefined,
      otherAdjustmentReasonCode: undefined,
      priorAuthorizationCode: service.procedureCode === '73721' ? `PA${rng.digits(8)}` : undefined,
      createdAt,
      updatedAt,
      revenueCodeDescription: service.revenueCode?.[1],
      reasonCode1: reason1?.[0],
      reasonCode1Description: reason1?.[1],
      reasonCode2: reason2?.[0],
      reasonCode2Description: reason2?.[1],
      coinsurancePercent: adjudicated && coinsurance > 0 ? tier.coinsurance : undefined,
      outOfPocketAmount: settled ? member : undefined,
    };
  });

  // Undefined when no line has been decided, so an open claim does not look like one that costs
  // the member nothing.
  const remaining = details.every((d) => d.remainingMemberResponsibilityAmount === undefined)
    ? undefined
    : sum(details.map((d) => d.remainingMemberResponsibilityAmount ?? 0));
  const billing = providers.billing;
  const rendering = providers.rendering;
  // Totals are summed from the detail lines, so header and lines agree. A claim starts as payable
  // only if it is adjudicated, is not a pharmacy claim and leaves the member something to pay;
  // payments may clear that flag later.
  const record: ClaimResponseModel = {
    id,
    eligibilityId: 50000 + person.personId,
    claimNumber,
    providerClaimNumber: `PC${rng.digits(8)}`,
    providerAccountNumber: `${billing.lastNameOrOrgName.slice(0, 3).toUpperCase()}${rng.digits(6)}`,
    payerAdjustmentType: status === 'Adjustment' ? 'Replacement' : undefined,
    payerPriorClaimNumber: status === 'Adjustment' ? `${year}${String(dayOfYear(day)).padStart(3, '0')}${rng.digits(5)}` : undefined,
    claimType: encounter.claimType,
    claimStatus: status,
    serviceFromDate: serviceDate(day),
    serviceToDate: serviceDate(day),
    placeOfService: encounter.placeOfService,
    billingProviderNPI: billing.npi,
    billingProviderEntityType: billing.entityType,
    billingProviderTaxonomyCode: billing.taxonomyCode,
    billingProviderLastNameOrOrgName: billing.lastNameOrOrgName,
    billingProviderFirstName: billing.firstName,
    billingProviderMiddleName: billing.middleName,
    billingProviderAddress1: billing.address1,
    billingProviderAddress2: billing.address2,
    billingProviderCity: billing.city,
    billingProviderState: billing.state,
    billingProviderPostalCode: billing.postalCode,
    billingProviderCountryCode: 'US',
    billingProviderPhoneNumber: billing.phoneNumber,
    renderingProviderNPI: rendering.npi,
    renderingProviderEntityType: rendering.entityType,
    renderingProviderTaxonomyCode: rendering.taxonomyCode,
    renderingProviderLastNameOrOrgName: rendering.lastNameOrOrgName,
    renderingProviderFirstName: rendering.firstName,
    renderingProviderMiddleName: rendering.middleName,
    renderingProviderAddress1: rendering.address1,
    renderingProviderAddress2: rendering.address2,
    renderingProviderCity: rendering.city,
    renderingProviderState: rendering.state,
    renderingProviderPostalCode: rendering.postalCode,
    renderingProviderCountryCode: 'US',
    renderingProviderPhoneNumber: rendering.phoneNumber,
    principalDiagnosisCode: diagnosis,
    principalProcedureCode: encounter.claimType === 'Institutional' ? services[0]?.procedureCode : undefined,
    principalProcedureDate: encounter.claimType === 'Institutional' ? serviceDate(day) : undefined,
    billedAmount: sum(details.map((d) => d.billedAmount ?? 0)),
    coveredAmount: details.some((d) => d.coveredAmount !== undefined) ? sum(details.map((d) => d.coveredAmount ?? 0)) : undefined,
    paidAmount: details.some((d) => d.payerPaidAmount !== undefined) ? sum(details.map((d) => d.payerPaidAmount ?? 0)) : undefined,
    remainingMemberResponsibilityAmount: remaining,
    paidDate: paidDay === undefined ? undefined : serviceDate(paidDay),
    payerName: group.groupId === 502 ? 'Harlow Health Administrators' : 'Ostrell Health Plan',
    groupNumber: group.groupNumber,
    groupName: group.groupName,
    memberNumber: memberNumberOf(person),
    ssn: `XXX-XX-${person.ssn.slice(-4)}`,
    lastName: person.lastName,
    firstName: person.firstName,
    middleName: undefined,
    dateOfBirth: `${person.dateOfBirth}T00:00:00`,
    personNumber: person.personNumber,
    isPayable: adjudicated && !pharmacy && (remaining ?? 0) > 0,
    createdAt,
    updatedAt,
    insuranceType: pharmacy ? 'pbm' : line === 'dental' ? 'den' : line === 'vision' ? 'vis' : 'med',
    claimDetails: details,
    customAttributes:
      age > 500 && rng.chance(0.25)
        ? undefined
        : { EobFlag: !pharmacy && (adjudicated || status === 'Denied') },
  };
  // A patient without an account of their own is paid for by the subscriber. If neither has one,
  // generation fails rather than leave a claim nobody can pay.
  const payerUserId = person.userId ?? COVERED_PEOPLE.find((p) => p.personId === person.subscriberPersonId)?.userId;
  if (payerUserId === undefined) throw new RangeError(`no account pays for person ${person.personId}`);
  return { personId: person.personId, payerUserId, line, tier: tier.tier, record };
}

/**
 * Draws at most two transactions per payable claim. It reads the claims without changing them; the
 * caller works out which ones are settled.
 */
function generatePayments(claims: readonly StoredClaim[], today: DayNumber, rng: Prng): TransactionResponseModel[] {
  const transactions: TransactionResponseModel[] = [];
  let nextId = 900001;
  const add = (claim: StoredClaim, status: PaymentStatus, amount: number, day: DayNumber, note: string, card: boolean) => {
    // No payment is dated later than yesterday.
    const at = instantAt(Math.min(day, today - 1), rng.int(7 * 60, 23 * 60));
    transactions.push({
      id: nextId++,
      userId: claim.payerUserId,
      claimId: claim.record.id,
      paymentMethodId: card ? 1 : undefined,
      status,
      amount: round2(amount),
      note,
      createdAt: at,
      updatedAt: status === 'Completed' ? new Date(at.getTime() + 4 * 60_000) : at,
    });
  };
  for (const claim of claims) {
    const record = claim.record;
    const remaining = record.remainingMemberResponsibilityAmount ?? 0;
    // Claims with nothing to pay are skipped before any draw is made for them.
    if (!record.isPayable || remaining <= 0 || record.paidDate === undefined) continue;
    // Turns the paid date back into a day number, with the `Z` making it count as UTC whatever the
    // machine's time zone is.
    const paidDay = Math.floor(Date.parse(`${record.paidDate}Z`) / 86_400_000);
    // A decision must be at least 20 days old. A payment comes at most 18 days after it, so even a
    // retry on the following day is no later than yesterday.
    if (today - paidDay < 20) continue;
    const at = paidDay + rng.int(3, 18);
    // One roll picks the outcome: 45 percent pay in full, 10 percent pay 30 to 70 percent of the
    // amount, 10 percent pay by other means and 5 percent fail. The remaining 30 percent have no
    // transaction and stay open.
    const roll = rng.next();
    if (roll < 0.45) add(claim, 'Completed', remaining, at, '', true);
    else if (roll < 0.55) add(claim, 'Completed', remaining * rng.money(0.3, 0.7), at, 'Partial payment', true);
    else if (roll < 0.65) add(claim, 'PaidThroughOtherMeans', remaining, at, 'Paid directly to provider', false);
    else if (roll < 0.7) {
      add(claim, 'Failed', remaining, at, '', true);
      // Half of the failed payments succeed on the next day, which leaves two transactions on the
      // same claim.
      if (rng.chance(0.5)) add(claim, 'Completed', remaining, at + 1, '', true);
    }
  }
  return transactions;
}
