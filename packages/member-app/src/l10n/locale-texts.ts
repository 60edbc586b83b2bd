export type AppLocaleName = 'en' | 'es';

export interface LocaleTexts {
  /** The canonical language of the texts, used for plural rules and number formats. */
  readonly localeName: AppLocaleName;
}
