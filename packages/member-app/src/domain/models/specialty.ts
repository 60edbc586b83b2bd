export interface Specialty {
  readonly id: string;
  readonly specialty: string;
}
