import type { Validator } from './field-bloc';

/** The form kit's text for a missing required value. */
export const requiredValidatorError = 'Required - Validator Error';

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return false;
}

export const FieldBlocValidators = Object.freeze({
  /** Fails an absent value, an empty text or list, and `false`. */
  required: ((value: unknown) => (isEmpty(value) ? requiredValidatorError : undefined)) as Validator<unknown>,
});
