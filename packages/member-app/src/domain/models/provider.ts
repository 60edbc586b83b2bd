import type { PricingBundle } from './pricing-bundle';

/** One provider location in a search result. */
export interface Provider {
  readonly providerId: number;
  readonly providerLocationId: number;
  readonly externalOfficeId: number;
  readonly name?: string;
  /** "O" marks an organisation. */
  readonly entityType?: string;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zip: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly inNetwork: boolean;
  readonly handicapAccessible?: boolean;
  readonly interpretiveServices?: boolean;
  readonly costRating?: number;
  readonly networks?: readonly number[];
  readonly pricingBundles: readonly PricingBundle[];
  readonly externalProviderId: number;
  readonly rbpFriendly?: boolean;
  readonly tin?: string;
}
