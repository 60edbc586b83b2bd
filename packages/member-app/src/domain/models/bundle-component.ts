/** One part of a bundle. */
export interface BundleComponent {
  readonly title: string;
  readonly description?: string;
}
