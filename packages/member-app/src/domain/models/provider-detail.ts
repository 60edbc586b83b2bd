/** The detail of one provider location. */
export interface ProviderDetail {
  readonly education?: readonly string[];
  readonly languages?: readonly string[];
  readonly specialties?: readonly string[];
  readonly npi?: string;
  readonly gender?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly rbpFriendly?: boolean;
}
