/*
 * Holds a latitude and longitude pair and writes it to JSON; the map area model uses it for its
 * corners.
 */
import type { JsonObject } from '../../json/json-value';

export interface ProviderSearchCoordinatesModel {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Both arguments are plain numbers, so swapping them compiles; latitude comes first.
 */
export function createProviderSearchCoordinatesModel(latitude: number, longitude: number): ProviderSearchCoordinatesModel {
  return { latitude, longitude };
}

export function writeProviderSearchCoordinatesModel(model: ProviderSearchCoordinatesModel): JsonObject {
  return { latitude: model.latitude, longitude: model.longitude };
}
