type OptionalText = string | null | undefined;
type OptionalTextList = readonly OptionalText[] | null | undefined;

/** True when the text is present and has at least one character (blanks count). */
export function isNotNullOrEmpty(text: OptionalText): text is string {
  return text != null && text.length > 0;
}

export function defaultIfBlank(text: OptionalText, defaultValue = 'n/a'): string {
  return isNotNullOrEmpty(text) ? text : defaultValue;
}

/** True when the list is absent, empty, or holds no present, non-empty text. */
export function isListNullOrEmpty(list: OptionalTextList): boolean {
  return list == null || !list.some(isNotNullOrEmpty);
}

export function isListNotNullOrEmpty(list: OptionalTextList): boolean {
  return !isListNullOrEmpty(list);
}

export function listDefaultIfBlank<T extends OptionalText>(
  list: readonly T[] | null | undefined,
  defaultList: readonly T[],
): readonly T[] {
  return list == null || isListNullOrEmpty(list) ? defaultList : list;
}

/** Joins the present, non-empty texts with ", ", each distinct text once. */
export function joinNotNullOrEmpty(list: OptionalTextList): string {
  const source: readonly OptionalText[] = list == null || isListNullOrEmpty(list) ? [''] : list;
  const taken: string[] = [];
  for (const text of source) {
    if (isNotNullOrEmpty(text) && !taken.includes(text)) taken.push(text);
  }
  return taken.join(', ');
}

export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
