/** The detail of one provider location. */
export interface ProviderDetail {
  readonly education?: readonly string[];
  readonly languages?: readonly string[];
  readonly specialties?: readonly string[];
  readonly npi?: string;
  readonly gender?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly rbpFriendly?: boolean;
}

/**
 * Keeps "not given" apart from "none": undefined stays undefined, while [] becomes a new frozen
 * []. Copying first means the caller's own array is not frozen and its later changes do not show
 * in the detail.
 */
function frozenOrAbsent(list: readonly string[] | undefined): readonly string[] | undefined {
  return list === undefined ? undefined : Object.freeze([...list]);
}

export function createProviderDetail(fields: ProviderDetail): ProviderDetail {
  return Object.freeze({
    education: frozenOrAbsent(fields.education),
    languages: frozenOrAbsent(fields.languages),
    specialties: frozenOrAbsent(fields.specialties),
    npi: fields.npi,
    gender: fields.gender,
    phone: fields.phone,
    email: fields.email,
    rbpFriendly: fields.rbpFriendly,
  });
}
