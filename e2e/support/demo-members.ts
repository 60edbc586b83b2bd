/**
 * Maps short member keys to sign-in addresses; the keys also serve as the type of a member
 * elsewhere, so renaming one affects the journeys that use it.
 */
export const DEMO = Object.freeze({
  alex: 'alex.rivera@example.com',
  jordan: 'jordan.rivera@example.com',
  casey: 'casey.morgan@example.com',
  taylor: 'taylor.nguyen@example.com',
  sam: 'sam.patel@example.com',
  riley: 'riley.chen@example.com',
  quinn: 'quinn.harper@example.com',
  drew: 'drew.okafor@example.com',
});

/** What finds Taylor Nguyen's coverage in the sample backend. */
export const TAYLOR_COVERAGE = Object.freeze({
  ssn: '900413004',
  dateOfBirth: '07-21-1990',
  memberNumber: 'W00003004',
  groupNumber: 'OST501',
});
