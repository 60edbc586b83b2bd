/*
 * Takes the address from the user configuration, not from the EobCubit, and shows it as plain text
 * with a fallback when it is empty. A note below it tells the member whom to contact.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { oneLineFullAddress } from '../../../../domain/models';
import { usePaperlessElectionTexts } from '../../../../l10n/paperless-election';

/** The mailing address on file (read once), which only the employer can change. */
export function MailAddressWidget(): ReactNode {
  const texts = usePaperlessElectionTexts();
  const userConfigCubit = useUserConfigCubit();
  // The initializer runs on the first render only and nothing subscribes to the cubit, so a later
  // profile change appears only after a remount. A missing configuration or profile gives '',
  // which selects the no-address text below.
  const [address] = useState(() => {
    const profile = userConfigCubit.state.userConfig?.user.profile;
    return profile === undefined ? '' : oneLineFullAddress(profile);
  });
  return (
    <Box>
      <Typography variant="titleMedium" component="h3" sx={{ m: 0 }}>
        {texts.paperless_mailingAddress}
      </Typography>
      <Box sx={{ height: 16 }} />
      <Typography variant="bodyMedium" component="p" data-testid="paperless-election-address" sx={{ m: 0 }}>
        {address === '' ? texts.paperless_noMailingAddress : address}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Typography variant="labelMedium" component="p" sx={{ m: 0 }}>
        {texts.paperless_contactEmployer}
      </Typography>
    </Box>
  );
}
