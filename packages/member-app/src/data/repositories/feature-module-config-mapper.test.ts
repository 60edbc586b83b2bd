/*
 * Pins down how a module record from the wire becomes a module config with typed settings. Records
 * pass through the client's own reader first, so the cases cover wire codes as well as the mapper.
 * The groups separate three outcomes for settings: the shared empty setting, a thrown error, and a
 * filled setting with its defaults. The last group checks URL encoding by itself.
 */
import { describe, expect, it } from 'vitest';
import { readModuleConfigResponseModel, type JsonValue } from '@ostrell/client-sdk';
import { FeatureModuleConfigType } from '../../domain/enums';
import { emptyModuleSetting, type ModuleConfigSetting } from '../../domain/models';
import { encodeUrl, fromApiModelToModuleConfig } from './feature-module-config-mapper';

/** Maps a module record as the wire sends it: `type` is the wire code. */
function mapRecord(type: number, settings?: JsonValue, order = 4) {
  const json = { id: 1, groupId: 501, type, order, createdAt: '2026-01-01T00:00:00Z', updatedAt: '2026-01-01T00:00:00Z' };
  // With settings undefined the key is left out of the record altogether, which is how a missing
  // settings member is tested; a null would be a different input.
  return fromApiModelToModuleConfig(readModuleConfigResponseModel(settings === undefined ? json : { ...json, settings }));
}

/**
 * Drops kind and order for the cases that look at settings alone.
 */
const settingsOf = (type: number, settings?: JsonValue): ModuleConfigSetting => mapRecord(type, settings).settings;

/**
 * Numeric codes by kind, for the cases below. Codes used just once for their kind, such as 24, 47
 * and 99, are written in place.
 */
const wire = {
  IdCards: 1,
  Claims: 3,
  ExternalLink: 7,
  ProviderSearch: 10,
  BalanceBill: 19,
  SuperBill: 20,
  HealthServiceRequest: 22,
  Chat: 25,
  ProviderSearchStandalone: 33,
  HarlowExperience: 37,
  VedovivoProviderSearch: 38,
  HarlowSsoProcess: 39,
  HarlowFlex: 40,
  Tendra: 41,
  HarlowMemberAdvocacyProgram: 46,
  Savvos: 48,
} as const;

/**
 * The four texts a chat needs, without chatType, so that cases can spread it and spoil a single
 * key.
 */
const chat = { chatHtmlSnippet: '<div/>', externalChatScript: 'e.js', inlineChatScript: 'go()', chatStyle: '.a{}' };

describe('fromApiModelToModuleConfig: kinds', () => {
  it.each([
    [wire.Savvos, FeatureModuleConfigType.Savvos],
    [wire.HarlowSsoProcess, FeatureModuleConfigType.Harlow],
    [24, FeatureModuleConfigType.MdLive],
    [47, FeatureModuleConfigType.Unknown],
    [99, FeatureModuleConfigType.Unknown],
  ])('wire code %s gives %s', (code, type) => {
    // One settings object serves all rows: the kinds with a reader here have no required keys and
    // ignore the foreign ones, and the others do not read settings.
    expect(mapRecord(code, { menuName: 'x', uri: 'y' }).type).toBe(type);
  });

  it('keeps an unlisted kind with its order and empty settings, whatever they hold', () => {
    // A text in place of an object would throw for a kind with a reader; here it passes because no
    // reader is looked up for Unknown.
    expect(mapRecord(47, 'not an object', 9)).toEqual({ type: 'Unknown', order: 9, settings: emptyModuleSetting });
  });

  it.each([
    ['Claims with keys', wire.Claims, { chatType: 'Embedded', vendorId: 'x' }],
    ['IdCards without settings', wire.IdCards, undefined],
  ])('%s gives Empty', (_label, code, settings) => {
    // toBe asks for the shared emptyModuleSetting object itself, not for an equal copy.
    expect(settingsOf(code, settings)).toBe(emptyModuleSetting);
  });

  // An array does not count as an object here, and a missing settings member is an error for such
  // a kind, not an empty setting.
  it.each([
    ['missing settings', undefined],
    ['settings that are not an object', [1, 2]],
  ])('a kind with settings fails on %s', (_label, settings) => {
    expect(() => settingsOf(wire.ProviderSearchStandalone, settings)).toThrow(TypeError);
  });
});

describe('fromApiModelToModuleConfig: when a setting is Empty', () => {
  // Each row lacks the key or keys that decide whether the kind has a setting. Other keys do not
  // help: the chat row has a script but neither type nor snippet, and it gives Empty without
  // complaining about the rest.
  it.each([
    ['ExternalLink without uri', wire.ExternalLink, { menuName: 'Hub' }],
    ['ExternalLink without menuName', wire.ExternalLink, { uri: 'https://a.test' }],
    ['BalanceBill without vendorId', wire.BalanceBill, { vendorName: 'V' }],
    ['SuperBill without its association key', wire.SuperBill, { enableClaimsProcessing: true }],
    ['HealthServiceRequest without questions', wire.HealthServiceRequest, { questionnaireQuestions: null }],
    ['Chat without type and snippet', wire.Chat, { externalChatScript: 'e.js' }],
    ['ProviderSearch with none of its keys', wire.ProviderSearch, { other: 1 }],
  ])('%s', (_label, code, settings) => {
    expect(settingsOf(code, settings)).toBe(emptyModuleSetting);
  });
});

describe('fromApiModelToModuleConfig: failures of strict reading', () => {
  // These rows get past the test for Empty or fail before it. The ExternalLink row has no
  // menuName, yet it throws, because uri is read first and 5 is not a text.
  it.each([
    ['Chat with a type and no snippet', wire.Chat, { chatType: 'Embedded', externalChatScript: 'e', inlineChatScript: 'i', chatStyle: 's' }],
    ['Chat with a snippet and no style', wire.Chat, { ...chat, chatStyle: null }],
    ['a boolean sent as text', wire.ProviderSearch, { enableProcedureSearch: 'true' }],
    ['a number sent as text', wire.BalanceBill, { vendorId: '7' }],
    ['a fractional whole number', wire.HarlowFlex, { targetPage: 2.5 }],
    ['an ExternalLink uri that is not a text', wire.ExternalLink, { uri: 5 }],
    ['a question Type of 3', wire.HealthServiceRequest, { questionnaireQuestions: [{ Id: 1, Title: 'T', Type: 3 }] }],
    ['a question without Title', wire.HealthServiceRequest, { questionnaireQuestions: [{ Id: 1, Type: 1 }] }],
    ['questions that are not a list', wire.HealthServiceRequest, { questionnaireQuestions: 'q' }],
    ['document ids sent as a list', wire.HarlowMemberAdvocacyProgram, { documentIds: ['a'] }],
  ])('%s throws', (_label, code, settings) => {
    // The error class is left open because the rows differ: a question Type of 3 gives a
    // RangeError, questions that are not a list a TypeError.
    expect(() => settingsOf(code, settings)).toThrow();
  });
});

describe('fromApiModelToModuleConfig: settings read', () => {
  it('reads a chat without chatType as Embedded', () => {
    expect(settingsOf(wire.Chat, chat)).toEqual({ kind: 'ChatSetting', chatType: 'Embedded', ...chat });
  });

  it('encodes the external link once more, also when it arrives encoded', () => {
    // The space becomes %20, while the percent sign of the existing %20 becomes %25, giving %2520.
    // The empty menuName counts as present, so the setting is not Empty.
    expect(settingsOf(wire.ExternalLink, { menuName: '', uri: 'https://a.test/x y?q=%20' })).toMatchObject({
      kind: 'ExternalLinkSetting',
      menuName: '',
      uri: 'https://a.test/x%20y?q=%2520',
      buttonCta: undefined,
    });
    // An empty uri is present as well and stays empty.
    expect(settingsOf(wire.ExternalLink, { menuName: '', uri: '' })).toMatchObject({ uri: '' });
  });

  // Splitting an empty text would give one empty id, so empty input has to be caught before the
  // split. Inside a list, empty pieces and blanks are kept: 'a,, b' has three ids.
  it.each([
    ['empty', '', []],
    ['absent', null, []],
    ['two commas in a row and a blank', 'a,, b', ['a', '', ' b']],
  ])('splits %s document ids as they stand', (_label, documentIds, ids) => {
    expect(settingsOf(wire.HarlowMemberAdvocacyProgram, { documentIds })).toMatchObject({ documentIds: ids });
  });

  it.each([
    [
      'ProviderSearchStandalone',
      wire.ProviderSearchStandalone,
      { legalMessage: 'not read for this kind' },
      { kind: 'ProviderSearchStandaloneSetting', enableProcedureCostEstimation: false, legalMessage: undefined, enableProcedureFirstCaa: false },
    ],
    [
      'Tendra',
      wire.Tendra,
      {},
      {
        kind: 'HarlowTendraSettings',
        benefitElectionCode: '',
        hasCaseMgmt: false,
        precertPhone: '',
        hasOncology: false,
        hasDiabetesMgmt: false,
        hasBehavioralHealth: false,
        hasWellnessSupport: false,
      },
    ],
    ['Harlow sign-on', wire.HarlowSsoProcess, {}, { kind: 'HarlowSsoProcess', directoryId: undefined, isRedirect: false, scope: undefined, targetPage: undefined }],
    ['Vedovivo', wire.VedovivoProviderSearch, { account: null }, { kind: 'VedovivoSsoProcess', account: '', environment: '' }],
    ['Savvos', wire.Savvos, {}, { kind: 'SavvosSsoProcess', benefitElectionCode: '' }],
    ['HarlowExperience', wire.HarlowExperience, {}, { kind: 'HarlowExperienceSettings', showBenefitsAndIdCardsPage: undefined, tutorialVersion: undefined, copyrightText: undefined }],
  ])('defaults of %s from an empty object', (_label, code, settings, expected) => {
    // toEqual treats a key holding undefined like a missing key, so the undefined entries show
    // that no default was filled in, not that the key exists.
    expect(settingsOf(code, settings)).toEqual(expected);
  });

  it('reads the questionnaire from its capitalised keys, in order, without answers', () => {
    // Id 2 comes before Id 1 to show that the order sent is kept and nothing is sorted by id. Type
    // 2 reads as Text and Type 1 as YesNo.
    const setting = settingsOf(wire.HealthServiceRequest, {
      questionnaireQuestions: [
        { Id: 2, Title: 'Symptoms', Type: 2, Html: '<p>h</p>' },
        { Id: 1, Title: 'Referred?', Type: 1 },
      ],
    });
    expect(setting).toEqual({
      kind: 'HealthServiceRequestSetting',
      questionnaireQuestions: [
        { questionId: 2, questionHtml: '<p>h</p>', questionType: 'Text', questionTitle: 'Symptoms', answer: undefined },
        { questionId: 1, questionHtml: undefined, questionType: 'YesNo', questionTitle: 'Referred?', answer: undefined },
      ],
    });
    // The cast reaches a member that not all kinds of setting have. The list itself must be
    // frozen, not just the setting around it.
    expect(Object.isFrozen((setting as { questionnaireQuestions: unknown }).questionnaireQuestions)).toBe(true);
  });
});

describe('encodeUrl', () => {
  // Characters with a meaning in a URI, such as ; ? & = and #, stay as they are, but square
  // brackets are encoded. The é takes two UTF-8 bytes and so two escapes, %C3%A9.
  it.each([
    [undefined, undefined],
    ['', ''],
    ["https://a.test/p;q?a=1&b=[2]#f-_.!~*'()", "https://a.test/p;q?a=1&b=%5B2%5D#f-_.!~*'()"],
    ['https://a.test/é', 'https://a.test/%C3%A9'],
  ])('%s gives %s', (text, encoded) => {
    expect(encodeUrl(text)).toBe(encoded);
  });
});
