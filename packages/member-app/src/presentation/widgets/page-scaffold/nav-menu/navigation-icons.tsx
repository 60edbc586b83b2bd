/*
 * Turns the plain icon description of a menu entry into a drawn, tinted glyph. NavigationIconView
 * picks the component from the kind and hands on the two flags: isActive chooses between filled
 * and outlined glyph and, through useNavigationIconColor, the colour; isTopIcon chooses the active
 * colour and the space below. Colours come from the theme at render time, so the descriptions
 * themselves hold no styling.
 */
import type { ComponentType, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import SvgIcon from '@mui/material/SvgIcon';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import CreditCardOutlinedIcon from '@mui/icons-material/CreditCardOutlined';
import HealthAndSafetyIcon from '@mui/icons-material/HealthAndSafety';
import HealthAndSafetyOutlinedIcon from '@mui/icons-material/HealthAndSafetyOutlined';
import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import InboxIcon from '@mui/icons-material/Inbox';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import OpenInNewRoundedIcon from '@mui/icons-material/OpenInNewRounded';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import PersonSearchOutlinedIcon from '@mui/icons-material/PersonSearchOutlined';
import { colorSchemeOf, outlineColorOf } from '@ostrell/common';
import type { NavigationIcon, NavigationIconKind } from './navigation-item';

type Glyph = ComponentType<SvgIconProps>;

/**
 * Pairs are read by position, active first. The Record type makes a new kind a compile error until
 * it has a pair here; findCare is left out because it is drawn from its own path. openInNew has
 * the same glyph twice, so only its colour tells the two states apart.
 */
const glyphs: Readonly<Record<Exclude<NavigationIconKind, 'findCare'>, readonly [active: Glyph, inactive: Glyph]>> =
  Object.freeze({
    home: [HomeIcon, HomeOutlinedIcon],
    health: [HealthAndSafetyIcon, HealthAndSafetyOutlinedIcon],
    wallet: [AccountBalanceWalletIcon, AccountBalanceWalletOutlinedIcon],
    inbox: [InboxIcon, InboxOutlinedIcon],
    providerSearch: [PersonSearchIcon, PersonSearchOutlinedIcon],
    cardAndBenefits: [CreditCardIcon, CreditCardOutlinedIcon],
    openInNew: [OpenInNewRoundedIcon, OpenInNewRoundedIcon],
  });

/** The colour of a menu glyph: on-surface (top) or primary (bottom) while active, outline otherwise. */
export function useNavigationIconColor(isActive: boolean, isTopIcon: boolean): string {
  // The theme is read before the early return, since hooks have to run in the same order on every
  // render.
  const theme = useTheme();
  if (!isActive) return outlineColorOf(theme);
  return isTopIcon ? colorSchemeOf(theme).onSurface : colorSchemeOf(theme).primary;
}

export interface CustomNavigationIconProps {
  readonly glyph: Glyph;
  readonly isActive?: boolean;
  readonly isTopIcon?: boolean;
}

/** A menu glyph of size 20; in the bottom bar with 5 of space below it. */
export function CustomNavigationIcon({ glyph: Glyph, isActive = true, isTopIcon = true }: CustomNavigationIconProps): ReactNode {
  // Both flags default to true, so a bare glyph is drawn as an active entry of the top menu.
  const color = useNavigationIconColor(isActive, isTopIcon);
  return <Glyph aria-hidden sx={{ fontSize: 20, color, display: 'block', mb: isTopIcon ? 0 : '5px' }} />;
}

export interface FindCareNavigationIconProps {
  readonly isActive?: boolean;
  readonly isTopIcon?: boolean;
  readonly size?: number;
}

/** The find-care picture (a magnifier over a cross), tinted like the other glyphs. */
export function FindCareNavigationIcon({ isActive = true, isTopIcon = true, size = 20 }: FindCareNavigationIconProps): ReactNode {
  const color = useNavigationIconColor(isActive, isTopIcon);
  // The path is drawn on a 24 by 24 grid and scaled to the given size; a changed path has to keep
  // to that grid or change the viewBox with it.
  return (
    <SvgIcon aria-hidden viewBox="0 0 24 24" sx={{ fontSize: size, color, display: 'block', mb: isTopIcon ? 0 : '5px' }}>
      <path d="M10 2a8 8 0 0 1 6.32 12.9l5.39 5.4-1.42 1.41-5.39-5.39A8 8 0 1 1 10 2Zm0 2a6 6 0 1 0 0 12 6 6 0 0 0 0-12Zm1 2v3h3v2h-3v3H9v-3H6V9h3V6h2Z" />
    </SvgIcon>
  );
}

/** Draws a menu entry's icon description. */
export function NavigationIconView({ icon }: { readonly icon: NavigationIcon }): ReactNode {
  // This check has to come before the lookup: it narrows the kind to those that have a pair in the
  // table.
  if (icon.kind === 'findCare') return <FindCareNavigationIcon isActive={icon.isActive} isTopIcon={icon.isTopIcon} />;
  const [active, inactive] = glyphs[icon.kind];
  // For example, kind inbox with both flags false gives InboxOutlinedIcon in the outline colour
  // with 5px below it.
  return <CustomNavigationIcon glyph={icon.isActive ? active : inactive} isActive={icon.isActive} isTopIcon={icon.isTopIcon} />;
}
