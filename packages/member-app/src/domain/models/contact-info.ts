/** One member contact of the group. */
export interface ContactInfo {
  readonly name: string;
  readonly description?: string;
  /** Absent when the contact's value could not be read for its type. */
  readonly value?: string;
}
