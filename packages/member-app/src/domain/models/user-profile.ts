export interface UserProfile {
  readonly id: number;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly cellPhone?: string;
  readonly city?: string;
  readonly countryCode?: string;
  readonly dateOfBirth?: string;
  readonly firstName?: string;
  readonly gender?: string;
  readonly homePhone?: string;
  readonly lastName?: string;
  readonly middleName?: string;
  readonly postalCode?: string;
  readonly socialSecurityNumber?: string;
  readonly state?: string;
  readonly userId: number;
  readonly workPhone?: string;
}
