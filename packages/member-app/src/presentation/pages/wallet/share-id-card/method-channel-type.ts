/** How a member passes an ID card on. */
export const MethodChannelType = { email: 'email', fax: 'fax', print: 'print', more: 'more' } as const;
export type MethodChannelType = (typeof MethodChannelType)[keyof typeof MethodChannelType];

/** The member's name, as recorded in product analytics. */
export function getChannelTypeName(type: MethodChannelType): string {
  return type;
}

/** The steps of the sharing form, by number. */
export const ShareStepSubmitted = { warning: 0, method: 1, share: 2, success: 3 } as const;
export type ShareStepSubmitted = (typeof ShareStepSubmitted)[keyof typeof ShareStepSubmitted];
