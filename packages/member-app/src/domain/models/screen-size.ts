/**
 * Carries a width and height together as one read-only value.
 */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}
