/*
 * Converts one user's configuration between JSON and a typed record, passing each entry of modules
 * to the reader or writer of its own model. Four members are required; only the paperless choice
 * may be absent.
 */
import { optBool, reqBool, reqList } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';
import {
  readModuleConfigResponseModel,
  writeModuleConfigResponseModel,
  type ModuleConfigResponseModel,
} from './module-config-response-model';

/** The benefits administrator's configuration of one user. */
export interface HarlowModuleConfigResponseModel {
  readonly modules: readonly ModuleConfigResponseModel[];
  /**
   * This has three states: true, false and undefined for no value given. A plain truth test would
   * merge the last two.
   */
  readonly isPaperlessSelected?: boolean;
  readonly isInitialPaperlessEOBElectionShown: boolean;
  readonly isActivityPageDisabled: boolean;
  readonly isPaperlessEobElectionEnabledInSettings: boolean;
}

export function readHarlowModuleConfigResponseModel(json: JsonObject): HarlowModuleConfigResponseModel {
  return {
    modules: reqList(json.modules, 'modules', readModuleConfigResponseModel),
    isPaperlessSelected: optBool(json.isPaperlessSelected, 'isPaperlessSelected'),
    isInitialPaperlessEOBElectionShown: reqBool(json.isInitialPaperlessEOBElectionShown, 'isInitialPaperlessEOBElectionShown'),
    isActivityPageDisabled: reqBool(json.isActivityPageDisabled, 'isActivityPageDisabled'),
    isPaperlessEobElectionEnabledInSettings: reqBool(json.isPaperlessEobElectionEnabledInSettings, 'isPaperlessEobElectionEnabledInSettings'),
  };
}

export function writeHarlowModuleConfigResponseModel(value: HarlowModuleConfigResponseModel): JsonObject {
  // A choice of false is written as false, because ?? puts null only in place of a missing value.
  // The modules are written in their existing order.
  return {
    modules: value.modules.map(writeModuleConfigResponseModel),
    isPaperlessSelected: value.isPaperlessSelected ?? null,
    isInitialPaperlessEOBElectionShown: value.isInitialPaperlessEOBElectionShown,
    isActivityPageDisabled: value.isActivityPageDisabled,
    isPaperlessEobElectionEnabledInSettings: value.isPaperlessEobElectionEnabledInSettings,
  };
}
