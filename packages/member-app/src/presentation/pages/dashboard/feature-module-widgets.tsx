/*
 * Turns the feature modules configured for a user into React elements, split into dashboard tiles
 * and additional links. The entry point of each edition picks a module list and a table of view
 * factories, and one shared loop looks up every module by its kind. A kind without a factory, or a
 * factory that returns undefined, leaves no trace in the result. The elements are only created
 * here, so a component's own hooks and state come into play when the dashboard renders them.
 */
import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { FeatureModuleConfigType, isModuleConfigIncluded, RelationshipCodes } from '../../../domain/enums';
import { getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy } from '../../../core/helpers/policy-helper';
import { sortedFeatureModules, type FeatureModuleConfig, type UserConfig } from '../../../domain/models';
import { ContactButton, ExternalLinkItem, FeatureModuleBuilderFactory, MemberResourcesLink } from './external-links';
import {
  HarlowCoverageItem,
  HarlowFlexItem,
  IncludedHealthSimplifyItem,
  MemberAdvocacyProgramItem,
  TendraItem,
} from './harlow/harlow-dashboard-cards';
import {
  AkosItem,
  ApsHbaItem,
  CapitalRxItem,
  DoctegrityItem,
  FairosBalanceBillItem,
  FairosItem,
  FrmConciergeItem,
  HmcItem,
  MagellanItem,
  MdLiveItem,
  MedMdItem,
  PellamyDemoItem,
  SavvosItem,
  TeladocItem,
  TouchCareItem,
  Vendor1800Md,
  VentegraItem,
  XpHealthItem,
} from './vendor-tiles';

/**
 * The constant and the type below share a name, so callers can use it both for the key values and
 * for their union.
 */
export const FeatureModuleType = { DashboardItems: 'DashboardItems', ExternalLinks: 'ExternalLinks' } as const;
export type FeatureModuleType = (typeof FeatureModuleType)[keyof typeof FeatureModuleType];

/** The dashboard's tiles and the entries of its "Additional Services" card, each in display order. */
export type ModuleWidgetMap = Readonly<Record<FeatureModuleType, readonly ReactElement[]>>;

/**
 * Returning undefined leaves the module out, which lets a factory decide by the module's settings
 * or by the user.
 */
type ViewFactory = (module: FeatureModuleConfig, userConfig: UserConfig) => ReactElement | undefined;

/**
 * Adapts a component without props to the factory signature; both arguments are ignored and each
 * call makes a new element.
 */
const view =
  (Component: () => ReactNode): ViewFactory =>
  () =>
    <Component />;

/**
 * The mapper picks the plain or the card form from the settings, and the loop later places the
 * element by that choice.
 */
const externalLink: ViewFactory = (module) => FeatureModuleBuilderFactory.mapModuleConfigToExternalLink(module.settings);

/**
 * Judges by the single policy the helper picks, not by whether some policy is the member's own.
 */
function isSubscriberOf(userConfig: UserConfig): boolean {
  const policies = userConfig.coverageConfig?.policies ?? [];
  // The length test comes first, so the helper is not called with an empty list; a user without
  // policies counts as no subscriber.
  return policies.length > 0 && getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(policies).relationship === RelationshipCodes.Self;
}

/**
 * The table is partial because a kind without a view is valid. The order of entries has no effect
 * on the display, which follows the module list.
 */
const generalViews: Partial<Record<FeatureModuleConfigType, ViewFactory>> = {
  [FeatureModuleConfigType.MeMd]: view(MedMdItem),
  [FeatureModuleConfigType.ExternalLink]: externalLink,
  [FeatureModuleConfigType.TouchCare]: view(TouchCareItem),
  [FeatureModuleConfigType.TelemedicineDemo]: view(PellamyDemoItem),
  [FeatureModuleConfigType.Akos]: view(AkosItem),
  [FeatureModuleConfigType.FrmConcierge]: view(FrmConciergeItem),
  [FeatureModuleConfigType.Ventegra]: view(VentegraItem),
  [FeatureModuleConfigType.Hmc]: view(HmcItem),
  [FeatureModuleConfigType.MdLive]: view(MdLiveItem),
  [FeatureModuleConfigType.Doctegrity]: view(DoctegrityItem),
  [FeatureModuleConfigType.ApsHba]: view(ApsHbaItem),
  [FeatureModuleConfigType.Fairos]: view(FairosItem),
  [FeatureModuleConfigType.Magellan]: view(MagellanItem),
  // The one entry that looks at the user: if the chosen policy belongs to a spouse, it returns
  // undefined and no tile appears.
  [FeatureModuleConfigType.Vendor1800Md]: (_module, userConfig) => (isSubscriberOf(userConfig) ? <Vendor1800Md /> : undefined),
  [FeatureModuleConfigType.XpHealth]: view(XpHealthItem),
  [FeatureModuleConfigType.CapitalRx]: view(CapitalRxItem),
  [FeatureModuleConfigType.Teladoc]: view(TeladocItem),
  [FeatureModuleConfigType.FairosBalanceBill]: view(FairosBalanceBillItem),
  [FeatureModuleConfigType.Savvos]: view(SavvosItem),
};

// The Harlow edition's own cards; each renders nothing until it is built.
const harlowViews: Partial<Record<FeatureModuleConfigType, ViewFactory>> = {
  [FeatureModuleConfigType.ExternalLink]: externalLink,
  [FeatureModuleConfigType.Teladoc]: view(TeladocItem),
  [FeatureModuleConfigType.HarlowFlex]: view(HarlowFlexItem),
  [FeatureModuleConfigType.Tendra]: view(TendraItem),
  [FeatureModuleConfigType.HarlowCoverage]: view(HarlowCoverageItem),
  [FeatureModuleConfigType.IncludedHealthSimplify]: view(IncludedHealthSimplifyItem),
  [FeatureModuleConfigType.HarlowMemberAdvocacyProgram]: view(MemberAdvocacyProgramItem),
  [FeatureModuleConfigType.Savvos]: view(SavvosItem),
};

/**
 * Walks the modules once and keeps their order, so any sorting has to be done by the caller.
 */
function mapModules(
  modules: readonly FeatureModuleConfig[],
  views: Partial<Record<FeatureModuleConfigType, ViewFactory>>,
  userConfig: UserConfig,
  isTablet: boolean,
): ModuleWidgetMap {
  const dashboardItems: ReactElement[] = [];
  // Filled before the loop so that the contact button heads the list, even when no module adds a
  // link.
  const externalLinks: ReactElement[] = [<ContactButton key="contact" />];
  modules.forEach((module, index) => {
    // This kind is skipped whatever the table holds; adding a view for it there would have no
    // effect.
    if (module.type === FeatureModuleConfigType.IncludedHealthDoctorOnDemand) return;
    // A kind missing from the table gives undefined through the optional call, just like a factory
    // that declines.
    const made = views[module.type]?.(module, userConfig);
    if (made === undefined) return;
    // The index keeps keys unique when a kind occurs twice: two outside links at positions 0 and 2
    // get keys ending in `-0` and `-2`. An element's key can't be set afterwards, hence the clone.
    const keyed = cloneElement(made, { key: `${module.type}-${index}` });
    // Both tests matter: a link module with all card texts yields another component and belongs
    // among the tiles.
    if (module.type === FeatureModuleConfigType.ExternalLink && made.type === ExternalLinkItem) externalLinks.push(keyed);
    else dashboardItems.push(keyed);
  });
  // Runs after the loop, so the card comes last and receives the complete list of links. It holds
  // the same array that is returned as `ExternalLinks`.
  if (isTablet) dashboardItems.push(<MemberResourcesLink key="member-resources" links={externalLinks} />);
  return Object.freeze({ DashboardItems: Object.freeze(dashboardItems), ExternalLinks: Object.freeze(externalLinks) });
}

/** The general edition: the group's modules in their order. */
export function createFeatureModuleWidgets(userConfig: UserConfig, isTablet: boolean): ModuleWidgetMap {
  return mapModules(sortedFeatureModules(userConfig), generalViews, userConfig, isTablet);
}

/** The Harlow edition: its own modules, in the order the configuration holds them. */
export function createHarlowFeatureModuleWidgets(userConfig: UserConfig, isTablet: boolean): ModuleWidgetMap {
  // Unlike the general edition, nothing is sorted here. Without a coverage configuration the empty
  // list still yields the contact button.
  return mapModules(userConfig.coverageConfig?.harlowFeatureModules ?? [], harlowViews, userConfig, isTablet);
}

/**
 * The module serves as a switch for the edition: neither table has a view for it, so it adds no
 * tile itself.
 */
export function isHarlowEdition(userConfig: UserConfig | undefined): boolean {
  return isModuleConfigIncluded(userConfig, FeatureModuleConfigType.HarlowExperience);
}

