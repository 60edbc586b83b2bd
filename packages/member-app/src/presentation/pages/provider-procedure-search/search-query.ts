import type { ProviderProcedureSearchState } from '../../../domain/blocs/procedure-search/provider-procedure-search-state';
import { searchTypeIndex } from '../../../domain/blocs/procedure-search/provider-procedure-search-state';
import { decimalText } from '../../../domain/blocs/procedure-search/route-values';
import type { QueryEntries } from './procedure-search-navigation';

/** lat, long, searchType and location of the search, in this order. */
export function placeAndTypeQuery(state: ProviderProcedureSearchState): QueryEntries {
  return [
    ['lat', decimalText(state.lat ?? 0)],
    ['long', decimalText(state.long ?? 0)],
    ['searchType', String(searchTypeIndex(state.searchType))],
    ['location', state.location ?? ''],
  ];
}

/** lat, long and location of the search, for the find-a-provider page. */
export function placeQuery(state: ProviderProcedureSearchState): QueryEntries {
  return [
    ['lat', decimalText(state.lat ?? 0)],
    ['long', decimalText(state.long ?? 0)],
    ['location', state.location ?? ''],
  ];
}

/** The query with `changes` set: a key that is there keeps its place, a new one goes last. */
export function withQueryValues(query: ReadonlyMap<string, string>, changes: QueryEntries): ReadonlyMap<string, string> {
  const next = new Map(query);
  for (const [key, value] of changes) next.set(key, value);
  return next;
}

export function queryRecord(query: ReadonlyMap<string, string> | QueryEntries): Readonly<Record<string, string>> {
  return Object.fromEntries([...query]);
}
