import type { JsonObject } from '../../json/json-value';
import {
  createProviderSearchCoordinatesModel,
  writeProviderSearchCoordinatesModel,
  type ProviderSearchCoordinatesModel,
} from './provider-search-coordinates-model';

/** The visible map rectangle: `topLeft` is its north-west corner, `bottomRight` its south-east corner. */
export interface ProviderSearchViewableMapAreaModel {
  readonly topLeft: ProviderSearchCoordinatesModel;
  readonly bottomRight: ProviderSearchCoordinatesModel;
}

export function createProviderSearchViewableMapAreaModel(
  topLeft: ProviderSearchCoordinatesModel,
  bottomRight: ProviderSearchCoordinatesModel,
): ProviderSearchViewableMapAreaModel {
  return { topLeft, bottomRight };
}

/**
 * The rectangle of map bounds given by their north-east and south-west corners: the north-west
 * corner takes the north-east latitude and the south-west longitude, the south-east corner the
 * south-west latitude and the north-east longitude.
 */
export function viewableMapAreaFromBounds(
  northEast: ProviderSearchCoordinatesModel,
  southWest: ProviderSearchCoordinatesModel,
): ProviderSearchViewableMapAreaModel {
  return createProviderSearchViewableMapAreaModel(
    createProviderSearchCoordinatesModel(northEast.latitude, southWest.longitude),
    createProviderSearchCoordinatesModel(southWest.latitude, northEast.longitude),
  );
}

export function writeProviderSearchViewableMapAreaModel(model: ProviderSearchViewableMapAreaModel): JsonObject {
  return {
    topLeft: writeProviderSearchCoordinatesModel(model.topLeft),
    bottomRight: writeProviderSearchCoordinatesModel(model.bottomRight),
  };
}
