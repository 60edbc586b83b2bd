/** One part of a bundle. */
export interface BundleComponent {
  readonly title: string;
  readonly description?: string;
}

export function createBundleComponent(fields: BundleComponent): BundleComponent {
  // An absent description stays undefined; extra properties of the argument are not carried over.
  return Object.freeze({ title: fields.title, description: fields.description });
}
