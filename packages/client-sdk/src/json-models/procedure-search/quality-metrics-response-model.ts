/*
 * Reads the quality scores that are nested in a provider search result.
 */
import { optNum } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';

/** Quality scores of a provider; `overallQuality` is on a 0 to 100 scale. */
export interface QualityMetricsResponseModel {
  /**
   * Each score is optional on its own, so one may be present while the others are undefined. A
   * score of 0 is a value, so test for undefined rather than truthiness.
   */
  readonly overallEfficiency: number | undefined;
  readonly overallQuality: number | undefined;
  readonly totalScore: number | undefined;
}

export function readQualityMetricsResponseModel(json: JsonObject): QualityMetricsResponseModel {
  return {
    overallEfficiency: optNum(json.overallEfficiency, 'overallEfficiency'),
    overallQuality: optNum(json.overallQuality, 'overallQuality'),
    totalScore: optNum(json.totalScore, 'totalScore'),
  };
}
