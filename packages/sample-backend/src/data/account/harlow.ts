/*
 * Serves benefit documents and benefit names for demo members from a fixed table. The two document
 * lookups filter the table and return records whose link contains the document id; documentPdf
 * takes that id and builds the PDF at the time of the call. Who may read what is kept apart from
 * the lookups: readablePersonIds gives the permitted person ids, while the lookups filter by their
 * arguments alone.
 */
import type { DependentBenefitsResponseModel, HarlowBenefitDocumentResponseModel, UserBenefitsResponseModel } from '@ostrell/client-sdk';
import { buildPdf } from '../coverage/pdf';
import { dependentsOf } from '../coverage/people';
import type { DemoMember } from '../members';

/**
 * Each row sets either personId or externalId and leaves the other undefined, which decides the
 * lookup that can find it: benefitDocuments or programmeDocuments. The id has to be unique over
 * the whole table, since documentPdf searches by it alone.
 */
interface DemoDocument {
  readonly id: number;
  /** The person the document is for; advocacy programme documents are for everyone. */
  readonly personId: number | undefined;
  readonly externalId: string | undefined;
  readonly displayName: string;
  readonly benefitType: string;
  /**
   * Counts from 1 within one person and benefit type, or within the programme documents. Nothing
   * here sorts by it; results keep the table order, so rows should be listed in this order as
   * well.
   */
  readonly displayOrder: number;
  readonly lines: readonly string[];
}

const DOCUMENTS: readonly DemoDocument[] = Object.freeze([
  { id: 6101, personId: 3003, externalId: undefined, benefitType: 'med', displayOrder: 1, displayName: 'Medical plan summary', lines: ['Deductible: $1,000 individual', 'Out-of-pocket limit: $4,000', 'Primary care visit: $25 copay'] },
  { id: 6102, personId: 3003, externalId: undefined, benefitType: 'med', displayOrder: 2, displayName: 'Prescription drug list', lines: ['Tier 1: $10', 'Tier 2: $35', 'Tier 3: $70'] },
  { id: 6103, personId: 3003, externalId: undefined, benefitType: 'den', displayOrder: 1, displayName: 'Dental plan summary', lines: ['Preventive care: covered in full', 'Basic services: 80%', 'Major services: 50%'] },
  { id: 6104, personId: 3003, externalId: undefined, benefitType: 'flex', displayOrder: 1, displayName: 'Flexible spending account guide', lines: ['Annual election: $1,200', 'Eligible expenses and how to submit a claim'] },
  { id: 6105, personId: 3003, externalId: undefined, benefitType: 'tendra', displayOrder: 1, displayName: 'Care management programme', lines: ['Case management', 'Oncology support', 'Diabetes management'] },
  { id: 6106, personId: 3003, externalId: undefined, benefitType: 'coverage', displayOrder: 1, displayName: 'Summary of benefits and coverage', lines: ['Medical and dental coverage for Casey Morgan'] },
  { id: 6111, personId: 3006, externalId: undefined, benefitType: 'med', displayOrder: 1, displayName: 'Medical plan summary', lines: ['Deductible: $1,500 individual', 'Out-of-pocket limit: $5,000', 'Primary care visit: $30 copay'] },
  { id: 6112, personId: 3006, externalId: undefined, benefitType: 'vis', displayOrder: 1, displayName: 'Vision plan summary', lines: ['Eye exam: $10 copay', 'Frames: $150 allowance every 24 months'] },
  { id: 6113, personId: 3006, externalId: undefined, benefitType: 'flex', displayOrder: 1, displayName: 'Flexible spending account guide', lines: ['Annual election: $2,000', 'Eligible expenses and how to submit a claim'] },
  { id: 6114, personId: 3006, externalId: undefined, benefitType: 'flex', displayOrder: 2, displayName: 'Dependent care account', lines: ['Annual election: $5,000 per household'] },
  { id: 6201, personId: undefined, externalId: 'MAP-101', benefitType: 'map', displayOrder: 1, displayName: 'Member advocacy: getting started', lines: ['How your advocate can help', 'Call (800) 555-0190'] },
  { id: 6202, personId: undefined, externalId: 'MAP-102', benefitType: 'map', displayOrder: 2, displayName: 'Choosing a provider', lines: ['Questions to ask before a procedure'] },
  { id: 6203, personId: undefined, externalId: 'MAP-103', benefitType: 'map', displayOrder: 3, displayName: 'Understanding your bill', lines: ['Reading an explanation of benefits'] },
]);

/**
 * Leaves out personId, externalId and the text lines. Document 6101 gets the path
 * /demo-documents/6101.pdf after the origin.
 */
const documentRecord = (document: DemoDocument, origin: string): HarlowBenefitDocumentResponseModel => ({
  id: document.id,
  displayName: document.displayName,
  uri: `${origin}/demo-documents/${document.id}.pdf`,
  benefitType: document.benefitType,
  displayOrder: document.displayOrder,
});

/** Persons whose documents the member may read: the member and the member's dependents. */
export const readablePersonIds = (member: DemoMember): readonly number[] => [
  member.personId,
  ...dependentsOf(member.personId).map((p) => p.personId),
];

export function benefitDocuments(personId: number, benefitType: string, origin: string): readonly HarlowBenefitDocumentResponseModel[] {
  // Both values must match exactly, including case. Person 3003 with 'med' gives 6101 and 6102;
  // with 'vis' the result is an empty array.
  return DOCUMENTS.filter((d) => d.personId === personId && d.benefitType === benefitType).map((d) => documentRecord(d, origin));
}

export function programmeDocuments(externalIds: readonly string[], origin: string): readonly HarlowBenefitDocumentResponseModel[] {
  // Walks the requested ids rather than the table, so the result follows the caller's order:
  // MAP-103, MAP-101 gives 6203, then 6201. An unknown id adds nothing, and a repeated id repeats
  // its document.
  return externalIds.flatMap((id) => DOCUMENTS.filter((d) => d.externalId === id).map((d) => documentRecord(d, origin)));
}

/** The PDF of a demo document; these are plan-wide texts without member data. */
export function documentPdf(id: number): Buffer | undefined {
  const document = DOCUMENTS.find((d) => d.id === id);
  if (!document) return undefined;
  // The page is US Letter in points, with y counted from the bottom edge: the header box starts at
  // 742 and is 50 high, so it ends at the top, 792. Text lines go down in steps of 22, the third
  // at 650 - 44 = 606. There is no page break here, so a 31st line would fall below the page, at
  // -10.
  return buildPdf(
    {
      width: 612,
      height: 792,
      items: [
        { kind: 'box', x: 0, y: 742, width: 612, height: 50, color: 0x2e7d6b },
        { kind: 'text', x: 72, y: 760, size: 16, bold: true, color: 0xffffff, text: 'Harlow Benefit Partners' },
        { kind: 'text', x: 72, y: 690, size: 20, bold: true, text: document.displayName },
        ...document.lines.map((text, i) => ({ kind: 'text' as const, x: 72, y: 650 - i * 22, size: 12, text })),
      ],
    },
    document.displayName,
  );
}

/** The benefit names of a Harlow-edition member and the member's dependents. */
export function harlowBenefitsOf(member: DemoMember): UserBenefitsResponseModel | undefined {
  // Undefined means the member has another edition; a Harlow member without dependents still gets
  // a record, with an empty dependents list.
  if (member.edition !== 'harlow') return undefined;
  // Capitalises the first letter of each line name, so 'dental' becomes 'Dental'. The names must
  // not be empty, because the non-null assertion on the first character is not checked at run
  // time.
  const dependents: DependentBenefitsResponseModel[] = dependentsOf(member.personId).map((p) => ({
    personId: p.personId,
    benefits: p.lines.map((line) => line[0]!.toUpperCase() + line.slice(1)),
  }));
  // The member's own list is fixed, whereas the dependents' lists come from their lines.
  return {
    benefits: ['Medical', 'Dental', 'Flexible Spending Account', 'Care Management', 'Member Advocacy'],
    dependents,
  };
}
