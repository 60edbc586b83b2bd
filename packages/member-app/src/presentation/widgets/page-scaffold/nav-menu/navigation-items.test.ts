/*
 * Checks the menu builders against small member configurations. Each case builds a UserConfig,
 * wraps it with stateOf into the state the builders read, and compares the resulting entries,
 * mostly as short "name path" strings, with the expected list. Labels come from the English texts,
 * so a changed English label changes the expectations here. The remaining groups cover the
 * matching of a path to a location and the list of external links.
 */
import { describe, expect, it } from 'vitest';
import { FeatureModuleConfigType as T } from '../../../../domain/enums';
import {
  createExternalLinkSetting,
  createHarlowExperienceSettings,
  type UserConfig,
} from '../../../../domain/models';
import { AppLocalizationsEn } from '../../../../l10n/app-localizations-en';
import { frameEn } from '../../../../l10n/frame/en';
import { menuNames } from './menu-names';
import {
  generateExternalLinkList,
  getBottomNavigationItems,
  getNavigationItemsByModule,
  isIconActive,
  type MenuConfigState,
} from './navigation-items';
import type { NavigationItem } from './navigation-item';
import { moduleOf } from '../../../../../test/presets';
import { buildUserConfig, type UserConfigOptions } from '../../../../../test/builders';

/**
 * The app texts and the frame texts are merged because menuNames needs both.
 */
const names = menuNames({ ...AppLocalizationsEn, ...frameEn });

/**
 * A null coverage configuration becomes an empty module list. The ID-card flag is not derived from
 * the modules, so a case passes it separately.
 */
function stateOf(userConfig: UserConfig, showIdCardPage = false): MenuConfigState {
  return {
    userConfig,
    featureModules: userConfig.coverageConfig?.featureModules ?? [],
    showHarlowExperienceBenefitsAndIdCardsPage: showIdCardPage,
  };
}

/**
 * An entry without a path leaves a trailing space after its name, so it cannot pass for one that
 * has a path.
 */
const entries = (items: readonly NavigationItem[]) => items.map((item) => `${item.name} ${item.path ?? ''}`);

/**
 * Carries settings of its own, unlike the cases that name a module by its type alone.
 */
const harlowIdCardPage = moduleOf(T.HarlowExperience, createHarlowExperienceSettings({ showBenefitsAndIdCardsPage: true }));

describe('menus by feature module', () => {
  // Each row holds the title, the fixture, the ID-card flag, then the top and the bottom entries
  // in order. The two lists can differ in order as well as in paths: with Fairos and Claims, My
  // Care comes after both Find Provider entries at the top but directly after Home at the bottom.
  it.each<[string, UserConfigOptions, boolean, string[], string[]]>([
    [
      'Claims and Messages, activity page off',
      { modules: [T.Claims, T.Messages] },
      false,
      ['Home /', 'My Care /health/2/0', 'Inbox /messages/9'],
      ['Home /', 'My Care /health/2/0', 'Inbox /messages-list/0?messageType=0'],
    ],
    [
      'activity page on whatever the modules',
      { modules: [T.Messages], coverage: { isActivityPageDisabled: false } },
      false,
      ['Home /', 'Claims /activity/2/0', 'Inbox /messages/9'],
      ['Home /', 'Claims /activity/2/0', 'Inbox /messages-list/0?messageType=0'],
    ],
    [
      'HarlowExperience hides My Care',
      { modules: [T.HarlowExperience, T.BenefitSummary] },
      false,
      ['Home /'],
      ['Home /'],
    ],
    [
      'Vedovivo in the Harlow list is the only provider entry',
      {
        modules: [T.HarlowExperience, T.ProviderSearch, T.PricePoint],
        harlowModules: [T.VedovivoProviderSearch],
      },
      false,
      ['Home /', 'Find Care /sso-integration'],
      ['Home /', 'Find Care /sso-integration'],
    ],
    [
      'Fairos and ProviderSearch give two Find Provider entries, Fairos first',
      { modules: [T.ProviderSearch, T.FairosProvider, T.Claims, T.PricePoint] },
      false,
      ['Home /', 'Find Provider /sso-integration', 'Find Provider /search', 'My Care /health/2/0', 'Provider Search /user-location'],
      ['Home /', 'My Care /health/2/0', 'Find Provider /sso-integration', 'Find Provider /search', 'Provider Search /user-location'],
    ],
    [
      'wallet without a policy carries 0',
      { modules: [T.SPC] },
      false,
      ['Home /', 'Wallet /wallet/0/idCards'],
      ['Home /', 'Wallet /wallet/0/idCards'],
    ],
    [
      'the Harlow ID-card page replaces the wallet',
      { modules: [harlowIdCardPage, T.IdCards] },
      true,
      ['Home /', 'ID Card /card-and-benefits/0'],
      ['Home /', 'ID Card /card-and-benefits/0'],
    ],
  ])('%s', (_, fixture, showIdCardPage, top, bottom) => {
    // The 0 is the policy id and shows up in /wallet/0/idCards; the 9 shows up only in the top
    // menu's /messages/9, as the bottom builder takes no such argument.
    const state = stateOf(buildUserConfig(fixture), showIdCardPage);
    expect(entries(getNavigationItemsByModule(false, 0, 9, names, state))).toEqual(top);
    expect(entries(getBottomNavigationItems(names, 0, state))).toEqual(bottom);
  });

  it('puts the policy id into the wallet path', () => {
    const state = stateOf(buildUserConfig({ modules: [T.IdCards] }));
    // Home holds index 0, so the wallet is at index 1; a missing entry gives undefined and fails
    // the comparison.
    expect(getNavigationItemsByModule(false, 4, 0, names, state)[1]?.path).toBe('/wallet/4/idCards');
  });

  it('gives the phone location of the inbox to a mobile top menu', () => {
    const state = stateOf(buildUserConfig({ modules: [T.Messages] }));
    // With the first argument true the inbox path is /messages-list, without the 9 that the
    // desktop cases expect.
    expect(getNavigationItemsByModule(true, 0, 9, names, state).at(-1)?.path).toBe('/messages-list');
  });

  it('marks the bottom entries as tab routes and the top ones as routes', () => {
    const state = stateOf(buildUserConfig({ modules: [T.Claims, T.ProviderSearch] }));
    const bottom = getBottomNavigationItems(names, 0, state);
    // The first two entries are Home and My Care. Their flags are the opposite of the defaults in
    // createNavigationItem and createNavigationIcon, so the bottom builder has to set them
    // explicitly.
    expect(bottom.slice(0, 2).map((item) => [item.hasRoute, item.isTabRoute, item.activeIcon.isTopIcon])).toEqual([
      [false, true, false],
      [false, true, false],
    ]);
    // Find Provider sits in the bottom bar yet is an ordinary route, and it keeps the module it
    // was made from.
    expect(bottom[2]).toMatchObject({ hasRoute: true, isTabRoute: false, consolidatedModules: [T.ProviderSearch] });
    expect(getNavigationItemsByModule(false, 0, 0, names, state).every((item) => item.hasRoute && item.activeIcon.isTopIcon)).toBe(true);
  });

  it('is empty of modules without a coverage configuration', () => {
    // Null coverage reaches the builder as an empty module list, and Home remains because it
    // depends on no module.
    const state = stateOf(buildUserConfig({ coverage: null }));
    expect(entries(getNavigationItemsByModule(false, 0, 0, names, state))).toEqual(['Home /']);
  });
});

describe('isIconActive', () => {
  // Rows are entry path, current location and expected result. Later segments and the query do not
  // count, so /health/2/0 matches /health/3/7/detail. The first segment has to match as a whole,
  // so /messages/0 does not match /messages-list/12, and the root path matches only itself here.
  it.each<[string, string, boolean]>([
    ['/', '/', true],
    ['/', '/search', false],
    ['/health/2/0', '/health/3/7/detail', true],
    ['/health/2/0', '/activity/2/0', false],
    ['/sso-integration', '/sso-integration', true],
    ['/messages-list/0?messageType=0', '/messages-list/12', true],
    ['/messages/0', '/messages-list/12', false],
  ])('%s at %s is %s', (path, location, active) => {
    expect(isIconActive(path, location)).toBe(active);
  });

  it('is active while hovered', () => {
    // The third argument marks the hover and wins although /search does not match the root
    // location.
    expect(isIconActive('/search', '/', true)).toBe(true);
  });
});

describe('generateExternalLinkList', () => {
  // The extra fields are spread last, so a case can override the name or address; the order goes
  // to the module, not into the link's settings.
  const link = (menuName: string, order: number, extra: Partial<Parameters<typeof createExternalLinkSetting>[0]> = {}) =>
    moduleOf(T.ExternalLink, createExternalLinkSetting({ menuName, uri: `https://example.com/${menuName}`, ...extra }), order);
  // The fields that make a link a dashboard card when set together.
  const card = { buttonCta: 'Go', externalLinkDescription: 'd', externalLinkLogoUri: 'l', externalLinkShortDescription: 's' };

  it('lists menu links by order and leaves out dashboard cards', () => {
    // The card has order 0 and would come first if it were not left out. Link a takes the same
    // fields with one overridden and stays a menu link. Links b and c share order 2 and keep the
    // order in which they were configured.
    const state = stateOf(
      buildUserConfig({
        modules: [link('b', 2), link('card', 0, card), link('a', 1, { ...card, externalLinkShortDescription: '' }), link('c', 2)],
      }),
    );
    expect(generateExternalLinkList(state).map((l) => [l.name, l.path, l.order])).toEqual([
      ['a', 'https://example.com/a', 1],
      ['b', 'https://example.com/b', 2],
      ['c', 'https://example.com/c', 2],
    ]);
  });

  it('reads the Harlow modules in the Harlow edition', () => {
    // Both module lists hold a link, so the single expected name shows that the main list is not
    // merged in.
    const state = stateOf(buildUserConfig({ modules: [T.HarlowExperience, link('main', 0)], harlowModules: [link('harlow', 0)] }));
    expect(generateExternalLinkList(state).map((l) => l.name)).toEqual(['harlow']);
  });
});
