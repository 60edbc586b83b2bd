import { moduleTypeValues } from '@ostrell/client-sdk';
import { mirrorByName } from './enum-position';
import { FeatureModuleConfigType } from './feature-module-config-type';
import { featureModuleConfigTypeValues } from './feature-module-config-type-values';

// Apart from the kinds, so that code reading only the kinds (the router's guards) does not load the wire enumeration.

export const toFeatureModuleConfigType = mirrorByName(
  moduleTypeValues,
  featureModuleConfigTypeValues,
  { MdLiveHmc: FeatureModuleConfigType.MdLive, HarlowSsoProcess: FeatureModuleConfigType.Harlow },
);
