/*
 * Supplies the Spanish wording of the Harlow dashboard cards, which useHarlowDashboardTexts picks
 * when the locale name is exactly 'es'. It imports the English object because the two advocacy
 * texts are shared, so that object must be initialised first; the English module must therefore
 * not import this one.
 */
import { harlowCoverageTierEs } from '../harlow/coverage-tiers';
import { harlowDashboardEn } from './en';
import type { HarlowDashboardTexts } from './types';

/**
 * The satisfies check at the end reports missing and unknown keys just as an annotation would, but
 * leaves the object with its own inferred type.
 */
export const harlowDashboardEs = {
  harlowCards_yourCoverage: 'Tu Cobertura',
  harlowCards_goToIdCardAndBenefits: 'Ir a Tarjeta de Identificacion & Beneficios',
  harlowCards_flexTitle: 'FSA',
  harlowCards_flexDescription: 'Vea el resumen de su cuenta de gastos flexible, los saldos y las transacciones recientes.',
  harlowCards_tendraTitle: 'Programas Tendra',
  harlowCards_tendraDescription:
    'Deje que el equipo de expertos y recursos de Harlow Care le ayuden a navegar por situaciones complejas de atención médica.',
  harlowCards_tendraButton: 'Empiece Ahora',
  harlowCards_includedHealthTitle: 'Included Health',
  harlowCards_includedHealthDescription:
    'Agenda una cita con proveedores virtuales de atención de salud y salud mental o comuníquese con un experto para revisar su diagnóstico o tratamiento, todo ello sin costo alguno.',
  harlowCards_includedHealthButton: 'Comenzar',
  harlowCards_advocacyTitle: harlowDashboardEn.harlowCards_advocacyTitle,
  harlowCards_advocacyDescription: harlowDashboardEn.harlowCards_advocacyDescription,
  harlowCards_goNow: 'Ir ahora',
  harlowCards_benefits: 'Tus beneficios',
  harlowCoverageTier: harlowCoverageTierEs,
} satisfies HarlowDashboardTexts;
