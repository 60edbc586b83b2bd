/** A provider network of a plan tier. */
export interface ProviderNetwork {
  readonly id: number;
  readonly name: string;
  /** "" when the backend has no image. */
  readonly imageUri: string;
  readonly contactPhoneNumber: string;
  readonly portalUri: string;
}

export function createProviderNetwork(fields: ProviderNetwork): ProviderNetwork {
  return Object.freeze({
    id: fields.id,
    name: fields.name,
    imageUri: fields.imageUri,
    contactPhoneNumber: fields.contactPhoneNumber,
    portalUri: fields.portalUri,
  });
}
