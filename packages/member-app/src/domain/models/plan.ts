// completed with the data layer
import type { PlanConfigType } from '../enums/plan-config-type';

export interface Plan {
  readonly type: PlanConfigType;
}
