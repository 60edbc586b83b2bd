/*
 * Turns a provider record into display values: a one-line address and an ordered list of pricing
 * bundles. The functions are pure and leave the provider as it was; the address check builds on
 * the joined line, and the sort on the bundle label.
 */
import { joinNotNullOrEmpty } from '@ostrell/common';

interface BundleSummary {
  readonly bundle: { readonly description: string; readonly indexCptCodes?: readonly string[] | null };
}

/** The fields of a provider that these helpers read. */
export interface ProviderSummary<B extends BundleSummary = BundleSummary> {
  readonly addressLine1?: string | null;
  readonly addressLine2?: string | null;
  readonly city?: string | null;
  readonly state?: string | null;
  readonly zip?: string | null;
  readonly pricingBundles: readonly B[];
}

export function bundleDescription({ bundle }: BundleSummary): string {
  // Null, missing and empty code lists all leave the first code undefined, so the label is the
  // bare description.
  const [firstCode] = bundle.indexCptCodes ?? [];
  return firstCode === undefined ? bundle.description : `${firstCode} - ${bundle.description}`;
}

export function oneLineFullAddress(provider: ProviderSummary): string {
  return joinNotNullOrEmpty([provider.addressLine1, provider.addressLine2, provider.city, provider.state, provider.zip]);
}

export function hasAddress(provider: ProviderSummary): boolean {
  return oneLineFullAddress(provider).length > 0;
}

/** A new list of the bundles in plain character order of their descriptions. */
export function sortedPricingBundles<B extends BundleSummary>(provider: ProviderSummary<B>): readonly B[] {
  // Each key is built once here, not again for every comparison.
  const keyed = provider.pricingBundles.map((bundle) => ({ bundle, key: bundleDescription(bundle) }));
  // Compares by character code, not by language rules, so "X-ray" comes before "ankle".
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return Object.freeze(keyed.map(({ bundle }) => bundle));
}

export const ProviderExtension = Object.freeze({ oneLineFullAddress, hasAddress, sortedPricingBundles });
