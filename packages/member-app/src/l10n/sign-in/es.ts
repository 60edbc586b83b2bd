/*
 * Supplies the Spanish wording of the sign-in page under the same keys as the English one, with
 * one message computed from the waiting time.
 */
import type { SignInTexts } from './types';

export const signInEs: SignInTexts = {
  signIn_emailAddress: 'Correo electrónico',
  signIn_password: 'Contraseña',
  signIn_saveEmailAddress: 'Recordar correo',
  signIn_loginButton: 'Iniciar sesión',
  signIn_biometricButton: 'Iniciar sesión con biometría',
  signIn_forgotPasswordLink: '¿Olvidaste tu contraseña?',
  signIn_noAccount: '¿No tienes una cuenta?',
  signIn_signUpLink: 'Registrate',
  signIn_invalidForm: 'Por favor corrija los errores en el formulario antes de continuar.',
  signIn_signIn: 'Iniciar sesión',
  signIn_sessionEnded: 'Tu sesión terminó. Vuelve a iniciar sesión.',
  // Keeps the limits of the English message: undefined gives "unos minutos", 1 gives "1 segundo",
  // 119 stays in seconds and 150 rounds up to "3 minutos". Rounding up avoids naming a time
  // shorter than the wait, and the plural always fits because the smallest result is 2.
  signIn_tooManyAttempts: (seconds) =>
    seconds === undefined
      ? 'Demasiados intentos de inicio de sesión. Espera unos minutos y vuelve a intentarlo.'
      : seconds < 120
        ? `Demasiados intentos de inicio de sesión. Espera ${seconds === 1 ? '1 segundo' : `${seconds} segundos`} y vuelve a intentarlo.`
        : `Demasiados intentos de inicio de sesión. Espera ${Math.ceil(seconds / 60)} minutos y vuelve a intentarlo.`,
};
