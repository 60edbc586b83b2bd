/** Fictional providers of the demo claims (the NPIs are made up and belong to no one). */
export interface DemoProvider {
  readonly npi: string;
  /** "1" a person, "2" an organisation. */
  readonly entityType: '1' | '2';
  readonly taxonomyCode: string;
  /**
   * Holds the whole name for an organisation and only the surname for a person, so read it
   * together with entityType.
   */
  readonly lastNameOrOrgName: string;
  /**
   * Undefined for organisations; the doctor helper requires it for a person.
   */
  readonly firstName: string | undefined;
  readonly middleName: string | undefined;
  readonly address1: string;
  readonly address2: string | undefined;
  readonly city: string;
  readonly state: string;
  readonly postalCode: string;
  readonly phoneNumber: string;
}

/**
 * Both sides are complete provider records, so a reader need not look one up from the other. Where
 * the organisation itself renders the service, the two fields refer to the same object.
 */
export interface ProviderPair {
  /** The organisation that bills. */
  readonly billing: DemoProvider;
  /** Who rendered the service; the billing organisation itself for labs, imaging and pharmacies. */
  readonly rendering: DemoProvider;
}

/**
 * Builds an organisation record. The name parts that only a person has are set to undefined rather
 * than left out, and the state is fixed to TX, so a provider elsewhere needs a change here.
 */
const org = (npi: string, taxonomyCode: string, name: string, address1: string, address2: string | undefined, city: string, postalCode: string, phoneNumber: string): DemoProvider => ({
  npi,
  entityType: '2',
  taxonomyCode,
  lastNameOrOrgName: name,
  firstName: undefined,
  middleName: undefined,
  address1,
  address2,
  city,
  state: 'TX',
  postalCode,
  phoneNumber,
});

/**
 * Builds a person who practises at an organisation. The spread comes first so that the address and
 * phone number are inherited, while the identity fields after it replace those of the
 * organisation. Placed last, the spread would turn the doctor back into the organisation.
 */
const doctor = (npi: string, taxonomyCode: string, first: string, middle: string | undefined, last: string, at: DemoProvider): DemoProvider => ({
  ...at,
  npi,
  entityType: '1',
  taxonomyCode,
  lastNameOrOrgName: last,
  firstName: first,
  middleName: middle,
});

/**
 * These constants have to stand above PROVIDERS, which reads them while the module loads.
 */
const familyMedicine = org('1902847361', '261QP2300X', 'Austin Family Medicine Associates', '4100 Medical Pkwy', 'Suite 200', 'Austin', '78756', '5125550181');
const pediatrics = org('1457382910', '261QP2300X', 'Hill Country Pediatrics', '2600 Via Fontana', undefined, 'Austin', '78704', '5125550182');
const orthopedics = org('1689203745', '261QM1300X', 'Capital Orthopedic Group', '12221 Renfert Way', 'Bldg 3', 'Austin', '78758', '5125550183');
const physicalTherapy = org('1336728190', '261QR0400X', 'Motion Physical Therapy', '901 W Ben White Blvd', undefined, 'Austin', '78704', '5125550184');
const laboratory = org('1578293046', '291U00000X', 'Central Texas Laboratory Services', '5301 Industrial Oaks Blvd', undefined, 'Austin', '78735', '5125550185');
const imaging = org('1821736054', '261QR0200X', 'Barton Creek Imaging Center', '3801 N Capital of Texas Hwy', 'Suite E-100', 'Austin', '78746', '5125550186');
const urgentCare = org('1265019384', '261QU0200X', 'QuickCare Urgent Care - South Lamar', '2110 S Lamar Blvd', undefined, 'Austin', '78704', '5125550187');
const hospital = org('1093847562', '282N00000X', 'St. Brigid Medical Center', '1201 W 38th St', undefined, 'Austin', '78705', '5125550188');
const dentistry = org('1740293856', '1223G0001X', 'Lakeway Family Dentistry', '1700 Lohmans Crossing', 'Suite 110', 'Lakeway', '78734', '5125550189');
const optometry = org('1609384725', '152W00000X', 'ClearView Optometry', '9901 Brodie Ln', 'Suite 140', 'Austin', '78748', '5125550190');
const pharmacy = org('1487302956', '3336C0003X', 'Barton Pharmacy #2214', '4970 W US Hwy 290', undefined, 'Austin', '78735', '5125550191');

/**
 * Maps a kind of care to its possible provider pairs; primaryCare offers two and the other kinds
 * one. The freeze is shallow: keys cannot be added or replaced, but the arrays and records inside
 * are not frozen. Using satisfies checks the shape yet keeps the exact key names, which a Record
 * annotation would widen to string.
 */
export const PROVIDERS = Object.freeze({
  primaryCare: [
    { billing: familyMedicine, rendering: doctor('1720394856', '207Q00000X', 'Priya', 'S', 'Raman', familyMedicine) },
    { billing: familyMedicine, rendering: doctor('1184930275', '207R00000X', 'Daniel', undefined, 'Whitaker', familyMedicine) },
  ],
  pediatrics: [{ billing: pediatrics, rendering: doctor('1366192840', '208000000X', 'Marcus', 'J', 'Bell', pediatrics) }],
  orthopedics: [{ billing: orthopedics, rendering: doctor('1932874610', '207X00000X', 'Elena', undefined, 'Vasquez', orthopedics) }],
  physicalTherapy: [{ billing: physicalTherapy, rendering: physicalTherapy }],
  laboratory: [{ billing: laboratory, rendering: laboratory }],
  imaging: [{ billing: imaging, rendering: doctor('1558920374', '2085R0202X', 'Hannah', 'L', 'Brooks', imaging) }],
  urgentCare: [{ billing: urgentCare, rendering: doctor('1285730496', '207P00000X', 'Victor', undefined, 'Nguyen', urgentCare) }],
  emergency: [{ billing: hospital, rendering: doctor('1740583920', '207P00000X', 'Owen', 'T', 'Hart', hospital) }],
  dental: [{ billing: dentistry, rendering: doctor('1093726481', '1223G0001X', 'Naomi', undefined, 'Fischer', dentistry) }],
  vision: [{ billing: optometry, rendering: doctor('1467283095', '152W00000X', 'Samuel', 'A', 'Okafor', optometry) }],
  pharmacy: [{ billing: pharmacy, rendering: pharmacy }],
} satisfies Record<string, readonly ProviderPair[]>);

/**
 * Follows the keys of PROVIDERS, so a new kind added there becomes part of this union without an
 * edit here.
 */
export type ProviderKind = keyof typeof PROVIDERS;
