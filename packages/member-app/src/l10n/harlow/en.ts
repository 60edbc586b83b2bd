/*
 * Supplies the English Harlow texts: benefit names are looked up by key in a frozen table, while
 * the card functions come unchanged from a module shared by both languages.
 */
import { selectMessage } from '../message-formats';
import { tendraCardSubtitle, tendraCardTitle } from './tendra-cards';
import type { HarlowTexts } from './types';

const benefitNames = Object.freeze({
  med: 'Medical',
  den: 'Dental',
  vis: 'Vision',
  coverage: 'Coverage',
  flex: 'Flex',
  tendra: 'Tendra',
  includedHealth: 'Included Health',
});

export const harlowEn: HarlowTexts = {
  harlowBenefit: (key) => selectMessage(key, benefitNames, ''),
  harlow_tendra_card_title: tendraCardTitle,
  harlow_tendra_card_subtitle: tendraCardSubtitle,
};
