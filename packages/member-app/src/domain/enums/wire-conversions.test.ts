import {
  BillStatus,
  billStatusValues,
  claimStatusValues as wireClaimStatusValues,
  healthServiceRequestBundleListingPricingTierResponseValues,
  healthServiceRequestStatusValues as wireHealthServiceRequestStatusValues,
  encodeEnum,
  healthServiceRequestQuestionnaireQuestionTypeValues,
  InvokeType,
  invokeTypeValues,
  ModuleType,
  moduleTypeCodes,
  moduleTypeValues,
  paymentRequestStatusValues,
  planTypeValues,
  relationshipCodesResponseModelValues,
  reqEnum,
  SuperBillStatus,
  superBillStatusValues,
  TerminologyType,
  terminologyTypeValues,
} from '@ostrell/client-sdk';
import { describe, expect, it } from 'vitest';
import { claimStatusValues, toClaimStatus } from './claim-status';
import { FeatureModuleConfigType } from './feature-module-config-type';
import { featureModuleConfigTypeValues } from './feature-module-config-type-values';
import { toFeatureModuleConfigType } from './feature-module-config-type-wire';
import { harlowBenefitTypeText, HarlowBenefitType } from './harlow-benefit-type';
import {
  healthServiceRequestBundleListingPricingTierValues,
  toHealthServiceRequestBundleListingPricingTier,
} from './health-service-request-bundle-listing-pricing-tier';
import {
  healthServiceRequestQuestionTypeValues,
  toHealthServiceRequestQuestionType,
} from './health-service-request-question-type';
import { healthServiceRequestStatusValues, toHealthServiceRequestStatus } from './health-service-request-status';
import {
  paymentCardRequestStatusValues,
  toPaymentCardRequestStatus,
} from './payment-card-request-status';
import {
  PlanConfigType,
  planConfigTypeDisplayValue,
  planConfigTypeValues,
  toPlanConfigType,
} from './plan-config-type';
import { relationshipCodesValues, toRelationshipCodes } from './relationship-codes';
import {
  TerminologyConfigType,
  terminologyConfigTypeValues,
  toTerminologyConfigType,
} from './terminology-config-type';
import { toUserSubmittedItemStatus, UserSubmittedItemStatus } from './user-submitted-item-status';
import { toInvokeType, VendorSsoInvokeType, vendorSsoInvokeTypeValues } from './vendor-sso-invoke-type';

/**
 * One row's data for the shared suite. The conversions take `never` because parameter types are
 * checked contravariantly: functions that each accept a different enumeration all fit this one
 * type, at the price of the `as never` casts where they are called.
 */
interface Mirror {
  readonly app: readonly string[];
  readonly wire: readonly string[];
  /** The conversion the app makes: from the wire for what it reads, to the wire for what it sends. */
  readonly fromWire?: (member: never) => string;
  /**
   * Set this or `fromWire` in every row; with neither, the pairing test would pass without
   * asserting anything.
   */
  readonly toWire?: (member: never) => string;
  /** Wire members whose app member has another name. */
  readonly renamed?: Readonly<Record<string, string>>;
}

/**
 * A new mirrored enumeration needs only a row here. List a pair in `renamed` when the names differ
 * by more than letter case: `MdLiveHmc` would never match `MdLive` in the name search.
 */
const mirrors: ReadonlyArray<readonly [string, Mirror]> = [
  ['ClaimStatus', { app: claimStatusValues, wire: wireClaimStatusValues, fromWire: toClaimStatus }],
  [
    'HealthServiceRequestStatus',
    { app: healthServiceRequestStatusValues, wire: wireHealthServiceRequestStatusValues, fromWire: toHealthServiceRequestStatus },
  ],
  [
    'HealthServiceRequestBundleListingPricingTier',
    {
      app: healthServiceRequestBundleListingPricingTierValues,
      wire: healthServiceRequestBundleListingPricingTierResponseValues,
      fromWire: toHealthServiceRequestBundleListingPricingTier,
    },
  ],
  [
    'FeatureModuleConfigType',
    {
      app: featureModuleConfigTypeValues,
      wire: moduleTypeValues,
      fromWire: toFeatureModuleConfigType,
      renamed: { [ModuleType.MdLiveHmc]: 'MdLive', [ModuleType.HarlowSsoProcess]: 'Harlow' },
    },
  ],
  ['TerminologyConfigType', { app: terminologyConfigTypeValues, wire: terminologyTypeValues, fromWire: toTerminologyConfigType }],
  ['PlanConfigType', { app: planConfigTypeValues, wire: planTypeValues, fromWire: toPlanConfigType }],
  ['RelationshipCodes', { app: relationshipCodesValues, wire: relationshipCodesResponseModelValues, fromWire: toRelationshipCodes }],
  ['PaymentCardRequestStatus', { app: paymentCardRequestStatusValues, wire: paymentRequestStatusValues, fromWire: toPaymentCardRequestStatus }],
  ['HealthServiceRequestQuestionType', { app: healthServiceRequestQuestionTypeValues, wire: healthServiceRequestQuestionnaireQuestionTypeValues, fromWire: toHealthServiceRequestQuestionType }],
  ['VendorSsoInvokeType', { app: vendorSsoInvokeTypeValues, wire: invokeTypeValues, toWire: toInvokeType }],
];

describe.each(mirrors)('%s mirrors its wire enumeration', (_name, { app, wire, fromWire, toWire, renamed = {} }) => {
  // The expected partner, found independently of the conversion under test. A rename wins over the
  // search, which ignores letter case, so `inProgress` would find `InProgress`. Without a match
  // the result is undefined.
  const sameNamed = (member: string): string | undefined =>
    renamed[member] ?? app.find((appMember) => appMember.toLowerCase() === member.toLowerCase());

  it('pairs every wire member with the app member of the same name', () => {
    const pairs = Object.fromEntries(wire.map((member) => [member, sameNamed(member)]));
    if (fromWire !== undefined) {
      expect(Object.fromEntries(wire.map((member) => [member, fromWire(member as never)]))).toEqual(pairs);
    }
    if (toWire !== undefined) {
      // This conversion runs from app to wire, so it is inverted: for each wire member, look up
      // the app member that converts to it. A wire member that nothing converts to gets undefined.
      expect(Object.fromEntries(wire.map((member) => [member, app.find((appMember) => toWire(appMember as never) === member)]))).toEqual(pairs);
    }
  });

  it('lists the members in the order of the wire, whose positions other features pass on', () => {
    // Comparing whole arrays also catches a surplus app member, a missing one, or a wire member
    // without a partner. The pairing test could overlook the last case, since `toEqual` treats an
    // undefined property like an absent one.
    expect(wire.map(sameNamed)).toEqual(app);
  });
});

// Codes and positions are different numbers: Savvos has code 48 but position 47. Code 47 must
// therefore read as Unknown; treating a code as a position would yield Savvos instead.
describe('FeatureModuleConfigType and the wire codes', () => {
  it.each([
    [48, FeatureModuleConfigType.Savvos],
    [46, FeatureModuleConfigType.HarlowMemberAdvocacyProgram],
    [39, FeatureModuleConfigType.Harlow],
    [24, FeatureModuleConfigType.MdLive],
    [3, FeatureModuleConfigType.Claims],
    [47, FeatureModuleConfigType.Unknown],
  ] as const)('wire code %i reads as %s', (code, type) => {
    const wire = reqEnum(code, moduleTypeCodes, ModuleType.Unknown);
    expect(toFeatureModuleConfigType(wire)).toBe(type);
  });

  it('writes Savvos, at position 47, as 48', () => {
    expect(featureModuleConfigTypeValues.indexOf(FeatureModuleConfigType.Savvos)).toBe(47);
    // The opposite direction to the table above: position to wire member to code, so a caller
    // holding position 47 ends up sending 48.
    expect(encodeEnum(moduleTypeValues[47]!, moduleTypeCodes)).toBe(48);
    expect(toFeatureModuleConfigType(moduleTypeValues[47]!)).toBe(FeatureModuleConfigType.Savvos);
  });

  it('maps the renamed members', () => {
    expect(toFeatureModuleConfigType(ModuleType.MdLiveHmc)).toBe(FeatureModuleConfigType.MdLive);
    expect(toFeatureModuleConfigType(ModuleType.HarlowSsoProcess)).toBe(FeatureModuleConfigType.Harlow);
  });
});

describe('other conversions and texts', () => {
  it('turns every bill and submitted-claim status into the member of the same name', () => {
    // Member values equal their names, so the status itself is the expected result. A wire status
    // lacking a counterpart would convert to undefined and fail here.
    for (const status of [...billStatusValues, ...superBillStatusValues]) {
      expect(toUserSubmittedItemStatus(status)).toBe(status);
    }
    expect(toUserSubmittedItemStatus(SuperBillStatus.Draft)).toBe(UserSubmittedItemStatus.Draft);
    expect(toUserSubmittedItemStatus(BillStatus.Undefined)).toBe(UserSubmittedItemStatus.Undefined);
  });

  it('chooses the invoke type by position', () => {
    expect(toInvokeType(VendorSsoInvokeType.invokePost)).toBe(InvokeType.invokePost);
    expect(toInvokeType(VendorSsoInvokeType.invokeGet)).toBe(InvokeType.invokeGet);
  });

  it('maps the terminology fallback member', () => {
    expect(toTerminologyConfigType(TerminologyType.Unknown)).toBe(TerminologyConfigType.Unknown);
    expect(toTerminologyConfigType(TerminologyType.SubmittedBills)).toBe(TerminologyConfigType.SubmittedBills);
  });

  // The last two rows show that display texts cannot be derived by capitalising the member name:
  // `includedHealth` gains a space and `med` becomes Medical.
  it.each([
    [planConfigTypeDisplayValue[PlanConfigType.pharmacy], 'Pharmacy'],
    [planConfigTypeDisplayValue[PlanConfigType.unknown], 'Unknown'],
    [harlowBenefitTypeText[HarlowBenefitType.tendra], 'Tendra'],
    [harlowBenefitTypeText[HarlowBenefitType.includedHealth], 'Included Health'],
    [harlowBenefitTypeText[HarlowBenefitType.med], 'Medical'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
