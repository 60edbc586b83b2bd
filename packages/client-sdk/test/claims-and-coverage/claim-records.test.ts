/*
 * Pins how claim JSON becomes claim records: which members are required, which may be null, and
 * which error a wrong type raises. One valid claim with one valid line serves as the base, and
 * each test overrides a few members of it. The records pass through JSON text before parsing, so
 * the parsers see what a response body would give them.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../src/programming-error';
import { FormatException } from '../../src/exception';
import { ClaimResponseModelListParser } from '../../src/json-parsers/claim-response-model-list-parser';
import { ClaimResponseModelParser } from '../../src/json-parsers/claim-response-model-parser';

const line = {
  id: 1000011,
  claimHeaderId: 100001,
  lineNumber: 1,
  procedureCode: '99213',
  billedAmount: 180,
  coveredAmount: 112.5,
  createdAt: '2025-03-02T14:05:00Z',
  updatedAt: '2025-03-20T09:00:00Z',
};

/**
 * Overrides are spread last, so they win over the base. Passing undefined removes a member,
 * because JSON.stringify leaves it out: claim({ isPayable: undefined }) gives text without
 * isPayable, while null stays in the text as null.
 */
const claim = (fields: Record<string, unknown> = {}) => ({
  id: 100001,
  claimNumber: '2025073123456',
  claimStatus: '1',
  serviceFromDate: '2025-03-01T00:00:00',
  billedAmount: 180,
  isPayable: true,
  createdAt: '2025-03-02T14:05:00Z',
  updatedAt: '2025-03-20T09:00:00Z',
  insuranceType: 'med',
  claimDetails: [line],
  customAttributes: { EobFlag: true },
  ...fields,
});

const one = (fields: Record<string, unknown>) => ClaimResponseModelParser.parseFromJson(JSON.stringify(claim(fields)));
const list = (...claims: unknown[]) => ClaimResponseModelListParser.parseFromJson(JSON.stringify(claims));

describe('claim records', () => {
  it('reads a claim with its lines, in order, amounts as numbers and time stamps as instants', () => {
    const [read] = list(claim({ claimDetails: [line, { ...line, id: 1000012, lineNumber: 2 }] }));
    expect(read).toMatchObject({ id: 100001, claimStatus: 'Paid', billedAmount: 180, isPayable: true, insuranceType: 'med' });
    expect(read!.claimDetails.map((d) => d.lineNumber)).toEqual([1, 2]);
    // Months count from 0 in Date.UTC, so 2 is March; the "Z" in the source makes it a UTC
    // instant.
    expect(read!.createdAt).toEqual(new Date(Date.UTC(2025, 2, 2, 14, 5)));
    expect(read!.claimDetails[0]!.coveredAmount).toBe(112.5);
  });

  // Codes are texts that map to names, and null and a missing member both read as undefined. The
  // rows for "0" and "14" cover both ends of the supported range.
  it.each([
    ['"14"', '14', 'Processed'],
    ['"0"', '0', 'Void'],
    ['"7"', '7', 'Complete'],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('reads claimStatus %s', (_case, code, status) => {
    expect(one({ claimStatus: code }).claimStatus).toBe(status);
  });

  // The error type tells the cause apart: an unsupported code is an ArgumentError, an unreadable
  // time stamp a FormatException, and a missing or wrongly typed member a TypeError. Numbers and
  // texts are not converted into each other, so "180" is no amount and 99213 no procedure code.
  it.each([
    ['the number 1 in place of the text "1"', { claimStatus: 1 }, ArgumentError],
    ['the text "15"', { claimStatus: '15' }, ArgumentError],
    ['no claimDetails', { claimDetails: undefined }, TypeError],
    ['a line that is not an object', { claimDetails: [line, 'x'] }, TypeError],
    ['no isPayable', { isPayable: undefined }, TypeError],
    ['isPayable null', { isPayable: null }, TypeError],
    ['a fractional id', { id: 100001.5 }, TypeError],
    ['a createdAt in US form', { createdAt: '03/01/2024' }, FormatException],
    ['a line without updatedAt', { claimDetails: [{ ...line, updatedAt: undefined }] }, TypeError],
    ['a number as claimNumber', { claimNumber: 2025073123456 }, TypeError],
    ['a text as billedAmount', { billedAmount: '180' }, TypeError],
    ['a fractional eligibilityId', { eligibilityId: 5.5 }, TypeError],
    ['a text as isPayable', { isPayable: 'true' }, TypeError],
    ['a line with a number as procedureCode', { claimDetails: [{ ...line, procedureCode: 99213 }] }, TypeError],
    ['a line with a text as units', { claimDetails: [{ ...line, units: '1' }] }, TypeError],
    ['a line with a fractional lineNumber', { claimDetails: [{ ...line, lineNumber: 1.5 }] }, TypeError],
    ['a line with claimHeaderId null', { claimDetails: [{ ...line, claimHeaderId: null }] }, TypeError],
  ])('one claim with %s fails the whole list', (_case, fields, error) => {
    // The bad claim sits between two good ones, so a parser that skipped it or returned the part
    // read so far would not throw and the test would fail.
    expect(() => list(claim(), claim({ id: 100002, ...fields }), claim({ id: 100003 }))).toThrow(error);
  });

  it('reads members that are null as absent', () => {
    const read = one({ claimNumber: null, eligibilityId: null, billedAmount: null, claimDetails: [{ ...line, procedureCode: null, lineNumber: null, coveredAmount: null }] });
    const [detail] = read.claimDetails;
    expect([read.claimNumber, read.eligibilityId, read.billedAmount]).toEqual([undefined, undefined, undefined]);
    expect([detail!.procedureCode, detail!.lineNumber, detail!.coveredAmount]).toEqual([undefined, undefined, undefined]);
    // The neighbouring members still have their values, so a null affects only itself.
    expect([read.id, read.isPayable, detail!.billedAmount]).toEqual([100001, true, 180]);
  });

  it('keeps other dates as the texts received', () => {
    // Neither the empty text nor 30 February, a day that does not exist, is refused, because these
    // members are not parsed as dates.
    const read = one({ serviceFromDate: '03/01/2024', paidDate: '', principalProcedureDate: '2024-02-30' });
    expect(read).toMatchObject({ serviceFromDate: '03/01/2024', paidDate: '', principalProcedureDate: '2024-02-30' });
  });

  it('reads a time stamp without a zone as local time and a date alone as local midnight', () => {
    // JavaScript's own Date parsing takes a date without a time as UTC midnight, so the expected
    // value is built from local parts. In the next case the fraction .25 means 250 milliseconds.
    expect(one({ createdAt: '2024-03-01' }).createdAt).toEqual(new Date(2024, 2, 1));
    expect(one({ createdAt: '2024-03-01 10:15:30.25' }).createdAt).toEqual(new Date(2024, 2, 1, 10, 15, 30, 250));
  });

  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', {}, { EobFlag: undefined }],
    ['with EobFlag true', { EobFlag: true }, { EobFlag: true }],
  ])('reads customAttributes %s', (_case, attributes, expected) => {
    // toEqual ignores undefined members, so the "empty" row accepts an object without EobFlag but
    // still demands an object, unlike the absent and null rows.
    expect(one({ customAttributes: attributes }).customAttributes).toEqual(expected);
  });

  it('reads an empty claimDetails array as a claim without lines', () => {
    expect(one({ claimDetails: [] }).claimDetails).toEqual([]);
  });
});
