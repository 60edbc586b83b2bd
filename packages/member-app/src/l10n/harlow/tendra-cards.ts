/*
 * Turns a card key into its title or subtitle through two frozen tables. Both tables use the same
 * keys, so a new card needs an entry in each.
 */
import { selectMessage } from '../message-formats';

// The same texts in both languages.
const titles = Object.freeze({
  caseManagement: 'Case Management',
  oncology: 'Oncology',
  diabetes: 'Diabetes',
  behavioralHealth: 'Behavioral Health',
  wellnessLifestyle: 'Wellness + Lifestyle',
});

const subtitles = Object.freeze({
  caseManagement: 'Precertification and Clinical Care Support',
  oncology: 'Oncology Support',
  diabetes: 'Diabetes Management',
  behavioralHealth: 'Behavioral Health Programs and Support',
  wellnessLifestyle: 'Wellness and Lifestyle Programs and Support',
});

/**
 * The blank after the placeholder is part of the result: 'oncology' gives "Oncology " with one
 * trailing blank.
 */
export const tendraCardTitle = (key: string): string => `${selectMessage(key, titles, '')} `;

export const tendraCardSubtitle = (key: string): string => `${selectMessage(key, subtitles, '')} `;
