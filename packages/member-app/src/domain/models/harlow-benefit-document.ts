/** A benefit or programme document. */
export interface HarlowBenefitDocument {
  readonly id: number;
  readonly displayName: string;
  readonly uri: string;
  readonly benefitType: string;
  readonly displayOrder: number;
}
