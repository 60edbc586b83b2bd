import { moduleTypeValues, type ModuleType } from '@ostrell/client-sdk';
import { mirrorByPosition } from './enum-position';
import { featureModuleConfigTypeValues, type FeatureModuleConfigType } from './feature-module-config-type';

// Apart from the kinds, so that code reading only the kinds (the router's guards) does not load the wire enumeration.

export function toFeatureModuleConfigType(type: ModuleType): FeatureModuleConfigType {
  return mirrorByPosition(moduleTypeValues, featureModuleConfigTypeValues, type);
}
