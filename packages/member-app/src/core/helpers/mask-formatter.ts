/**
 * An input mask such as "(###) ###-####": each key character of the mask accepts one
 * character matching its filter; other mask characters are inserted as typed text
 * reaches them (lazily: never after the last typed character).
 */
export interface MaskFormatter {
  readonly mask: string;
  /** Applies the mask to a new field text and remembers the result. */
  format(text: string): MaskedText;
  getMaskedText(): string;
  getUnmaskedText(): string;
}

export interface MaskedText {
  readonly text: string;
  /** Caret position: the end of the masked text. */
  readonly caret: number;
}

export interface MaskFormatterOptions {
  readonly mask: string;
  readonly filter: Readonly<Record<string, RegExp>>;
  readonly initialText?: string | null;
}

function applyMask(
  mask: string,
  filter: Readonly<Record<string, RegExp>>,
  text: string,
): { masked: string; unmasked: string } {
  const accepted = [...text].filter((char) => Object.values(filter).some((pattern) => pattern.test(char)));
  let masked = '';
  let unmasked = '';
  let next = 0;
  for (const maskChar of mask) {
    if (next >= accepted.length) break;
    const pattern = filter[maskChar];
    if (pattern === undefined) {
      masked += maskChar;
      continue;
    }
    while (next < accepted.length && !pattern.test(accepted[next] ?? '')) next += 1;
    const char = accepted[next];
    if (char === undefined) break;
    masked += char;
    unmasked += char;
    next += 1;
  }
  // Literals are added only before a typed character, so drop trailing ones.
  while (masked.length > 0 && filter[mask[masked.length - 1] ?? ''] === undefined) masked = masked.slice(0, -1);
  return { masked, unmasked };
}

export function createMaskFormatter({ mask, filter, initialText }: MaskFormatterOptions): MaskFormatter {
  let current = applyMask(mask, filter, initialText ?? '');
  return {
    mask,
    format(text) {
      current = applyMask(mask, filter, text);
      return { text: current.masked, caret: current.masked.length };
    },
    getMaskedText: () => current.masked,
    getUnmaskedText: () => current.unmasked,
  };
}

const digit = /^[0-9]$/;
const letter = /^[a-zA-Z]$/;

export function generatePostalCodeFormatter(initialText?: string | null): MaskFormatter {
  return createMaskFormatter({ mask: '#####', filter: { '#': digit }, initialText });
}

export function generateStateFormatter(initialText?: string | null): MaskFormatter {
  return createMaskFormatter({ mask: '##', filter: { '#': letter }, initialText });
}

export function generateDateOfBirthFormatter(initialText?: string | null): MaskFormatter {
  return createMaskFormatter({ mask: '##-##-####', filter: { '#': digit }, initialText });
}

export function generateSocialSecurityNumberFormatter(initialText?: string | null): MaskFormatter {
  return createMaskFormatter({ mask: '###-##-####', filter: { '#': digit }, initialText });
}

export function generateHomePhoneMaskFormatter(initialText?: string | null): MaskFormatter {
  return createMaskFormatter({ mask: '(###) ###-####', filter: { '#': digit }, initialText });
}
