/*
 * Checks the English and Spanish texts side by side: which language a list of preferences leads
 * to, how the texts are loaded and provided, and what the messages that take an argument return.
 * Most cases are table rows holding an input with the expected wording in each language, so a
 * change to one translation shows up beside its counterpart. The app's texts are merged with some
 * feature texts into one object per language, which several groups share and none changes. The
 * tests therefore do not depend on their order.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEs } from './app-localizations-es';
import { harlowEn } from './harlow/en';
import { hubPagesEn } from './hub-pages/en';
import { hubPagesEs } from './hub-pages/es';
import { submittedItemsEn } from './submitted-items/en';
import { submittedItemsEs } from './submitted-items/es';
import { harlowEs } from './harlow/es';
import { healthServiceRequestEn } from './health-service-request/en';
import { healthServiceRequestEs } from './health-service-request/es';
import { imagePickerEn } from './image-picker/en';
import { imagePickerEs } from './image-picker/es';
import { messagesEn } from './messages/en';
import { messagesEs } from './messages/es';
import { loadAppLocalizations, LocalizationsProvider, resolveAppLocale, useAppLocalizations } from '.';
import { AppLocalizationsEn } from './app-localizations-en';
import { languageOf } from './locale-resolution';

// These feature texts load with the pages that show them.
const en = { ...AppLocalizationsEn, ...harlowEn, ...healthServiceRequestEn, ...imagePickerEn };
/**
 * Spreads the sets in the same order as the English object, so a key found in two sets would be
 * overwritten alike in both languages.
 */
const es = { ...AppLocalizationsEs, ...harlowEs, ...healthServiceRequestEs, ...imagePickerEs };

// The first preference with a supported language wins, not the best match in the list: French then
// Spanish gives "es", while English then Spanish gives "en". A malformed entry is passed over, and
// an empty list or one without a supported language ends in "en".
describe('language choice', () => {
  it.each([
    [['es-MX'], 'es'],
    [['es-ES'], 'es'],
    [['es-US'], 'es'],
    [['es-AR'], 'es'],
    [['es_419'], 'es'],
    [['en-GB'], 'en'],
    [['fr'], 'en'],
    [['fr-FR', 'es-MX'], 'es'],
    [['en-US', 'es-MX'], 'en'],
    [['not a locale!', 'es'], 'es'],
    [[], 'en'],
  ])('%j resolves to %j', (preferred, expected) => {
    expect(resolveAppLocale(preferred)).toBe(expected);
  });

  it('canonicalises withdrawn language codes before matching', () => {
    // The underscore form "es_MX" is accepted as well as the hyphenated one.
    expect([languageOf('iw'), languageOf('in'), languageOf('es_MX')]).toEqual(['he', 'id', 'es']);
    // The first two become Hebrew and Indonesian, which the app does not have, so the search goes
    // on to the capitalised "ES".
    expect(resolveAppLocale(['iw', 'in', 'ES'])).toBe('es');
  });

  it('loads English at once and Spanish on demand', async () => {
    // `toBe` compares identity: the loader must hand back the very object the module exports, not
    // a copy.
    await expect(loadAppLocalizations('en-US')).resolves.toBe(AppLocalizationsEn);
    await expect(loadAppLocalizations('es-MX')).resolves.toBe(AppLocalizationsEs);
    // Unlike `resolveAppLocale`, which turns "fr" into "en", the loader has no fallback and names
    // the locale it refused. Callers resolve the locale first.
    await expect(loadAppLocalizations('fr')).rejects.toThrow('"fr"');
  });

  it('gives views the texts of the provider, and fails outside one', () => {
    function Call() {
      return <span>{useAppLocalizations().call}</span>;
    }
    render(
      <LocalizationsProvider localizations={es}>
        <Call />
      </LocalizationsProvider>,
    );
    expect(screen.getByText('Llamar')).toBeDefined();
    // Rendered without the provider and inside a function, so that `expect` can catch the error
    // thrown during the render.
    expect(() => render(<Call />)).toThrow(/LocalizationsProvider/);
  });
});

describe('select messages', () => {
  // Rows hold the message, its key, then the English and Spanish results. Keys are case-sensitive:
  // "ClaimStatus.Paid" gives "Paid", but "paid" falls to the default "In Progress". Defaults
  // differ by message: "Unknown", "Undefined", an empty string or a single space. Trailing spaces
  // such as the one in "Oncology " are part of the expected text.
  it.each([
    ['claimStatus', 'New', 'New', 'Nuevo'],
    ['claimStatus', 'Void', 'Voided', 'Vacío'],
    ['claimStatus', 'PreEstimate', 'Pre Estimate', 'Estimación Previa'],
    ['claimStatus', 'Hold', 'In Progress', 'En progreso'],
    ['claimStatus', 'ClaimStatus.Paid', 'Paid', 'Pagado'],
    ['claimStatus', 'paid', 'In Progress', 'En progreso'],
    ['relationship_code', 'Self', 'Self', 'Yo mismo'],
    ['relationship_code', 'GrandfatherOrGrandmother', 'GrandfatherOrGrandmother', 'Abuelo(a)'],
    ['relationship_code', 'Cousin', 'Unknown', 'Unknown'],
    ['userSubmittedItemStatus', 'InProgress', 'InProgress', 'En progreso'],
    ['userSubmittedItemStatus', 'Resubmit', 'Resubmit', 'Reenviado'],
    ['userSubmittedItemStatus', 'Other', 'Undefined', 'Indefinido'],
    ['harlowBenefit', 'med', 'Medical', 'Médico'],
    ['harlowBenefit', 'flex', 'Flex', 'Flexible'],
    ['harlowBenefit', 'includedHealth', 'Included Health', 'Included Health'],
    ['harlowBenefit', 'pharmacy', '', ''],
    ['harlow_tendra_card_title', 'oncology', 'Oncology ', 'Oncology '],
    ['harlow_tendra_card_title', 'unknown', ' ', ' '],
    ['harlow_tendra_card_subtitle', 'wellnessLifestyle', 'Wellness and Lifestyle Programs and Support ', 'Wellness and Lifestyle Programs and Support '],
    ['healthServiceRequestForm_validationError_requiredField', 'City', 'City is required', 'Ciudad es requerido(a)'],
    ['healthServiceRequestForm_validationError_requiredField', 'CountryCode', 'Country Code is required', 'Código del País es requerido(a)'],
    ['healthServiceRequestForm_validationError_requiredField', 'Npi', ' is required', ' es requerido(a)'],
  ] as const)('%s(%j) is %j / %j', (message, key, english, spanish) => {
    expect(en[message](key)).toBe(english);
    expect(es[message](key)).toBe(spanish);
  });
});

describe('plural messages', () => {
  // The plural form follows the count, not the shortened number: 1,000,000 shows as "1M" and still
  // takes "results". Zero takes the plural too.
  it.each([
    [0, '0 results found', '0 resultados encontrados'],
    [1, '1 result found', '1 resultado encontrado'],
    [2, '2 results found', '2 resultados encontrados'],
    [1500, '1.5K results found', '1,5 mil resultados encontrados'],
    [1_000_000, '1M results found', '1 M resultados encontrados'],
  ])('providerSearch_resultsFound(%i) is %j / %j', (count, english, spanish) => {
    expect(en.providerSearch_resultsFound(count)).toBe(english);
    // Spanish short numbers can have a no-break space before the unit, as in "1,5 mil". It is made
    // a plain space here so that the rows can be typed normally.
    expect(es.providerSearch_resultsFound(count).replace(/\u00a0/g, ' ')).toBe(spanish);
  });

  // Zero has a sentence of its own here instead of the number 0.
  it.each([
    [0, 'No images Attached', 'No hay imágenes adjuntas'],
    [1, '1 Image Attached', '1 imagen adjunta'],
    [2, '2 Images Attached', '2 imágenes adjuntas'],
  ])('imagePicker_imagesAttached(%i) is %j / %j', (count, english, spanish) => {
    expect(en.imagePicker_imagesAttached(count)).toBe(english);
    expect(es.imagePicker_imagesAttached(count)).toBe(spanish);
  });

  // Minutes are rounded up, so the reader is not told to come back too early: 121 seconds is just
  // over two minutes and reads as 3. At 119 the wait is still given in seconds.
  it.each([
    [1, 'Please wait 1 second,', 'Espere 1 segundo y'],
    [119, 'Please wait 119 seconds,', 'Espere 119 segundos y'],
    [121, 'Please wait 3 minutes,', 'Espere 3 minutos y'],
  ])('messages_replyWait(%i) says %j / %j', (seconds, english, spanish) => {
    // Matches a part of the sentence; the closing comma or "y" pins how the wait joins what
    // follows.
    expect(messagesEn.messages_replyWait(seconds)).toContain(english);
    expect(messagesEs.messages_replyWait(seconds)).toContain(spanish);
  });
});

describe('plain texts', () => {
  it('holds the generic failure text and the locale name in both languages', () => {
    expect(en.applicationErrorMessage).toBe(
      'An application error occurred, please try again. If the issue persists, please contact your benefits administrator.',
    );
    expect(es.applicationErrorMessage).toBe(
      'Se ha producido un error en la aplicación, inténtelo de nuevo. Si el problema persiste, póngase en contacto con su administrador de beneficios.',
    );
    // Hooks such as `useAccountLocalizations` pick Spanish by comparing this field with "es", so a
    // feature set that overwrote it in the merge would change the language of those pages.
    expect([en.localeName, es.localeName]).toEqual(['en', 'es']);
  });
});

// The list's name is an argument that goes into the sentence unchanged, which is why the Spanish
// rows keep "My Submitted Bills" in English.
describe('empty submitted lists', () => {
  const english = { ...hubPagesEn, ...submittedItemsEn };
  const spanish = { ...hubPagesEs, ...submittedItemsEs };
  it.each([
    ['English', english, 'My Submitted', 'Nothing in My Submitted Bills yet.', 'Nothing in My Submitted Claims yet: claims you submit through the app show here.'],
    ['English', english, 'Submitted', 'Nothing in Submitted Bills yet.', 'Nothing in Submitted Claims yet: claims you submit through the app show here.'],
    ['Spanish', spanish, 'My Submitted', 'Aún no hay nada en My Submitted Bills.', 'Aún no hay nada en My Submitted Claims: los reclamos que envíe por la aplicación aparecen aquí.'],
  ])('in %s read right with the terms "%s …"', (_language, texts, prefix, bills, claims) => {
    // The hub and the submitted items page have separate messages that must read the same, so both
    // are compared with one expected text. With the prefix "Submitted" the argument is "Submitted
    // Bills".
    expect([texts.hub_noSubmittedBills(`${prefix} Bills`), texts.submittedItems_noBills(`${prefix} Bills`)]).toEqual([bills, bills]);
    expect([texts.hub_noSubmittedClaims(`${prefix} Claims`), texts.submittedItems_noClaims(`${prefix} Claims`)]).toEqual([claims, claims]);
  });
});
