export type { AppLocalizations } from './app-localizations';
export type { AppLocaleName } from './locale-texts';
export { AppLocalizationsEn } from './app-localizations-en';
export {
  isSupportedLocale,
  languageOf,
  loadAppLocalizations,
  resolveAppLocale,
} from './locale-resolution';
export { LocalizationsProvider, useAppLocalizations } from './localizations-provider';
