/*
 * Describes, as plain data, the kinds of medical, dental, vision and pharmacy visits from which
 * sample claims can be made. Each encounter says who can have it, which kind of provider gives it,
 * how often it comes up relative to the others, and which service lines it bills. Amounts and unit
 * counts are number pairs and optional lines carry a chance, so nothing is drawn here and the
 * reader of the tables has to do the picking. Prescriptions need a second step: their encounter
 * has no lines, and DRUGS supplies one by diagnosis.
 */
import type { CoverageLine } from './people';
import type { ProviderKind } from './providers';

/** How a service line is shared between plan and member. */
export type CostShare =
  | 'preventive' // plan pays in full in network
  | 'pcpCopay'
  | 'specialistCopay'
  | 'urgentCopay'
  | 'erCopay'
  | 'deductible' // deductible, then coinsurance
  | 'rxGeneric'
  | 'rxBrand'
  | 'dentalPreventive'
  | 'dentalBasic'
  | 'visionExam'
  | 'visionMaterials';

/**
 * One billable service. The optional fields depend on the setting: revenueCode is given on the
 * Institutional encounters, and drug on the lines in DRUGS.
 */
export interface ServiceLine {
  /**
   * Not a unique key: 99213 is billed at 165 to 245 for an adult office visit and at 150 to 210
   * for a sick child, and all four drugs use 'RX'. Compare drug.ndc to tell prescriptions apart.
   */
  readonly procedureCode: string;
  readonly description: string;
  /**
   * Lowest and highest amount, in that order; every entry keeps the first number below the second.
   */
  readonly billed: readonly [number, number];
  /**
   * Set per line and not per encounter, so one visit can mix rules: physical therapy has 97110 as
   * specialistCopay and 97140 as deductible.
   */
  readonly share: CostShare;
  /**
   * Lowest and highest count. Equal ends fix the number, as [2, 2] does for lenses, while [2, 4]
   * for therapeutic exercises leaves a choice. It is absent on lines that state no count, so a
   * reader needs a default.
   */
  readonly units?: readonly [number, number];
  /**
   * Code first, then its description. The code is text because a number would lose the leading
   * zero of '0450'.
   */
  readonly revenueCode?: readonly [string, string];
  /**
   * The ndc is text to keep its dashes and leading zeros, as in '00378-3952-77'.
   */
  readonly drug?: { readonly ndc: string; readonly quantity: number; readonly unit: string };
}

export interface Encounter {
  readonly name: string;
  /**
   * 'pharmacy' is added here because CoverageLine has only medical, dental and vision. The
   * compiler rejects it wherever a CoverageLine is expected, such as policyIdOf, until it has been
   * mapped to one of those three.
   */
  readonly line: CoverageLine | 'pharmacy';
  readonly providers: ProviderKind;
  readonly claimType: 'Professional' | 'Institutional' | 'Dental' | 'Vision' | 'Pharmacy';
  readonly placeOfService: string;
  /**
   * For the prescription entry these must match the diagnosis values in DRUGS, as the four listed
   * do now; a code added on one side only would have no counterpart on the other.
   */
  readonly diagnoses: readonly string[];
  /**
   * Where childhood ends is not defined here, so the reader of the table has to decide it.
   */
  readonly who: 'adult' | 'child' | 'anyone';
  /**
   * Relative, not a percentage: the sixteen weights add up to 107.7, so 'office visit' at 22 has a
   * share of about 20 percent of the whole list. Narrowing the list by person or coverage changes
   * the total, so a picker must sum the weights that are left.
   */
  readonly weight: number;
  /**
   * May be empty, as it is for the prescription, so code must not assume a first element.
   */
  readonly lines: readonly ServiceLine[];
  /** Lines added at random, each with this chance. */
  readonly extras?: ReadonlyArray<readonly [ServiceLine, number]>;
}

/**
 * These constants go into the encounters by reference, so changing a price or share here changes
 * it in each visit that uses the constant. This one is a fixed line of the annual physical and of
 * lab work, and an extra of both adult office visits.
 */
const venipuncture: ServiceLine = { procedureCode: '36415', description: 'Routine venipuncture', billed: [15, 28], share: 'preventive' };
/**
 * A visit that needs other terms spreads the constant: the emergency visit keeps this code and the
 * range of 32 to 64, but replaces share with 'deductible' and adds a revenue code. The spread
 * makes a new object, so the annual physical still sees 'preventive'.
 */
const cbc: ServiceLine = { procedureCode: '85025', description: 'Complete blood count with differential', billed: [32, 64], share: 'preventive' };
const metabolic: ServiceLine = { procedureCode: '80053', description: 'Comprehensive metabolic panel', billed: [58, 115], share: 'preventive' };
const lipids: ServiceLine = { procedureCode: '80061', description: 'Lipid panel', billed: [48, 92], share: 'preventive' };
const a1c: ServiceLine = { procedureCode: '83036', description: 'Hemoglobin A1c', billed: [38, 70], share: 'preventive' };
const strep: ServiceLine = { procedureCode: '87880', description: 'Rapid strep test', billed: [30, 52], share: 'deductible' };
const fluShot: ServiceLine = { procedureCode: '90686', description: 'Influenza vaccine, quadrivalent, preservative free', billed: [34, 52], share: 'preventive' };
/**
 * A fixed line beside fluShot in the flu shot visit, and also an extra with chance 0.6 in the well
 * child visit.
 */
const immunAdmin: ServiceLine = { procedureCode: '90471', description: 'Immunization administration', billed: [24, 40], share: 'preventive' };
const chestXray: ServiceLine = { procedureCode: '71046', description: 'Chest X-ray, 2 views', billed: [118, 225], share: 'deductible' };

/**
 * The freeze covers only the array; the entries and their lines are guarded by the readonly types
 * alone. A new entry raises the weight total and so makes the others relatively rarer.
 */
export const ENCOUNTERS: readonly Encounter[] = Object.freeze([
  {
    name: 'office visit',
    line: 'medical',
    providers: 'primaryCare',
    claimType: 'Professional',
    placeOfService: '11',
    diagnoses: ['J06.9', 'I10', 'E78.5', 'R51.9', 'M54.50', 'J30.9'],
    who: 'adult',
    weight: 22,
    lines: [{ procedureCode: '99213', description: 'Office visit, established patient, low complexity', billed: [165, 245], share: 'pcpCopay' }],
    extras: [[metabolic, 0.3], [cbc, 0.25], [venipuncture, 0.3]],
  },
  {
    name: 'office visit, moderate',
    line: 'medical',
    providers: 'primaryCare',
    claimType: 'Professional',
    placeOfService: '11',
    diagnoses: ['E11.9', 'I10', 'K21.9', 'F41.1'],
    who: 'adult',
    weight: 10,
    lines: [{ procedureCode: '99214', description: 'Office visit, established patient, moderate complexity', billed: [245, 330], share: 'pcpCopay' }],
    extras: [[a1c, 0.5], [venipuncture, 0.5]],
  },
  {
    name: 'annual physical',
    line: 'medical',
    providers: 'primaryCare',
    claimType: 'Professional',
    placeOfService: '11',
    diagnoses: ['Z00.00', 'Z00.01'],
    who: 'adult',
    weight: 4,
    lines: [{ procedureCode: '99396', description: 'Preventive visit, established patient, age 40-64', billed: [265, 335], share: 'preventive' }, lipids, cbc, venipuncture],
  },
  {
    name: 'well child visit',
    line: 'medical',
    providers: 'pediatrics',
    claimType: 'Professional',
    placeOfService: '11',
    diagnoses: ['Z00.129'],
    who: 'child',
    weight: 5,
    lines: [{ procedureCode: '99393', description: 'Preventive visit, established patient, age 5-11', billed: [210, 270], share: 'preventive' }],
    extras: [[immunAdmin, 0.6]],
  },
  {
    name: 'sick child visit',
    line: 'medical',
    providers: 'pediatrics',
    claimType: 'Professional',
    placeOfService: '11',
    diagnoses: ['J02.0', 'H66.90', 'J06.9', 'R50.9'],
    who: 'child',
    weight: 14,
    lines: [{ procedureCode: '99213', description: 'Office visit, established patient, low complexity', billed: [150, 210], share: 'pcpCopay' }],
    extras: [[strep, 0.45]],
  },
  {
    name: 'flu shot',
    line: 'medical',
    providers: 'primaryCare',
    claimType: 'Professional',
    placeOfService: '11',
    diagnoses: ['Z23'],
    who: 'anyone',
    weight: 3,
    lines: [fluShot, immunAdmin],
  },
  {
    name: 'lab work',
    line: 'medical',
    providers: 'laboratory',
    claimType: 'Professional',
    placeOfService: '81',
    diagnoses: ['E78.5', 'E11.9', 'R73.03', 'D64.9'],
    who: 'adult',
    weight: 9,
    lines: [metabolic, venipuncture],
    extras: [[lipids, 0.5], [a1c, 0.4], [{ procedureCode: '84443', description: 'Thyroid stimulating hormone (TSH)', billed: [55, 98], share: 'deductible' }, 0.3]],
  },
  {
    name: 'urgent care',
    line: 'medical',
    providers: 'urgentCare',
    claimType: 'Professional',
    placeOfService: '20',
    diagnoses: ['J02.0', 'S93.401A', 'N39.0', 'J20.9'],
    who: 'anyone',
    weight: 6,
    lines: [{ procedureCode: '99204', description: 'Office visit, new patient, moderate complexity', billed: [260, 380], share: 'urgentCopay' }],
    extras: [[strep, 0.35], [{ procedureCode: '81003', description: 'Urinalysis, automated, without microscopy', billed: [18, 34], share: 'deductible' }, 0.25]],
  },
  {
    name: 'emergency visit',
    line: 'medical',
    providers: 'emergency',
    claimType: 'Institutional',
    placeOfService: '23',
    diagnoses: ['R07.9', 'S52.501A', 'R10.9', 'J45.901'],
    who: 'anyone',
    weight: 1.5,
    lines: [
      { procedureCode: '99284', description: 'Emergency department visit, high severity', billed: [980, 1650], share: 'erCopay', revenueCode: ['0450', 'Emergency room - general'] },
      { ...chestXray, revenueCode: ['0320', 'Radiology - diagnostic'] },
      { ...cbc, share: 'deductible', revenueCode: ['0300', 'Laboratory - general'] },
    ],
  },
  {
    name: 'specialist visit',
    line: 'medical',
    providers: 'orthopedics',
    claimType: 'Professional',
    placeOfService: '11',
    diagnoses: ['M25.561', 'M17.11', 'M75.101', 'S83.511A'],
    who: 'adult',
    weight: 6,
    lines: [{ procedureCode: '99204', description: 'Office visit, new patient, moderate complexity', billed: [290, 420], share: 'specialistCopay' }],
    extras: [[{ procedureCode: '73562', description: 'X-ray of knee, 3 views', billed: [140, 230], share: 'deductible' }, 0.5], [{ procedureCode: '20610', description: 'Injection of major joint', billed: [210, 340], share: 'deductible' }, 0.3]],
  },
  {
    name: 'MRI',
    line: 'medical',
    providers: 'imaging',
    claimType: 'Institutional',
    placeOfService: '22',
    diagnoses: ['M25.561', 'M54.16', 'S83.511A'],
    who: 'adult',
    weight: 1.2,
    lines: [{ procedureCode: '73721', description: 'MRI of lower extremity joint, without contrast', billed: [1250, 2450], share: 'deductible', revenueCode: ['0610', 'MRI - general'] }],
  },
  {
    name: 'physical therapy',
    line: 'medical',
    providers: 'physicalTherapy',
    claimType: 'Professional',
    placeOfService: '11',
    diagnoses: ['M25.561', 'M54.50', 'M75.101'],
    who: 'adult',
    weight: 8,
    lines: [
      { procedureCode: '97110', description: 'Therapeutic exercises, each 15 minutes', billed: [85, 140], share: 'specialistCopay', units: [2, 4] },
      { procedureCode: '97140', description: 'Manual therapy techniques, each 15 minutes', billed: [78, 120], share: 'deductible', units: [1, 2] },
    ],
  },
  {
    name: 'prescription',
    line: 'pharmacy',
    providers: 'pharmacy',
    claimType: 'Pharmacy',
    placeOfService: '01',
    diagnoses: ['I10', 'E78.5', 'J02.0', 'E11.9'],
    who: 'anyone',
    weight: 10,
    lines: [],
  },
  {
    name: 'dental cleaning',
    line: 'dental',
    providers: 'dental',
    claimType: 'Dental',
    placeOfService: '11',
    diagnoses: ['Z01.20'],
    who: 'anyone',
    weight: 5,
    lines: [
      { procedureCode: 'D0120', description: 'Periodic oral evaluation, established patient', billed: [55, 85], share: 'dentalPreventive' },
      { procedureCode: 'D1110', description: 'Prophylaxis, adult', billed: [95, 135], share: 'dentalPreventive' },
    ],
    extras: [[{ procedureCode: 'D0274', description: 'Bitewings, four radiographic images', billed: [68, 98], share: 'dentalPreventive' }, 0.5]],
  },
  {
    name: 'dental filling',
    line: 'dental',
    providers: 'dental',
    claimType: 'Dental',
    placeOfService: '11',
    diagnoses: ['K02.52', 'K02.62'],
    who: 'anyone',
    weight: 1.5,
    lines: [{ procedureCode: 'D2392', description: 'Resin-based composite, two surfaces, posterior', billed: [195, 290], share: 'dentalBasic' }],
  },
  {
    name: 'eye exam',
    line: 'vision',
    providers: 'vision',
    claimType: 'Vision',
    placeOfService: '11',
    diagnoses: ['H52.13', 'H52.4', 'H52.223'],
    who: 'anyone',
    weight: 1.5,
    lines: [
      { procedureCode: '92014', description: 'Eye exam, established patient, comprehensive', billed: [145, 220], share: 'visionExam' },
      { procedureCode: '92015', description: 'Determination of refractive state', billed: [38, 62], share: 'visionExam' },
    ],
    extras: [[{ procedureCode: 'V2020', description: 'Frames, purchases', billed: [120, 260], share: 'visionMaterials' }, 0.6], [{ procedureCode: 'V2100', description: 'Single vision lenses, per lens', billed: [75, 140], share: 'visionMaterials', units: [2, 2] }, 0.6]],
  },
]);

/** Prescriptions, by diagnosis. */
export const DRUGS: ReadonlyArray<{ readonly diagnosis: string; readonly line: ServiceLine }> = Object.freeze([
  { diagnosis: 'I10', line: { procedureCode: 'RX', description: 'Lisinopril 10 mg tablet', billed: [12, 24], share: 'rxGeneric', drug: { ndc: '68180-0514-01', quantity: 30, unit: 'EA' } } },
  { diagnosis: 'E78.5', line: { procedureCode: 'RX', description: 'Atorvastatin 20 mg tablet', billed: [14, 32], share: 'rxGeneric', drug: { ndc: '00378-3952-77', quantity: 30, unit: 'EA' } } },
  { diagnosis: 'J02.0', line: { procedureCode: 'RX', description: 'Amoxicillin 500 mg capsule', billed: [9, 21], share: 'rxGeneric', drug: { ndc: '65862-0017-01', quantity: 20, unit: 'EA' } } },
  { diagnosis: 'E11.9', line: { procedureCode: 'RX', description: 'Sitagliptin 100 mg tablet', billed: [480, 560], share: 'rxBrand', drug: { ndc: '00006-0277-31', quantity: 30, unit: 'EA' } } },
]);
