/**
 * A value as a JavaScript literal that is safe inside an inline script: JSON with "<", ">", "&",
 * U+2028 and U+2029 escaped, so the text can neither close the script element nor break the line.
 */
export function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value) ?? 'undefined').replace(/[<>&\u2028\u2029]/g, (character) =>
    `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
