/**
 * Names the tutorial variants, with none as a member of its own.
 */
export const TutorialVersion = {
  none: 'none',
  harlow: 'harlow',
  corvane: 'corvane',
} as const;
export type TutorialVersion = (typeof TutorialVersion)[keyof typeof TutorialVersion];
