import type { TerminologyConfigType } from '../enums/terminology-config-type';

/** One term the group has given its own word. */
export interface TerminologyConfig {
  readonly type: TerminologyConfigType;
  readonly value?: string;
}

export function createTerminologyConfig(fields: TerminologyConfig): TerminologyConfig {
  return Object.freeze({ type: fields.type, value: fields.value });
}
