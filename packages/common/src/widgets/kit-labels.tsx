import { createContext, use } from 'react';
import type { ReactNode } from 'react';
import { defaultApplicationErrorMessage } from '../core/data-load-exception';

/** Texts of the kit's own views (screen-reader names, the date field's errors); the app provides them in the member's language. */
export interface KitLabels {
  readonly loading: string;
  readonly close: string;
  readonly clear: string;
  readonly showText: string;
  readonly hideText: string;
  readonly validating: string;
  readonly chooseDate: string;
  readonly invalidDate: string;
  readonly dateOutOfRange: (first: string, last: string) => string;
  /** A drop-down's label and placeholder when the caller gives none. */
  readonly selectedOption: string;
  readonly selectOption: string;
  /** The search box of a drop-down's menu. */
  readonly filter: string;
  /** The application error text, shown in its place wherever a view or a snackbar is given it. */
  readonly applicationError: string;
}

export const defaultKitLabels: KitLabels = Object.freeze({
  loading: 'Loading',
  close: 'Close',
  clear: 'Clear',
  showText: 'Show text',
  hideText: 'Hide text',
  validating: 'Checking',
  chooseDate: 'Choose a date',
  invalidDate: 'Enter a date as MM/dd/yyyy.',
  dateOutOfRange: (first: string, last: string) => `Enter a date from ${first} to ${last}.`,
  selectedOption: 'Selected option',
  selectOption: 'Select option',
  filter: 'Filter...',
  applicationError: defaultApplicationErrorMessage,
});

/** A text as the member reads it: the application error text in the member's language, any other unchanged. */
export function memberText(text: string, labels: KitLabels): string {
  return text === defaultApplicationErrorMessage ? labels.applicationError : text;
}

const KitLabelsScope = createContext<KitLabels>(defaultKitLabels);

export function KitLabelsProvider({ labels, children }: { labels: KitLabels; children?: ReactNode }): ReactNode {
  return <KitLabelsScope value={labels}>{children}</KitLabelsScope>;
}

export function useKitLabels(): KitLabels {
  return use(KitLabelsScope);
}
