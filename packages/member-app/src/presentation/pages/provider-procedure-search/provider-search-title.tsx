/*
 * Builds the title of the provider search as a list of text spans, some highlighted, and renders
 * them as one heading. A pure function picks the wording from the search state, so the component
 * only reads the state, the texts and the navigation flag and draws the result. The title is
 * worked out again on each render and nothing is stored.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useHolderState } from '@ostrell/common';
import { useProviderProcedureSearchCubit } from '../../../app/procedure-search-holders';
import { useProcedureSearchTexts, type ProcedureSearchTexts } from '../../../l10n/procedure-search-pages';
import { useProcedureSearchNavigation } from './procedure-search-navigation';
import { SearchType, searchTypeIndex, type ProviderProcedureSearchState } from '../../../domain/blocs/procedure-search/provider-procedure-search-state';

export interface TitleSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

export interface SearchTitle {
  /**
   * Also used as the heading's test id. The first value marks the find-a-provider page; the second
   * covers all other titles, including the plain "looking near" one.
   */
  readonly key: 'provider-search-title-find-a-provider' | 'find-a-provider-looking-near';
  readonly spans: readonly TitleSpan[];
}

const plain = (text: string): TitleSpan => ({ text, highlighted: false });
const highlighted = (text: string): TitleSpan => ({ text, highlighted: true });

/** The title line: what is looked for and where, by the first rule that applies. */
export function searchTitleOf(state: ProviderProcedureSearchState, onFindProvider: boolean, texts: ProcedureSearchTexts): SearchTitle {
  // Without a location the highlighted span is still there, but empty.
  const place = highlighted(state.location ?? '');
  const lookingNear = [plain(`${texts.procedureSearch_lookingNear} `), place];
  if (onFindProvider) return { key: 'provider-search-title-find-a-provider', spans: lookingNear };
  // No spaces are added between these parts, so the texts must bring their own. A provider search
  // for Cardiology near Austin gives four spans, with "Cardiology" and "Austin" highlighted.
  const lookingFor = (item: string, near: string): SearchTitle => ({
    key: 'find-a-provider-looking-near',
    spans: [
      plain(`${texts.procedureSearch_lookingFor}${texts.procedureSearch_lookingForKind(searchTypeIndex(state.searchType))}`),
      highlighted(item),
      plain(near),
      place,
    ],
  });
  const { specialty, specialtyIds, facilityType, procedureSelection } = state;
  // A specialty name alone is not enough; it needs at least one id. Otherwise the title falls
  // through to the plain "looking near" line at the end.
  if (state.searchType === SearchType.Provider && specialty && specialtyIds !== undefined && specialtyIds.length > 0) {
    return lookingFor(specialty, texts.procedureSearch_providersNear);
  }
  if (state.searchType === SearchType.Facility && facilityType) return lookingFor(facilityType, texts.procedureSearch_facilitiesNear);
  if (state.searchType === SearchType.Procedure && procedureSelection !== undefined && procedureSelection.description !== '') {
    return lookingFor(procedureSelection.description, texts.procedureSearch_proceduresNear);
  }
  return { key: 'find-a-provider-looking-near', spans: lookingNear };
}

/** "Looking near" the place, or what is looked for near it; the page's heading on wide layouts. */
export function ProviderSearchTitle({ headingLevel = 1 }: { readonly headingLevel?: 1 | 2 }): ReactNode {
  const texts = useProcedureSearchTexts();
  const state = useHolderState(useProviderProcedureSearchCubit());
  const { onFindProvider } = useProcedureSearchNavigation();
  const title = searchTitleOf(state, onFindProvider, texts);
  // The colour is optional in the palette, so a fixed one stands in when the theme has none.
  const highlight = useTheme().palette.highlightColor ?? '#FFEDD6';
  // The heading level changes only the element, not the look. Index keys are fine because the
  // spans hold no state of their own.
  return (
    <Typography variant="headlineSmall" component={headingLevel === 1 ? 'h1' : 'h2'} data-testid={title.key}>
      {title.spans.map((span, index) =>
        span.highlighted ? (
          <Box key={index} component="mark" sx={{ bgcolor: highlight, color: 'inherit', px: '2px' }}>
            {span.text}
          </Box>
        ) : (
          <span key={index}>{span.text}</span>
        ),
      )}
    </Typography>
  );
}
