/*
 * Supplies the Spanish policy status words and looks relationship names up in a table from code to
 * translation.
 */
import { selectMessage } from '../message-formats';
import type { PolicyTexts } from './types';

/**
 * The keys are codes, not shown text: they are matched exactly, case included, so only the values
 * may be reworded.
 */
const relationshipNames = Object.freeze({
  Self: 'Yo mismo',
  Spouse: 'Esposa',
  Child: 'Hijo(a)',
  ChildWhereInsuredHasNoFinancialResponsibility: 'Hijo donde el seguro no tiene responsabilidad financiera',
  StepsonOrStepdaughter: 'Hijastro o hijastra',
  FosterChild: 'Hijo adoptivo',
  WardOfTheCourt: 'Bajo tutela',
  Employee: 'Empleado',
  Unknown: 'Desconocido',
  HandicappedDependent: 'Dependiente discapacitado',
  OrganDonor: 'Donador de órganos',
  CadaverDonor: 'Donador de cadáver',
  GrandsonOrGrandDaughter: 'Nieto(a)',
  NephewOrNiece: 'Sobrino(a)',
  InjuredPlaintiff: 'Demandante lesionado',
  SponsoredDependent: 'Dependiente patrocinado',
  DependentOfMinorDependent: 'Dependiente de un menor dependiente',
  GrandfatherOrGrandmother: 'Abuelo(a)',
});

export const policyEs: PolicyTexts = {
  active: 'Activa',
  inactive: 'Inactiva',
  current: 'Presente',
  // A key such as `RelationshipCodes.Spouse` has no entry of its own, so the part after its last
  // dot selects `Esposa`.
  relationship_code: (key) => selectMessage(key, relationshipNames, 'Unknown'),
};
