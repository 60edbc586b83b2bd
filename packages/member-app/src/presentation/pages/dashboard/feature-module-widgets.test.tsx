/*
 * Checks which dashboard tiles and links the general and the Harlow builder make from a member's
 * configured modules. Nothing is rendered: the builders return React elements, and the tests
 * compare each element's component type. The expected lists are compared whole, so they fix the
 * order and the absence of extra entries as well as the choice of component.
 */
import { describe, expect, it } from 'vitest';
import { FeatureModuleConfigType as T, RelationshipCodes } from '../../../domain/enums';
import { createExternalLinkSetting, type FeatureModuleConfig } from '../../../domain/models';
import { ContactButton, ExternalLinkCardItem, ExternalLinkItem, FeatureModuleBuilderFactory, MemberResourcesLink } from './external-links';
import { createFeatureModuleWidgets, createHarlowFeatureModuleWidgets } from './feature-module-widgets';
import * as harlow from './harlow/harlow-dashboard-cards';
import * as tiles from './vendor-tiles';
import { memberPolicy, moduleOf } from '../../../../test/presets';
import { buildUserConfig } from '../../../../test/builders';

/**
 * Reads only the component behind each element, so the tests need no providers and do not depend
 * on keys or props.
 */
const typesOf = (elements: readonly { readonly type: unknown }[]) => elements.map((element) => element.type);

/**
 * A link with all the texts a card needs. The cases further down each take away one of them: the
 * logo, the description, the short description or the button text.
 */
const card = createExternalLinkSetting({
  menuName: 'Wellness',
  uri: 'https://wellness.example.com/a b',
  externalLinkLogoUri: 'https://img.example.com/w.png',
  externalLinkDescription: 'Earn rewards',
  externalLinkShortDescription: 'Healthy habits',
  buttonCta: 'Visit',
});

describe('createFeatureModuleWidgets', () => {
  it.each([
    [T.MeMd, tiles.MedMdItem],
    [T.TouchCare, tiles.TouchCareItem],
    [T.TelemedicineDemo, tiles.PellamyDemoItem],
    [T.Akos, tiles.AkosItem],
    [T.FrmConcierge, tiles.FrmConciergeItem],
    [T.Ventegra, tiles.VentegraItem],
    [T.Hmc, tiles.HmcItem],
    [T.MdLive, tiles.MdLiveItem],
    [T.Doctegrity, tiles.DoctegrityItem],
    [T.ApsHba, tiles.ApsHbaItem],
    [T.Fairos, tiles.FairosItem],
    [T.Magellan, tiles.MagellanItem],
    [T.Vendor1800Md, tiles.Vendor1800Md],
    [T.XpHealth, tiles.XpHealthItem],
    [T.CapitalRx, tiles.CapitalRxItem],
    [T.Teladoc, tiles.TeladocItem],
    [T.FairosBalanceBill, tiles.FairosBalanceBillItem],
    [T.Savvos, tiles.SavvosItem],
  ])('maps %s to its tile', (type, tile) => {
    // The second argument is the tablet flag. With false no links card is appended, so the list
    // holds the vendor's tile alone.
    const map = createFeatureModuleWidgets(buildUserConfig({ modules: [type] }), false);
    expect(typesOf(map.DashboardItems)).toEqual([tile]);
    // The contact button is there although the module under test adds no link of its own.
    expect(typesOf(map.ExternalLinks)).toEqual([ContactButton]);
  });

  // Modules the general builder has no tile for must be skipped, leaving neither a blank entry nor
  // an error. HarlowFlex, Tendra and HarlowCoverage do get cards from the Harlow builder below.
  it.each([T.IncludedHealthDoctorOnDemand, T.Claims, T.HarlowFlex, T.Tendra, T.HarlowCoverage, T.Messages])('gives %s no tile', (type) => {
    expect(createFeatureModuleWidgets(buildUserConfig({ modules: [type] }), false).DashboardItems).toEqual([]);
  });

  it('orders tiles by module order and keeps the order of equal ones', () => {
    // The last argument is the order. Sorting 3, 1, 1 puts Hmc and Savvos ahead of Akos, and Hmc
    // stays before Savvos because it came first in the list, so the sort has to be stable.
    const modules: FeatureModuleConfig[] = [moduleOf(T.Akos, undefined, 3), moduleOf(T.Hmc, undefined, 1), moduleOf(T.Savvos, undefined, 1)];
    expect(typesOf(createFeatureModuleWidgets(buildUserConfig({ modules }), false).DashboardItems)).toEqual([
      tiles.HmcItem,
      tiles.SavvosItem,
      tiles.AkosItem,
    ]);
  });

  it('shows the 1800MD tile to the subscriber only', () => {
    // Having only a spouse policy makes this member a dependent. The table above covers the
    // opposite case, where the same module does give a tile.
    const dependentPolicy = memberPolicy(1, { relationship: RelationshipCodes.Spouse });
    const dependent = buildUserConfig({ modules: [T.Vendor1800Md], coverage: { policies: [dependentPolicy] } });
    expect(createFeatureModuleWidgets(dependent, false).DashboardItems).toEqual([]);
  });

  // Empty and undefined values both count as missing, and a single missing text is enough to turn
  // the card into a plain link.
  it.each([
    ['all four card texts', {}, ExternalLinkCardItem],
    ['no button', { buttonCta: '' }, ExternalLinkItem],
    ['no description', { externalLinkDescription: undefined }, ExternalLinkItem],
    ['no logo', { externalLinkLogoUri: '' }, ExternalLinkItem],
    ['no short description', { externalLinkShortDescription: undefined }, ExternalLinkItem],
  ])('an outside link with %s becomes a %o', (_case, change, expected) => {
    // The change is spread after the full card, so it overrides just the one text the case is
    // about.
    const settings = createExternalLinkSetting({ ...card, ...change });
    expect(FeatureModuleBuilderFactory.mapModuleConfigToExternalLink(settings)?.type).toBe(expected);
    // The mapping is checked once directly and once through the builder, which also picks the
    // list: a full card joins the tiles, and a plain link goes after the contact button.
    const map = createFeatureModuleWidgets(buildUserConfig({ modules: [moduleOf(T.ExternalLink, settings)] }), false);
    if (expected === ExternalLinkItem) expect(typesOf(map.ExternalLinks)).toEqual([ContactButton, ExternalLinkItem]);
    else expect(typesOf(map.DashboardItems)).toEqual([ExternalLinkCardItem]);
  });

  it('leaves out outside-link modules with other settings', () => {
    expect(createFeatureModuleWidgets(buildUserConfig({ modules: [T.ExternalLink] }), false)).toMatchObject({ DashboardItems: [] });
  });

  it('ends the tiles with the "Additional Services" card on a tablet', () => {
    // With the tablet flag on, the links card comes after the module tiles. This is the extra cell
    // the dashboard test counts at 800 wide.
    const map = createFeatureModuleWidgets(buildUserConfig({ modules: [T.Akos] }), true);
    expect(typesOf(map.DashboardItems)).toEqual([tiles.AkosItem, MemberResourcesLink]);
  });
});

describe('createHarlowFeatureModuleWidgets', () => {
  it.each([
    [T.Teladoc, tiles.TeladocItem],
    [T.HarlowFlex, harlow.HarlowFlexItem],
    [T.Tendra, harlow.TendraItem],
    [T.HarlowCoverage, harlow.HarlowCoverageItem],
    [T.IncludedHealthSimplify, harlow.IncludedHealthSimplifyItem],
    [T.HarlowMemberAdvocacyProgram, harlow.MemberAdvocacyProgramItem],
    [T.Savvos, tiles.SavvosItem],
  ])('maps %s to its card', (type, view) => {
    // The Harlow kinds sit in a list of their own, next to a general list that holds only
    // HarlowExperience. The single expected card shows that HarlowExperience itself adds no tile.
    const map = createHarlowFeatureModuleWidgets(buildUserConfig({ modules: [T.HarlowExperience], harlowModules: [type] }), false);
    expect(typesOf(map.DashboardItems)).toEqual([view]);
  });

  it('ignores the kinds only the general edition maps, in either list', () => {
    // Magellan stands in both lists and Akos in the Harlow one. Both have tiles in the general
    // edition, so an empty result shows the Harlow builder does not fall back to that mapping.
    const config = buildUserConfig({ modules: [T.HarlowExperience, T.Magellan], harlowModules: [T.Magellan, T.Akos] });
    expect(createHarlowFeatureModuleWidgets(config, false).DashboardItems).toEqual([]);
  });
});
