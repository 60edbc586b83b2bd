/** A provider network of a plan tier. */
export interface ProviderNetwork {
  readonly id: number;
  readonly name: string;
  /** "" when the backend has no image. */
  readonly imageUri: string;
  readonly contactPhoneNumber?: string;
  readonly portalUri?: string;
}
