/** A point on the provider-search map. */
export interface ProviderSearchCoordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** The visible rectangle of the map: `topLeft` is its north-west corner, `bottomRight` its south-east one. */
export interface ProviderSearchViewableMapArea {
  readonly topLeft: ProviderSearchCoordinates;
  readonly bottomRight: ProviderSearchCoordinates;
}

export function createProviderSearchCoordinates(fields: ProviderSearchCoordinates): ProviderSearchCoordinates {
  return Object.freeze({ latitude: fields.latitude, longitude: fields.longitude });
}

export function createProviderSearchViewableMapArea(fields: ProviderSearchViewableMapArea): ProviderSearchViewableMapArea {
  return Object.freeze({
    topLeft: createProviderSearchCoordinates(fields.topLeft),
    bottomRight: createProviderSearchCoordinates(fields.bottomRight),
  });
}

/** The rectangle of map bounds given by their north-east and south-west corners. */
export function viewableMapAreaOfBounds(
  northEast: ProviderSearchCoordinates,
  southWest: ProviderSearchCoordinates,
): ProviderSearchViewableMapArea {
  return createProviderSearchViewableMapArea({
    topLeft: { latitude: northEast.latitude, longitude: southWest.longitude },
    bottomRight: { latitude: southWest.latitude, longitude: northEast.longitude },
  });
}
