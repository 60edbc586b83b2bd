import type { ProviderSearchCoordinates } from '../../models';

/** The visible region of the map: its south-west and north-east corners. */
export interface MapVisibleRegion {
  readonly southWest: ProviderSearchCoordinates;
  readonly northEast: ProviderSearchCoordinates;
}

/** What the provider search asks of the embedded map once it exists. */
export interface ProviderSearchMapController {
  visibleRegion(): MapVisibleRegion | undefined;
  animateCamera(target: ProviderSearchCoordinates, zoom: number): Promise<void>;
  showMarkerInfoWindow(markerId: string): void;
}

/** A handle completed when the map reports that it was created. */
export class MapControllerCompleter {
  #resolve!: (controller: ProviderSearchMapController) => void;
  #controller: ProviderSearchMapController | undefined;
  readonly future: Promise<ProviderSearchMapController>;

  constructor() {
    this.future = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.#controller !== undefined;
  }

  complete(controller: ProviderSearchMapController): void {
    if (this.#controller !== undefined) return;
    this.#controller = controller;
    this.#resolve(controller);
  }
}
