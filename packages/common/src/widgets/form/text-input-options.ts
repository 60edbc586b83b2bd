/*
 * Helpers for text fields: one runs a new text through a chain of formatters, the others turn a
 * keyboard kind, an obscured flag and an autofill hint into attributes of an `<input>`. They keep
 * no state and don't call one another.
 */
import type { HTMLAttributes } from 'react';

/** Turns a new field text into the text to keep (an input mask, a currency format). */
export interface TextInputFormatter {
  format(text: string): { readonly text: string };
}

export function applyFormatters(text: string, formatters: readonly TextInputFormatter[] | undefined): string {
  let next = text;
  // Each formatter gets the text the one before it returned, so their order can change the result;
  // without a list the text comes back unchanged.
  for (const formatter of formatters ?? []) next = formatter.format(next).text;
  return next;
}

export const KeyboardType = {
  text: 'text',
  emailAddress: 'emailAddress',
  phone: 'phone',
  number: 'number',
  url: 'url',
} as const;
export type KeyboardType = (typeof KeyboardType)[keyof typeof KeyboardType];

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter';

export function keyboardAttributes(
  keyboardType: KeyboardType | undefined,
  obscured: boolean,
): { readonly type: string; readonly inputMode: HTMLAttributes<HTMLInputElement>['inputMode'] } {
  // Obscured wins over the keyboard kind, so an obscured number field still gets `password`.
  if (obscured) return { type: 'password', inputMode: 'text' };
  switch (keyboardType ?? KeyboardType.text) {
    case KeyboardType.text:
      return { type: 'text', inputMode: 'text' };
    case KeyboardType.emailAddress:
      return { type: 'email', inputMode: 'email' };
    case KeyboardType.phone:
      return { type: 'tel', inputMode: 'tel' };
    case KeyboardType.number:
      // Not `type: 'number'`, for which browsers report an empty value while the text isn't a
      // valid number, such as `1,234`.
      return { type: 'text', inputMode: 'decimal' };
    case KeyboardType.url:
      return { type: 'url', inputMode: 'url' };
  }
}

/** The browser's autocomplete token for an autofill hint. */
export function autocompleteFor(hint: string | undefined): string | undefined {
  if (hint === undefined) return undefined;
  return hint === 'password' ? 'current-password' : hint;
}
