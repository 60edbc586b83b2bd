import type { FeatureModuleConfigType } from '../../../../domain/enums';

/** The glyph kinds of the menus. */
export const NavigationIconKind = {
  home: 'home',
  health: 'health',
  wallet: 'wallet',
  inbox: 'inbox',
  providerSearch: 'providerSearch',
  cardAndBenefits: 'cardAndBenefits',
  findCare: 'findCare',
  openInNew: 'openInNew',
} as const;
export type NavigationIconKind = (typeof NavigationIconKind)[keyof typeof NavigationIconKind];

/** What an icon of a menu entry draws; `NavigationIconView` renders it. */
export interface NavigationIcon {
  readonly kind: NavigationIconKind;
  readonly isActive: boolean;
  /** Drawn for the top menu rather than the bottom bar. */
  readonly isTopIcon: boolean;
}

export function createNavigationIcon(kind: NavigationIconKind, isActive = true, isTopIcon = true): NavigationIcon {
  return Object.freeze({ kind, isActive, isTopIcon });
}

/** A menu entry computed from the member's feature modules. */
export interface NavigationItem {
  /** The label, already in the current language. */
  readonly name: string;
  readonly path?: string;
  readonly activeIcon: NavigationIcon;
  readonly inActiveIcon: NavigationIcon;
  readonly order: number;
  /** The path is an in-app location. */
  readonly hasRoute: boolean;
  readonly isTabRoute: boolean;
  readonly consolidatedModules: readonly FeatureModuleConfigType[];
}

export interface NavigationItemFields {
  readonly name: string;
  readonly path?: string;
  readonly activeIcon: NavigationIcon;
  readonly inActiveIcon: NavigationIcon;
  readonly order: number;
  readonly hasRoute?: boolean;
  readonly isTabRoute?: boolean;
  readonly consolidatedModules?: readonly FeatureModuleConfigType[];
}

export function createNavigationItem(fields: NavigationItemFields): NavigationItem {
  return Object.freeze({
    name: fields.name,
    path: fields.path,
    activeIcon: fields.activeIcon,
    inActiveIcon: fields.inActiveIcon,
    order: fields.order,
    hasRoute: fields.hasRoute ?? true,
    isTabRoute: fields.isTabRoute ?? false,
    consolidatedModules: Object.freeze([...(fields.consolidatedModules ?? [])]),
  });
}

/** One of the group's outside links in the More panel. */
export interface DrawerExternalLink {
  readonly name: string;
  /** The link's address. */
  readonly path: string;
  readonly activeIcon: NavigationIcon;
  readonly inActiveIcon: NavigationIcon;
  readonly order: number;
}

export function createDrawerExternalLink(fields: Pick<DrawerExternalLink, 'name' | 'path' | 'order'>): DrawerExternalLink {
  return Object.freeze({
    name: fields.name,
    path: fields.path,
    activeIcon: createNavigationIcon(NavigationIconKind.openInNew, true),
    inActiveIcon: createNavigationIcon(NavigationIconKind.openInNew, false),
    order: fields.order,
  });
}
