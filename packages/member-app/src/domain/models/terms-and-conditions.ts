/** One version of a group's terms. */
export interface TermsAndConditions {
  /** Sent back when the member answers. */
  readonly id: number;
  readonly htmlText: string;
}

export function createTermsAndConditions(fields: TermsAndConditions): TermsAndConditions {
  return Object.freeze({ id: fields.id, htmlText: fields.htmlText });
}
