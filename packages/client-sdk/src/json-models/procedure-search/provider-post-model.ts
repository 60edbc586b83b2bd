/*
 * Builds the request body for the provider and facility auto-completes and turns it into a JSON
 * object. The caller supplies only the search fields, the create function merges in the shared
 * confidence defaults, and the write function copies the finished model key by key.
 */
import type { JsonObject } from '../../json/json-value';
import { defaultProviderConfidenceLevel, type ProviderConfidenceLevel } from './provider-confidence-level';

/** The body of the provider and facility auto-completes. */
export interface ProviderPostModel extends ProviderConfidenceLevel {
  readonly searchTerm: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Miles. */
  readonly radius: number;
  readonly planIds: readonly number[];
}

/**
 * Without the confidence keys, a caller has no typed way to override the defaults that the create
 * function fills in.
 */
export type ProviderPostFields = Omit<ProviderPostModel, keyof ProviderConfidenceLevel>;

/** Fixes both confidence thresholds at 1. */
export function createProviderPostModel(fields: ProviderPostFields): ProviderPostModel {
  // `planIds` is copied before freezing, so the caller's own array stays mutable and later changes
  // to it do not reach the model.
  return {
    minConfidence: defaultProviderConfidenceLevel.minConfidence,
    minLocationConfidence: defaultProviderConfidenceLevel.minLocationConfidence,
    searchTerm: fields.searchTerm,
    latitude: fields.latitude,
    longitude: fields.longitude,
    radius: fields.radius,
    planIds: Object.freeze([...fields.planIds]),
  };
}

export function writeProviderPostModel(model: ProviderPostModel): JsonObject {
  // The spread gives the JSON object its own mutable array instead of the model's readonly one.
  return {
    minConfidence: model.minConfidence,
    minLocationConfidence: model.minLocationConfidence,
    searchTerm: model.searchTerm,
    latitude: model.latitude,
    longitude: model.longitude,
    radius: model.radius,
    planIds: [...model.planIds],
  };
}
