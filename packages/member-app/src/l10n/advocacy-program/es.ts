import { advocacyProgramEn } from './en';
import type { AdvocacyProgramTexts } from './types';

// The page's fixed texts are English in both languages, except these.
export const advocacyProgramEs = {
  ...advocacyProgramEn,
  advocacy_contactUs: 'Contáctanos',
  advocacy_documentsLoading: 'Cargando documentos',
  advocacy_close: 'Cerrar',
} satisfies AdvocacyProgramTexts;
