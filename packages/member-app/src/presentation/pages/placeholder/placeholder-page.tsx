/*
 * Renders a translated title and a "coming soon" text for a route, with the title key checked at
 * compile time.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../../../l10n';
import type { RoutesTexts } from '../../../l10n/routes/types';

/**
 * Maps each key to itself or to never and then takes the union, in which never disappears. So
 * routes_comingSoon is rejected as a title because it does not end in Title.
 */
export type PlaceholderTitleKey = {
  [K in keyof RoutesTexts]: K extends `routes_${string}Title` ? K : never;
}[keyof RoutesTexts];

export interface PlaceholderPageProps {
  readonly titleKey: PlaceholderTitleKey;
}

/** Stands in for a page whose feature is still to come: its title under its final route. */
export function PlaceholderPage({ titleKey }: PlaceholderPageProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <Box component="main" sx={{ p: { xs: 2, sm: 4 }, maxWidth: 1076, mx: 'auto' }}>
      <Typography variant="headlineSmall" component="h1">
        {texts[titleKey]}
      </Typography>
      <Typography component="p" sx={{ mt: 2 }}>
        {texts.routes_comingSoon}
      </Typography>
    </Box>
  );
}
