/*
 * Holds the Spanish wording of the first-visit tutorial and welcomes, used when the locale name is
 * 'es'. The logo names and the second lines of the Harlow welcome come from the English table, so
 * a change there shows up here as well.
 */
import { tutorialEn } from './en';
import type { TutorialTexts } from './types';

/**
 * The Harlow welcome breaks at a different place for each width: the narrow first line stops
 * before "My Harlow", which opens its second line, while the wide first line already contains it.
 * Change each first line together with its second.
 */
export const tutorialEs: TutorialTexts = Object.freeze({
  tutorial_pageTitle: 'Recorrido de bienvenida',
  tutorial_skip: 'Saltar',
  tutorial_done: 'Terminar',
  tutorial_previousPage: 'Página anterior',
  tutorial_nextPage: 'Página siguiente',
  tutorial_pageOf: (page: number, count: number) => `Página ${page} de ${count}`,
  harlowTutorial_continue: 'Continuar',
  harlowTutorial_harlowLogo: tutorialEn.harlowTutorial_harlowLogo,
  harlowTutorial_corvaneLogo: tutorialEn.harlowTutorial_corvaneLogo,
  harlowTutorial_narrowWelcome: 'Bievenido a tu nuevo',
  harlowTutorial_narrowWelcomeSecondLine: tutorialEn.harlowTutorial_narrowWelcomeSecondLine,
  harlowTutorial_wideWelcome: 'Bievenido a tu nuevo My Harlow',
  harlowTutorial_wideWelcomeSecondLine: tutorialEn.harlowTutorial_wideWelcomeSecondLine,
  corvaneTutorial_welcome: 'Bievenido a tu nuevo My Harlow Portal',
  corvaneTutorial_manageBenefits:
    'Gestione los beneficios de salud patrocinados por el empleador mediante Corvane Benefits.',
  harlowTutorial_homeTitle: 'Inicio',
  harlowTutorial_homeText:
    'Vista rápida de la cobertura, miembros de la familia inscritos, actividad de reclamos y programas de beneficios económicos.',
  harlowTutorial_idCardTitle: 'Tarjeta ID',
  harlowTutorial_idCardText:
    'Capacidad de acceder a su tarjeta de identificación de beneficios y comprender todos los beneficios en los que se ha inscrito el suscriptor.',
  harlowTutorial_claimsTitle: 'Reclamos',
  harlowTutorial_claimsText: 'El menú de Actividad es donde puedes encontrar tus reclamos.',
  harlowTutorial_findCareTitle: 'Ubicar atención',
  harlowTutorial_findCareText:
    "Se puede acceder a la búsqueda de proveedores y costos a través de 'Ubicar atención'",
} satisfies TutorialTexts);
