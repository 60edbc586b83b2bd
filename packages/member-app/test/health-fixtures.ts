import { Result } from '../src/core';
import type { AuthenticationState } from '../src/domain/blocs/authentication/authentication-state';
import { UserConfigStatus, type UserConfigState } from '../src/domain/blocs/user-config/user-config-state';
import { RelationshipCodes, type PlanConfigType } from '../src/domain/enums';
import type { IHealthServiceRequestRepository } from '../src/domain/irepositories';
import {
  createName,
  type Dependent,
  type FeatureModuleConfig,
  type HealthServiceRequest,
  type HealthServiceRequestDetail,
  type HealthServiceRequestPost,
  type Policy,
  type TerminologyConfig,
  type UserConfig,
} from '../src/domain/models';
import { buildPlan, buildPolicy, buildSignedInState, buildSignedOutState, buildUserConfig, buildUserConfigState } from './builders';
import { TestHolder } from './test-holder';

export interface PolicyFixture {
  readonly id: number;
  readonly personId?: number;
  readonly relationship?: RelationshipCodes;
  readonly planType?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly dependents?: readonly Dependent[];
}

export function policyFixture(fixture: PolicyFixture): Policy {
  return buildPolicy({
    id: fixture.id,
    personId: fixture.personId,
    plan: buildPlan({ id: 70, groupId: 9, groupNumber: 'G-100', type: (fixture.planType ?? 'medical') as PlanConfigType }),
    memberName: createName({ firstName: fixture.firstName ?? 'Alex', lastName: fixture.lastName ?? 'Rivera' }),
    memberNumber: `M-${fixture.id}`,
    dateOfBirth: '1985-02-03',
    dependents: fixture.dependents,
    relationship: fixture.relationship ?? RelationshipCodes.Self,
  });
}

export function dependentFixture(firstName: string, lastName: string, policies: readonly Policy[]): Dependent {
  return { id: policies[0]?.personId ?? 0, firstName, lastName, policies } as Dependent;
}

export interface CoverageFixture {
  readonly userId?: number;
  readonly personId?: number;
  readonly policies: readonly Policy[];
  readonly allDependents?: readonly Dependent[];
  readonly parentPolicy?: Policy;
  readonly terminology?: readonly TerminologyConfig[];
  readonly isActivityPageDisabled?: boolean;
  readonly featureModules?: readonly FeatureModuleConfig[];
}

export function coverageUserConfig(fixture: CoverageFixture): UserConfig {
  return buildUserConfig({
    userId: fixture.userId,
    coverage: {
      groupId: 9,
      personId: fixture.personId ?? 3001,
      featureModules: fixture.featureModules ?? [],
      terminology: fixture.terminology ?? [],
      policies: fixture.policies,
      allDependents: fixture.allDependents ?? [],
      isActivityPageDisabled: fixture.isActivityPageDisabled,
    },
    parentPolicy: fixture.parentPolicy,
  });
}

export function loadedUserConfigState(userConfig: UserConfig, at = new Date(2024, 4, 17)): UserConfigState {
  return buildUserConfigState(userConfig, UserConfigStatus.loaded, at);
}

export const signedIn = (userId = 1001): AuthenticationState => buildSignedInState(userId);

export const signedOut = (): AuthenticationState => buildSignedOutState({ timestamp: new Date(2024, 4, 17), sessionEnded: true });

/** The sign-in state and user configuration holders that app-wide holders follow. */
export function sessionHolders(userConfig: UserConfig) {
  return {
    auth: new TestHolder<AuthenticationState>(signedIn(userConfig.user.userId)),
    userConfig: new TestHolder<UserConfigState>(loadedUserConfigState(userConfig)),
  };
}

export function requestFixture(
  id: number,
  fields: { provider?: string; address1?: string; first?: string; last?: string; dateOfService?: string } = {},
): HealthServiceRequest {
  return {
    id,
    groupId: 9,
    patient: { groupNumber: 'G-100', memberNumber: 'M-1', firstName: fields.first ?? 'Alex', lastName: fields.last ?? 'Rivera' },
    member: { firstName: 'Alex', lastName: 'Rivera' },
    provider: { name: fields.provider ?? `Provider ${id}`, address1: fields.address1 ?? '1 Main St', city: 'Austin', state: 'TX', postalCode: '78701', countryCode: 'US' },
    procedureInfo: { dateOfService: fields.dateOfService },
  };
}

/** Answers each person's requests from a table; a person mapped to an error fails. */
export class FakeHealthServiceRequestRepository implements IHealthServiceRequestRepository {
  readonly listCalls: number[] = [];
  readonly submitted: { request: HealthServiceRequestPost; personId: number }[] = [];
  submitAnswer: Result<HealthServiceRequest | undefined> = Result.success(undefined);
  detailAnswer: (id: number) => Promise<Result<HealthServiceRequestDetail>> = () => Promise.reject(new Error('no detail'));
  gate: Promise<void> | undefined;

  constructor(public byPerson: ReadonlyMap<number, readonly HealthServiceRequest[] | Error> = new Map()) {}

  async getHealthServiceRequestsByPersonId(personId: number): Promise<Result<readonly HealthServiceRequest[]>> {
    this.listCalls.push(personId);
    await this.gate;
    const answer = this.byPerson.get(personId) ?? [];
    return answer instanceof Error ? Result.failure(answer) : Result.success(answer);
  }

  getHealthServiceRequestDetailById(requestId: number): Promise<Result<HealthServiceRequestDetail>> {
    return this.detailAnswer(requestId);
  }

  async submitHealthServiceRequest(request: HealthServiceRequestPost, personId: number): Promise<Result<HealthServiceRequest | undefined>> {
    this.submitted.push({ request, personId });
    await this.gate;
    return this.submitAnswer;
  }
}
