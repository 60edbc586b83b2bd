/*
 * Shows a heading with a text button beside it and a description below; pressing the button only
 * navigates, and the current delivery choice is neither read nor changed here.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { outlineColorOf } from '@ostrell/common';
import { usePaperlessElectionTexts } from '../../../../l10n/paperless-election';
import { usePaperlessElectionNavigation } from '../paperless-election-navigation';

/** The account-settings entry that opens the paperless election. */
export function ChangeEobAccountSettingsWidget(): ReactNode {
  const texts = usePaperlessElectionTexts();
  const theme = useTheme();
  const navigation = usePaperlessElectionNavigation();
  // The inner row needs its full width because the column aligns children to the start. Without it
  // the row would shrink to its content, and space-between would have no room to push the button
  // to the far edge.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', gap: '8px' }}>
        <Typography variant="titleMedium" component="h3" sx={{ m: 0 }}>
          {texts.paperless_eobPreference}
        </Typography>
        <Button variant="text" onClick={() => navigation.goToElectionSettings()}>
          {texts.paperless_changePreference}
        </Button>
      </Box>
      <Typography variant="labelMedium" component="p" sx={{ m: 0, color: outlineColorOf(theme) }}>
        {texts.paperless_changePreferenceDescription}
      </Typography>
      <Box sx={{ height: 10 }} />
    </Box>
  );
}
