/*
 * Supplies the Spanish texts of the coverage table, with the same service type keys as the English
 * one.
 */
import { selectMessage } from '../message-formats';
import type { BenefitsTexts } from './types';

export const benefitsEs = {
  coverageTable_coverageType: 'Tipo de cobertura',
  coverageTable_notAvailable: 'n/a',
  // The parameter gets its `string` type from the `satisfies` clause at the end, which also makes
  // a missing or misspelled text a compile error. An unlisted service type yields the empty
  // string, as in English; `urgentCare` yields "Atención urgente".
  coverageTable_serviceType: (serviceType) =>
    selectMessage(
      serviceType,
      {
        primaryCare: 'Atencíon primaria',
        specialist: 'Especialista',
        urgentCare: 'Atención urgente',
        emergencyRoom: 'Sala de emergencias',
        immunizations: 'Vacunación',
        mriScan: 'Resonancia magnética',
        petScan: 'Tomografía por emisión de positrones',
        catScan: 'Tomografía Computarizada',
        diagnosticLab: 'Laboratorio de diagnóstico',
        diagnosticXray: 'Rayos X de diagnóstico',
        physicalTherapy: 'Terapia física',
        occupationalTherapy: 'Terapia ocupacional',
        speechTherapy: 'Terapia del lenguaje',
        hospiceFacilityCharge: 'Hospicio',
        emergencyMedicalTransport: 'Transporte médico de emergencia',
        chiropractic: 'Quiropráctico',
        acupuncture: 'Acupuntura',
        familyPlanning: 'Planeación familiar',
      },
      '',
    ),
} satisfies BenefitsTexts;
