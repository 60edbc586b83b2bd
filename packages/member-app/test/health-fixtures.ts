/*
 * Supplies session holders, a service request and a fake request repository for the health tests.
 * The repository's list and submit calls are logged first, then wait for `gate` if one is set, and
 * only then pick their answer, so a test can look at the waiting state and still decide the
 * outcome.
 */
import { Result } from '../src/core';
import type { AuthenticationState } from '../src/domain/blocs/authentication/authentication-state';
import { type UserConfigState } from '../src/domain/blocs/user-config/user-config-state';
import type { IHealthServiceRequestRepository } from '../src/domain/irepositories';
import {
  type HealthServiceRequest,
  type HealthServiceRequestDetail,
  type HealthServiceRequestPost,
  type UserConfig,
} from '../src/domain/models';
import { buildUserConfigState } from './builders';
import { signedIn } from './presets';
import { TestHolder } from './test-holder';

/** The sign-in state and user configuration holders that app-wide holders follow. */
export function sessionHolders(userConfig: UserConfig) {
  // The signed-in user id is taken from the configuration, so the two holders agree at the start;
  // setting one later does not change the other.
  return {
    auth: new TestHolder<AuthenticationState>(signedIn({ userId: userConfig.user.userId })),
    userConfig: new TestHolder<UserConfigState>(buildUserConfigState(userConfig)),
  };
}

export function requestFixture(
  id: number,
  fields: { provider?: string; address1?: string; first?: string; last?: string; dateOfService?: string } = {},
): HealthServiceRequest {
  // `requestFixture(3)` gets a provider named `Provider 3`; without a `dateOfService` the key is
  // there but undefined.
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
  /**
   * Rejects until a test sets it, unlike the list and submit defaults, which resolve to a
   * successful result.
   */
  detailAnswer: (id: number) => Promise<Result<HealthServiceRequestDetail>> = () => Promise.reject(new Error('no detail'));
  gate: Promise<void> | undefined;

  constructor(public byPerson: ReadonlyMap<number, readonly HealthServiceRequest[] | Error> = new Map()) {}

  async getHealthServiceRequestsByPersonId(personId: number): Promise<Result<readonly HealthServiceRequest[]>> {
    this.listCalls.push(personId);
    await this.gate;
    // Read after the gate: a table swapped in while the call waits is the one used. A person
    // missing from the table has no requests, which counts as a success.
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
