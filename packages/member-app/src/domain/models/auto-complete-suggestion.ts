/** A type-ahead suggestion of the procedure cost search. */
export type AutoCompleteSuggestion =
  | {
      readonly kind: 'Provider';
      readonly name: string;
      readonly primarySpecialty: string;
      readonly city: string;
      readonly state: string;
      readonly facilityId?: string;
      readonly npi?: string;
      readonly providerType?: number;
    }
  | {
      readonly kind: 'Facility';
      readonly facilityId: string;
      readonly name: string;
      readonly facilityType: string;
      readonly city: string;
      readonly state: string;
    }
  | {
      readonly kind: 'Procedure';
      readonly description: string;
      readonly procedure: string;
    };
