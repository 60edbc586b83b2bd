/*
 * Assembles a member's configuration from many small API reads, and also sends profile updates and
 * card replacement requests. A configuration call reads policies and profile first, starts reads
 * for the member and group as soon as their ids are known, then combines the answers into one
 * result. Reads started early are promises handed from method to method, so a step may await one
 * that was sent much earlier. A missing required record becomes a failed result, while trouble
 * refreshing dependents or reading a subscriber's policy only leaves that part out. The list of
 * distinct dependents is the only state that outlives a call.
 */
import {
  BrandConfigApi,
  createRequestIdCardReplacementFormModel,
  createUserProfilePutModel,
  ModuleConfigApi,
  PersonApi,
  PlanApi,
  PolicyApi,
  ReplaceIdCardApi,
  TerminologyConfigApi,
  TermsAndConditionsApi,
  UserProfileApi,
  type ApiClient,
  type InsurancePersonResponseModel,
  type PlanResponseModel,
  type PolicyResponseModel,
  type UserProfilePutModel,
  type UserProfileResponseModel,
} from '@ostrell/client-sdk';
import { MissingDataException, Result, VoidResult } from '../../core';
import { getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy } from '../../core/helpers/policy-helper';
import { FeatureModuleConfigType, RelationshipCodes, toRelationshipCodes, toTerminologyConfigType } from '../../domain/enums';
import type { IUserConfigRepository } from '../../domain/irepositories';
import {
  createBrandConfig,
  createHarlowUserModuleConfig,
  createPolicy,
  createTermsAndConditionsAcceptance,
  createTerminologyConfig,
  createUser,
  createUserConfig,
  createUserCoverageConfig,
  createUserProfile,
  sortFeatureModulesByOrder,
  type BrandConfig,
  type Dependent,
  type FeatureModuleConfig,
  type HarlowUserModuleConfig,
  type Policy,
  type RequestIdCardReplacementForm,
  type TerminologyConfig,
  type TermsAndConditionsAcceptance,
  type UserConfig,
  type UserProfile,
} from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';
import { fromApiModelToModuleConfig } from './feature-module-config-mapper';
import {
  fromApiModelToDependents,
  fromApiModelToPolicy,
  fromDependentsAndPlanApiModelToDependents,
  fromPolicyAndPlanApiModelToPolicy,
} from './policy-mapper';

/**
 * The API clients are passed in ready-made, so the repository builds none itself unless it is
 * created through `fromApiClient`, where all of them share one `ApiClient`.
 */
export interface UserConfigApis {
  readonly userProfileApi: UserProfileApi;
  readonly policyApi: PolicyApi;
  readonly planApi: PlanApi;
  readonly brandConfigApi: BrandConfigApi;
  readonly moduleConfigApi: ModuleConfigApi;
  readonly terminologyConfigApi: TerminologyConfigApi;
  readonly personApi: PersonApi;
  readonly termsAndConditionsApi: TermsAndConditionsApi;
  readonly replaceIdCardApi: ReplaceIdCardApi;
}

/**
 * Carries a failure as a value instead of a rejection, so a read started early can sit unawaited
 * without raising an unhandled rejection. The outer list follows the order of the policy ids asked
 * for, one inner list per policy; `addDependentsIfSubscriber` pairs them by index.
 */
type DependentsAnswers =
  | { readonly answers: readonly (readonly InsurancePersonResponseModel[])[] }
  | { readonly error: unknown };

/**
 * Resolving to undefined means the plan was not found, which callers handle separately from a
 * rejected read.
 */
type PlanRead = Promise<PlanResponseModel | undefined>;

/** The reads of a dependent member's subscriber policy: the policy, and its plan read twice (for the policy, for its dependents). */
interface ParentPolicyReads {
  readonly record: PolicyResponseModel;
  readonly plan: PlanRead;
  readonly planAgain: PlanRead;
}

/** A read asked before the step that uses it: until that step awaits it, its failure is nobody's. */
function ahead<T>(read: Promise<T>): Promise<T> {
  // The extra handler only marks the rejection as handled. The original promise is returned, not
  // the caught one, so whoever awaits it later still receives the error.
  read.catch(() => undefined);
  return read;
}

/**
 * Both reads are already running when this object exists. They are held as properties because an
 * async function that returned a bare promise would wait for it.
 */
interface MemberReads {
  readonly termsAcceptance: Promise<TermsAndConditionsAcceptance | undefined>;
  readonly personId: Promise<number | undefined>;
}

/**
 * `harlow` resolves to undefined both when the modules don't name the edition and when the edition
 * has no record, so a reader must check `isHarlowEdition` to tell the two apart.
 */
interface GroupReads {
  readonly brandConfig: Promise<BrandConfig | undefined>;
  readonly featureModules: Promise<readonly FeatureModuleConfig[]>;
  readonly terminology: Promise<readonly TerminologyConfig[]>;
  readonly harlow: Promise<HarlowUserModuleConfig | undefined>;
}

/**
 * Used both to decide whether the Harlow read is sent and whether its answer is required; the two
 * places must keep the same test, or a read that was never sent would be reported as missing.
 */
const isHarlowEdition = (modules: readonly FeatureModuleConfig[]): boolean =>
  modules.some((module) => module.type === FeatureModuleConfigType.HarlowExperience);

/**
 * The user id travels with the list so that dependents kept for one user aren't given to another.
 * The initial undefined id matches no real user.
 */
interface KeptDependents {
  readonly userId: number | undefined;
  readonly dependents: readonly Dependent[];
}

/**
 * Serves both the profile read and the answer to an update, so both paths give callers the same
 * shape.
 */
export function toUserProfile(record: UserProfileResponseModel): UserProfile {
  return createUserProfile({
    id: record.id,
    addressLine1: record.addressLine1,
    addressLine2: record.addressLine2,
    cellPhone: record.cellPhone,
    city: record.city,
    countryCode: record.countryCode,
    dateOfBirth: record.dateOfBirth,
    firstName: record.firstName,
    gender: record.gender,
    homePhone: record.homePhone,
    lastName: record.lastName,
    middleName: record.middleName,
    postalCode: record.postalCode,
    socialSecurityNumber: record.socialSecurityNumber,
    state: record.state,
    userId: record.userId,
    workPhone: record.workPhone,
  });
}

/**
 * Narrows an optional profile field to a string for the request body. Only undefined is refused,
 * and the error names the field without including its value.
 */
function required(profile: UserProfile, key: 'socialSecurityNumber' | 'firstName' | 'lastName' | 'dateOfBirth'): string {
  const value = profile[key];
  if (value === undefined) throw new TypeError(`The profile has no ${key}`);
  return value;
}

/**
 * Four fields must be present and the rest may be undefined. The profile's `id` isn't part of the
 * body; `updateUserProfile` passes it as a separate argument.
 */
function toUserProfilePutModel(profile: UserProfile): UserProfilePutModel {
  return createUserProfilePutModel({
    socialSecurityNumber: required(profile, 'socialSecurityNumber'),
    firstName: required(profile, 'firstName'),
    middleName: profile.middleName,
    lastName: required(profile, 'lastName'),
    dateOfBirth: required(profile, 'dateOfBirth'),
    gender: profile.gender,
    addressLine1: profile.addressLine1,
    addressLine2: profile.addressLine2,
    city: profile.city,
    state: profile.state,
    postalCode: profile.postalCode,
    countryCode: profile.countryCode,
    homePhone: profile.homePhone,
    workPhone: profile.workPhone,
    cellPhone: profile.cellPhone,
  });
}

/**
 * Whether the member is the subscriber is decided by the one policy the helper picks, not by all
 * of them, so a mixed list can still count as a subscriber's.
 */
const isSelf = (policies: readonly Policy[]): boolean =>
  getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(policies).relationship === RelationshipCodes.Self;

/**
 * The signed-in member's configuration, profile update and replacement-card request.
 * Keeps one thing between calls: a subscriber's distinct dependents, tied to that user's id.
 */
export class UserConfigApiRepository extends ApiStatusErrorHandler implements IUserConfigRepository {
  /**
   * Replaced as a whole, never changed in place, and only after every policy's dependents were
   * mapped. A failed refresh therefore leaves the previous list available to the same user.
   */
  private keptDependents: KeptDependents = { userId: undefined, dependents: Object.freeze([]) };

  constructor(private readonly apis: UserConfigApis) {
    super();
  }

  static fromApiClient(apiClient: ApiClient): UserConfigApiRepository {
    return new UserConfigApiRepository({
      userProfileApi: new UserProfileApi(apiClient),
      policyApi: new PolicyApi(apiClient),
      planApi: new PlanApi(apiClient),
      brandConfigApi: new BrandConfigApi(apiClient),
      moduleConfigApi: new ModuleConfigApi(apiClient),
      terminologyConfigApi: new TerminologyConfigApi(apiClient),
      personApi: new PersonApi(apiClient),
      termsAndConditionsApi: new TermsAndConditionsApi(apiClient),
      replaceIdCardApi: new ReplaceIdCardApi(apiClient),
    });
  }

  /**
   * Runs in stages: policies and profile together, then the group's reads once a plan gives the
   * group id, then the Harlow answer if the modules call for it. Terms acceptance and terminology
   * may be absent or empty, but profile, brand, modules and person id may not.
   */
  getUserConfigData(userId: number): Promise<Result<UserConfig>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const [read, profile] = await Promise.all([this.loadPolicies(userId), this.loadUserProfile(userId)]);
      if (profile === undefined) return Result.failure(new MissingDataException('profile'));
      // No policies, or a plan that couldn't be found, still counts as success: the member gets a
      // configuration with a user and no coverage. No group reads have been sent at this point.
      if (read.mapped.length === 0) return Result.success(createUserConfig({ user: createUser({ userId, profile }) }));

      // The first policy's plan supplies the group for the whole configuration. Only undefined
      // counts as missing, so a group id of 0 would pass.
      const groupId = read.mapped[0]?.plan.groupId;
      if (groupId === undefined) return Result.failure(new MissingDataException('policy'));

      // The member's reads went out with the plans; the group's need only the plans, so they run
      // alongside a subscriber's dependents reads.
      const member = read.member ?? this.readMember(userId);
      const group = this.readGroup(groupId, userId);
      // The parent policy lookup is chained on the refreshed policies instead of awaited
      // afterwards, so it overlaps with the group's reads. A rejection of any read in this list
      // fails the whole call.
      const [policies, termsAcceptance, brandConfig, featureModules, terminology, personId, parentPolicy] = await Promise.all([
        read.policies,
        member.termsAcceptance,
        group.brandConfig,
        group.featureModules,
        group.terminology,
        member.personId,
        read.policies.then((refreshed) => this.loadParentPolicyWithDependentsIfDependent(refreshed)),
      ]);
      if (brandConfig === undefined) return Result.failure(new MissingDataException('group configuration'));
      if (featureModules.length === 0) return Result.failure(new MissingDataException('group configuration'));
      if (personId === undefined) return Result.failure(new MissingDataException('user'));

      let harlow: HarlowUserModuleConfig | undefined;
      if (isHarlowEdition(featureModules)) {
        // Awaited only for the Harlow edition, so other groups don't wait for it. Here undefined
        // can only mean that the record is missing, because the modules did name the edition.
        harlow = await group.harlow;
        if (harlow === undefined) return Result.failure(new MissingDataException('ux config'));
      }

      // Must be read after `read.policies` has settled, since that step writes the field. Reading
      // it earlier would give the list from a previous call.
      const kept = this.keptDependents;
      // A dependent member gets the list from the subscriber's policy, and a subscriber gets the
      // kept list. If this user's refresh failed, dependents kept from an earlier call for the
      // same user are still used; with none kept, the list is empty.
      const allDependents =
        parentPolicy !== undefined ? (parentPolicy.dependents ?? []) : kept.userId === userId ? kept.dependents : [];

      // Outside the Harlow edition `harlow` is undefined, so its module list becomes empty and its
      // flags stay undefined instead of false.
      return Result.success(
        createUserConfig({
          user: createUser({ userId, profile, termsAndConditionsAcceptance: termsAcceptance }),
          coverageConfig: createUserCoverageConfig({
            groupId,
            personId,
            brandConfig,
            featureModules,
            harlowFeatureModules: harlow?.uxFeatureModules ?? [],
            terminology,
            policies,
            allDependents,
            isInitialPaperlessEOBElectionShown: harlow?.isInitialPaperlessEOBElectionShown,
            isPaperlessEOBElectionEnabledInSettings: harlow?.isPaperlessEOBElectionEnabledInSettings,
            isPaperlessSelected: harlow?.isPaperlessSelected,
            isActivityPageDisabled: harlow?.isActivityPageDisabled,
          }),
          parentPolicy,
        }),
      );
    });
  }

  /**
   * The body is built before anything is sent, so a missing required field stops the update
   * without a request. The returned profile is mapped from the service's answer, not from the
   * argument.
   */
  updateUserProfile(profile: UserProfile): Promise<Result<UserProfile>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const body = toUserProfilePutModel(profile);
      const stored = await this.apis.userProfileApi.apiV2ProfileIdPut(body, profile.id);
      return Result.success(toUserProfile(stored));
    });
  }

  /**
   * The answer's content is not used: the request counts as successful when the call doesn't
   * reject.
   */
  requestReplacementIdCard(form: RequestIdCardReplacementForm, userId: number): Promise<VoidResult> {
    return this.captureApiErrorsAsVoidResultFailure(async () => {
      const body = createRequestIdCardReplacementFormModel({
        firstName: form.firstName,
        lastName: form.lastName,
        address1: form.address1,
        address2: form.address2,
        city: form.city,
        state: form.state,
        zipCode: form.zipCode,
        plus4: '',
      });
      await this.apis.replaceIdCardApi.requestReplacementIdCard(body, userId);
      return VoidResult.success();
    });
  }

  /**
   * The member's policies as read with their plans (none when a plan is missing), and the same
   * policies with a subscriber's dependents refreshed, which may still be running when this resolves.
   * The reads that need only the member go out once there are policies, without waiting for the plans.
   */
  private async loadPolicies(userId: number): Promise<{
    readonly mapped: readonly Policy[];
    readonly policies: Promise<readonly Policy[]>;
    readonly member: MemberReads | undefined;
  }> {
    const records = await this.apis.policyApi.apiV2UserUserIdPoliciesGet(userId);
    // Policies that share a plan cause one read. Plan ids 7, 7 and 9 give two requests, and the
    // count of distinct ids is what the completeness check below compares with.
    const planIds = [...new Set(records.map((record) => record.planId))];
    // Asked in this order, as the browser sends a few requests to one service at a time: the plans,
    // which the group's reads wait for, then the member's reads, then the dependents.
    const planReads = planIds.map((planId) => this.apis.planApi.apiV2PlanIdGet(planId));
    // Sent before the plans are awaited, so these reads may fail while nobody is waiting for them;
    // `readMember` wraps them for that reason. Without policies no person or terms are needed and
    // nothing is sent.
    const member = records.length > 0 ? this.readMember(userId) : undefined;
    // When every policy is the member's own, the member is the subscriber whichever policy is the
    // main one, so the dependents reads need not wait for the plans.
    const ownPolicies = records.length > 0 && records.every((record) => toRelationshipCodes(record.relationship) === RelationshipCodes.Self);
    // Left undefined for mixed relationships, in which case `addDependentsIfSubscriber` decides
    // once the policies are mapped and starts the reads itself.
    const dependentsRead = ownPolicies ? this.readDependentsOf(records.map((record) => record.id)) : undefined;
    // A rejected plan read rejects this method and so fails the whole configuration, unlike a plan
    // that is merely not found.
    const answers = await Promise.all(planReads);
    const plans = answers.filter((plan): plan is PlanResponseModel => plan !== undefined);
    // One missing plan drops all policies, not just its own. With ids 7 and 9 and only plan 7
    // found, 1 is less than 2 and the list is empty. Otherwise the mapped list keeps the order of
    // the records, which the dependents answers rely on.
    const mapped = plans.length < planIds.length ? [] : records.map((record) => fromApiModelToPolicy(record, plans));
    // The promise is nested in an object on purpose: returned that way it isn't awaited, so the
    // caller can start the group's reads while dependents are still loading.
    return { mapped, policies: this.addDependentsIfSubscriber(mapped, plans, userId, dependentsRead), member };
  }

  /** The reads that need only the member's user id. */
  private readMember(userId: number): MemberReads {
    return { termsAcceptance: ahead(this.loadTermsAndConditionsAcceptance(userId)), personId: ahead(this.loadPerson(userId)) };
  }

  /** The group's reads, and the Harlow edition's configuration as soon as the modules name the edition. */
  private readGroup(groupId: number, userId: number): GroupReads {
    // Shared by two consumers, the caller and the Harlow step chained below, so the modules are
    // requested once.
    const featureModules = ahead(this.loadFeatureModules(groupId));
    return {
      brandConfig: ahead(this.loadBrandConfig(groupId)),
      featureModules,
      terminology: ahead(this.loadTerminology(groupId)),
      harlow: ahead(featureModules.then((found) => (isHarlowEdition(found) ? this.loadHarlowFeatureModules(userId) : undefined))),
    };
  }

  /** The dependents reads of the given policies, all at once; settles with their answers or the first failure. */
  private readDependentsOf(policyIds: readonly number[]): Promise<DependentsAnswers> {
    // The second handler turns a rejection into an `error` value, so this promise doesn't reject
    // and can be left waiting until the plans arrive.
    return Promise.all(policyIds.map((policyId) => this.apis.policyApi.apiV2PolicyPolicyIdDependentsGet(policyId))).then(
      (answers) => ({ answers }),
      (error: unknown) => ({ error }),
    );
  }

  /**
   * For a subscriber, each policy's current dependents; on any failure the policies as given.
   * `started` holds the reads when they were started before the plans were known.
   */
  private async addDependentsIfSubscriber(
    policies: readonly Policy[],
    plans: readonly PlanResponseModel[],
    userId: number,
    started?: Promise<DependentsAnswers>,
  ): Promise<readonly Policy[]> {
    // Everything, including the relationship check, sits inside the `try`, because the returned
    // promise may be left unawaited when the caller stops early. It must settle with a list and
    // not reject.
    try {
      if (!isSelf(policies)) return policies;
      // The results are used in policy order, and any failure keeps the policies as given.
      const read = await (started ?? this.readDependentsOf(policies.map((policy) => policy.id)));
      // Tests for the key, not the value, since a rejection can carry undefined. Throwing leads to
      // the shared fallback below.
      if ('error' in read) throw read.error;
      const refreshed: Policy[] = [];
      const distinct: Dependent[] = [];
      // The index pairs a policy with its answer. This holds for early reads too, because they
      // were requested in record order and `policies` was mapped from the same records.
      for (const [index, policy] of policies.entries()) {
        const dependents = fromApiModelToDependents(read.answers[index], plans) ?? [];
        // Builds a new policy instead of changing the given one, so if a later policy fails to
        // map, the fallback returns the originals untouched.
        refreshed.push(createPolicy({ ...policy, dependents }));
        for (const dependent of dependents) {
          // The first occurrence of an id wins. Dependents 1 and 2 on one policy and 2 and 3 on
          // the next give 1, 2, 3, while each refreshed policy keeps its own full list.
          if (!distinct.some((known) => known.id === dependent.id)) distinct.push(dependent);
        }
      }
      this.keptDependents = { userId, dependents: Object.freeze([...distinct]) };
      return refreshed;
    } catch {
      // Drops partial results: if one policy's dependents can't be read, none of the policies are
      // refreshed and the kept list stays as it was.
      return policies;
    }
  }

  private async loadUserProfile(userId: number): Promise<UserProfile | undefined> {
    const record = await this.apis.userProfileApi.apiV2UserUserIdProfileGet(userId);
    return record === undefined ? undefined : toUserProfile(record);
  }

  /**
   * An absent record gives undefined, which the configuration accepts, so it stays distinct from a
   * stored answer of not accepted.
   */
  private async loadTermsAndConditionsAcceptance(userId: number): Promise<TermsAndConditionsAcceptance | undefined> {
    const record = await this.apis.termsAndConditionsApi.apiV2UserUserIdTermsAndConditionsAcceptanceGet(userId);
    return record === undefined
      ? undefined
      : createTermsAndConditionsAcceptance({ termsAndConditionsId: record.termsAndConditionsId, accepted: record.accepted });
  }

  private async loadBrandConfig(groupId: number): Promise<BrandConfig | undefined> {
    const record = await this.apis.brandConfigApi.apiV2GroupGroupIdBrandConfigGet(groupId);
    return record === undefined
      ? undefined
      : createBrandConfig({ primaryLogoUri: record.primaryLogoUri, primaryColorHex: record.primaryColorHex });
  }

  /**
   * Keeps the order in which the service returns the modules; only the Harlow list is sorted here.
   * An empty list is treated by `getUserConfigData` as a missing group configuration.
   */
  private async loadFeatureModules(groupId: number): Promise<readonly FeatureModuleConfig[]> {
    const records = await this.apis.moduleConfigApi.apiV2GroupGroupIdModuleConfigsGet(groupId);
    return records.map(fromApiModelToModuleConfig);
  }

  private async loadTerminology(groupId: number): Promise<readonly TerminologyConfig[]> {
    const records = await this.apis.terminologyConfigApi.apiV2GroupGroupIdTerminologyConfigsGet(groupId);
    return records.map((record) =>
      createTerminologyConfig({ type: toTerminologyConfigType(record.type), value: record.value }),
    );
  }

  /**
   * Only the person's id is needed. An absent person gives undefined, which `getUserConfigData`
   * reports as missing user data.
   */
  private async loadPerson(userId: number): Promise<number | undefined> {
    return (await this.apis.personApi.apiV2UserUserIdPersonGet(userId))?.id;
  }

  private async loadHarlowFeatureModules(userId: number): Promise<HarlowUserModuleConfig | undefined> {
    const record = await this.apis.moduleConfigApi.getHarlowUserConfig(userId);
    if (record === undefined) return undefined;
    // Sorted here because the modules go straight into the user's coverage configuration without
    // another ordering step in this class.
    return createHarlowUserModuleConfig({
      uxFeatureModules: sortFeatureModulesByOrder(record.modules.map(fromApiModelToModuleConfig)),
      isInitialPaperlessEOBElectionShown: record.isInitialPaperlessEOBElectionShown,
      isActivityPageDisabled: record.isActivityPageDisabled,
      isPaperlessEOBElectionEnabledInSettings: record.isPaperlessEobElectionEnabledInSettings,
      isPaperlessSelected: record.isPaperlessSelected,
    });
  }

  /** For a member covered as a dependent: the subscriber's policy with its dependents; failures give none. */
  private async loadParentPolicyWithDependentsIfDependent(policies: readonly Policy[]): Promise<Policy | undefined> {
    const main = getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(policies);
    const policyId = main.parentPolicyId;
    // A subscriber has no parent policy to look up, and without a parent id there is nothing to
    // ask for. Both return before any request is sent.
    if (main.relationship === RelationshipCodes.Self || policyId === undefined) return undefined;
    // Each read goes out as soon as its id is known: the dependents with the policy, the plan's two reads together.
    const dependents = ahead(this.apis.policyApi.apiV2PolicyPolicyIdDependentsGet(policyId));
    // The plan's id is known only from the policy record, so both plan reads start inside this
    // step. They are nested in an object so that the chain resolves without waiting for them.
    const reads = ahead(
      this.apis.policyApi.apiV2PolicyIdGet(policyId).then((record) =>
        record === undefined
          ? undefined
          : { record, plan: ahead(this.apis.planApi.apiV2PlanIdGet(record.planId)), planAgain: ahead(this.apis.planApi.apiV2PlanIdGet(record.planId)) },
      ),
    );
    const parent = await this.getPolicyById(policyId, reads);
    // Without the subscriber's policy its dependents have nowhere to go, so their read is
    // abandoned; `ahead` has already covered its possible failure.
    if (!parent.isSuccess) return undefined;
    const { policy, planAgain } = parent.data;
    const refreshed = await this.getDependentsByPolicyIdAndPlanId(policy.plan.id, dependents, planAgain);
    // A failure in the dependents or the second plan read costs only the refreshed dependents: the
    // policy itself is still returned.
    return refreshed.isSuccess ? createPolicy({ ...policy, dependents: refreshed.data }) : policy;
  }

  /**
   * Awaits reads that are already running, inside the error capture, so their rejections become a
   * failed result. `policyId` is used only in the messages, and `planAgain` is handed on without
   * being awaited.
   */
  private getPolicyById(policyId: number, reads: Promise<ParentPolicyReads | undefined>): Promise<Result<{ readonly policy: Policy; readonly planAgain: PlanRead }>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const read = await reads;
      if (read === undefined) {
        return Result.failure(new MissingDataException(`Error getting policy - policyId:${policyId}`));
      }
      const plan = await read.plan;
      if (plan === undefined) {
        return Result.failure(new MissingDataException(`Error getting policy - planApiModel:${policyId}`));
      }
      return Result.success({ policy: fromPolicyAndPlanApiModelToPolicy(read.record, plan), planAgain: read.planAgain });
    });
  }

  /**
   * Sends nothing itself: the records and the plan come from the promises passed in. `planId`
   * serves only the error message, so changing it would not change which plan is used.
   */
  private getDependentsByPolicyIdAndPlanId(
    planId: number,
    dependents: Promise<readonly InsurancePersonResponseModel[]>,
    plan: PlanRead,
  ): Promise<Result<Dependent[] | undefined>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const [records, planRecord] = await Promise.all([dependents, plan]);
      if (planRecord === undefined) {
        return Result.failure(new MissingDataException(`No plan was found for this plan id:${planId}`));
      }
      return Result.success(fromDependentsAndPlanApiModelToDependents(records, planRecord));
    });
  }
}
