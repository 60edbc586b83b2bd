// Addresses of the Harlow edition's outside links and pictures.

const images = '/assets/images/harlow';

/**
 * Freezing stops entries from being replaced at run time, since every importer shares this one
 * object.
 */
export const harlowLinks = Object.freeze({
  tendraOncologyMailbox: 'mailto:oncology@harlowcare.example',
  tendraGeneralMailbox: 'mailto:care@harlowcare.example',
  includedHealthWebsite: 'https://www.includedhealth.example/',
  includedHealthLogo: `${images}/included-health-logo.svg`,
  // The card name becomes part of the file name: 'gold' gives `tendra-gold.svg` in the images
  // folder.
  tendraLogo: (card: string): string => `${images}/tendra-${card}.svg`,
  flexLogo: `${images}/fsa-logo.svg`,
  tendraProgramsLogo: `${images}/tendra-logo.svg`,
  advocacyLogo: `${images}/advocacy-logo.svg`,
});
