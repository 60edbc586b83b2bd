/*
 * Turns a member's module configuration into the entries of the top menu, the bottom bar and the
 * More panel, and tells whether an entry matches the current location. Both menu builders apply
 * the same wallet, hub and activity rules and append the same provider-search entries, but the top
 * menu sorts by order while the bottom bar keeps the sequence in which it adds them. Nothing is
 * stored here: each list is built anew from the state passed in, so callers get a result they may
 * reorder freely.
 */
import {
  FeatureModuleConfigType,
  isModuleConfigIncluded,
  isModuleConfigIncludedInHarlowConfig,
} from '../../../../domain/enums';
import type { UserConfigState } from '../../../../domain/blocs/user-config/user-config-state';
import type { UserConfig } from '../../../../domain/models';
import type { MenuNames } from './menu-names';
import {
  createDrawerExternalLink,
  createNavigationIcon,
  createNavigationItem,
  NavigationIconKind,
  type DrawerExternalLink,
  type NavigationIcon,
  type NavigationItem,
} from './navigation-item';

/** What the menu rules read of the user-configuration state. */
export type MenuConfigState = Pick<UserConfigState, 'userConfig' | 'featureModules' | 'showHarlowExperienceBenefitsAndIdCardsPage'>;

/**
 * The defaults give the active top-menu variant. The two search icons further down have no
 * defaults because they are reached through icons(), which passes both flags.
 */
export const homeIcon = (isActive = true, isTopIcon = true): NavigationIcon =>
  createNavigationIcon(NavigationIconKind.home, isActive, isTopIcon);
export const healthIcon = (isActive = true, isTopIcon = true): NavigationIcon =>
  createNavigationIcon(NavigationIconKind.health, isActive, isTopIcon);
export const walletIcon = (isActive = true, isTopIcon = true): NavigationIcon =>
  createNavigationIcon(NavigationIconKind.wallet, isActive, isTopIcon);
export const inboxIcon = (isActive = true, isTopIcon = true): NavigationIcon =>
  createNavigationIcon(NavigationIconKind.inbox, isActive, isTopIcon);
export const cardAndBenefitsIcon = (isActive = true, isTopIcon = true): NavigationIcon =>
  createNavigationIcon(NavigationIconKind.cardAndBenefits, isActive, isTopIcon);
const providerSearchIcon = (isActive: boolean, isTopIcon: boolean): NavigationIcon =>
  createNavigationIcon(NavigationIconKind.providerSearch, isActive, isTopIcon);
const findCareIcon = (isActive: boolean, isTopIcon: boolean): NavigationIcon =>
  createNavigationIcon(NavigationIconKind.findCare, isActive, isTopIcon);

type IconBuilder = (isActive: boolean, isTopIcon: boolean) => NavigationIcon;

/**
 * Calls the builder twice with only the active flag changed, so both states of an entry share one
 * glyph kind and one placement. The result is spread into the item's fields.
 */
function icons(builder: IconBuilder, isTopIcon: boolean): Pick<NavigationItem, 'activeIcon' | 'inActiveIcon'> {
  return { activeIcon: builder(true, isTopIcon), inActiveIcon: builder(false, isTopIcon) };
}

/**
 * Read by the hub test and also handed to the hub entry as its consolidated modules, so the entry
 * names the modules that can switch it on. Freezing keeps one user of the list from changing it
 * for the other.
 */
const myCareModules = Object.freeze([
  FeatureModuleConfigType.BenefitSummary,
  FeatureModuleConfigType.Claims,
  FeatureModuleConfigType.SuperBill,
  FeatureModuleConfigType.BalanceBill,
  FeatureModuleConfigType.HealthServiceRequest,
]);

/**
 * The strict comparison makes the page opt-in: a missing user config, a missing coverage config or
 * an unset flag all give false, and only an explicit false in the flag turns the page on.
 */
function isActivityPageEnabled(userConfig: UserConfig | undefined): boolean {
  return userConfig?.coverageConfig?.isActivityPageDisabled === false;
}

/** The hub ("My Care") is used: a hub module is on and the Harlow edition is not. */
export function isMyCarePageEnabled(userConfig: UserConfig | undefined): boolean {
  // The activity page plays no part in this answer. Both menu builders check it separately and let
  // it take the hub's place, so a true result alone does not mean that the hub entry is listed.
  return (
    myCareModules.some((type) => isModuleConfigIncluded(userConfig, type)) &&
    !isModuleConfigIncluded(userConfig, FeatureModuleConfigType.HarlowExperience)
  );
}

/**
 * One of the two modules is enough. The flag check makes this entry and the card-and-benefits
 * entry mutually exclusive, which lets both use order 3 in the top menu without competing.
 */
function isWalletShown(state: MenuConfigState): boolean {
  const userConfig = state.userConfig;
  return (
    (isModuleConfigIncluded(userConfig, FeatureModuleConfigType.SPC) ||
      isModuleConfigIncluded(userConfig, FeatureModuleConfigType.IdCards)) &&
    !state.showHarlowExperienceBenefitsAndIdCardsPage
  );
}

/**
 * Only the first segment counts when an entry is matched to a location, so the policy id may
 * differ: an entry for /wallet/7/idCards stays active at /wallet/9/idCards.
 */
const walletPath = (policyId: number): string => `/wallet/${policyId}/idCards`;
const cardAndBenefitsPath = '/card-and-benefits/0';
const myCarePath = '/health/2/0';
const activityPath = '/activity/2/0';

/** The provider-search entries, shared by both menus. */
export function handleProviderSearchNavItems(
  names: MenuNames,
  userConfig: UserConfig | undefined,
  isTopIcon = true,
): NavigationItem[] {
  // Needs the search module in the Harlow configuration and the Harlow edition among the member's
  // own modules. The early return then makes this the sole search entry, even if other search
  // modules are on as well.
  if (
    isModuleConfigIncludedInHarlowConfig(userConfig, FeatureModuleConfigType.VedovivoProviderSearch) &&
    isModuleConfigIncluded(userConfig, FeatureModuleConfigType.HarlowExperience)
  ) {
    return [
      createNavigationItem({
        name: names.findCareAndCosts,
        path: '/sso-integration',
        ...icons(findCareIcon, isTopIcon),
        order: 5,
        consolidatedModules: [FeatureModuleConfigType.VedovivoProviderSearch],
      }),
    ];
  }
  // The checks below are independent, so zero to three entries can result. The first two share a
  // name and order 1; with both on, the stable sort of the top menu keeps the /sso-integration
  // entry ahead of /search.
  const items: NavigationItem[] = [];
  if (isModuleConfigIncluded(userConfig, FeatureModuleConfigType.FairosProvider)) {
    items.push(
      createNavigationItem({
        name: names.findProvider,
        path: '/sso-integration',
        ...icons(providerSearchIcon, isTopIcon),
        order: 1,
        consolidatedModules: [FeatureModuleConfigType.FairosProvider],
      }),
    );
  }
  if (isModuleConfigIncluded(userConfig, FeatureModuleConfigType.ProviderSearch)) {
    items.push(
      createNavigationItem({
        name: names.findProvider,
        path: '/search',
        ...icons(providerSearchIcon, isTopIcon),
        order: 1,
        consolidatedModules: [FeatureModuleConfigType.ProviderSearch],
      }),
    );
  }
  // Either module yields the same single entry, and having both on does not add a second. Order 5
  // puts it behind the inbox in the top menu, unlike the order 1 entries above.
  if (
    isModuleConfigIncluded(userConfig, FeatureModuleConfigType.ProviderSearchStandalone) ||
    isModuleConfigIncluded(userConfig, FeatureModuleConfigType.PricePoint)
  ) {
    items.push(
      createNavigationItem({
        name: names.providerSearch,
        path: '/user-location',
        ...icons(providerSearchIcon, isTopIcon),
        order: 5,
        consolidatedModules: [FeatureModuleConfigType.ProviderSearchStandalone, FeatureModuleConfigType.PricePoint],
      }),
    );
  }
  return items;
}

/** The top menu's entries: Home first, then the others by order (stable). */
export function getNavigationItemsByModule(
  isMobile: boolean,
  policyId: number,
  threadId: number,
  names: MenuNames,
  userConfigState: MenuConfigState,
): NavigationItem[] {
  const userConfig = userConfigState.userConfig;
  const items: NavigationItem[] = [];
  // Read once and used in two opposite conditions, so at most one of the hub and the activity page
  // gets the health icon and order 2.
  const activityPageEnabled = isActivityPageEnabled(userConfig);
  if (!activityPageEnabled && isMyCarePageEnabled(userConfig)) {
    items.push(
      createNavigationItem({
        name: names.myCare,
        path: myCarePath,
        ...icons(healthIcon, true),
        order: 2,
        consolidatedModules: myCareModules,
      }),
    );
  }
  if (activityPageEnabled) {
    items.push(
      createNavigationItem({
        name: names.claims,
        path: activityPath,
        ...icons(healthIcon, true),
        order: 2,
        consolidatedModules: [FeatureModuleConfigType.HarlowExperience],
      }),
    );
  }
  if (isWalletShown(userConfigState)) {
    items.push(
      createNavigationItem({
        name: names.wallet,
        path: walletPath(policyId),
        ...icons(walletIcon, true),
        order: 3,
        consolidatedModules: [FeatureModuleConfigType.SPC, FeatureModuleConfigType.IdCards],
      }),
    );
  }
  if (userConfigState.showHarlowExperienceBenefitsAndIdCardsPage) {
    items.push(
      createNavigationItem({
        name: names.cardAndBenefits,
        path: cardAndBenefitsPath,
        ...icons(cardAndBenefitsIcon, true),
        order: 3,
      }),
    );
  }
  // On mobile the entry opens the thread list; otherwise it leads straight to the given thread.
  // The two paths differ in their first segment, so each one is active only at its own kind of
  // location.
  if (isModuleConfigIncluded(userConfig, FeatureModuleConfigType.Messages)) {
    items.push(
      createNavigationItem({
        name: names.inbox,
        path: isMobile ? '/messages-list' : `/messages/${threadId}`,
        ...icons(inboxIcon, true),
        order: 4,
        consolidatedModules: [FeatureModuleConfigType.Messages],
      }),
    );
  }
  items.push(...handleProviderSearchNavItems(names, userConfig, true));
  // Sorting in place is harmless because the array is local. With Claims, Messages and
  // ProviderSearch on and the activity page off, the push sequence has orders 2, 4, 1, which
  // become 1, 2, 4: search, hub, inbox.
  const sorted = items.sort((a, b) => a.order - b.order);
  return [createNavigationItem({ name: names.home, path: '/', ...icons(homeIcon, true), order: 0 }), ...sorted];
}

/** The bottom bar's entries, in fixed order. */
export function getBottomNavigationItems(
  names: MenuNames,
  policyId: number,
  userConfigState: MenuConfigState,
): NavigationItem[] {
  const userConfig = userConfigState.userConfig;
  // Order is 0 throughout because the bottom bar is never sorted; the sequence of the pushes below
  // is what the member sees.
  const tab = (name: string, path: string, builder: IconBuilder): NavigationItem =>
    createNavigationItem({ name, path, ...icons(builder, false), order: 0, hasRoute: false, isTabRoute: true });
  const items: NavigationItem[] = [tab(names.home, '/', homeIcon)];
  if (isWalletShown(userConfigState)) {
    items.push(tab(names.wallet, walletPath(policyId), walletIcon));
  } else if (userConfigState.showHarlowExperienceBenefitsAndIdCardsPage) {
    items.push(tab(names.cardAndBenefits, cardAndBenefitsPath, cardAndBenefitsIcon));
  }
  const activityPageEnabled = isActivityPageEnabled(userConfig);
  if (!activityPageEnabled && isMyCarePageEnabled(userConfig)) {
    items.push(tab(names.myCare, myCarePath, healthIcon));
  } else if (activityPageEnabled) {
    items.push(tab(names.claims, activityPath, healthIcon));
  }
  if (isModuleConfigIncluded(userConfig, FeatureModuleConfigType.Messages)) {
    items.push(tab(names.inbox, '/messages-list/0?messageType=0', inboxIcon));
  }
  // These entries come last and bypass the tab helper, so they carry neither of its two route
  // flags. Their own orders, 1 or 5, have no effect here.
  items.push(...handleProviderSearchNavItems(names, userConfig, false));
  return items;
}

/** The first path segment: the text between the first and the second "/". */
function firstSegment(path: string): string {
  // "/health/2/0" splits into "", "health", "2", "0" and gives "health". "/" gives an empty
  // segment, so Home matches only the root and not every path. Text without a slash has no second
  // part and falls back to empty too.
  return path.split('/')[1] ?? '';
}

/** Whether an entry belongs to the current matched location (or is hovered). */
export function isIconActive(path: string | undefined, location: string, isHovering = false): boolean {
  // Hovering is tested first, so even an entry without a path lights up under the pointer.
  if (isHovering) return true;
  if (path === undefined) return false;
  return firstSegment(path) === firstSegment(location);
}

function isShownAsDashboardCard(setting: {
  readonly buttonCta?: string;
  readonly externalLinkDescription?: string;
  readonly externalLinkLogoUri?: string;
  readonly externalLinkShortDescription?: string;
}): boolean {
  // All four texts must be filled. One that is absent or empty makes the result false, and the
  // link then stays in the More panel.
  return [
    setting.buttonCta,
    setting.externalLinkDescription,
    setting.externalLinkLogoUri,
    setting.externalLinkShortDescription,
  ].every((text) => text !== undefined && text !== '');
}

/** The group's outside links of the More panel, by order (stable). */
export function generateExternalLinkList(userConfigState: MenuConfigState): DrawerExternalLink[] {
  const userConfig = userConfigState.userConfig;
  // The Harlow edition takes its links from the coverage configuration, and a missing list there
  // means no links; it does not fall back to the state's modules.
  const modules = isModuleConfigIncluded(userConfig, FeatureModuleConfigType.HarlowExperience)
    ? (userConfig?.coverageConfig?.harlowFeatureModules ?? [])
    : userConfigState.featureModules;
  const links: DrawerExternalLink[] = [];
  for (const module of modules) {
    if (module.type !== FeatureModuleConfigType.ExternalLink) continue;
    const setting = module.settings;
    // The kind check also narrows the settings type, which makes menuName and uri readable below.
    // Links with complete card texts are left out of the panel.
    if (setting.kind !== 'ExternalLinkSetting' || isShownAsDashboardCard(setting)) continue;
    links.push(createDrawerExternalLink({ name: setting.menuName, path: setting.uri, order: module.order }));
  }
  // Sorts the freshly built list, so the module array held in the state keeps its own sequence.
  return links.sort((a, b) => a.order - b.order);
}
