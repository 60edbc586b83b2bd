/** Texts of the app frame: its title, the start-up failure page and the extend-session dialog. */
export interface AppShellTexts {
  readonly appShell_appTitle: string;
  readonly appShell_startUpFailedTitle: string;
  readonly appShell_startUpFailedMessage: string;
  readonly appShell_startUpFailedDetails: string;
  readonly appShell_tryAgain: string;
  /** The same in both languages. */
  readonly extendSession_title: string;
  /** The same in both languages. */
  readonly extendSession_expiresIn: (secondsLeft: number) => string;
  /** The same in both languages. */
  readonly extendSession_instructions: string;
  /** The same in both languages. */
  readonly extendSession_continue: string;
}
