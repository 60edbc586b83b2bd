/*
 * Copies the menu labels out of the localized texts into one frozen object, so that code such as
 * getBottomNavigationItems takes plain strings rather than the texts themselves.
 */
import type { AppLocalizations } from '../../../../l10n';
import type { FrameTexts } from '../../../../l10n/frame';

/** The menu labels in the current language. */
export interface MenuNames {
  readonly home: string;
  readonly claims: string;
  readonly wallet: string;
  readonly cardAndBenefits: string;
  readonly inbox: string;
  readonly myCare: string;
  readonly findProvider: string;
  readonly providerSearch: string;
  readonly findCareAndCosts: string;
}

/**
 * The result keeps the strings of the texts it was given, so a new language needs a new call.
 */
export function menuNames(texts: AppLocalizations & FrameTexts): MenuNames {
  return Object.freeze({
    home: texts.menu_home,
    claims: texts.menu_claims,
    wallet: texts.menu_wallet,
    cardAndBenefits: texts.menu_cardAndBenefits,
    inbox: texts.menu_inbox,
    myCare: texts.menu_myCare,
    findProvider: texts.menu_findProvider,
    providerSearch: texts.menu_providerSearch,
    findCareAndCosts: texts.menu_findCareAndCosts,
  });
}
