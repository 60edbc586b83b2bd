/** Kind of physician of a cost estimate; requests send the position. */
export const PhysicianType = {
  PCP: 'PCP',
  Specialist: 'Specialist',
  NotApplicable: 'NotApplicable',
} as const;
export type PhysicianType = (typeof PhysicianType)[keyof typeof PhysicianType];

export const physicianTypeValues: readonly PhysicianType[] = Object.freeze([
  PhysicianType.PCP,
  PhysicianType.Specialist,
  PhysicianType.NotApplicable,
]);
