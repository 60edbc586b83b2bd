/*
 * Tests the coverage, document and feature-module endpoints against a local server, together with
 * the parsers behind them. The main contrast is how failures reach the caller: the benefits call
 * turns the failures tried here into undefined, the document and module lists treat a 404 as
 * empty, and the programme documents let the 404 through. Paths are checked in full, including the
 * query, since escaping and repeated keys are part of the request. Module entries start from one
 * shared fixture that tests copy and override, never change in place.
 */
import { describe, expect, it } from 'vitest';
import { OstrellApiClient, type ApiClient } from '../../src/api-client';
import { HarlowCoverageSummaryApi } from '../../src/apis/harlow-coverage-summary-api';
import { HarlowDocumentsApi } from '../../src/apis/harlow-documents-api';
import { ModuleConfigApi } from '../../src/apis/module-config-api';
import { ModuleType } from '../../src/enums/module-type';
import { HarlowModuleConfigResponseModelParser } from '../../src/json-parsers/harlow-module-config-response-model-parser';
import { ModuleConfigReponseModelListParser } from '../../src/json-parsers/module-config-reponse-model-list-parser';
import type { JsonParser } from '../../src/json/json-parser';
import { isReadFailure, useEndpointServer } from './endpoint-harness';

/**
 * Registers the per-test server hooks, so server.client() may be called only while a test is
 * running.
 */
const server = useEndpointServer();
const stamps = { createdAt: '2025-11-03T15:00:00Z', updatedAt: '2025-11-03T15:00:00Z' };
const moduleEntry = { id: 1, groupId: 501, type: 1, order: 1, settings: null, ...stamps };

describe('Harlow coverage summary', () => {
  it('reads the benefits without dependents', async () => {
    server.answer(200, { benefits: ['Medical', 'Dental'] });
    await expect(new HarlowCoverageSummaryApi(server.client()).getHarlowUserBenefits(1003)).resolves.toEqual({
      benefits: ['Medical', 'Dental'],
      dependents: undefined,
    });
    expect(server.last().path).toBe('/api/v1/harlow/user/1003/benefits');
  });

  // The second body is valid JSON whose list holds a number among the texts. The unreadable reply
  // is swallowed just like the 500, so a caller cannot tell the two apart.
  it.each([
    ['a 500', 500, { status: 500 }],
    ['an unreadable body', 200, { benefits: ['Medical', 3] }],
  ])('yields nothing for %s', async (_name, status, body) => {
    server.answer(status, body);
    await expect(new HarlowCoverageSummaryApi(server.client()).getHarlowUserBenefits(1003)).resolves.toBeUndefined();
  });

  it('yields nothing when no response arrives', async () => {
    // The port is expected to have no listener, so the connection itself fails and no status is
    // ever received.
    const unreachable = OstrellApiClient.withHttpDefaults('http://127.0.0.1:9');
    await expect(new HarlowCoverageSummaryApi(unreachable).getHarlowUserBenefits(1003)).resolves.toBeUndefined();
  });
});

describe('Harlow documents', () => {
  const document = { id: 6101, displayName: 'Plan summary', uri: 'https://x/6101.pdf', benefitType: 'med', displayOrder: 1 };

  // The argument order is the reverse of the path order: the benefit type is passed first, but the
  // person id comes first in the URL.
  it('asks by person and benefit type; a 404 is no documents', async () => {
    const api = new HarlowDocumentsApi(server.client());
    server.answer(200, [document]);
    await expect(api.getDocuments('med', 3003)).resolves.toEqual([document]);
    expect(server.last().path).toBe('/api/v1/document/3003/med');
    server.answer(404, { status: 404 });
    await expect(api.getDocuments('vis', 3003)).resolves.toEqual([]);
  });

  it('asks for the programme documents with one externalIds key per id, in order', async () => {
    server.answer(200, []);
    await new HarlowDocumentsApi(server.client()).getMAPResourceDocuments(['MAP-101', 'MAP 102&x']);
    // Each id is escaped on its own: in 'MAP 102&x' the space becomes %20 and the ampersand %26.
    // Left unescaped, the ampersand would end the value and start another parameter.
    expect(server.last().path).toBe('/api/v1/documents?externalIds=MAP-101&externalIds=MAP%20102%26x');
  });

  it('asks with nothing after the question mark for no ids', async () => {
    const paths: string[] = [];
    // Stands in for the client with invokeGet alone, which records the path exactly as the API
    // class passes it and parses an empty list. The cast through unknown hides the absent members,
    // so use of another client method would fail at run time.
    const recording = {
      invokeGet: <T>(parser: JsonParser<T>, path: string) => {
        paths.push(path);
        return Promise.resolve(parser.parseFromJson('[]'));
      },
    } as unknown as ApiClient;
    await expect(new HarlowDocumentsApi(recording).getMAPResourceDocuments([])).resolves.toEqual([]);
    expect(paths).toEqual(['/api/v1/documents?']);
  });

  // Unlike getDocuments, this call does not turn a 404 into an empty list; the caller has to
  // handle the rejection.
  it('passes a 404 of the programme documents through', async () => {
    server.answer(404, { status: 404 });
    await expect(new HarlowDocumentsApi(server.client()).getMAPResourceDocuments(['MAP-101'])).rejects.toMatchObject({ statusCode: 404 });
  });
});

describe('feature modules', () => {
  // Unlisted numbers such as 99 read as Unknown, so a new module type on the server does not break
  // the list.
  it.each([
    [47, ModuleType.Unknown],
    [99, ModuleType.Unknown],
    [48, ModuleType.Savvos],
    [37, ModuleType.HarlowExperience],
  ])('reads type %s as %s', (code, type) => {
    expect(ModuleConfigReponseModelListParser.parseFromJson(JSON.stringify([{ ...moduleEntry, type: code }]))[0]?.type).toBe(type);
  });

  // Settings are handed on as the plain object received, without checks on their content; the bare
  // fixture supplies the null case.
  it('keeps the settings undecoded, null as absent', () => {
    const [withSettings, without] = ModuleConfigReponseModelListParser.parseFromJson(
      JSON.stringify([{ ...moduleEntry, settings: { vendorId: 7 } }, moduleEntry]),
    );
    expect(withSettings?.settings).toEqual({ vendorId: 7 });
    expect(without?.settings).toBeUndefined();
  });

  it('always asks with includeBalanceBill, reads a 404 as no modules and fails on one bad element', async () => {
    const api = new ModuleConfigApi(server.client());
    server.answer(404, { status: 404 });
    await expect(api.apiV2GroupGroupIdModuleConfigsGet(501)).resolves.toEqual([]);
    expect(server.last().path).toBe('/api/v2/group/501/moduleConfigs?includeBalanceBill=true');
    // The fallback to Unknown needs a value: an absent type makes its entry unreadable, and that
    // fails the whole list.
    server.answer(200, [moduleEntry, { ...moduleEntry, type: undefined }]);
    expect(isReadFailure(await api.apiV2GroupGroupIdModuleConfigsGet(501).catch((e: unknown) => e))).toBe(true);
  });

  it('reads the UX configuration with the Eob and EOB spellings; a 404 is nothing', async () => {
    const config = {
      modules: [{ ...moduleEntry, type: 46, settings: { documentIds: 'MAP-101,MAP-102' } }],
      isInitialPaperlessEOBElectionShown: true,
      isActivityPageDisabled: false,
      isPaperlessEobElectionEnabledInSettings: true,
    };
    const read = HarlowModuleConfigResponseModelParser.parseFromJson(JSON.stringify(config));
    // An absent isPaperlessSelected is tolerated and reads as undefined.
    expect(read).toMatchObject({ isPaperlessSelected: undefined, isInitialPaperlessEOBElectionShown: true, isPaperlessEobElectionEnabledInSettings: true });
    expect(read.modules[0]?.type).toBe(ModuleType.HarlowMemberAdvocacyProgram);
    // Keys are matched by exact case. Here the election flag is given with EOB while the Eob
    // spelling is dropped from the JSON, so the required key counts as missing although its value
    // is present under the other name.
    expect(() => HarlowModuleConfigResponseModelParser.parseFromJson(JSON.stringify({ ...config, isPaperlessEOBElectionEnabledInSettings: true, isPaperlessEobElectionEnabledInSettings: undefined }))).toThrow(TypeError);
    server.answer(404, { status: 404 });
    // A single configuration has no empty form, so the 404 gives undefined rather than the empty
    // array used for module lists.
    await expect(new ModuleConfigApi(server.client()).getHarlowUserConfig(1003)).resolves.toBeUndefined();
    expect(server.last().path).toBe('/api/v2/harlow/user/1003/uxconfig');
  });
});
