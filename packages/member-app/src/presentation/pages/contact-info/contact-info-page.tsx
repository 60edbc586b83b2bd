import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useDialogTitleId } from '@ostrell/common';
import { useAppLocalizations } from '../../../l10n';

/** The group's member contacts; their content comes with the account feature. */
export function ContactInfoPage(): ReactNode {
  const texts = useAppLocalizations();
  const titleId = useDialogTitleId();
  return (
    <Box sx={{ p: { xs: 2, sm: 4 } }}>
      <Typography id={titleId} variant="headlineSmall" component="h2">
        {texts.drawer_memberResources}
      </Typography>
      <Typography component="p" sx={{ mt: 2 }}>
        {texts.routes_comingSoon}
      </Typography>
    </Box>
  );
}
