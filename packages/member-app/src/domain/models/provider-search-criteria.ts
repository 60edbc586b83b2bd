// completed with the data layer
/** The request of a procedure cost search. */
export interface ProviderSearchCriteria {
  readonly targetPersonId: number;
  readonly actingUserId: number;
  readonly searchTerm?: string;
  readonly portal: string;
  readonly device?: string;
}
