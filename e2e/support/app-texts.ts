import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Language } from './browser-test';

const CATALOGS = fileURLToPath(new URL('../../packages/member-app/src/l10n/', import.meta.url));
const HOLE = '\u0000';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text of the catalog as a whole-text pattern: a message's arguments stand for any text. */
function patternOf(value: unknown): RegExp | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : new RegExp(`^${escape(value.trim())}$`);
  if (typeof value !== 'function') return undefined;
  try {
    const text: unknown = value(...Array.from({ length: value.length }, () => HOLE));
    // A message that is little more than its arguments would pass any text.
    if (typeof text !== 'string' || !/\p{L}{3}/u.test(text.replaceAll(HOLE, ''))) return undefined;
    return new RegExp(`^${text.trim().split(HOLE).map(escape).join('.+')}$`, 's');
  } catch {
    return undefined;
  }
}

function collect(value: unknown, into: RegExp[]): void {
  const pattern = patternOf(value);
  if (pattern) into.push(pattern);
  else if (typeof value === 'object' && value !== null) for (const member of Object.values(value)) collect(member, into);
}

const loaded = new Map<Language, Promise<readonly RegExp[]>>();

/** Every text of the app's catalogs in one language (each feature's `<feature>/<language>.ts`). */
export function appTextsOf(language: Language): Promise<readonly RegExp[]> {
  let texts = loaded.get(language);
  if (!texts) {
    texts = (async () => {
      const patterns: RegExp[] = [];
      const features = readdirSync(CATALOGS, { withFileTypes: true }).filter((entry) => entry.isDirectory());
      for (const feature of features) {
        if (!readdirSync(`${CATALOGS}${feature.name}`).includes(`${language}.ts`)) continue;
        collect(await import(`${CATALOGS}${feature.name}/${language}.ts`), patterns);
      }
      return patterns;
    })();
    loaded.set(language, texts);
  }
  return texts;
}

/** Whether the text is one of the app's own in the language, a line or the whole of it. */
export async function isAppText(text: string, language: Language): Promise<boolean> {
  const texts = await appTextsOf(language);
  return texts.some((pattern) => pattern.test(text.trim()));
}
