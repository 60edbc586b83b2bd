export type { AppLocalizations } from './app-localizations';
export type { AppLocaleName } from './locale-texts';
export { AppLocalizationsEn } from './app-localizations-en';
export {
  isSupportedLocale,
  languageOf,
  loadAppLocalizations,
  resolveAppLocale,
  supportedLocales,
} from './locale-resolution';
export { LocalizationsProvider, useAppLocalizations, type LocalizationsProviderProps } from './localizations-provider';
