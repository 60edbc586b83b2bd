/** A service bundle. */
export interface Bundle {
  readonly description: string;
  readonly id: number;
  readonly indexCptCodes?: readonly string[];
}
