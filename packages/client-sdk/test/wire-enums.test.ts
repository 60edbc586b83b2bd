/*
 * Checks the translation between wire codes and enum members in both directions, using the code
 * tables that each enum exports. reqEnum and optEnum look a value up in a table and may take a
 * fallback for codes the table does not list, while encodeEnum goes from member to code. Codes can
 * be text or numbers, and even one table can mix them, so matching depends on type as well as
 * value.
 */
import { describe, expect, it } from 'vitest';
import { BillStatus, billStatusCodes } from '../src/enums/bill-status';
import { ClaimStatus, claimStatusCodes } from '../src/enums/claim-status';
import { encodeEnum, optEnum, reqEnum, type EnumCodeTable } from '../src/enums/enum-codes';
import { healthServiceRequestStatusCodes } from '../src/enums/health-service-request-status';
import { ModuleType, moduleTypeCodes, moduleTypeValues } from '../src/enums/module-type';
import { paymentRequestStatusCodes } from '../src/enums/payment-request-status';
import { PaymentStatus, paymentStatusCodes } from '../src/enums/payment-status';
import { PlanType, planTypeCodes } from '../src/enums/plan-type';
import { pricingTierCodes, PricingTier } from '../src/enums/pricing-tier';
import { RelationshipCodesResponseModel, relationshipCodesResponseModelCodes } from '../src/enums/relationship-codes-response-model';
import { TerminologyType, terminologyTypeCodes, terminologyTypeValues } from '../src/enums/terminology-type';
import { ArgumentError } from '../src/programming-error';

/**
 * Widens the table's member type so that different enums fit into one list of test rows. It only
 * affects type checking and returns the same object.
 */
const table = <T extends string>(codes: EnumCodeTable<T>) => codes as EnumCodeTable<string>;

describe('decoding wire codes', () => {
  // Columns are the name, the table, the wire value, the fallback and the expected member. The
  // fallback applies only to unlisted codes: 47 and 99 become Unknown, but 48 is listed and gives
  // Savvos despite the fallback. Relationship 9 gives Unknown without any fallback, because it is
  // a listed code.
  it.each<[string, EnumCodeTable<string>, unknown, string | undefined, string]>([
    ['claim status text "7"', table(claimStatusCodes), '7', undefined, ClaimStatus.Complete],
    ['module type 47, unknown fallback', table(moduleTypeCodes), 47, ModuleType.Unknown, ModuleType.Unknown],
    ['module type 99, unknown fallback', table(moduleTypeCodes), 99, ModuleType.Unknown, ModuleType.Unknown],
    ['module type 48', table(moduleTypeCodes), 48, ModuleType.Unknown, ModuleType.Savvos],
    ['payment status text "Unknown"', table(paymentStatusCodes), 'Unknown', undefined, PaymentStatus.Unknown],
    ['relationship 9', table(relationshipCodesResponseModelCodes), 9, undefined, RelationshipCodesResponseModel.Unknown],
    ['bill status 8, fallback Undefined', table(billStatusCodes), 8, BillStatus.Undefined, BillStatus.Undefined],
    ['plan type 1.0', table(planTypeCodes), JSON.parse('1.0'), PlanType.Unknown, PlanType.Medical],
    ['pricing tier 3', table(pricingTierCodes), 3, PricingTier.unknown, PricingTier.expensive],
    ['terminology text "Unknown"', table(terminologyTypeCodes), 'Unknown', undefined, TerminologyType.Unknown],
  ])('%s', (_case, codes, value, unknown, expected) => {
    expect(reqEnum(value, codes, unknown)).toBe(expected);
  });

  // Claim status codes are text, so the number 7 fails although the message lists a 7; plan type
  // "1" fails the opposite way. The supported values appear in table order, and an absent value
  // gets a message of its own.
  it.each<[string, EnumCodeTable<string>, unknown, string]>([
    ['claim status number 7', table(claimStatusCodes), 7, '`7` is not one of the supported values: 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14'],
    ['payment status 0', table(paymentStatusCodes), 0, '`0` is not one of the supported values: Unknown, 1, 2, 3, 4, 5, 6'],
    ['relationship 18', table(relationshipCodesResponseModelCodes), 18, '`18` is not one of the supported values: 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 19'],
    ['bill status 8 without fallback', table(billStatusCodes), 8, '`8` is not one of the supported values: 0, 1, 2, 3, 4, 5, 6, Undefined'],
    ['plan type text "1"', table(planTypeCodes), '1', '`1` is not one of the supported values: Unknown, 1, 2, 3, 4'],
    ['missing value', table(planTypeCodes), undefined, 'A value must be provided. Supported values: Unknown, 1, 2, 3, 4'],
    ['null value', table(billStatusCodes), null, 'A value must be provided. Supported values: 0, 1, 2, 3, 4, 5, 6, Undefined'],
  ])('fails: %s', (_case, codes, value, message) => {
    // Stays undefined if reqEnum does not throw, and the instance check below then fails. Catching
    // by hand allows the class, the exact message and the printed form to be checked on one error.
    let thrown: unknown;
    try {
      reqEnum(value, codes);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(ArgumentError);
    expect((thrown as Error).message).toBe(message);
    expect(String(thrown)).toBe(`ArgumentError: ${message}`);
  });

  it('a missing or null optional member is absent, even with a fallback', () => {
    expect(optEnum(undefined, claimStatusCodes)).toBeUndefined();
    // Null means absent here, not unlisted, so the fallback is not used.
    expect(optEnum(null, moduleTypeCodes, ModuleType.Unknown)).toBeUndefined();
    expect(optEnum('14', claimStatusCodes)).toBe(ClaimStatus.Processed);
  });

  it('a required member with a fallback still fails when null', () => {
    // The fallback covers unlisted codes only. A required member that is null has no code to look
    // up, so it fails as if no fallback were given.
    expect(() => reqEnum(null, moduleTypeCodes, ModuleType.Unknown)).toThrow(ArgumentError);
  });
});

describe('encoding and tables', () => {
  it('writes the wire code, absent as null', () => {
    // The code keeps its wire type: text "7" for a claim status, the number 48 for a module type.
    // Writing the wrong type would produce a value that reqEnum itself refuses.
    expect(encodeEnum(ClaimStatus.Complete, claimStatusCodes)).toBe('7');
    expect(encodeEnum(ModuleType.Savvos, moduleTypeCodes)).toBe(48);
    expect(encodeEnum(PaymentStatus.Unknown, paymentStatusCodes)).toBe('Unknown');
    expect(encodeEnum(undefined, planTypeCodes)).toBeNull();
  });

  it('keeps the declaration order of members and codes', () => {
    expect(moduleTypeValues).toHaveLength(48);
    // Code 47 is skipped, so Savvos sits at position 47 but has code 48. A position in the list
    // therefore cannot stand in for a wire code.
    expect(moduleTypeValues[47]).toBe(ModuleType.Savvos);
    expect(moduleTypeCodes.codes.slice(45)).toEqual([45, 46, 48]);
    expect(terminologyTypeValues[18]).toBe(TerminologyType.MenuItem_IdCards);
    expect(terminologyTypeCodes.codes.at(-1)).toBe(33);
    // Two separate enums share the same codes in the same order, so a change to one table alone
    // fails here.
    expect(paymentRequestStatusCodes.codes).toEqual(healthServiceRequestStatusCodes.codes);
    expect(Object.isFrozen(moduleTypeValues)).toBe(true);
  });
});
