import { format } from 'date-fns';
import { enUS, es } from 'date-fns/locale';
import { parseIsoDateTime } from '@ostrell/client-sdk';

/** The date text as "MMM d, y" (in Spanish when asked); "" for no text or one that is not a date. */
export function serviceDateText(text: string | null | undefined, localeName: 'en' | 'es' = 'en'): string {
  if (text == null || text === '') return '';
  try {
    return format(parseIsoDateTime(text), 'MMM d, y', { locale: localeName === 'es' ? es : enUS });
  } catch {
    return '';
  }
}
