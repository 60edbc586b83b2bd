import { useMemo } from 'react';
import type { AppLocalizations } from '../app-localizations';
import { useAppLocalizations } from '../localizations-provider';
import { messagesEn } from './en';
import { messagesEs } from './es';
import type { MessagesTexts } from './types';

export type { MessagesTexts } from './types';

export type MessagesLocalizations = AppLocalizations & MessagesTexts;

/** The app's texts with those of the message pages, which load with those pages rather than with the app. */
export function useMessagesTexts(): MessagesLocalizations {
  const texts = useAppLocalizations();
  return useMemo(() => ({ ...texts, ...(texts.localeName === 'es' ? messagesEs : messagesEn) }), [texts]);
}
