/*
 * Supplies the Spanish wording for the password, sign-up and terms pages, key for key with the
 * English object. The index hook passes it as the second argument to `useAppTextsWith`, so
 * swapping the two arguments there would swap the languages without a type error, since both
 * objects have the same type.
 */
import type { AccountFormTexts } from './types';

/**
 * The type checks that the keys are present, not what language they are in: an English string
 * pasted here would compile. The texts address the reader as "tú" ("Escribe", "Revisa", "Debes"),
 * which a new text should keep to. Keys follow the English object's order, which makes the two
 * easy to compare.
 */
export const accountFormsEs: AccountFormTexts = {
  signIn_justRemembered: '¿La recordaste?',
  signIn_haveAccount: '¿Tienes cuenta?',
  signIn_forgotPasswordTitle: '¿Olvidaste tu contraseña?',
  signIn_forgotPasswordInstructions:
    'Escribe el email con el que te registraste. Te enviaremos un correo para que recuperes tu contraseña.',
  signIn_sendRequest: 'Enviar solicitud',
  signIn_requestSent:
    'Solicitud enviada exitosamente. Si te registraste previamente con ese correo, revisa tu bandeja de entrada para obtener las instrucciones de como reestablecer tu contraseña.',
  signIn_emailRequired: 'El correo electrónico es requerido',
  signIn_passwordResetTitle: 'Reestablecer tu contraseña',
  signIn_newPassword: 'Nueva contraseña',
  signIn_confirmPassword: 'Confirma tu contraseña',
  signIn_resetPasswordButton: 'Restablece tu contraseña',
  signIn_newPasswordRequired: 'La nueva contraseña es requerida',
  signIn_confirmPasswordRequired: 'Confirma tu contraseña, el campo es requerido',
  signIn_passwordsMustMatch: 'Las contraseñas deben coincidir',
  signIn_signUpRefused: 'No se pudo crear tu cuenta con estos datos. Revísalos, o inicia sesión si ya tienes una cuenta.',
  signIn_resetRefused: 'No se pudo restablecer tu contraseña. Es posible que el enlace haya vencido: solicita uno nuevo.',
  signIn_signUpTitle: 'Registro',
  signIn_firstName: 'Primer nombre',
  signIn_lastName: 'Apellido',
  signIn_signUpButton: 'Registrate',
  signIn_signUpCheckEmail:
    'Revisa tu correo electrónico: te enviamos un enlace para terminar de crear tu cuenta. Si ya tienes una cuenta, inicia sesión o restablece tu contraseña.',
  signIn_passwordRequired: 'La contraseña es requerida.',
  signIn_firstNameRequired: 'Primer nombre es requerido',
  signIn_lastNameRequired: 'Apellido es requerido',
  signIn_close: 'Cerrar',
  terms_title: 'Términos y condiciones',
  terms_mustAccept: 'Debes aceptar los términos y condiciones para continuar.',
  terms_accept: 'Acepto',
  terms_reject: 'Rechazo',
  terms_logOut: 'Cerrar sesión',
  terms_inProgress: 'Guardando tu respuesta',
};
