/**
 * A sign-on link as product analytics may see it: its origin and path. The query and fragment,
 * where one-time links carry their token, stay out; a link that is not a web address gives "".
 */
export function linkForAnalytics(link: string): string {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? `${url.origin}${url.pathname}` : '';
  } catch {
    return '';
  }
}
