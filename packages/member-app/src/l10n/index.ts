export type { AppLocalizations } from './app-localizations';
export type { AppLocaleName } from './locale-texts';
export { loadAppLocalizations, resolveAppLocale } from './locale-resolution';
export { LocalizationsProvider, useAppLocalizations } from './localizations-provider';
