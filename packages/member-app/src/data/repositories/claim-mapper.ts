/*
 * Turns claim, claim line and transaction records from the API client into the app's domain
 * models. A claim is built in one pass: its kept payments are filtered and summed, its lines are
 * mapped and totalled, and the header fields are copied beside them. Dates and names go through a
 * ClaimListValues object, which a list mapping creates once and hands down to each claim and line,
 * so repeated texts are parsed or joined once. A claim or line mapped alone gets a fresh one.
 */
import {
  FormatException,
  parseIsoDateTime,
  PaymentStatus,
  type ClaimDetailResponseModel,
  type ClaimResponseModel,
  type TransactionResponseModel,
} from '@ostrell/client-sdk';
import { insuranceTypeFromName, toClaimStatus } from '../../domain/enums';
import {
  createClaim,
  createClaimLineItem,
  createClaimTransaction,
  createName,
  type Claim,
  type ClaimLineItem,
  type ClaimTransaction,
} from '../../domain/models';

/** An ISO 8601 date or date-time; an absent, empty or unreadable text gives no date. */
function optionalDate(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return parseIsoDateTime(text);
  } catch (error) {
    // Only a format error means "no date". Anything else is rethrown, so that a real fault is not
    // hidden as a missing date.
    if (error instanceof FormatException) return undefined;
    throw error;
  }
}

/** Values made from a pair of optional texts, each pair's made once; the pair seen last is checked first. */
class PairCache<T> {
  /**
   * Two nested maps in place of one joined key: ("A B", "C") and ("A", "B C") would join to the
   * same text. An absent text is a key of its own, distinct from an empty one.
   */
  private readonly byFirst = new Map<string | undefined, Map<string | undefined, T>>();
  private lastFirst: string | undefined;
  private lastSecond: string | undefined;
  private last: T | undefined;

  constructor(private readonly make: (first: string | undefined, second: string | undefined) => T) {}

  of(first: string | undefined, second: string | undefined): T {
    // The check on last is needed before the first call: lastFirst and lastSecond start as
    // undefined, so a pair of two absent texts would otherwise match and return undefined as its
    // value.
    if (this.last !== undefined && first === this.lastFirst && second === this.lastSecond) return this.last;
    let bySecond = this.byFirst.get(first);
    if (bySecond === undefined) this.byFirst.set(first, (bySecond = new Map()));
    let value = bySecond.get(second);
    // Undefined means "not made yet", so make must return something else; an empty string counts
    // as made and is not built again.
    if (value === undefined) bySecond.set(second, (value = this.make(first, second)));
    this.lastFirst = first;
    this.lastSecond = second;
    this.last = value;
    return value;
  }
}

/**
 * What the claims of one list repeat, read or made once for the whole list. Date texts (service, paid,
 * birth) are read once, and every value gets a `Date` of its own. Patients' names and providers'
 * display names are made once per pair of name texts: they are immutable, so claims share them.
 */
class ClaimListValues {
  // NaN marks a text that is not a date.
  private readonly times = new Map<string, number>();
  // The text read last: lines mostly repeat it, and comparing skips hashing a text not yet hashed.
  private lastText = '';
  /**
   * Belongs to lastText. The two must be written together, or a repeated text would get another
   * text's time.
   */
  private lastTime = NaN;
  readonly names = new PairCache((firstName, lastName) => createName({ firstName, lastName }));
  readonly displayNames = new PairCache(joinedName);

  /**
   * Looks at the last text, then the map, and parses only when both miss. The cache holds times,
   * not Date objects, because a Date can be changed: ten lines with the same service date cost one
   * parse but get ten separate dates.
   */
  date(text: string | undefined): Date | undefined {
    if (text === undefined || text === '') return undefined;
    let time: number;
    if (text === this.lastText) {
      time = this.lastTime;
    } else {
      let known = this.times.get(text);
      if (known === undefined) {
        // An unreadable text is stored as NaN, which differs from undefined, so it counts as known
        // and is not parsed again. The return below turns NaN back into no date.
        known = optionalDate(text)?.getTime() ?? NaN;
        this.times.set(text, known);
      }
      time = known;
      this.lastText = text;
      this.lastTime = time;
    }
    return Number.isNaN(time) ? undefined : new Date(time);
  }
}

/**
 * One frozen array stands for "no payments" in all claims without any, and is also the empty
 * transaction list that claimsFromRecords passes in. Frozen, since a change through one claim
 * would show in the others.
 */
const noPayments: readonly never[] = Object.freeze([]);

/** First name and one blank when the first name is not empty, then the last name; no trimming. */
function joinedName(firstName: string | undefined, lastName: string | undefined): string {
  // "Priya" and "Raman" give "Priya Raman", a last name alone gives "Raman", and two missing names
  // give an empty text, which providerDisplayName uses as its sign to fall back.
  let name = '';
  if (firstName) name += firstName + ' ';
  if (lastName) name += lastName;
  return name;
}

/**
 * The rendering provider wins if either of its names is present; the billing provider is used only
 * when both are missing. The two are not mixed: a rendering first name without a last name does
 * not borrow the billing last name.
 */
function providerDisplayName(record: ClaimResponseModel, values: ClaimListValues): string {
  const rendering = values.displayNames.of(record.renderingProviderFirstName, record.renderingProviderLastNameOrOrgName);
  return rendering !== ''
    ? rendering
    : values.displayNames.of(record.billingProviderFirstName, record.billingProviderLastNameOrOrgName);
}

/**
 * Payments with another status are left out of both the list and the sum, and do not set
 * madeAPayment.
 */
function isKeptPayment(status: PaymentStatus): boolean {
  return status === PaymentStatus.Completed || status === PaymentStatus.PaidThroughOtherMeans;
}

/** `createdAt` is an instant; a `Date` shows it in the device's time zone. */
export function claimTransactionFromRecord(record: TransactionResponseModel): ClaimTransaction {
  return createClaimTransaction({
    id: record.id,
    paymentMethodId: record.paymentMethodId,
    status: record.status,
    amount: record.amount,
    note: record.note,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
  });
}

/**
 * The default gives a line mapped alone its own cache; claimFromRecord passes the shared one. An
 * absent copay becomes 0, while the other amounts are passed on as they are.
 */
export function claimLineItemFromRecord(record: ClaimDetailResponseModel, values = new ClaimListValues()): ClaimLineItem {
  return createClaimLineItem({
    id: record.id,
    claimHeaderId: record.claimHeaderId,
    claimNumber: record.claimNumber,
    lineNumber: record.lineNumber,
    serviceFromDate: values.date(record.serviceFromDate),
    serviceToDate: values.date(record.serviceToDate),
    placeOfService: record.placeOfService,
    typeOfService: record.typeOfService,
    revenueCode: record.revenueCode,
    revenueCodeDescription: record.revenueCodeDescription,
    procedureCode: record.procedureCode,
    procedureCodeDescription: record.procedureCodeDescription,
    procedureModifier1: record.procedureModifier1,
    procedureModifier2: record.procedureModifier2,
    procedureModifier3: record.procedureModifier3,
    procedureModifier4: record.procedureModifier4,
    primaryDiagnosisCode: record.primaryDiagnosisCode,
    otherDiagnosisCode1: record.otherDiagnosisCode1,
    otherDiagnosisCode2: record.otherDiagnosisCode2,
    otherDiagnosisCode3: record.otherDiagnosisCode3,
    drugNDC: record.drugNDC,
    drugQuantity: record.drugQuantity,
    drugUnitOfMeasure: record.drugUnitOfMeasure,
    pharmacyPrescriptionNumber: record.pharmacyPrescriptionNumber,
    renderingProviderNPI: record.renderingProviderNPI,
    renderingProviderEntityType: record.renderingProviderEntityType,
    renderingProviderTaxonomyCode: record.renderingProviderTaxonomyCode,
    renderingProviderLastNameOrOrgName: record.renderingProviderLastNameOrOrgName,
    renderingProviderFirstName: record.renderingProviderFirstName,
    renderingProviderMiddleName: record.renderingProviderMiddleName,
    units: record.units,
    days: record.days,
    anesthesiaMinutes: record.anesthesiaMinutes,
    billedAmount: record.billedAmount,
    coveredAmount: record.coveredAmount,
    cobAmount: record.cobAmount,
    payerPaidAmount: record.payerPaidAmount,
    coPayAmount: record.coPayAmount ?? 0,
    coInsuranceAmount: record.coInsuranceAmount,
    deductibleAmount: record.deductibleAmount,
    remainingMemberResponsibilityAmount: record.remainingMemberResponsibilityAmount,
    discountAmount: record.discountAmount,
    deniedAmount: record.deniedAmount,
    otherAdjustmentAmount: record.otherAdjustmentAmount,
    otherAdjustmentReasonCode: record.otherAdjustmentReasonCode,
    priorAuthorizationCode: record.priorAuthorizationCode,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
    reasonCode1: record.reasonCode1,
    reasonCode1Description: record.reasonCode1Description,
    reasonCode2: record.reasonCode2,
    reasonCode2Description: record.reasonCode2Description,
  });
}

/**
 * A claim from its record and the member's transaction records: the payments on this claim that completed
 * (oldest first, summed in the order received), the line totals and the provider's display name.
 */
export function claimFromRecord(
  record: ClaimResponseModel,
  transactions: readonly TransactionResponseModel[],
  values = new ClaimListValues(),
): Claim {
  // Stays undefined until a payment is kept, so it also answers madeAPayment. That flag therefore
  // depends on a payment being there, not on its amount: one kept payment of 0 sets it while the
  // sum stays 0.
  let payments: ClaimTransaction[] | undefined;
  let transactionsSum = 0;
  for (const transaction of transactions) {
    // With a completed 20 on this claim, a completed 15 on another claim and a 30 here in a status
    // that is not kept, the sum is 20 and one payment is listed.
    if (transaction.claimId !== record.id || !isKeptPayment(transaction.status)) continue;
    transactionsSum += transaction.amount;
    (payments ??= []).push(claimTransactionFromRecord(transaction));
  }
  // Must run before the array is frozen below, since sorting works in place and throws on a frozen
  // array. The sort is stable, so payments of the same instant keep the order received.
  payments?.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());

  // These totals come from the lines, separate from the claim's own coveredAmount and paidAmount,
  // which are copied from the header. An absent line amount counts as 0: covered amounts of 80,
  // absent and 40 give 120.
  let totalAmountAllowed = 0;
  let totalInsurancePaid = 0;
  let totalMemberCopay = 0;
  const lines = record.claimDetails;
  // Sized up front and filled at each index by the loop, so no gaps remain when it is frozen.
  const lineItems = new Array<ClaimLineItem>(lines.length);
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    totalAmountAllowed += line.coveredAmount ?? 0;
    totalInsurancePaid += line.payerPaidAmount ?? 0;
    totalMemberCopay += line.coPayAmount ?? 0;
    lineItems[i] = claimLineItemFromRecord(line, values);
  }

  // renderingProviderLastNameOrOrgName holds the full display name here, possibly the billing
  // provider's, while the billing name fields and the lines' provider names stay as received. An
  // absent claim status stays absent and is not converted. Without custom attributes or the flag
  // in them, isEobEnabled is false.
  return createClaim({
    id: record.id,
    lineItems: Object.freeze(lineItems),
    claimNumber: record.claimNumber,
    transactions: payments === undefined ? noPayments : Object.freeze(payments),
    providerClaimNumber: record.providerClaimNumber,
    providerAccountNumber: record.providerAccountNumber,
    payerAdjustmentType: record.payerAdjustmentType,
    payerPriorClaimNumber: record.payerPriorClaimNumber,
    claimType: record.claimType,
    claimStatus: record.claimStatus === undefined ? undefined : toClaimStatus(record.claimStatus),
    serviceFromDate: values.date(record.serviceFromDate),
    serviceToDate: values.date(record.serviceToDate),
    placeOfService: record.placeOfService,
    billingProviderNPI: record.billingProviderNPI,
    billingProviderEntityType: record.billingProviderEntityType,
    billingProviderTaxonomyCode: record.billingProviderTaxonomyCode,
    billingProviderLastNameOrOrgName: record.billingProviderLastNameOrOrgName,
    billingProviderFirstName: record.billingProviderFirstName,
    billingProviderMiddleName: record.billingProviderMiddleName,
    billingProviderAddress1: record.billingProviderAddress1,
    billingProviderAddress2: record.billingProviderAddress2,
    billingProviderCity: record.billingProviderCity,
    billingProviderState: record.billingProviderState,
    billingProviderPostalCode: record.billingProviderPostalCode,
    billingProviderCountryCode: record.billingProviderCountryCode,
    billingProviderPhoneNumber: record.billingProviderPhoneNumber,
    renderingProviderNPI: record.renderingProviderNPI,
    renderingProviderEntityType: record.renderingProviderEntityType,
    renderingProviderTaxonomyCode: record.renderingProviderTaxonomyCode,
    renderingProviderLastNameOrOrgName: providerDisplayName(record, values),
    renderingProviderFirstName: record.renderingProviderFirstName,
    renderingProviderMiddleName: record.renderingProviderMiddleName,
    renderingProviderAddress1: record.renderingProviderAddress1,
    renderingProviderAddress2: record.renderingProviderAddress2,
    renderingProviderCity: record.renderingProviderCity,
    renderingProviderState: record.renderingProviderState,
    renderingProviderPostalCode: record.renderingProviderPostalCode,
    renderingProviderCountryCode: record.renderingProviderCountryCode,
    renderingProviderPhoneNumber: record.renderingProviderPhoneNumber,
    principalDiagnosisCode: record.principalDiagnosisCode,
    principalProcedureCode: record.principalProcedureCode,
    principalProcedureDate: values.date(record.principalProcedureDate),
    billedAmount: record.billedAmount,
    coveredAmount: record.coveredAmount,
    paidAmount: record.paidAmount,
    paidDate: values.date(record.paidDate),
    remainingMemberResponsibilityAmount: record.remainingMemberResponsibilityAmount,
    payerName: record.payerName,
    groupNumber: record.groupNumber,
    groupName: record.groupName,
    memberNumber: record.memberNumber,
    ssn: record.ssn,
    name: values.names.of(record.firstName, record.lastName),
    dateOfBirth: values.date(record.dateOfBirth),
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
    isPayable: record.isPayable,
    insuranceType: insuranceTypeFromName(record.insuranceType),
    madeAPayment: payments !== undefined,
    transactionsSum,
    totalAmountAllowed,
    totalInsurancePaid,
    totalMemberCopay,
    isEobEnabled: record.customAttributes?.EobFlag ?? false,
  });
}

/** The claims of one list, in order; what they repeat is read or made once for the whole list (`ClaimListValues`). */
export function claimsFromRecords(records: readonly ClaimResponseModel[]): Claim[] {
  // The cache lives for one call, so nothing is kept between lists. Claims mapped here get no
  // transactions: their sum is 0 and madeAPayment is false, whatever was paid. Those fields are
  // filled only when claimFromRecord is given the transactions.
  const values = new ClaimListValues();
  return records.map((record) => claimFromRecord(record, noPayments, values));
}
