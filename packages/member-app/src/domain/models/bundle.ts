/** A service bundle. */
export interface Bundle {
  readonly description: string;
  readonly id: number;
  readonly indexCptCodes?: readonly string[];
}

export function createBundle(fields: Bundle): Bundle {
  // The code list is copied before it is frozen, so the caller's array stays changeable; an absent
  // list stays undefined.
  return Object.freeze({
    description: fields.description,
    id: fields.id,
    indexCptCodes: fields.indexCptCodes === undefined ? undefined : Object.freeze([...fields.indexCptCodes]),
  });
}
