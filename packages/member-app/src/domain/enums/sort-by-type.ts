/** Orders of a thread list; the server receives the position. */
export const SortByType = {
  None: 'None',
  DateDesc: 'DateDesc',
  DateAsc: 'DateAsc',
  AssigneeDesc: 'AssigneeDesc',
  AssigneeAsc: 'AssigneeAsc',
  MemberNameDesc: 'MemberNameDesc',
  MemberNameAsc: 'MemberNameAsc',
} as const;
export type SortByType = (typeof SortByType)[keyof typeof SortByType];

export const sortByTypeValues: readonly SortByType[] = Object.freeze([
  SortByType.None,
  SortByType.DateDesc,
  SortByType.DateAsc,
  SortByType.AssigneeDesc,
  SortByType.AssigneeAsc,
  SortByType.MemberNameDesc,
  SortByType.MemberNameAsc,
]);

/** The number the server receives for an order. */
export function sortByTypeNumber(sortBy: SortByType): number {
  return sortByTypeValues.indexOf(sortBy);
}
