/*
 * Holds the wording that browser journeys compare with the screen: one table keyed by language,
 * and a frozen set for a dialog that needs no language key. Indexing the table with a Language
 * gives the entry to read from. The `satisfies` clause makes the compiler demand an entry for each
 * Language, while `as const` keeps the exact strings as types. It does not compare the entries'
 * keys with each other, so a new text has to be added under both `en` and `es`.
 */
import type { Language } from './browser-test';

/** What the member reads, in each language, where the journeys look for it. */
export const TEXTS = {
  en: {
    appTitle: 'Member Portal',
    loginButton: 'LOGIN',
    forgotPasswordLink: 'Forgot your password?',
    sendRequest: 'SEND REQUEST',
    requestSent: "Request was sent successfully. If you've previously registered with that email address, check your inbox for instructions on how to reset your password.",
    passwordResetTitle: 'Password Reset',
    newPassword: 'New Password',
    confirmPassword: 'Confirm Password',
    termsTitle: 'Terms and Conditions',
    termsMustAccept: 'You must accept these terms and conditions to continue.',
    termsAccept: 'Accept',
    continueElection: 'Continue',
    electronicOption: 'Electronic (email)',
    paperOption: 'Paper (mail)',
    coverageTitle: 'Verify Your Information',
    noPolicyFound: 'We could not find any policy information with the data you provided.',
    tutorialSkip: 'Skip',
    harlowContinue: 'Continue',
    member: 'Member',
    logOut: 'Log Out',
    impersonating: 'Impersonating member',
  },
  es: {
    appTitle: 'Portal para miembros',
    loginButton: 'Iniciar sesión',
    forgotPasswordLink: '¿Olvidaste tu contraseña?',
    sendRequest: 'Enviar solicitud',
    requestSent: 'Solicitud enviada exitosamente. Si te registraste previamente con ese correo, revisa tu bandeja de entrada para obtener las instrucciones de como reestablecer tu contraseña.',
    passwordResetTitle: 'Reestablecer tu contraseña',
    newPassword: 'Nueva contraseña',
    confirmPassword: 'Confirma tu contraseña',
    termsTitle: 'Términos y condiciones',
    termsMustAccept: 'Debes aceptar los términos y condiciones para continuar.',
    termsAccept: 'Acepto',
    continueElection: 'Continuar',
    electronicOption: 'Electronic (email)',
    paperOption: 'Paper (mail)',
    coverageTitle: 'Verifica tu información',
    noPolicyFound: 'No pudimos encontrar ninguna póliza con la información que proveíste',
    tutorialSkip: 'Saltar',
    harlowContinue: 'Continuar',
    member: 'Miembro',
    logOut: 'Cerrar sesión',
    impersonating: 'Impersonando usuario',
  },
} as const satisfies Record<Language, Record<string, string>>;

/**
 * The union of the language entries: a key can be read through it only if every entry has it, so a
 * text left out of one language fails to compile where it is used.
 */
export type Texts = (typeof TEXTS)[Language];

/** The extend-session dialog reads the same in both languages. */
export const SESSION_DIALOG = Object.freeze({
  title: 'Are you still there?',
  // Puts `n` in as given, without rounding or padding: `seconds(30)` gives "Your session will
  // expire in 30 seconds."
  seconds: (n: number) => `Your session will expire in ${n} seconds.`,
  continue: 'Continue',
});
