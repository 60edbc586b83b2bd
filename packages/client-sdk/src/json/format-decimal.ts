import { ArgumentError } from '../programming-error';

/**
 * The shortest decimal text that reads back as the same number, always with a decimal part:
 * 5 → "5.0", 12.5 → "12.5", 1e21 → "1.0e+21".
 */
export function formatDecimal(value: number): string {
  if (!Number.isFinite(value)) throw new ArgumentError(`Not a finite number: ${value}`);
  const text = Object.is(value, -0) ? '-0' : String(value);
  if (text.includes('.')) return text;
  const exponent = text.indexOf('e');
  return exponent < 0 ? `${text}.0` : `${text.slice(0, exponent)}.0${text.slice(exponent)}`;
}
