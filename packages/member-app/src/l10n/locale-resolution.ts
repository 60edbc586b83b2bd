import type { AppLocalizations } from './app-localizations';
import type { AppLocaleName } from './locale-texts';

export const supportedLocales: readonly AppLocaleName[] = Object.freeze(['en', 'es']);

const languages = new Map<string, string | undefined>();

/** The language subtag after canonicalisation ("iw" becomes "he"); none for a malformed tag. */
export function languageOf(locale: string): string | undefined {
  if (languages.has(locale)) return languages.get(locale);
  let language: string | undefined;
  try {
    const [canonical] = Intl.getCanonicalLocales(locale.replace(/_/g, '-'));
    language = canonical === undefined ? undefined : new Intl.Locale(canonical).language;
  } catch (_error) {
    language = undefined;
  }
  // Browsers offer a handful of tags, asked again on every start of the view tree.
  if (languages.size < 100) languages.set(locale, language);
  return language;
}

function supportedLanguageOf(locale: string): AppLocaleName | undefined {
  const language = languageOf(locale);
  return supportedLocales.find((supported) => supported === language);
}

/**
 * The first preferred locale whose language is supported (any "es" region gives Spanish);
 * English when none is.
 */
export function resolveAppLocale(preferredLocales: readonly string[]): AppLocaleName {
  for (const locale of preferredLocales) {
    const language = supportedLanguageOf(locale);
    if (language !== undefined) return language;
  }
  return 'en';
}

/** The texts for a supported locale, each language loaded on demand (a Spanish browser never fetches the English texts). */
export async function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const language = supportedLanguageOf(locale);
  switch (language) {
    case 'en':
      return (await import('./app-localizations-en')).AppLocalizationsEn;
    case 'es':
      return (await import('./app-localizations-es')).AppLocalizationsEs;
    case undefined:
      throw new Error(`Unsupported locale "${locale}": texts exist for "en" and "es" only.`);
    default: {
      const unreachable: never = language;
      throw new Error(`Unsupported locale "${String(unreachable)}"`);
    }
  }
}
