/** The pick lists and the procedure catalogue of the demo directory. */

export interface DemoSpecialty {
  /**
   * The key by which COMMON_SPECIALTIES refers to a specialty, so a change here has to be repeated
   * there.
   */
  readonly id: string;
  readonly name: string;
  /**
   * True for the same three specialties that the "Primary Care" group of COMMON_SPECIALTIES lists.
   * The two are kept separately and have to be changed together.
   */
  readonly primaryCare: boolean;
  /** The procedures its providers perform. */
  readonly procedures: readonly string[];
}

/**
 * The procedure codes are plain strings that the compiler does not check against PROCEDURES; each
 * one used here has an entry there, and a new one needs it too. The freeze covers the outer array
 * only, while the entries are protected by their readonly types.
 */
export const SPECIALTIES: readonly DemoSpecialty[] = Object.freeze([
  { id: '207Q00000X', name: 'Family Medicine', primaryCare: true, procedures: ['99203', '99213', '93000'] },
  { id: '207R00000X', name: 'Internal Medicine', primaryCare: true, procedures: ['99203', '99213', '93000'] },
  { id: '208000000X', name: 'Pediatrics', primaryCare: true, procedures: ['99203', '99213'] },
  { id: '207V00000X', name: 'Obstetrics & Gynecology', primaryCare: false, procedures: ['99213', '59400', '76700'] },
  { id: '207X00000X', name: 'Orthopaedic Surgery', primaryCare: false, procedures: ['99203', '99213', '29881', '27447'] },
  { id: '207RC0000X', name: 'Cardiovascular Disease', primaryCare: false, procedures: ['99213', '93000'] },
  { id: '207N00000X', name: 'Dermatology', primaryCare: false, procedures: ['99203', '99213'] },
  { id: '207RG0100X', name: 'Gastroenterology', primaryCare: false, procedures: ['99213', '45378'] },
  { id: '207W00000X', name: 'Ophthalmology', primaryCare: false, procedures: ['99213', '66984'] },
  { id: '2084P0800X', name: 'Psychiatry', primaryCare: false, procedures: ['99203', '99213'] },
  { id: '2085R0202X', name: 'Diagnostic Radiology', primaryCare: false, procedures: ['73721', '72148', '74177', '77067'] },
  { id: '225100000X', name: 'Physical Therapy', primaryCare: false, procedures: ['97161', '97110'] },
  { id: '207RE0101X', name: 'Endocrinology', primaryCare: false, procedures: ['99213', '80053'] },
  { id: '207K00000X', name: 'Allergy & Immunology', primaryCare: false, procedures: ['99203', '99213'] },
  { id: '2084N0400X', name: 'Neurology', primaryCare: false, procedures: ['99213', '72148'] },
  { id: '208800000X', name: 'Urology', primaryCare: false, procedures: ['99213', '76700'] },
]);

/**
 * Shortcuts that gather one or more specialties under an everyday name: "Bones & Joints" covers
 * Orthopaedic Surgery and Physical Therapy. Not every specialty belongs to a group; Urology, for
 * one, is in none.
 */
export const COMMON_SPECIALTIES: readonly { readonly name: string; readonly ids: readonly string[] }[] = Object.freeze([
  { name: 'Primary Care', ids: ['207Q00000X', '207R00000X', '208000000X'] },
  { name: "Women's Health", ids: ['207V00000X'] },
  { name: 'Heart Health', ids: ['207RC0000X'] },
  { name: 'Bones & Joints', ids: ['207X00000X', '225100000X'] },
  { name: 'Skin Care', ids: ['207N00000X'] },
  { name: 'Mental Health', ids: ['2084P0800X'] },
]);

/**
 * The const assertion keeps the literal names, from which the FacilityType union is derived.
 * Without it the type would widen to string.
 */
export const FACILITY_TYPES = Object.freeze([
  'Hospital',
  'Urgent Care',
  'Imaging Center',
  'Ambulatory Surgery Center',
  'Laboratory',
  'Physical Therapy Clinic',
  'Medical Group',
] as const);
/**
 * Follows the list above, so a name added there makes the compiler demand an entry in
 * FACILITY_PROCEDURES.
 */
export type FacilityType = (typeof FACILITY_TYPES)[number];

/**
 * What each type of facility performs, apart from the procedures tied to a specialty. Some codes
 * occur only here and in no specialty, such as 71046, 85025 and 47562, so removing one from these
 * lists can leave it without any performer.
 */
export const FACILITY_PROCEDURES: Readonly<Record<FacilityType, readonly string[]>> = Object.freeze({
  Hospital: ['74177', '71046', '45378', '27447', '47562', '59400', '93000', '80053', '85025', '76700', '73721', '72148'],
  'Urgent Care': ['99203', '99213', '71046', '85025', '93000'],
  'Imaging Center': ['73721', '72148', '74177', '71046', '77067', '76700'],
  'Ambulatory Surgery Center': ['45378', '29881', '66984', '47562'],
  Laboratory: ['80053', '85025'],
  'Physical Therapy Clinic': ['97161', '97110'],
  'Medical Group': ['99203', '99213', '93000', '80053', '85025'],
});

export interface DemoProcedure {
  readonly code: string;
  readonly description: string;
  /** A typical negotiated price, the base of every location's price. */
  readonly typicalCost: number;
  /**
   * Set row by row and not derived from the cost: the CT at 690 needs it, the colonoscopy at 1850
   * does not.
   */
  readonly preAuthRequired: boolean;
}

/**
 * Lets the table below be written as short rows; pre-authorization is off unless the fourth
 * argument is given.
 */
const procedure = (code: string, description: string, typicalCost: number, preAuthRequired = false): DemoProcedure => ({
  code,
  description,
  typicalCost,
  preAuthRequired,
});

/**
 * The codes must be unique, because findProcedure returns the first match and a second row with
 * the same code would never be found.
 */
export const PROCEDURES: readonly DemoProcedure[] = Object.freeze([
  procedure('99203', 'Office visit, new patient, low complexity', 165),
  procedure('99213', 'Office visit, established patient, low complexity', 120),
  procedure('93000', 'Electrocardiogram with interpretation', 55),
  procedure('71046', 'Chest X-ray, 2 views', 95),
  procedure('73721', 'MRI of lower extremity joint without contrast', 780, true),
  procedure('72148', 'MRI of lumbar spine without contrast', 860, true),
  procedure('74177', 'CT of abdomen and pelvis with contrast', 690, true),
  procedure('76700', 'Ultrasound of abdomen, complete', 310),
  procedure('77067', 'Screening mammography, bilateral', 240),
  procedure('80053', 'Comprehensive metabolic panel', 38),
  procedure('85025', 'Complete blood count with differential', 24),
  procedure('45378', 'Colonoscopy, diagnostic', 1850),
  procedure('29881', 'Knee arthroscopy with meniscectomy', 4900, true),
  procedure('66984', 'Cataract removal with lens implant', 3500, true),
  procedure('47562', 'Laparoscopic gallbladder removal', 8400, true),
  procedure('27447', 'Total knee replacement', 27500, true),
  procedure('59400', 'Routine obstetric care including vaginal delivery', 9200, true),
  procedure('97161', 'Physical therapy evaluation, low complexity', 150),
  procedure('97110', 'Therapeutic exercise, each 15 minutes', 45),
]);

/**
 * Gives undefined for an unknown code, which callers have to handle: seeding health requests
 * treats it as an error. Index codes of bundles are not all listed; 29880 of the Knee Arthroscopy
 * bundle has no row and finds nothing.
 */
export const findProcedure = (code: string): DemoProcedure | undefined => PROCEDURES.find((p) => p.code === code);

/**
 * A set of services sold at one price. The index codes say which procedures it stands for, while
 * the anchor alone decides where it can be offered.
 */
export interface DemoBundle {
  /**
   * Seeded health requests name bundles by this id, so renumbering breaks them.
   */
  readonly id: number;
  readonly description: string;
  /** Absent for a bundle that names no index code. */
  readonly indexCptCodes: readonly string[] | undefined;
  /** The procedure that a location must perform to offer the bundle. */
  readonly anchor: string;
  /**
   * The description slot is always written, as undefined when there is nothing to say, because the
   * pair has a fixed length of two.
   */
  readonly components: readonly (readonly [title: string, description: string | undefined])[];
  /** The fair price range. */
  readonly target: readonly [number, number];
  /** What Medicare would pay, for the CMS multiple. */
  readonly medicareRate: number;
}

/**
 * The const assertion makes each part a fixed pair; as ordinary string arrays they would not fit
 * the components type. The four imaging bundles share this one array.
 */
const imagingParts = [
  ['Facility fee', 'Use of the scanner and technologist time'],
  ['Radiologist fee', 'Reading and report by a board-certified radiologist'],
] as const;
/**
 * The order matters: the colonoscopy bundle takes the first three parts by slice (facility,
 * surgeon, anesthesia) and adds pathology, so a part inserted before them would change that
 * bundle. The knee replacement spreads all five and adds two, seven in total.
 */
const surgeryParts = [
  ['Facility fee', 'Operating room, recovery and supplies'],
  ['Surgeon fee', undefined],
  ['Anesthesia', 'Anesthesiologist or nurse anesthetist'],
  ['Pre-operative visit', 'Evaluation within 30 days before surgery'],
  ['Follow-up care', 'Visits within 90 days after surgery'],
] as const;

/**
 * Each anchor has a row in PROCEDURES. An empty index list (1113) and an absent one (1114) are
 * kept as separate cases, so code reading indexCptCodes has to cope with both. A range is for the
 * whole bundle: the Basic Lab Panel covers two codes with typical costs of 38 and 24, and their
 * sum of 62 lies within its 40 to 120. Measured against its Medicare rate of 240, the MRI Knee
 * range of 550 to 820 is about 2.3 to 3.4 times as much.
 */
export const BUNDLES: readonly DemoBundle[] = Object.freeze([
  { id: 1101, description: 'MRI Knee', indexCptCodes: ['73721'], anchor: '73721', components: imagingParts, target: [550, 820], medicareRate: 240 },
  { id: 1102, description: 'MRI Lumbar Spine', indexCptCodes: ['72148'], anchor: '72148', components: imagingParts, target: [600, 900], medicareRate: 255 },
  { id: 1103, description: 'CT Abdomen and Pelvis', indexCptCodes: ['74177'], anchor: '74177', components: imagingParts, target: [450, 760], medicareRate: 310 },
  { id: 1104, description: 'Screening Mammogram', indexCptCodes: ['77067'], anchor: '77067', components: imagingParts, target: [180, 300], medicareRate: 135 },
  { id: 1105, description: 'Diagnostic Colonoscopy', indexCptCodes: ['45378'], anchor: '45378', components: [...surgeryParts.slice(0, 3), ['Pathology', 'Examination of any removed tissue']], target: [1400, 2300], medicareRate: 720 },
  { id: 1106, description: 'Knee Arthroscopy', indexCptCodes: ['29881', '29880'], anchor: '29881', components: surgeryParts, target: [3800, 6200], medicareRate: 1650 },
  { id: 1107, description: 'Cataract Surgery', indexCptCodes: ['66984'], anchor: '66984', components: surgeryParts, target: [2800, 4200], medicareRate: 1480 },
  { id: 1108, description: 'Gallbladder Removal', indexCptCodes: ['47562'], anchor: '47562', components: surgeryParts, target: [6500, 10500], medicareRate: 3100 },
  { id: 1109, description: 'Total Knee Replacement', indexCptCodes: ['27447'], anchor: '27447', components: [...surgeryParts, ['Implant', 'Knee prosthesis'], ['Physical therapy', 'Inpatient therapy sessions']], target: [22000, 32000], medicareRate: 11800 },
  { id: 1110, description: 'Vaginal Delivery', indexCptCodes: ['59400'], anchor: '59400', components: [['Prenatal care', 'Routine visits'], ['Delivery', undefined], ['Hospital stay', 'Up to two nights'], ['Postpartum visit', undefined]], target: [7500, 11500], medicareRate: 3900 },
  { id: 1111, description: 'Basic Lab Panel', indexCptCodes: ['80053', '85025'], anchor: '80053', components: [['Blood draw', undefined], ['Laboratory analysis', 'Metabolic panel and blood count']], target: [40, 120], medicareRate: 25 },
  { id: 1112, description: 'Physical Therapy Evaluation', indexCptCodes: ['97161'], anchor: '97161', components: [['Evaluation', 'Assessment and plan of care']], target: [110, 190], medicareRate: 100 },
  { id: 1113, description: 'Office Visit', indexCptCodes: [], anchor: '99213', components: [['Office visit', 'Established patient']], target: [90, 160], medicareRate: 92 },
  { id: 1114, description: 'Annual Wellness Visit', indexCptCodes: undefined, anchor: '99203', components: [['Preventive visit', undefined], ['Screening labs', undefined]], target: [150, 260], medicareRate: 118 },
]);
