/*
 * Shows the account's security code in a centred card, as a localized sentence under a localized
 * title. The texts, the code and the title's id each come from a hook, so the widget takes no
 * props and its surroundings decide what it shows.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useDialogTitleId } from '@ostrell/common';
import { useAppSettings } from '../../config/app-settings';
import { useSharedWidgetTexts } from '../../l10n/shared-widgets';
import { CustomCard } from './custom-card';

/** The account page's card with the security code from the application's settings. */
export function SecurityCodeWidget() {
  const texts = useSharedWidgetTexts();
  // Read from the settings context, so wrapping the widget in another `AppSettingsContext` changes
  // the code it shows.
  const { securityCode } = useAppSettings();
  // Shown in a dialog, the title names it.
  const titleId = useDialogTitleId();
  return (
    <Box data-testid="security-code-widget" sx={{ display: 'flex', justifyContent: 'center' }}>
      <CustomCard margin="20px" padding="30px">
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Typography id={titleId} variant="titleMedium" component="h2">
            {texts.securityCode_title}
          </Typography>
          <Box sx={{ height: 20 }} />
          <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
            {texts.securityCode_yourCodeIs}
            <Typography variant="titleSmall" component="strong">
              {securityCode}
            </Typography>
            .
          </Typography>
        </Box>
      </CustomCard>
    </Box>
  );
}
