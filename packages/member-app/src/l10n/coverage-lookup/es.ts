/*
 * Holds the Spanish wording of the coverage lookup form, which the hook in index.ts picks when
 * localeName is 'es'. It imports the English object because four messages are taken from there
 * unchanged. Those values are read once, while this module loads; an import in the other direction
 * could leave coverageLookupEn uninitialised at that moment.
 */
import { coverageLookupEn } from './en';
import type { CoverageLookupTexts } from './types';

/**
 * To give one of the four messages that point to coverageLookupEn a Spanish text, replace the
 * reference here and adjust the note in types.ts that counts them. The date label keeps the
 * English order of month, day and year and only turns 'yyyy' into 'aaaa'.
 */
export const coverageLookupEs: CoverageLookupTexts = {
  coverageLookup_title: 'Verifica tu información',
  coverageLookup_description:
    'Necesitamos saber un poco acerca de ti, para terminar tu cuenta. Junto con la fecha de nacimiento, podemos usar su número de Seguro Social o su número de miembro y número de grupo.',
  coverageLookup_dateOfBirthLabel: 'Fecha de Nacimiento (mm-dd-aaaa)*',
  coverageLookup_ssnLabel: 'Número Seguro social',
  coverageLookup_memberNumberLabel: 'Número de Miembro',
  coverageLookup_groupNumberLabel: 'Número. de Grupo',
  coverageLookup_continue: 'CONTINUAR',
  coverageLookup_haveAnAccount: '¿Tienes cuenta? ',
  coverageLookup_signIn: 'Iniciar sesión',
  coverageLookup_dateOfBirthRequired: 'Fecha de nacimiento es requerido',
  coverageLookup_invalidDateFormat: 'Formato de fecha invalido',
  coverageLookup_invalidDate: 'Por favor introduzca una fecha valida',
  coverageLookup_mustBe13: 'Debe tener 13 años o más para registrarse.',
  coverageLookup_ssnDigits: coverageLookupEn.coverageLookup_ssnDigits,
  coverageLookup_groupNumberRequired: coverageLookupEn.coverageLookup_groupNumberRequired,
  coverageLookup_memberNumberRequired: coverageLookupEn.coverageLookup_memberNumberRequired,
  coverageLookup_userConfigLoadFailed: coverageLookupEn.coverageLookup_userConfigLoadFailed,
  coverageLookup_invalidFormMessage:
    'Por favor ingresa una fecha de nacimiento y el No. de seguro social o el número de miembro y grupo para continuar.',
  coverageLookup_lookupFailed: 'No pudimos buscar su cobertura. Revise su conexión e inténtelo de nuevo.',
  coverageLookup_tryAgain: 'Intentar de nuevo',
  coverageLookup_noPolicyFound: 'No pudimos encontrar ninguna póliza con la información que proveíste',
  coverageLookup_contactAdministrator:
    'Si sigues experimentando este problema, por favor contacta a tu administrador.',
};
