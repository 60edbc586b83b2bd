/*
 * Draws a help link that hands a telephone address to the app's URL launcher.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../../l10n';
import { useServiceLookup } from '../../app/services-context';

export interface FormHelpPhoneNumberWidgetProps {
  readonly phoneNumber?: string;
}

/** "Get Help" with a question-mark icon, dialling "tel:+1" and the number exactly as given. */
export function FormHelpPhoneNumberWidget({ phoneNumber }: FormHelpPhoneNumberWidgetProps): ReactNode {
  const texts = useAppLocalizations();
  const services = useServiceLookup();
  // Only undefined means there is no number; an empty string would still draw the link. The
  // zero-sized box keeps an element in the parent's layout.
  if (phoneNumber === undefined) return <Box sx={{ width: 0, height: 0 }} />;
  const uri = `tel:+1${phoneNumber}`;
  return (
    <Link
      href={uri}
      underline="hover"
      onClick={(event) => {
        // Stops the browser from following the href itself, which would open the address a second
        // time beside the launcher. The href stays so that the element remains a real link for
        // keyboards and assistive technology.
        event.preventDefault();
        void services('IUrlLauncherRepository').launchUrl(uri);
      }}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', width: 'fit-content', color: 'primary.main' }}
    >
      <Typography variant="labelLarge" component="span" sx={{ color: 'primary.main' }}>
        {texts.dialogs_getHelp}
      </Typography>
      <HelpOutlineIcon sx={{ color: 'primary.main' }} />
    </Link>
  );
}
