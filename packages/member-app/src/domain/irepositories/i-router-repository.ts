/**
 * Navigates by location text or by route name with string path parameters.
 */
export interface IRouterRepository {
  go(location: string): void;
  goNamed(name: string, pathParameters?: Readonly<Record<string, string>>): void;
}
