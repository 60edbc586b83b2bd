/** One entry of a drop-down filter: the label shown and the whole number it stands for. */
export interface FilterOptions {
  readonly label: string;
  readonly value: number;
}

export function createFilterOptions(label: string, value: number): FilterOptions {
  return { label, value };
}
