/*
 * Supplies the fixed account settings of the demo groups 501 and 502, plus one app-level brand
 * that does not depend on the group. The terminology, contact and terms records are built once
 * when the module loads, and their lookups hand out those stored objects. Brand records are built
 * on each call, because their logo address depends on the origin passed in. For a group without
 * data the list lookups give an empty array, while the single-record lookups give undefined.
 */
import type {
  AppDomainBrandConfigResponseModel,
  BrandConfigResponseModel,
  MemberContactResponseModel,
  TerminologyConfigResponseModel,
  TerminologyType,
  TermsAndConditionsResponseModel,
} from '@ostrell/client-sdk';

/**
 * Both Date objects are shared by reference among the records below, so calling a setter on one
 * record's date would move it for the others too. The later one marks records that look changed
 * after creation: the brand of group 502 and the terms of group 501.
 */
const configured = new Date('2025-11-03T15:00:00Z');
const revised = new Date('2026-01-12T09:30:00Z');

/** Address of a demo image served by the sample backend (see the group configuration routes). */
export const assetUri = (origin: string, name: string): string => `${origin}/demo-assets/${name}.svg`;

/**
 * The keys of DEMO_ASSETS are the names passed to assetUri, so a logo name used in a brand record
 * should have an entry there. Object.freeze on that table is shallow; the fields of an entry are
 * protected only by these readonly modifiers, at compile time.
 */
export interface DemoAsset {
  readonly initials: string;
  /**
   * Six hex digits without a leading '#', like the primaryColorHex values; CSS or SVG output needs
   * the '#' added.
   */
  readonly color: string;
}

/** The demo images: a coloured tile with initials. */
export const DEMO_ASSETS: Readonly<Record<string, DemoAsset>> = Object.freeze({
  'app-logo': { initials: 'OH', color: '1F5AA6' },
  'group-501': { initials: 'ODE', color: '1F5AA6' },
  'group-502': { initials: 'HBP', color: '2B7766' },
  'wellness-hub': { initials: 'WH', color: '7B4FA1' },
  'pharmacy-savings': { initials: 'Rx', color: 'C2571A' },
  'fairbill': { initials: 'FB', color: '3B7A57' },
});

/**
 * The group id picks the record, and the origin only goes into the logo address.
 */
export function brandConfigOf(groupId: number, origin: string): BrandConfigResponseModel | undefined {
  switch (groupId) {
    case 501:
      return { id: 51, groupId, primaryLogoUri: assetUri(origin, 'group-501'), primaryColorHex: '1F5AA6', createdAt: configured, updatedAt: configured };
    case 502:
      return { id: 52, groupId, primaryLogoUri: assetUri(origin, 'group-502'), primaryColorHex: '2B7766', createdAt: configured, updatedAt: revised };
    default:
      return undefined;
  }
}

/** The domain label pair that the app asks with: the last two labels of its configured host. */
export const appDomainOf = (host: string): string => host.split('.').slice(-2).join('.');

/**
 * The domain is echoed back without a lookup, so each domain gets the same id, texts and colours.
 * For a host 'members.demo.test', appDomainOf yields 'demo.test' as the value to pass here.
 */
export function appDomainBrandConfig(appDomain: string, origin: string): AppDomainBrandConfigResponseModel {
  return {
    id: 1,
    appDomain,
    appName: 'Ostrell Member Portal',
    primaryLogoUri: assetUri(origin, 'app-logo'),
    primaryColorHex: '1F5AA6',
    appleAppStoreLink: 'https://apps.apple.com/app/id0000000000',
    googleAppStoreLink: 'https://play.google.com/store/apps/details?id=test.memberportal.demo',
    secondaryColorHex: 'FCE9C8',
    loginPageTopMessage: 'Welcome! Sign in to see your plan, claims and ID cards.',
    loginPageBottomMessage: 'Need help signing in? Call Member Services at (800) 555-0100, Monday to Friday, 8 am to 6 pm.',
    copyrightText: '© 2026 Ostrell Health. All rights reserved.',
  };
}

/**
 * Ids follow from the position: groupId * 100 + index + 1, so the 17 entries of group 501 run from
 * 50101 to 50117. Inserting an entry in the middle shifts the ids after it; appending keeps them.
 * Beyond 100 entries, the ids of group 501 would run into those of 502, which start at 50201.
 */
const terms = (groupId: number, entries: readonly (readonly [TerminologyType, string | undefined])[]): TerminologyConfigResponseModel[] =>
  entries.map(([type, value], index) => ({
    id: groupId * 100 + index + 1,
    groupId,
    type,
    value,
    createdAt: configured,
    updatedAt: configured,
  }));

/**
 * The groups do not cover the same types: 502 has no MenuItem_IdCards entry, and its
 * MenuItem_Messages entry has an undefined value. JSON.stringify drops such a value but keeps the
 * entry, so a type can be present without a text.
 */
const TERMINOLOGY: Readonly<Record<number, readonly TerminologyConfigResponseModel[]>> = {
  501: terms(501, [
    ['Claim', 'Claim'],
    ['Claims', 'Claims'],
    ['Coinsurance', 'Coinsurance'],
    ['Copay', 'Copay'],
    ['Deductible', 'Deductible'],
    ['GroupNumber', 'Group #'],
    ['HealthServiceRequest', 'Care Request'],
    ['MemberNumber', 'Member #'],
    ['MenuItem_HealthServiceRequest', 'Care Requests'],
    ['MenuItem_IdCards', 'Member Cards'],
    ['OutOfPocketMax', 'Out-of-Pocket Limit'],
    ['SubmittedBills', 'My Submitted Bills'],
    ['SubmittedClaims', 'My Submitted Claims'],
    ['BenefitsSummary', 'Benefits Summary'],
    ['ExplanationOfBenefits', 'Explanation of Benefits'],
    ['HealthPlan', 'Health Plan'],
    ['Plan', 'Plan'],
  ]),
  502: terms(502, [
    ['BenefitsSummary', 'Coverage Summary'],
    ['Claims', 'Claims'],
    ['Coinsurance', 'Coinsurance'],
    ['Copay', 'Copay'],
    ['Deductible', 'Deductible'],
    ['GroupNumber', 'Group Number'],
    ['HealthPlan', 'Benefit Plan'],
    ['MemberNumber', 'Member ID'],
    ['MenuItem_Messages', undefined],
    ['OutOfPocketMax', 'Out-of-Pocket Max'],
    ['Claim', 'Claim'],
    ['ExplanationOfBenefits', 'Explanation of Benefits'],
    ['Plan', 'Plan'],
    ['SubmittedBills', 'Submitted Bills'],
    ['SubmittedClaims', 'Submitted Claims'],
    ['HealthServiceRequest', 'Care Request'],
  ]),
};

/**
 * Returns the stored array itself, so copy it before sorting or changing it.
 */
export const terminologyOf = (groupId: number): readonly TerminologyConfigResponseModel[] => TERMINOLOGY[groupId] ?? [];

/**
 * The fields in value go with the type, for example phoneNumber for 'PhoneNumber', or displayName
 * and uri for 'Website'. The parameter type accepts any string keys, so a new entry has to match
 * by hand.
 */
const contact = (
  groupId: number,
  type: MemberContactResponseModel['type'],
  name: string,
  value: Readonly<Record<string, string>>,
  description?: string,
): MemberContactResponseModel => ({ type, groupId, name, value, description, createdAt: configured, updatedAt: configured });

const CONTACTS: Readonly<Record<number, readonly MemberContactResponseModel[]>> = {
  501: [
    contact(501, 'PhoneNumber', 'Member Services', { phoneNumber: '8005550100' }, 'Monday to Friday, 8 am to 6 pm'),
    contact(501, 'EmailAddress', 'Member Services e-mail', { emailAddress: 'members@ostrell-demo.example.com' }, 'We answer within one business day'),
    contact(
      501,
      'MailingAddress',
      'Claims mailing address',
      { addressLine1: 'PO Box 4501', addressLine2: 'Attn: Claims', city: 'Springfield', state: 'IL', postalCode: '62704' },
      'Send paper claims and appeals here',
    ),
    contact(501, 'Website', 'Plan documents', { displayName: 'ostrell-demo.example.com/plans', uri: 'https://ostrell-demo.example.com/plans' }),
  ],
  502: [
    contact(502, 'PhoneNumber', 'Harlow Member Care', { phoneNumber: '8005550190' }, 'Available 24 hours a day'),
    contact(502, 'Website', 'Harlow benefits portal', { displayName: 'harlow-benefits.example.com', uri: 'https://harlow-benefits.example.com' }),
    contact(502, 'MailingAddress', 'Correspondence', { addressLine1: '200 Harbor Way', city: 'Portland', state: 'OR', postalCode: '97205' }),
  ],
};

export const memberContactsOf = (groupId: number): readonly MemberContactResponseModel[] => CONTACTS[groupId] ?? [];

/**
 * One record per group, without earlier texts; a new wording replaces the old one, and updatedAt
 * is the field that shows it.
 */
const TERMS: Readonly<Record<number, TermsAndConditionsResponseModel>> = {
  501: {
    id: 71,
    termsAndConditionsHtml:
      '<h2>Member Portal Terms of Use</h2>' +
      '<p>This portal gives you access to your plan, claims, ID cards and messages. The information shown is provided for your convenience and does not guarantee coverage or payment.</p>' +
      '<h3>Your account</h3><p>Keep your password private. You are responsible for activity under your account.</p>' +
      '<h3>Privacy</h3><p>We protect your health information as described in our <a href="https://ostrell-demo.example.com/privacy">privacy notice</a>.</p>',
    createdAt: configured,
    updatedAt: revised,
  },
  502: {
    id: 72,
    termsAndConditionsHtml:
      '<h2>Harlow Benefits Terms of Use</h2>' +
      '<p>Harlow Benefit Partners administers your benefits on behalf of your employer. Benefit details shown here are a summary; your plan documents govern.</p>' +
      '<p>By continuing you agree to receive plan communications electronically.</p>',
    createdAt: configured,
    updatedAt: configured,
  },
};

export const termsOf = (groupId: number): TermsAndConditionsResponseModel | undefined => TERMS[groupId];
