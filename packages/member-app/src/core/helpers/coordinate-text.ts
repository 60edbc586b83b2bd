const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number within -bound..bound read from route text; none for anything else. */
function coordinateOf(text: string | undefined, bound: number): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!decimalNumber.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && Math.abs(value) <= bound ? value : undefined;
}

/** A latitude from route text (-90..90); none when it is no such number. */
export const latitudeOf = (text: string | undefined): number | undefined => coordinateOf(text, 90);

/** A longitude from route text (-180..180); none when it is no such number. */
export const longitudeOf = (text: string | undefined): number | undefined => coordinateOf(text, 180);
