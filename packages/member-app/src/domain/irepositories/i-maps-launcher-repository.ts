export interface IMapsLauncherRepository {
  /** Opens the device's maps application on a search for the query, such as an address for directions. */
  launchQuery(query: string): Promise<void>;
}
