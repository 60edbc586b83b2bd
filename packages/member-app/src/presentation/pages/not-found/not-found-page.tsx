/*
 * Shows a centred "page not found" heading and one button that leads back to the root route.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../../../l10n';
import { FormButton } from '../../widgets/form-button';

/** The router's error page: a location without a route or a failed redirect chain. */
export function NotFoundPage(): ReactNode {
  const texts = useAppLocalizations();
  const navigate = useNavigate();
  // The empty boxes only add vertical space and are hidden from screen readers. The button's
  // wrapper makes its child fill the full 150 pixels.
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 2 }}>
      <Box sx={{ height: 200 }} aria-hidden="true" />
      <Typography variant="headlineSmall" component="h1">
        {texts.routes_pageNotFound}
      </Typography>
      <Box sx={{ height: 30 }} aria-hidden="true" />
      <Box sx={{ width: 150, display: 'flex', '& > *': { flex: 1 } }}>
        <FormButton label={texts.routes_returnHome} onPressed={() => void navigate('/')} testId="login-form-login-button" />
      </Box>
    </Box>
  );
}
