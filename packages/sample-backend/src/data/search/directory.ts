/*
 * Builds a repeatable set of made-up facilities, practitioners and priced locations for the cities
 * in DEMO_CITIES, then answers lookups over it by id or NPI. The constructor works city by city:
 * it draws the facilities, prices each at its own address, then draws the practitioners and places
 * them at facilities of the same city. Each city has its own seeded generator, while the id
 * counters and the set of used NPIs run across all cities. The order of draws is therefore part of
 * the data: adding, removing or moving one changes what that city draws afterwards.
 * searchDirectory() builds one instance on first use and returns it from then on.
 */
import type { PricingTier, QualityMetricsResponseModel } from '@ostrell/client-sdk';
import { Prng } from '../coverage/prng';
import {
  BUNDLES,
  FACILITY_PROCEDURES,
  findProcedure,
  SPECIALTIES,
  type DemoBundle,
  type DemoSpecialty,
  type FacilityType,
} from './catalog';
import { DEMO_CITIES, type Coordinates, type DemoCity } from './geo';

interface ProviderBase {
  readonly providerId: number;
  readonly npi: string;
  readonly name: string;
  readonly phone: string;
  readonly quality: QualityMetricsResponseModel | undefined;
  readonly rbpFriendly: boolean;
}

/**
 * Has Coordinates at the top level, so a facility can be passed straight to milesBetween.
 */
export interface DirectoryFacility extends ProviderBase, Coordinates {
  readonly kind: 'facility';
  /** The text id of the procedure search. */
  readonly facilityId: string;
  /** The numeric office id of the map search. */
  readonly officeId: number;
  readonly facilityType: FacilityType;
  readonly city: DemoCity;
  readonly zip: string;
  readonly addressLine1: string;
  readonly addressLine2: string | undefined;
  readonly email: string;
  readonly tin: string;
  /** The medical benefit tiers it belongs to; empty when it is out of network. */
  readonly tiers: readonly number[];
  readonly handicapAccessible: boolean;
  readonly interpretiveServices: boolean;
}

/**
 * Carries no address, tiers or coordinates of its own; those come from the facility it is paired
 * with in a DirectoryLocation.
 */
export interface DirectoryPractitioner extends ProviderBase {
  readonly kind: 'practitioner';
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: 'M' | 'F';
  readonly degree: string;
  readonly specialty: DemoSpecialty;
  readonly languages: readonly string[];
  readonly educations: readonly string[];
  readonly ratingsCount: number;
  readonly ratingsAvg: number;
  readonly costEfficiencyIndex: number;
  readonly qualityOutcomesIndex: number;
}

/**
 * Test `kind` to narrow the union; fields such as specialty or tiers exist on one side only.
 */
export type DirectoryProvider = DirectoryFacility | DirectoryPractitioner;

/** A bundle priced at one location; its id is the bundle listing id. */
export interface PricedBundle {
  readonly id: number;
  readonly bundle: DemoBundle;
  /**
   * Low and high end, set 8 % below and above the drawn middle price and rounded to whole numbers.
   */
  readonly price: readonly [number, number];
  readonly targetPrice: readonly [number, number];
  readonly pricingTier: PricingTier;
  /**
   * Undefined, like cmsMultiple, exactly when pricingTier is 'unknown'.
   */
  readonly quality: number | undefined;
  readonly cmsMultiple: number | undefined;
}

/** One provider at one facility: a map-search result and a procedure-search result. */
export interface DirectoryLocation {
  readonly providerLocationId: number;
  readonly provider: DirectoryProvider;
  /**
   * The same object as `provider` when the location is a facility's own entry.
   */
  readonly facility: DirectoryFacility;
  /** Procedure code to this location's price. */
  readonly prices: ReadonlyMap<string, number>;
  readonly bundles: readonly PricedBundle[];
  /** 1 (cheapest) to 5. */
  readonly costRating: number;
  readonly confidence: number;
}

/**
 * Both first-name lists hold 18 names, one for each row of PRACTICE_PLAN, because a practitioner's
 * row number indexes them directly. Lengthen both lists, and LAST beyond 30 rows, before the plan
 * grows past them.
 */
const FEMALE = ['Priya', 'Elena', 'Hannah', 'Naomi', 'Grace', 'Sofia', 'Maya', 'Leah', 'Amara', 'Claire', 'Isabel', 'Mei', 'Fatima', 'Rachel', 'Lucia', 'Nadia', 'Julia', 'Anika'];
const MALE = ['Daniel', 'Marcus', 'Victor', 'Owen', 'Samuel', 'Rafael', 'Ethan', 'Omar', 'Jonah', 'Andre', 'Kenji', 'Mateo', 'Isaac', 'Tobias', 'Arjun', 'Caleb', 'Felix', 'Luis'];
const LAST = ['Raman', 'Whitaker', 'Vasquez', 'Brooks', 'Okafor', 'Fischer', 'Hart', 'Bell', 'Castillo', 'Nakamura', 'Patel', 'Sullivan', 'Abernathy', 'Delgado', 'Kowalski', 'Mensah', 'Lindqvist', 'Haddad', 'Ortiz', 'Chen', 'Moreau', 'Gallagher', 'Iyer', 'Novak', 'Reyes', 'Osei', 'Thornton', 'Yilmaz', 'Bishop', 'Quintero'];
const LANGUAGES = ['Spanish', 'Vietnamese', 'Mandarin', 'Hindi', 'Arabic', 'French', 'Korean', 'Somali', 'Portuguese', 'Russian'];
const SCHOOLS = [
  'University of Texas Medical Branch',
  'Baylor College of Medicine',
  'University of Colorado School of Medicine',
  'The Ohio State University College of Medicine',
  'Johns Hopkins University School of Medicine',
  'University of Michigan Medical School',
  'Tulane University School of Medicine',
  'Case Western Reserve University School of Medicine',
];
const RESIDENCIES = ['Dell Medical School Residency', 'Denver Health Residency Program', 'OhioHealth Riverside Residency', 'Mayo Clinic Residency', 'Cleveland Clinic Residency'];

/**
 * The position in this list becomes the number in facilityId and officeId, so inserting a row
 * renumbers the ones after it. Each host type named in PRACTICE_PLAN must appear here at least
 * once.
 */
const FACILITY_PLAN: readonly { readonly type: FacilityType; readonly suffix: string }[] = [
  { type: 'Hospital', suffix: 'Medical Center' },
  { type: 'Urgent Care', suffix: 'Urgent Care' },
  { type: 'Imaging Center', suffix: 'Imaging Center' },
  { type: 'Imaging Center', suffix: 'Diagnostic Imaging' },
  { type: 'Ambulatory Surgery Center', suffix: 'Surgery Center' },
  { type: 'Laboratory', suffix: 'Laboratory Services' },
  { type: 'Physical Therapy Clinic', suffix: 'Physical Therapy' },
  { type: 'Medical Group', suffix: 'Family Medicine Associates' },
  { type: 'Medical Group', suffix: 'Specialty Clinic' },
];

/** The specialties of each city's practitioners, and where each practises. */
const PRACTICE_PLAN: readonly (readonly [specialtyId: string, hosts: readonly FacilityType[]])[] = [
  ['207Q00000X', ['Medical Group']],
  ['207Q00000X', ['Medical Group', 'Urgent Care']],
  ['207R00000X', ['Medical Group']],
  ['208000000X', ['Medical Group']],
  ['208000000X', ['Medical Group']],
  ['207V00000X', ['Hospital', 'Medical Group']],
  ['207X00000X', ['Ambulatory Surgery Center', 'Medical Group']],
  ['207RC0000X', ['Hospital']],
  ['207N00000X', ['Medical Group']],
  ['207RG0100X', ['Ambulatory Surgery Center', 'Hospital']],
  ['207W00000X', ['Ambulatory Surgery Center']],
  ['2084P0800X', ['Medical Group']],
  ['2085R0202X', ['Imaging Center']],
  ['225100000X', ['Physical Therapy Clinic']],
  ['225100000X', ['Physical Therapy Clinic']],
  ['207RE0101X', ['Medical Group']],
  ['2084N0400X', ['Hospital']],
  ['208800000X', ['Medical Group']],
];

/**
 * Keyed by the city code type, so a new code in DemoCity fails to compile until it gets a prefix
 * here.
 */
const TIN_PREFIX: Record<DemoCity['code'], string> = { ATX: '74', DEN: '84', CMH: '31' };

const round2 = (value: number) => Math.round(value * 100) / 100;
const round6 = (value: number) => Math.round(value * 1e6) / 1e6;
/**
 * Rounds to the nearest multiple of `step`: 104.4 with a step of 0.5 is 208.8 steps, rounded to
 * 209, which gives 104.5.
 */
const roundTo = (value: number, step: number) => Math.round(value / step) * step;

/**
 * Fisher-Yates shuffle on a copy, so the shared constant lists keep their order. It takes one draw
 * fewer than there are items, which means that changing a list's length also changes everything
 * drawn later for the city.
 */
function shuffled<T>(prng: Prng, items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = prng.int(0, i);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** A ten-digit NPI with a valid check digit (Luhn over the "80840" prefix). */
function npiFrom(nineDigits: string): string {
  const digits = `80840${nineDigits}`;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    // The check digit will be appended on the right, so the last digit here is already in a
    // doubled position. For 123456789 the sum is 67 and the check digit 3, giving 1234567893.
    if (i % 2 === 0) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  // The outer remainder turns 10 into 0 when the sum is already a multiple of ten.
  return nineDigits + String((10 - (sum % 10)) % 10);
}

/**
 * `ratio` is the listing's middle price over the middle of its target range. The 'unknown' draw
 * comes first and ignores the ratio; after it, 0.9 and 1.2 both still count as 'average'.
 */
function tierOf(prng: Prng, ratio: number): PricingTier {
  if (prng.chance(0.12)) return 'unknown';
  if (ratio < 0.9) return 'best';
  if (ratio <= 1.2) return 'average';
  return 'expensive';
}

/**
 * About one provider in ten has no metrics. The total is the mean of the two rounded scores: a
 * draw of 0.5 for each gives 66.5 and 69, whose mean of 67.75 becomes 67.8.
 */
function qualityMetrics(prng: Prng): QualityMetricsResponseModel | undefined {
  if (prng.chance(0.1)) return undefined;
  const overallQuality = Math.round((35 + prng.next() * 63) * 10) / 10;
  const overallEfficiency = Math.round((40 + prng.next() * 58) * 10) / 10;
  return {
    overallQuality,
    overallEfficiency,
    totalScore: Math.round(((overallQuality + overallEfficiency) / 2) * 10) / 10,
  };
}

/** The seeded provider directory of the three demo cities; the same at every start. */
export class SearchDirectory {
  readonly facilities: readonly DirectoryFacility[];
  readonly practitioners: readonly DirectoryPractitioner[];
  readonly locations: readonly DirectoryLocation[];

  /**
   * The same seed gives the same directory, ids included. Another seed changes the drawn values,
   * but provider, location and office ids stay the same because they only count positions.
   */
  constructor(seed = 20250301) {
    const facilities: DirectoryFacility[] = [];
    const practitioners: DirectoryPractitioner[] = [];
    const locations: DirectoryLocation[] = [];
    const npis = new Set<string>();
    let nextProviderId = 40001;
    // Nine facility entries and 22 practitioner entries for each city make 93 locations, numbered
    // 50001 to 50093.
    let nextLocationId = 50001;
    let nextListingId = 70001;

    // Draws again until the NPI is new across all cities, since findByNpiAt and locationsOfNpi
    // identify a provider by NPI alone. A repeat costs an extra draw from that city's generator.
    const newNpi = (prng: Prng): string => {
      for (;;) {
        const npi = npiFrom(`1${prng.digits(8)}`);
        if (!npis.has(npi)) {
          npis.add(npi);
          return npi;
        }
      }
    };

    DEMO_CITIES.forEach((city, cityIndex) => {
      const prng = new Prng(seed + cityIndex * 7919);
      // Keys that look like integers are listed in ascending order, whatever order geo.ts writes
      // them in. With eight ZIP codes and nine facilities, the ninth facility returns to the first
      // ZIP code.
      const zips = Object.keys(city.zips);
      // Nine prefixes for nine planned facilities, so within a city no prefix is used twice; the
      // modulo below would repeat them if the plan grew.
      const prefixes = shuffled(prng, city.namePrefixes);
      const phone = () => `${city.areaCode}5550${prng.digits(3)}`;
      const cityFacilities: DirectoryFacility[] = FACILITY_PLAN.map((plan, i): DirectoryFacility => {
        const zip = zips[i % zips.length]!;
        const [lat, lon] = city.zips[zip]!;
        const name = `${prefixes[i % prefixes.length]} ${plan.suffix}`;
        // The weights add up to 100 and so read as percentages. The empty list marks a facility as
        // out of network.
        const tiers = prng.weighted<readonly number[]>([
          [[1], 55],
          [[2], 25],
          [[1, 2], 10],
          [[], 10],
        ]);
        // Fields are evaluated from top to bottom and many of them draw, so reordering them
        // changes the data. Office ids are spaced by 100 a city: the third facility of the second
        // city gets 60103, and ids stay unique up to 100 facilities in a city.
        return {
          kind: 'facility',
          providerId: nextProviderId++,
          npi: newNpi(prng),
          name,
          phone: phone(),
          quality: qualityMetrics(prng),
          rbpFriendly: prng.chance(0.6),
          facilityId: `${city.code}-F${String(i + 1).padStart(2, '0')}`,
          officeId: 60000 + cityIndex * 100 + i + 1,
          facilityType: plan.type,
          city,
          zip,
          addressLine1: `${prng.int(1, 98) * 100 + prng.int(0, 99)} ${prng.pick(city.streets)}`,
          addressLine2: prng.chance(0.45) ? `Suite ${prng.int(1, 6) * 100 + prng.int(0, 40)}` : undefined,
          latitude: round6(lat + (prng.next() - 0.5) * 0.024),
          longitude: round6(lon + (prng.next() - 0.5) * 0.024),
          email: `info@${name.toLowerCase().replace(/[^a-z]+/g, '-')}.example.com`,
          tin: `${TIN_PREFIX[city.code]}${prng.digits(7)}`,
          tiers,
          handicapAccessible: prng.chance(0.85),
          interpretiveServices: prng.chance(0.5),
        };
      });
      facilities.push(...cityFacilities);

      // Appends one location with its prices and bundle listings. It draws from the city's
      // generator and advances the shared location and listing counters, so the order of calls
      // fixes both the ids and the directory order.
      const priceLocation = (provider: DirectoryProvider, facility: DirectoryFacility, procedures: readonly string[]) => {
        // One factor for the whole location drives its procedure prices, bundle prices and cost
        // rating, so they agree with each other. About 15 % of locations take the expensive
        // branch, which starts at 1.5 instead of 0.6.
        const factor = prng.chance(0.15) ? 1.5 + prng.next() * 0.7 : 0.6 + prng.next() * 0.9;
        const prices = new Map<string, number>();
        for (const code of procedures) {
          // A code the catalogue doesn't know is priced from a base of 100 instead of being left
          // out.
          const base = findProcedure(code)?.typicalCost ?? 100;
          prices.set(code, round2(roundTo(base * factor * (0.9 + prng.next() * 0.2), 0.5)));
        }
        // A bundle is listed only where its anchor procedure was priced just above, so `prices`
        // must be filled first. A location without an anchor procedure gets an empty list.
        const bundles: PricedBundle[] = BUNDLES.filter((b) => prices.has(b.anchor)).map((bundle) => {
          const targetMid = (bundle.target[0] + bundle.target[1]) / 2;
          // Varies the location's factor a little for each bundle. With a target of 900 to 1100, a
          // factor of 1.3 and a draw of 0.5, the ratio is 1.3 and the middle price 1300, so the
          // listing shows 1196 to 1404 and is 'expensive' unless drawn as 'unknown'.
          const ratio = factor * (0.85 + prng.next() * 0.3);
          const mid = targetMid * ratio;
          const tier = tierOf(prng, ratio);
          return {
            id: nextListingId++,
            bundle,
            price: [Math.round(mid * 0.92), Math.round(mid * 1.08)],
            targetPrice: bundle.target,
            pricingTier: tier,
            quality: tier === 'unknown' ? undefined : Math.round((50 + prng.next() * 48) * 10) / 10,
            cmsMultiple: tier === 'unknown' ? undefined : Math.round((mid / bundle.medicareRate) * 100) / 100,
          };
        });
        // The cost rating is the factor times 2.6, rounded and held within 1 to 5: a factor of 0.6
        // gives 2, 1.5 gives 4, and 2.2 gives 6, cut to 5.
        locations.push({
          providerLocationId: nextLocationId++,
          provider,
          facility,
          prices,
          bundles,
          costRating: Math.min(5, Math.max(1, Math.round(factor * 2.6))),
          confidence: prng.int(2, 5),
        });
      };

      // Each facility is first entered as a provider at itself, which lets findByNpiAt resolve a
      // facility's own NPI. These entries come before the practitioners of the same city in
      // directory order.
      for (const facility of cityFacilities) priceLocation(facility, facility, FACILITY_PROCEDURES[facility.facilityType]);

      const females = shuffled(prng, FEMALE);
      const males = shuffled(prng, MALE);
      const lastNames = shuffled(prng, LAST);
      PRACTICE_PLAN.forEach(([specialtyId, hosts], i) => {
        // Each specialty id in PRACTICE_PLAN must exist in the catalogue; a missing one makes the
        // constructor throw when specialty.id is read below.
        const specialty = SPECIALTIES.find((s) => s.id === specialtyId)!;
        const gender = prng.chance(0.5) ? 'F' : 'M';
        const firstName = (gender === 'F' ? females : males)[i]!;
        const lastName = lastNames[i]!;
        // The ', ' inside 'PT, DPT' matters: providerDetail splits on it to list two degrees.
        const degree = specialty.id === '225100000X' ? 'PT, DPT' : prng.chance(0.2) ? 'DO' : 'MD';
        // English comes first, followed by none, one or two others with weights 5, 4 and 1.
        const languages = ['English', ...shuffled(prng, LANGUAGES).slice(0, prng.weighted([[0, 5], [1, 4], [2, 1]]))];
        const practitioner: DirectoryPractitioner = {
          kind: 'practitioner',
          providerId: nextProviderId++,
          npi: newNpi(prng),
          name: `${firstName} ${lastName}, ${degree}`,
          phone: phone(),
          quality: qualityMetrics(prng),
          rbpFriendly: prng.chance(0.6),
          firstName,
          lastName,
          gender,
          degree,
          specialty,
          languages,
          educations: [prng.pick(SCHOOLS), prng.pick(RESIDENCIES)],
          ratingsCount: prng.int(0, 240),
          ratingsAvg: Math.round((3 + prng.next() * 2) * 10) / 10,
          costEfficiencyIndex: prng.int(1, 5),
          qualityOutcomesIndex: prng.int(1, 5),
        };
        practitioners.push(practitioner);
        for (const host of hosts) {
          // Only facilities of the same city qualify. A practitioner with two hosts gets two
          // locations with separate prices; the host types in a row differ, so the two never fall
          // on the same facility.
          const options = cityFacilities.filter((f) => f.facilityType === host);
          priceLocation(practitioner, prng.pick(options), specialty.procedures);
        }
      });
    });

    // The freeze covers the arrays themselves. The records and price maps inside are kept
    // unchanged only by their readonly types, and all callers share them.
    this.facilities = Object.freeze(facilities);
    this.practitioners = Object.freeze(practitioners);
    this.locations = Object.freeze(locations);
  }

  findLocation(providerLocationId: number): DirectoryLocation | undefined {
    return this.locations.find((l) => l.providerLocationId === providerLocationId);
  }

  findFacility(facilityId: string): DirectoryFacility | undefined {
    return this.facilities.find((f) => f.facilityId === facilityId);
  }

  /** The location of the provider with this NPI at the facility, the facility itself included. */
  findByNpiAt(npi: string, facilityId: string): DirectoryLocation | undefined {
    return this.locations.find((l) => l.provider.npi === npi && l.facility.facilityId === facilityId);
  }

  /**
   * One entry for a facility, one for each host of a practitioner, and an empty list for an
   * unknown NPI.
   */
  locationsOfNpi(npi: string): readonly DirectoryLocation[] {
    return this.locations.filter((l) => l.provider.npi === npi);
  }

  /**
   * Listing ids are unique across the whole directory, so the first match is the only one. The
   * location is returned too because a listing holds no reference to it.
   */
  findBundleListing(listingId: number): { location: DirectoryLocation; listing: PricedBundle } | undefined {
    for (const location of this.locations) {
      const listing = location.bundles.find((b) => b.id === listingId);
      if (listing) return { location, listing };
    }
    return undefined;
  }
}

let shared: SearchDirectory | undefined;

/** The one directory of the sample backend; it never changes, so every backend shares it. */
export function searchDirectory(): SearchDirectory {
  return (shared ??= new SearchDirectory());
}
