export type SuperPropertyValue = string | boolean;

/**
 * The product-analytics service (for example Mixpanel), behind a small seam. `registerOnce` keeps
 * a property that is already registered; `reset` forgets the identity and every super property.
 */
export interface ProductAnalyticsClient {
  track(event: string, properties: Readonly<Record<string, string>>): void;
  identify(userId: string): void;
  register(properties: Readonly<Record<string, SuperPropertyValue>>): void;
  registerOnce(properties: Readonly<Record<string, SuperPropertyValue>>): void;
  reset(): void;
}

/** The default until a product-analytics SDK is configured. */
export const noopProductAnalyticsClient: ProductAnalyticsClient = Object.freeze({
  track: () => undefined,
  identify: () => undefined,
  register: () => undefined,
  registerOnce: () => undefined,
  reset: () => undefined,
});
