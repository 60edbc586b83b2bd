/** A chosen place. */
export interface UserLocation {
  /** The place's formatted address. */
  readonly location: string;
  readonly lat: number;
  readonly long: number;
  readonly placeId: string;
  /** The text the member typed. */
  readonly query: string;
}
