import type { ReactNode } from 'react';

/** The plan-activity card of wide dashboards. */
export function HealthPlanSummary(): ReactNode {
  return null;
}
