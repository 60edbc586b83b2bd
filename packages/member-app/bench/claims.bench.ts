// Reads a body of 10,000 claims through ClaimResponseModelListParser, maps them to claims as the claim
// repository does, and compares both with JSON.parse. Run with `npm run bench:claims`. Prints the median of
// several runs; the target for reading and mapping together is at most 2× JSON.parse.
import { performance } from 'node:perf_hooks';
import { ClaimResponseModelListParser } from '@ostrell/client-sdk';
import { claimFromRecord } from '../src/data/repositories/claim-mapper';

const CLAIMS = 10_000;
const WARM_UPS = 3;
const RUNS = 15;

let seed = 1;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
const money = (min: number, max: number) => Math.round((min + random() * (max - min)) * 100) / 100;
const day = (offset: number) => new Date(Date.UTC(2025, 0, 1) - offset * 86_400_000).toISOString().slice(0, 10);

const procedures = [
  ['99213', 'Office visit, established patient, low complexity'],
  ['80053', 'Comprehensive metabolic panel'],
  ['85025', 'Complete blood count with differential'],
  ['97110', 'Therapeutic exercises, each 15 minutes'],
  ['73721', 'MRI of lower extremity joint, without contrast'],
  ['D1110', 'Prophylaxis, adult'],
] as const;

function line(claimId: number, n: number, date: string) {
  const [code, description] = pick(procedures);
  const billed = money(20, 900);
  const covered = Math.round(billed * 0.62 * 100) / 100;
  const member = Math.round(covered * 0.2 * 100) / 100;
  return {
    id: claimId * 10 + n, claimHeaderId: claimId, claimNumber: `2025${claimId}`, lineNumber: n,
    serviceFromDate: `${date}T00:00:00`, serviceToDate: `${date}T00:00:00`, placeOfService: '11', typeOfService: 'Medical care',
    revenueCode: null, procedureCode: code, procedureCodeDescription: description, procedureModifier1: null, procedureModifier2: null,
    procedureModifier3: null, procedureModifier4: null, primaryDiagnosisCode: 'J06.9', otherDiagnosisCode1: null, otherDiagnosisCode2: null,
    otherDiagnosisCode3: null, drugNDC: null, drugQuantity: null, drugUnitOfMeasure: null, pharmacyPrescriptionNumber: null,
    renderingProviderNPI: '1720394856', renderingProviderEntityType: '1', renderingProviderTaxonomyCode: '207Q00000X',
    renderingProviderLastNameOrOrgName: 'Raman', renderingProviderFirstName: 'Priya', renderingProviderMiddleName: 'S',
    units: 1, days: 1, anesthesiaMinutes: null, billedAmount: billed, coveredAmount: covered, cobAmount: 0,
    payerPaidAmount: Math.round((covered - member) * 100) / 100, coPayAmount: 0, coInsuranceAmount: member, deductibleAmount: 0,
    remainingMemberResponsibilityAmount: member, discountAmount: Math.round((billed - covered) * 100) / 100, deniedAmount: null,
    otherAdjustmentAmount: 0, otherAdjustmentReasonCode: null, priorAuthorizationCode: null,
    createdAt: `${date}T14:05:11.123Z`, updatedAt: `${date}T18:30:00Z`, revenueCodeDescription: null,
    reasonCode1: 'PR-2', reasonCode1Description: 'Coinsurance amount', reasonCode2: 'CO-45',
    reasonCode2Description: 'Charge exceeds fee schedule/maximum allowable or contracted/legislated fee arrangement.',
    coinsurancePercent: 20, outOfPocketAmount: member,
  };
}

function claim(id: number) {
  const date = day(Math.floor(random() * 800));
  const lines = Array.from({ length: 1 + Math.floor(random() * 4) }, (_, i) => line(id, i + 1, date));
  const sum = (key: 'billedAmount' | 'coveredAmount' | 'payerPaidAmount' | 'remainingMemberResponsibilityAmount') =>
    Math.round(lines.reduce((total, l) => total + l[key], 0) * 100) / 100;
  return {
    id, eligibilityId: 53001, claimNumber: `2025${id}`, providerClaimNumber: `PC${id}`, providerAccountNumber: `AUS${id}`,
    payerAdjustmentType: null, payerPriorClaimNumber: null, claimType: 'Professional', claimStatus: pick(['1', '14', '2', '7', '11']),
    serviceFromDate: `${date}T00:00:00`, serviceToDate: `${date}T00:00:00`, placeOfService: '11',
    billingProviderNPI: '1902847361', billingProviderEntityType: '2', billingProviderTaxonomyCode: '261QP2300X',
    billingProviderLastNameOrOrgName: 'Austin Family Medicine Associates', billingProviderFirstName: null, billingProviderMiddleName: null,
    billingProviderAddress1: '4100 Medical Pkwy', billingProviderAddress2: 'Suite 200', billingProviderCity: 'Austin',
    billingProviderState: 'TX', billingProviderPostalCode: '78756', billingProviderCountryCode: 'US', billingProviderPhoneNumber: '5125550181',
    renderingProviderNPI: '1720394856', renderingProviderEntityType: '1', renderingProviderTaxonomyCode: '207Q00000X',
    renderingProviderLastNameOrOrgName: 'Raman', renderingProviderFirstName: 'Priya', renderingProviderMiddleName: 'S',
    renderingProviderAddress1: '4100 Medical Pkwy', renderingProviderAddress2: 'Suite 200', renderingProviderCity: 'Austin',
    renderingProviderState: 'TX', renderingProviderPostalCode: '78756', renderingProviderCountryCode: 'US', renderingProviderPhoneNumber: '5125550181',
    principalDiagnosisCode: 'J06.9', principalProcedureCode: null, principalProcedureDate: null,
    billedAmount: sum('billedAmount'), coveredAmount: sum('coveredAmount'), paidAmount: sum('payerPaidAmount'),
    remainingMemberResponsibilityAmount: sum('remainingMemberResponsibilityAmount'), paidDate: `${date}T00:00:00`,
    payerName: 'Ostrell Health Plan', groupNumber: 'OST501', groupName: 'Ostrell Demo Employers', memberNumber: 'W00003001',
    ssn: 'XXX-XX-3001', lastName: 'Rivera', firstName: 'Alex', middleName: null, dateOfBirth: '1984-06-14T00:00:00', personNumber: '01',
    isPayable: random() < 0.3, createdAt: `${date}T14:05:11.123Z`, updatedAt: `${date}T18:30:00Z`, insuranceType: 'med',
    claimDetails: lines, customAttributes: random() < 0.9 ? { EobFlag: random() < 0.8 } : null,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function time(run: () => unknown): number {
  for (let i = 0; i < WARM_UPS; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    run();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

const body = JSON.stringify(Array.from({ length: CLAIMS }, (_, i) => claim(100001 + i)));
const lines = (JSON.parse(body) as { claimDetails: unknown[] }[]).reduce((n, c) => n + c.claimDetails.length, 0);
const plain = time(() => JSON.parse(body));
const strict = time(() => ClaimResponseModelListParser.parseFromJson(body));
const mapped = time(() => ClaimResponseModelListParser.parseFromJson(body).map((record) => claimFromRecord(record, [])));
const ratio = mapped / plain;

console.info(`claims: ${CLAIMS} with ${lines} lines, body ${(body.length / 1_048_576).toFixed(1)} MiB, median of ${RUNS} runs`);
console.info(`JSON.parse                      ${plain.toFixed(1)} ms`);
console.info(`ClaimResponseModelListParser    ${strict.toFixed(1)} ms   (${(strict / plain).toFixed(2)}× JSON.parse)`);
console.info(`reading + domain mapping        ${mapped.toFixed(1)} ms   (${ratio.toFixed(2)}× JSON.parse, target ≤ 2.00×)`);
if (ratio > 2) process.exitCode = 1;
