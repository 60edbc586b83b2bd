export interface CommonSpecialty {
  readonly ids: readonly string[];
  readonly specialty: string;
}
