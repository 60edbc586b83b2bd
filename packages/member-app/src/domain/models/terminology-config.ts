import type { TerminologyConfigType } from '../enums/terminology-config-type';

/** One term the group has given its own word. */
export interface TerminologyConfig {
  readonly type: TerminologyConfigType;
  readonly value?: string;
}
