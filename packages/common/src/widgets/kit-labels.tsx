import { createContext, use } from 'react';
import type { ReactNode } from 'react';

/** Texts that the kit's views give screen readers only; the app provides them in the member's language. */
export interface KitLabels {
  readonly loading: string;
  readonly close: string;
  readonly clear: string;
  readonly showText: string;
  readonly hideText: string;
  readonly validating: string;
}

export const defaultKitLabels: KitLabels = Object.freeze({
  loading: 'Loading',
  close: 'Close',
  clear: 'Clear',
  showText: 'Show text',
  hideText: 'Hide text',
  validating: 'Checking',
});

const KitLabelsScope = createContext<KitLabels>(defaultKitLabels);

export function KitLabelsProvider({ labels, children }: { labels: KitLabels; children?: ReactNode }): ReactNode {
  return <KitLabelsScope value={labels}>{children}</KitLabelsScope>;
}

export function useKitLabels(): KitLabels {
  return use(KitLabelsScope);
}
