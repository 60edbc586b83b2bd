/** A benefit or programme document: a title with a link. */
export interface HarlowBenefitDocument {
  readonly id: number;
  readonly displayName: string;
  readonly uri: string;
  /** The benefit the document belongs to, as the backend names it. */
  readonly benefitType: string;
  readonly displayOrder: number;
}

export function createHarlowBenefitDocument(fields: HarlowBenefitDocument): HarlowBenefitDocument {
  return Object.freeze({
    id: fields.id,
    displayName: fields.displayName,
    uri: fields.uri,
    benefitType: fields.benefitType,
    displayOrder: fields.displayOrder,
  });
}
