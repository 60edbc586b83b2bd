// completed with the data layer
import type { RelationshipCodes } from '../enums/relationship-codes';
import type { Dependent } from './dependent';
import type { Plan } from './plan';

/** One coverage policy. */
export interface Policy {
  readonly plan: Plan;
  readonly dependents?: readonly Dependent[];
  readonly relationship: RelationshipCodes;
  /** Date-time text as received. */
  readonly effectiveFrom: string;
  readonly effectiveTo?: string;
}
