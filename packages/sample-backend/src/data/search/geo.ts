/** The three metro areas of the demo directory, with the approximate centres of some of their ZIP codes. */
export interface DemoCity {
  /**
   * Also the prefix of facility ids, as in ATX-F01, and the key of the TIN prefixes in
   * directory.ts.
   */
  readonly code: 'ATX' | 'DEN' | 'CMH';
  readonly city: string;
  readonly state: string;
  /** The area code of the city's telephone numbers. */
  readonly areaCode: string;
  /**
   * Centres as latitude, then longitude. Facilities are scattered around these points, and
   * zipCentre returns them as search origins.
   */
  readonly zips: Readonly<Record<string, readonly [latitude: number, longitude: number]>>;
  readonly streets: readonly string[];
  /** First words of the city's facility names. */
  readonly namePrefixes: readonly string[];
}

/**
 * Returns its argument unchanged; the parameter type makes the compiler check each entry and keep
 * `code` as a literal and the centres as pairs.
 */
const city = (fields: DemoCity): DemoCity => fields;

/**
 * The order matters: a city's index goes into its generator seed and office ids, and earlier
 * cities use up provider, location and listing ids first. Append new cities at the end to keep the
 * existing data.
 */
export const DEMO_CITIES: readonly DemoCity[] = Object.freeze([
  city({
    code: 'ATX',
    city: 'Austin',
    state: 'TX',
    areaCode: '512',
    zips: {
      '78701': [30.2713, -97.7426],
      '78704': [30.2428, -97.7658],
      '78705': [30.2936, -97.7386],
      '78731': [30.347, -97.769],
      '78745': [30.2076, -97.796],
      '78750': [30.4469, -97.8006],
      '78756': [30.3222, -97.739],
      '78758': [30.3877, -97.7066],
    },
    streets: ['Congress Ave', 'S Lamar Blvd', 'Burnet Rd', 'W 38th St', 'Medical Pkwy', 'N Lamar Blvd', 'E Riverside Dr', 'Research Blvd', 'W Slaughter Ln', 'Anderson Mill Rd'],
    namePrefixes: ['Capital', 'Hill Country', 'Barton Creek', 'Lone Star', 'Travis', 'Balcones', 'Zilker', 'Mueller', 'Shoal Creek'],
  }),
  city({
    code: 'DEN',
    city: 'Denver',
    state: 'CO',
    areaCode: '303',
    zips: {
      '80202': [39.7525, -104.9995],
      '80203': [39.7312, -104.9826],
      '80205': [39.759, -104.966],
      '80206': [39.731, -104.953],
      '80210': [39.679, -104.963],
      '80218': [39.732, -104.971],
      '80220': [39.733, -104.917],
      '80231': [39.67, -104.885],
    },
    streets: ['E Colfax Ave', 'S Broadway', 'E 17th Ave', 'N Speer Blvd', 'S Colorado Blvd', 'E Evans Ave', 'Leetsdale Dr', 'Downing St', 'E Hampden Ave', 'Park Ave W'],
    namePrefixes: ['Front Range', 'Mile High', 'Cherry Creek', 'Platte River', 'Red Rocks', 'Highlands', 'Wash Park', 'Aspen Grove', 'Capitol Hill'],
  }),
  city({
    code: 'CMH',
    city: 'Columbus',
    state: 'OH',
    areaCode: '614',
    zips: {
      '43201': [39.99, -83.0],
      '43205': [39.957, -82.965],
      '43209': [39.954, -82.93],
      '43214': [40.053, -83.02],
      '43215': [39.967, -83.005],
      '43220': [40.048, -83.067],
      '43221': [40.022, -83.076],
      '43235': [40.098, -83.06],
    },
    streets: ['N High St', 'E Broad St', 'Olentangy River Rd', 'Bethel Rd', 'W Lane Ave', 'E Main St', 'Sawmill Rd', 'Neil Ave', 'E Livingston Ave', 'Kenny Rd'],
    namePrefixes: ['Buckeye', 'Scioto', 'Olentangy', 'German Village', 'Short North', 'Clintonville', 'Bexley', 'Worthington', 'Riverside'],
  }),
]);

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** The centre of a demo ZIP code, or undefined for a ZIP code outside the three cities. */
export function zipCentre(zip: string): Coordinates | undefined {
  // The loop variable hides the `city` helper above. A ZIP code is expected in one city only; if
  // two had it, the earlier one would win.
  for (const city of DEMO_CITIES) {
    const centre = city.zips[zip];
    if (centre) return { latitude: centre[0], longitude: centre[1] };
  }
  return undefined;
}

/**
 * Sets the unit of milesBetween, so the radius given to `within` must be in miles as well.
 */
const EARTH_RADIUS_MILES = 3958.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in miles. */
export function milesBetween(a: Coordinates, b: Coordinates): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  // Haversine formula. The cosines shrink the longitude part away from the equator, where
  // meridians lie closer together.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1 for points on opposite sides of the globe, and
  // asin would then return NaN; the cap prevents that. Two points one degree of latitude apart
  // come out at about 69.1 miles.
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}
