import { Cubit } from '@ostrell/common';

/** The environment values that views read. */
export interface EnvironmentState {
  readonly baseApiUrl: string;
  readonly environmentName: string;
  readonly domainName: string;
}

export function createEnvironmentState(fields: EnvironmentState): EnvironmentState {
  return Object.freeze({
    baseApiUrl: fields.baseApiUrl,
    environmentName: fields.environmentName,
    domainName: fields.domainName,
  });
}

/** Holds the environment state it was created with; it never emits another. */
export class EnvironmentCubit extends Cubit<EnvironmentState> {
  constructor(baseApiUrl: string, domainName: string, environmentName: string) {
    super(createEnvironmentState({ baseApiUrl, environmentName, domainName }));
  }
}
