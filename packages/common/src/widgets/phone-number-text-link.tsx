/*
 * Shows a phone number as a `tel:` link and opens it through the link launcher of the surrounding
 * provider. The launcher is looked up on click, so the link renders without a provider, but a
 * click then throws.
 */
import type { ReactNode } from 'react';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { formatPhoneNumber, getPhoneNumberDigitsOnly } from '../helpers/phone-number-helper';
import { useUrlLauncherLookup } from './kit-services';

export interface PhoneNumberTextLinkProps {
  readonly phoneNumber?: string | null;
}

/** The number's digits, formatted, as a link that dials them at once. */
export function PhoneNumberTextLink({ phoneNumber }: PhoneNumberTextLinkProps): ReactNode {
  const lookUpLauncher = useUrlLauncherLookup();
  const digits = getPhoneNumberDigitsOnly(phoneNumber);
  // With no digits left, an empty span takes the link's place, so nobody can click a bare `tel:`.
  if (digits.length === 0) return <Typography component="span" variant="bodyMedium" />;
  const uri = `tel:${digits}`;
  return (
    <Link
      href={uri}
      variant="bodyMedium"
      color="primary"
      underline="hover"
      // A target of at least 24 px.
      sx={{ cursor: 'pointer', display: 'inline-flex', alignItems: 'center', minHeight: 24 }}
      onClick={(event) => {
        // Keeps the browser from following `href` as well, which would open the number a second
        // time.
        event.preventDefault();
        void lookUpLauncher().launchUrl(uri);
      }}
    >
      {formatPhoneNumber(digits)}
    </Link>
  );
}
