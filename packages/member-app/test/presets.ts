import { AuthenticationState, type UnAuthenticatedFields } from '../src/domain/blocs/authentication/authentication-state';
import { FeatureModuleConfigType, PlanConfigType, RelationshipCodes } from '../src/domain/enums';
import {
  createDependent,
  createProviderSearchStandaloneSetting,
  Name,
  type Dependent,
  type FeatureModuleConfig,
  type ProviderSearchStandaloneSetting,
  type Plan,
  type Policy,
} from '../src/domain/models';
import type { UserConfigState } from '../src/domain/blocs/user-config/user-config-state';
import {
  buildPlan,
  buildPolicy,
  buildSignedInState,
  buildSignedOutState,
  buildUserConfig,
  buildUserConfigState,
  moduleOf,
  overDefaults,
  type UserConfigOptions,
} from './builders';
import { authDataFor } from './session-fakes';

// The states the tests share, one preset each; a test names in the overrides only what it reads.

export interface SignedInFields {
  readonly userId?: number;
  readonly isImpersonating?: boolean;
  /** The access token's text. */
  readonly token?: string;
}

/** A signed-in member (user 42 unless given). */
export function signedIn(fields: SignedInFields = {}): AuthenticationState {
  // A missing flag or token is handed on as undefined, which leaves its default to the builder.
  return buildSignedInState(fields.userId ?? 42, fields.isImpersonating, fields.token);
}

/** A session about to expire, `seconds` before it does. */
export function expiring(fields: { readonly userId?: number; readonly seconds?: number } = {}): AuthenticationState {
  // `??` keeps an explicit 0, so a session with no seconds left can be built.
  return AuthenticationState.authenticationExpiring(fields.seconds ?? 60, authDataFor(fields.userId ?? 42));
}

export function signedOut(fields: Partial<UnAuthenticatedFields> = {}): AuthenticationState {
  return buildSignedOutState(fields);
}

/** The member's own policy, with what an ID card shows. */
export function memberPolicy(id: number, fields: Partial<Policy> = {}): Policy {
  // `fields` can replace everything here except the positional intent of `id`: an `id` inside
  // `fields` wins over the argument.
  return buildPolicy({
    id,
    memberNumber: 'W00003001',
    personNumber: '01',
    dateOfBirth: '1984-06-14',
    gender: 'M',
    effectiveFrom: '2024-01-01',
    coverage: 'FAM',
    ...fields,
  });
}

/** A policy (id `planId * 10`) on a plan of a kind, medical unless `plan.type` says otherwise. */
export function policyOnPlan(planId: number, plan: Partial<Plan> = {}, fields: Partial<Policy> = {}): Policy {
  // Overrides work on two levels. Keys in `plan` adjust the built plan, while a `plan` key in
  // `fields` replaces it entirely. For plan 610 the defaults are policy 6100 and the name `Plan
  // 610`.
  return buildPolicy({
    id: planId * 10,
    relationship: RelationshipCodes.Self,
    dependents: [],
    plan: buildPlan({ id: planId, name: `Plan ${planId}`, type: PlanConfigType.medical, ...plan }),
    ...fields,
  });
}

/** The member's policy on a Harlow plan of the given type. */
export function harlowPolicy(id: number, type: PlanConfigType = PlanConfigType.medical, fields: Partial<Policy> = {}): Policy {
  // A `plan` key in `fields` discards the plan built here together with `type` and the group name
  // and number.
  return memberPolicy(id, { plan: buildPlan({ type, groupName: 'Harlow Benefit Partners', groupNumber: 'HBP502' }), ...fields });
}

/** A child of the member (`Child<id> Morgan` unless given), on a policy of their own unless given. */
export function dependentOf(id: number, fields: Partial<Dependent> = {}): Dependent {
  // The names are settled first because the default policy needs them too: giving only `firstName`
  // changes it on both the dependent and that policy.
  const firstName = fields.firstName ?? `Child${id}`;
  const lastName = fields.lastName ?? 'Morgan';
  // For id 5 the default policy has id 50 and person id 5, tying it to the dependent. Passing
  // `policies` replaces that list, so the caller must then keep the person ids matching.
  return createDependent({
    id,
    firstName,
    lastName,
    dateOfBirth: '2012-03-04',
    sortablePersonNumber: 0,
    createdAt: '2024-01-01',
    updatedAt: '2024-01-01',
    relationship: RelationshipCodes.Child,
    policies: [memberPolicy(id * 10, { personId: id, relationship: RelationshipCodes.Child, memberName: new Name(firstName, lastName) })],
    ...fields,
  });
}

/** A child of the member, on a Harlow policy of their own unless given. */
export function harlowDependentOf(
  id: number,
  sortablePersonNumber: number,
  policies: readonly Policy[] = [harlowPolicy(id * 10, PlanConfigType.medical, { personId: id, relationship: RelationshipCodes.Child, memberName: new Name(`Child${id}`, 'Morgan') })],
): Dependent {
  // The default list is applied only when `policies` is left out; an empty array yields a
  // dependent without policies. The names in the default policy match those `dependentOf` chooses,
  // since no name is passed on.
  return dependentOf(id, { sortablePersonNumber, policies });
}

export { moduleOf };

/**
 * The arrow around `moduleOf` matters: passing the function straight to `map` would hand it the
 * index as settings and the array as order.
 */
export const harlowModules = (...types: FeatureModuleConfigType[]): FeatureModuleConfig[] => types.map((type) => moduleOf(type));

/** A member of the Harlow group (Casey Morgan, user 1003), on the Harlow edition's module unless given. */
export function harlowUserConfigState(options: UserConfigOptions = {}): UserConfigState {
  const harlowMember: UserConfigOptions = {
    userId: 1003,
    profile: { id: 2003, firstName: 'Casey', lastName: 'Morgan', addressLine1: '12 Elm Street', city: 'Tulsa', state: 'OK', postalCode: '74103' },
    coverage: { groupId: 502, personId: 3003 },
    logo: 'https://brand.example/harlow.png',
    modules: [FeatureModuleConfigType.HarlowExperience],
    policies: [harlowPolicy(31)],
  };
  return buildUserConfigState(buildUserConfig(overDefaults(harlowMember, options)));
}

/** A loaded configuration with the cost search's module (both of its switches on unless given). */
export function standaloneUserConfigState(
  setting: Partial<Omit<ProviderSearchStandaloneSetting, 'kind'>> = {},
  options: UserConfigOptions = {},
): UserConfigState {
  const module = moduleOf(
    FeatureModuleConfigType.ProviderSearchStandalone,
    createProviderSearchStandaloneSetting({ enableProcedureFirstCaa: true, enableProcedureCostEstimation: true, ...setting }),
  );
  return buildUserConfigState(buildUserConfig({ policies: [policyOnPlan(610, { name: 'Gold PPO' })], modules: [module], ...options }));
}
