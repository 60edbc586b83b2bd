/*
 * Checks how JSON text becomes typed values, first through whole-body parsers and then through the
 * readers they are built from. A parser decodes the text, checks the outer shape and hands each
 * object to a callback, which reads its members by value and key. Three error classes are kept
 * apart: `SyntaxError` for text that is not JSON, `TypeError` for a value of the wrong kind, and
 * `FormatException` for date text that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../src/exception';
import { TokenResponseModelParser } from '../src/json-parsers/token-response-model-parser';
import { ErrorResponseModelParser } from '../src/json-parsers/error-response-model-parser';
import { decodeJsonObject, listParser, objectParser, UrlStringParser, VoidParser } from '../src/json/json-parser';
import { optDateTime, reqDateTime } from '../src/json/iso-date-time';
import {
  optInt,
  optList,
  optMap,
  optString,
  reqBool,
  reqInt,
  reqList,
  reqListOf,
  reqNum,
  reqObject,
  reqString,
  reqStringList,
  type ValueReader,
} from '../src/json/json-reader';
import type { JsonObject } from '../src/json/json-value';

/**
 * Reduces each object to its token, so the parsed list holds plain strings.
 */
const TokenListParser = listParser((o) => reqString(o.token, 'token'));

describe('parsers', () => {
  it('reads a token object, also when it arrives as a JSON string holding the object', () => {
    const body = '{"token":"abc"}';
    expect(TokenResponseModelParser.parseFromJson(body)).toEqual({ token: 'abc' });
    // Encoding `body` again yields a JSON string whose content is the object, so the parser has to
    // decode a second time.
    expect(TokenResponseModelParser.parseFromJson(JSON.stringify(body))).toEqual({ token: 'abc' });
  });

  it('ignores unknown members', () => {
    expect(TokenResponseModelParser.parseFromJson('{"token":"abc","extra":[1]}')).toEqual({ token: 'abc' });
  });

  // An empty body is not valid JSON, hence the syntax errors; in the other rows the JSON is valid
  // but has the wrong shape. Unwrapping a string does not relax the check, as the array inside one
  // still fails, and the url parser does not unwrap strings at all.
  it.each([
    ['object parser, empty body', () => TokenResponseModelParser.parseFromJson(''), SyntaxError],
    ['list parser, empty body', () => TokenListParser.parseFromJson(''), SyntaxError],
    ['list parser, an object', () => TokenListParser.parseFromJson('{"token":"a"}'), TypeError],
    ['list parser, a null element', () => TokenListParser.parseFromJson('[null]'), TypeError],
    ['object parser, an array', () => TokenResponseModelParser.parseFromJson('[{"token":"a"}]'), TypeError],
    ['object parser, a number', () => TokenResponseModelParser.parseFromJson('3'), TypeError],
    ['object parser, a string holding an array', () => decodeJsonObject(JSON.stringify('[1]')), TypeError],
    ['url parser, no url', () => UrlStringParser.parseFromJson('{"uri":"x"}'), TypeError],
    ['url parser, a string holding the object', () => UrlStringParser.parseFromJson(JSON.stringify('{"url":"x"}')), TypeError],
  ])('fails: %s', (_case, parse, error) => {
    expect(parse).toThrow(error);
  });

  it('reads lists in order, frozen, and empty arrays as empty lists', () => {
    const list = TokenListParser.parseFromJson('[{"token":"a"},{"token":"b"}]');
    expect(list).toEqual(['a', 'b']);
    expect(Object.isFrozen(list)).toBe(true);
    expect(TokenListParser.parseFromJson('[]')).toEqual([]);
  });

  it('void parser ignores any body; url parser reads "url"', () => {
    expect(VoidParser.parseFromJson('')).toBeUndefined();
    // The text is not even valid JSON, so this passes only because the body is never decoded.
    expect(VoidParser.parseFromJson('<html>')).toBeUndefined();
    expect(UrlStringParser.parseFromJson('{"url":"https://x.example/eob"}')).toBe('https://x.example/eob');
  });

  it('reads a problem body with its optional members', () => {
    const parsed = ErrorResponseModelParser.parseFromJson(
      '{"type":"t","title":"T","status":404,"detail":null,"instance":"/i","extensions":{"traceId":"1"}}',
    );
    // A null `detail` and an absent `errors` both read as undefined, so callers have one empty
    // case to handle.
    expect(parsed).toEqual({
      detail: undefined,
      errors: undefined,
      extensions: { traceId: '1' },
      instance: '/i',
      status: 404,
      title: 'T',
      type: 't',
    });
  });
});

describe('member readers', () => {
  // Each row holds a label, the reader, the raw value and the expected result. `JSON.parse('3.0')`
  // gives the number 3, so an integral real cannot be told from an integer and must be accepted.
  const cases: [string, ValueReader<unknown>, unknown, unknown][] = [
    ['reqInt integer', reqInt, 3, 3],
    ['reqInt integral 3.0', reqInt, JSON.parse('3.0'), 3],
    ['reqNum integer as real', reqNum, 2, 2],
    ['reqNum fraction', reqNum, 2.5, 2.5],
    ['reqBool', reqBool, false, false],
    ['optString missing', optString, undefined, undefined],
    ['optString null', optString, null, undefined],
    ['optInt null', optInt, null, undefined],
    ['optDateTime null', optDateTime, null, undefined],
  ];
  it.each(cases)('%s', (_case, read, value, expected) => {
    expect(read(value as never, 'k')).toEqual(expected);
  });

  // No reader converts between kinds: the text "3" is not an integer and 1 is not a boolean.
  // Optional readers forgive only a missing or null value, so `optString` still rejects a number.
  const failures: [string, ValueReader<unknown>, unknown][] = [
    ['reqInt fraction', reqInt, 3.5],
    ['reqInt text', reqInt, '3'],
    ['reqNum text', reqNum, '2.5'],
    ['reqString number', reqString, 7],
    ['reqString missing', reqString, undefined],
    ['reqString null', reqString, null],
    ['reqBool number', reqBool, 1],
    ['optString number', optString, 1],
    ['reqDateTime number', reqDateTime, 20240101],
    ['reqStringList with a number', reqStringList, ['a', 1]],
    ['reqObject array', (v, k) => reqObject(v, k), [1]],
  ];
  it.each(failures)('%s fails with a type error', (_case, read, value) => {
    expect(() => read(value as never, 'k')).toThrow(TypeError);
  });

  it('names the key and the kind found', () => {
    expect(() => reqInt(4.5, 'status')).toThrow('Expected an integer at "status", got fractional number');
  });

  it('reads nested records, lists of values and maps', () => {
    const json = JSON.parse(
      '{"lines":[{"n":1},{"n":2}],"ids":[4,5],"errors":{"a":["x","y"]},"none":null}',
    ) as JsonObject;
    const readLine = (o: JsonObject) => ({ n: reqInt(o.n, 'n') });
    expect(reqList(json.lines, 'lines', readLine)).toEqual([{ n: 1 }, { n: 2 }]);
    expect(optList(json.none, 'none', readLine)).toBeUndefined();
    expect(reqListOf(json.ids, 'ids', reqInt)).toEqual([4, 5]);
    expect(optMap(json.errors, 'errors', reqStringList)).toEqual({ a: ['x', 'y'] });
    // List readers add the index to the key, so the message points at the first bad element: the 4
    // in `ids` is reported as "ids[0]".
    expect(() => reqList(json.ids, 'ids', readLine)).toThrow('Expected an object at "ids[0]", got integer');
  });

  it('keeps every record in order, frozen, whether its reader reads in place or copies', () => {
    const lines = (JSON.parse('{"lines":[{"n":1},{"n":2},{"n":3}]}') as JsonObject).lines;
    // Returns the first record itself and new objects for the rest, 2 becoming 20 and 3 becoming
    // 30. This mix checks that a list which starts with untouched records still takes in the later
    // replacements at their own positions.
    const inPlaceFirst = (o: JsonObject) => (o.n === 1 ? o : { n: reqInt(o.n, 'n') * 10 });
    const list = reqList(lines, 'lines', inPlaceFirst);
    expect(list).toEqual([{ n: 1 }, { n: 20 }, { n: 30 }]);
    expect(Object.isFrozen(list)).toBe(true);
    const inPlace = reqList(lines, 'lines', (o) => o);
    expect(inPlace).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    expect(Object.isFrozen(inPlace)).toBe(true);
  });

  it('one bad member fails the whole list', () => {
    const parser = listParser((o) => ({ id: reqInt(o.id, 'id') }));
    // The first record is valid, yet no partial list is returned once the text "2" fails the
    // integer check.
    expect(() => parser.parseFromJson('[{"id":1},{"id":"2"}]')).toThrow(TypeError);
  });

  // Text of the right kind but with unreadable content gives a `FormatException`, whereas a number
  // in the same member gives a `TypeError`.
  it('date-time members throw a format error on bad text', () => {
    const parser = objectParser((o) => reqDateTime(o.at, 'at'));
    expect(() => parser.parseFromJson('{"at":"yesterday"}')).toThrow(FormatException);
  });
});
