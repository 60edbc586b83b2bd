/*
 * Provides coverage, network and wallet data together with repositories whose answers a test sets
 * as fields. An answer that is an `Error` becomes a failed `Result`, and other values become a
 * success. The asynchronous methods record their call first and then wait for `gate`, so a test
 * can look at the loading state before letting the answer through.
 */
import { VoidResult, DataLoadException } from '@ostrell/common';
import { Result, ValidationException } from '../src/core';
import {
  PaymentCardRequestStatus,
  type IdCardPdfSize,
} from '../src/domain/enums';
import type { IBenefitsRepository, IPlanRepository, IWalletRepository } from '../src/domain/irepositories';
import {
  createAccumulatedBenefitSummary,
  createAddress,
  createBenefitSummaryItem,
  createNetworkAccumulator,
  createPaymentCard,
  createPaymentCardRequest,
  createPaymentCardRequestInfo,
  createPlanBenefits,
  createPlanTypeAccumulator,
  createProviderNetwork,
  Name,
  type AccumulatedBenefitSummary,
  type HraData,
  type PaymentCardRequest,
  type ProviderNetwork,
} from '../src/domain/models';

/**
 * The limit goes into the plan benefits and the used amount into the accumulator beside them:
 * `summaryOf(1, { deductible: 1500, deductibleUsed: 400 })` gives `Tier 1` with 400 used of 1500.
 * Both appear under `individual` only; the family side has empty benefits.
 */
export function summaryOf(networkTier: number, fields: { deductible?: number; deductibleUsed?: number; name?: string } = {}): AccumulatedBenefitSummary {
  const benefits = createPlanBenefits({
    deductible: fields.deductible,
    primaryCare: createBenefitSummaryItem({ copay: 25, coinsurance: 0.2, preAuthRequired: false }),
  });
  const accumulator = createPlanTypeAccumulator({
    networkAccumulator: createNetworkAccumulator({ deductibleUsed: fields.deductibleUsed, planBenefits: benefits }),
  });
  return createAccumulatedBenefitSummary({
    networkTier,
    networkTierName: fields.name ?? `Tier ${networkTier}`,
    individual: accumulator,
    family: createPlanTypeAccumulator({ networkAccumulator: createNetworkAccumulator({ planBenefits: createPlanBenefits() }) }),
  });
}

export function networkOf(id: number, fields: Partial<ProviderNetwork> = {}): ProviderNetwork {
  return createProviderNetwork({ id, name: `Network ${id}`, imageUri: '', contactPhoneNumber: '', portalUri: '', ...fields });
}

/** Resolves each call when the test says so, or at once with the set answer. */
export class FakeBenefitsRepository implements IBenefitsRepository {
  /**
   * The empty map is a success without summaries, whereas `hra` below starts out as a failure.
   */
  summaries: ReadonlyMap<number, readonly AccumulatedBenefitSummary[]> | Error = new Map();
  hra: HraData | Error = new Error('no HRA');
  readonly summaryCalls: (readonly number[])[] = [];
  readonly hraCalls: number[] = [];
  /**
   * Left undefined, the wait ends at once; a pending promise holds the calls made after it is set
   * until it resolves.
   */
  gate: Promise<void> | undefined;
  /** Thrown by the summary request instead of an answer. */
  thrown: Error | undefined;

  async getAccumulatedBenefitsSummariesByPolicyIds(ids: readonly number[]) {
    this.summaryCalls.push(ids);
    // Taken before the wait, so changing `summaries` while a call is held affects only later
    // calls. `thrown` is read after the wait, so setting it in the meantime still rejects the held
    // call.
    const answer = this.summaries;
    await this.gate;
    if (this.thrown !== undefined) throw this.thrown;
    return answer instanceof Error ? Result.failure<ReadonlyMap<number, readonly AccumulatedBenefitSummary[]>>(answer) : Result.success(answer);
  }

  async getHraData(userId: number) {
    this.hraCalls.push(userId);
    // Fixed before the wait, as for the summaries, but this method has no `thrown` case.
    const answer = this.hra;
    await this.gate;
    return answer instanceof Error ? Result.failure<HraData>(answer) : Result.success(answer);
  }

  /**
   * Throws straight away and does not return a rejected promise, so an unexpected use shows up at
   * the call.
   */
  getAccumulatedBenefitsSummariesByPolicy(): never {
    throw new Error('not used');
  }
  getHarlowUserBenefits(): never {
    throw new Error('not used');
  }
  searchPolicies(): never {
    throw new Error('not used');
  }
}

export class FakePlanRepository implements IPlanRepository {
  /** The networks of a tier of any plan, unless `plans` has that plan's. */
  readonly tiers = new Map<number, readonly ProviderNetwork[] | Error>();
  /** The networks of the tiers of one plan, by plan id. */
  readonly plans = new Map<number, ReadonlyMap<number, readonly ProviderNetwork[]>>();
  readonly calls: string[] = [];
  gate: Promise<void> | undefined;

  async getPlanTierNetworks(planId: number, tier: number) {
    this.calls.push(`${planId}/${tier}`);
    // The plan's own tier comes first, then the tier of any plan, then an empty list, which counts
    // as a success. With tier 1 set for plan 601 in `plans` and tier 2 in `tiers`, `601/1` and
    // `601/2` find those, and `601/3` gives no networks.
    const answer = this.plans.get(planId)?.get(tier) ?? this.tiers.get(tier) ?? [];
    await this.gate;
    return answer instanceof Error ? Result.failure<readonly ProviderNetwork[]>(answer) : Result.success(answer);
  }

  getPlanTiers(): never {
    throw new Error('not used');
  }
}

export function paymentCardRequestOf(
  id: number,
  fields: { status?: PaymentCardRequestStatus; withCard?: boolean; number?: string; spcId?: string; address2?: string } = {},
): PaymentCardRequest {
  // The ids and names follow `id`: request 5 has card 705 and `Provider 5`. Only `withCard: false`
  // leaves the card out; not giving the field keeps it.
  return createPaymentCardRequest({
    card:
      fields.withCard === false
        ? undefined
        : createPaymentCard({
            id: id + 700,
            userId: 1001,
            number: fields.number ?? '5555555555554444',
            expirationDate: '12/29',
            zipCode: '74103',
            cvv: '789',
            name: 'ALEX RIVERA',
          }),
    info: createPaymentCardRequestInfo({
      id,
      partnerUserId: 9001,
      memberPersonId: 3001,
      groupId: 501,
      groupNumber: 'OST501',
      memberName: new Name('Alex', 'Rivera'),
      memberNumber: 'W00003001',
      cardAmount: 1480,
      cardAvailableDate: '2026-01-02',
      cardExpirationDate: '2026-04-02',
      procedureInfo: 'MRI of lower extremity joint',
      cptCode: '73721',
      providerName: `Provider ${id}`,
      providerAddress: createAddress({ address1: '100 Main St', address2: fields.address2, city: 'Tulsa', state: 'OK', zip: '74103' }),
      spcId: fields.spcId,
      createdAt: '2026-01-01T00:00:00Z',
      updatedAt: '2026-01-01T00:00:00Z',
      status: fields.status ?? PaymentCardRequestStatus.active,
    }),
  });
}

/** Wallet and sharing calls recorded; answers set by the test. */
export class FakeWalletRepository implements IWalletRepository {
  requests: readonly PaymentCardRequest[] | Error = [];
  file: Uint8Array | Error = new Uint8Array([37, 80, 68, 70]);
  /**
   * Undefined means that sharing succeeds.
   */
  share: Error | undefined;
  gate: Promise<void> | undefined;
  readonly calls: string[] = [];

  async getPaymentCardRequests(personId: number): Promise<Result<readonly PaymentCardRequest[]>> {
    this.calls.push(`requests ${personId}`);
    const answer = this.requests;
    await this.gate;
    // The error is wrapped in a `DataLoadException` that keeps just its message, so a test should
    // compare messages and not the error object it set.
    return answer instanceof Error ? Result.failure(new DataLoadException(answer.message)) : Result.success(answer);
  }

  async getIdCardFile(size: IdCardPdfSize, policyId: number): Promise<Result<Uint8Array>> {
    this.calls.push(`file ${size} ${policyId}`);
    const answer = this.file;
    await this.gate;
    return answer instanceof Error ? Result.failure(new DataLoadException(answer.message)) : Result.success(answer);
  }

  shareIdCardViaEmail(policyId: number, email: string): Promise<VoidResult> {
    return this.shared(`email ${policyId} ${email}`);
  }

  shareIdCardViaFax(policyId: number, fax: string): Promise<VoidResult> {
    return this.shared(`fax ${policyId} ${fax}`);
  }

  /**
   * Both ways of sharing end here, so they have the same log, gate and outcome.
   */
  private async shared(call: string): Promise<VoidResult> {
    this.calls.push(call);
    await this.gate;
    // Read after the wait, unlike the answers above, so a test can still decide the outcome while
    // the call is held.
    const share = this.share;
    if (share === undefined) return VoidResult.success();
    // The two exception types pass through as the same object, which lets a test tell a validation
    // failure from a load failure; `new Error('busy')` becomes a `DataLoadException` with the
    // message `busy`.
    return VoidResult.failure(share instanceof DataLoadException || share instanceof ValidationException ? share : new DataLoadException(share.message));
  }
}
