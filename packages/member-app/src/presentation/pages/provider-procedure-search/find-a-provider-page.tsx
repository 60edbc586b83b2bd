/*
 * Starts a search around the place given by the route and lays it out for desktop or for narrower
 * screens. The page first puts the place into the shared search cubit and renders nothing until
 * that is done, so the inputs do not start from the previous search. After that the search type in
 * the cubit decides what the box and the container below it show. The toggle inside the views
 * changes that type, and the page follows through its selector.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomCard, useDimensions, useHolderSelector, visuallyHidden } from '@ostrell/common';
import { useProviderProcedureSearchCubit } from '../../../app/procedure-search-holders';
import { useProcedureSearchTexts } from '../../../l10n/procedure-search-pages';
import { FindAProviderBy, ProviderProcedureMobileSearchBar, ProviderProcedureSearchBox } from './find-a-provider-views';
import { useProcedureSearchStart } from './procedure-search-start';
import { SpecialtiesOrFacilitiesContainer } from './specialties-or-facilities-container';

export interface FindAProviderPageProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly location: string;
}

/** The start of a provider, facility or procedure search around the chosen place. */
export function FindAProviderPage({ latitude, longitude, location }: FindAProviderPageProps): ReactNode {
  const texts = useProcedureSearchTexts();
  const cubit = useProviderProcedureSearchCubit();
  // Stays false for the first render, before the effect has put the place into the cubit.
  const [ready, setReady] = useState(false);
  useProcedureSearchStart();
  // A fresh search of the type chosen before, at the route's place, before the inputs show.
  useLayoutEffect(() => {
    // Keeps the search type the cubit already holds and replaces the place. The effect depends on
    // the cubit alone, so new coordinates on a mounted page do not restart the search.
    cubit.initializeSearchState(cubit.state.searchType, { location, lat: latitude, long: longitude });
    // Set in a layout effect, so the second render happens before the browser paints and no empty
    // page flashes up.
    setReady(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  const searchType = useHolderSelector(cubit, (state) => state.searchType);
  const { isDesktopScreen } = useDimensions();

  if (!ready) return null;

  if (isDesktopScreen) {
    return (
      <Box component="main" sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'flex-start', bgcolor: 'transparent' }}>
        <CustomCard testId="find-a-provider-desktop-layout" width={1076} padding="30px" margin="75px 30px 30px 30px">
          <ProviderProcedureSearchBox searchType={searchType} />
          <SpecialtiesOrFacilitiesContainer searchType={searchType} />
        </CustomCard>
      </Box>
    );
  }
  // The heading is hidden from view but gives screen readers a page title, which the narrow layout
  // does not show. The place and the input sit above the specialties or facilities, and the tall
  // box at the end leaves room to scroll.
  return (
    <Box component="main" data-testid="find-a-provider-mobile-layout" sx={{ flex: 1, bgcolor: 'background.paper', pt: '40px', px: '15px', overflowY: 'auto' }}>
      <Typography component="h1" sx={visuallyHidden}>
        {texts.procedureSearch_findProviderTitle}
      </Typography>
      <FindAProviderBy />
      <ProviderProcedureMobileSearchBar />
      <Box sx={{ height: 20 }} />
      <SpecialtiesOrFacilitiesContainer searchType={searchType} />
      <Box sx={{ height: 300 }} />
    </Box>
  );
}
