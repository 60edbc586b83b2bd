/*
 * Supplies the English texts of the app frame. The extend-session texts sit in an object of their
 * own because the Spanish table spreads the same one, so an edit there changes both languages.
 */
import type { AppShellTexts } from './types';

export const extendSessionTexts = {
  extendSession_title: 'Are you still there?',
  extendSession_expiresIn: (secondsLeft: number) => `Your session will expire in ${secondsLeft} seconds.`,
  extendSession_instructions: 'If you would like to extend the session, please click Continue.',
  extendSession_continue: 'Continue',
} as const;

export const appShellEn: AppShellTexts = {
  appShell_appTitle: 'Member Portal',
  appShell_startUpFailedTitle: 'The app could not start',
  appShell_startUpFailedMessage:
    'Please try again later. If the issue persists, please contact your benefits administrator.',
  appShell_startUpFailedDetails: 'Details',
  appShell_tryAgain: 'Try again',
  ...extendSessionTexts,
};
