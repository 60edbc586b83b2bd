/*
 * Supplies the English texts of the coverage table, turning a service type into its row label
 * through `selectMessage`.
 */
import { selectMessage } from '../message-formats';
import type { BenefitsTexts } from './types';

export const benefitsEn: BenefitsTexts = {
  coverageTable_coverageType: 'Coverage Type',
  coverageTable_notAvailable: 'n/a',
  // Keys must match the service type exactly: `mriScan` gives "MRI Scan". A type without an entry
  // gets the empty string, so a new service type needs a label here and in the Spanish table.
  coverageTable_serviceType: (serviceType) =>
    selectMessage(
      serviceType,
      {
        primaryCare: 'Primary Care',
        specialist: 'Specialist',
        urgentCare: 'Urgent Care',
        emergencyRoom: 'Emergency Room',
        immunizations: 'Immunizations',
        mriScan: 'MRI Scan',
        petScan: 'PET Scan',
        catScan: 'CAT Scan',
        diagnosticLab: 'Diagnostic Lab',
        diagnosticXray: 'Diagnostic X-Ray',
        physicalTherapy: 'Physical Therapy',
        occupationalTherapy: 'Occupational Therapy',
        speechTherapy: 'Speech Therapy',
        hospiceFacilityCharge: 'Hospice',
        emergencyMedicalTransport: 'Emergency Medical Transport',
        chiropractic: 'Chiropractic',
        acupuncture: 'Acupuncture',
        familyPlanning: 'Family Planning',
      },
      '',
    ),
};
