/** The length and form a text field must have; an empty text passes the pattern (whether it is required is the caller's). */
export interface TextRule {
  readonly max: number;
  readonly pattern?: RegExp;
  /** Why a text does not match the pattern. */
  readonly message?: string;
  /** Line breaks and tabs are allowed. */
  readonly multiline?: boolean;
}

// Control characters and the bidirectional embeddings, overrides and isolates, which make a text read
// differently from what it holds.
const HIDDEN = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;

export function hasHiddenCharacters(text: string, multiline = false): boolean {
  return HIDDEN.test(multiline ? text.replace(/[\t\n\r]/g, '') : text);
}

/** Why a text breaks the rule, or undefined when it keeps it. */
export function textProblem(field: string, text: string, rule: TextRule): string | undefined {
  if (text.length > rule.max) return `The ${field} field must be at most ${rule.max} characters long.`;
  if (hasHiddenCharacters(text, rule.multiline)) return `The ${field} field contains characters that are not allowed.`;
  if (rule.pattern && text !== '' && !rule.pattern.test(text)) return rule.message ?? `The ${field} field is not valid.`;
  return undefined;
}

const name = (what: string): TextRule => ({
  max: 50,
  pattern: /^[\p{L}\p{M}][\p{L}\p{M} .'’-]*$/u,
  message: `Enter a ${what} made of letters, spaces, apostrophes, periods or hyphens.`,
});
const phone = (what: string): TextRule => ({ max: 10, pattern: /^\d{10}$/, message: `Enter a 10-digit ${what} number.` });

/** The profile's fields, shared by the profile update and registration. */
export const PROFILE_RULES = {
  firstName: name('first name'),
  middleName: name('middle name'),
  lastName: name('last name'),
  socialSecurityNumber: { max: 11, pattern: /^\d{3}-?\d{2}-?\d{4}$/, message: 'Enter a 9-digit social security number.' },
  gender: { max: 6, pattern: /^(M|F|U|Male|Female)$/, message: 'The gender must be M, F or U.' },
  addressLine1: { max: 100 },
  addressLine2: { max: 100 },
  city: { max: 50, pattern: /^[\p{L}\p{M}][\p{L}\p{M} .'’-]*$/u, message: 'Enter a city made of letters, spaces, apostrophes, periods or hyphens.' },
  state: { max: 2, pattern: /^[A-Za-z]{2}$/, message: 'Enter the two-letter state code.' },
  postalCode: { max: 10, pattern: /^\d{5}(-?\d{4})?$/, message: 'Enter a 5-digit ZIP code.' },
  countryCode: { max: 3, pattern: /^[A-Za-z]{2,3}$/, message: 'Enter a two- or three-letter country code.' },
  homePhone: phone('home phone'),
  workPhone: phone('work phone'),
  cellPhone: phone('cell phone'),
} as const satisfies Record<string, TextRule>;

export const EMAIL_RULE: TextRule = { max: 254, pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/, message: 'Enter a valid e-mail address.' };

/** Why a date of birth is not acceptable (yyyy-MM-dd, optionally at midnight), or undefined. */
export function birthDateProblem(text: string, today: Date): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T00:00(?::00(?:\.0{1,7})?)?Z?)?$/.exec(text);
  const date = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : undefined;
  if (!match || !date || date.toISOString().slice(0, 10) !== `${match[1]}-${match[2]}-${match[3]}`) {
    return 'Enter the date of birth as a date (yyyy-MM-dd).';
  }
  if (date.getTime() > today.getTime()) return 'The date of birth cannot be in the future.';
  if (Number(match[1]) < 1900) return 'The date of birth cannot be before 1900.';
  return undefined;
}

/**
 * Why a money amount is not acceptable: it must be a number of dollars with at most two decimals
 * (whole cents), from 0.01 up to `max`. Undefined when it is fine.
 */
export function moneyProblem(field: string, value: unknown, max: number): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return `The ${field} must be a number.`;
  if (value < 0.01) return `The ${field} must be at least 0.01.`;
  if (value > max) return `The ${field} must be at most ${max}.`;
  const cents = value * 100;
  if (Math.abs(cents - Math.round(cents)) > 1e-6) return `The ${field} must not have more than two decimals.`;
  return undefined;
}

export const ZIP_CODE = /^\d{5}$/;
