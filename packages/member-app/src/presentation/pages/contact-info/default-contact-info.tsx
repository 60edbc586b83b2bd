/*
 * Shows one of two fallback texts, depending on whether the user configuration includes the Harlow
 * module. With the module, the early return points to the member resources and optionally links to
 * the cards; otherwise the text asks the member to email support. Both links act through services:
 * one closes the dialog route and moves the router, the other hands the address to the URL
 * launcher and reports a failure in a snack bar.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import MailOutlineRoundedIcon from '@mui/icons-material/MailOutlineRounded';
import Typography from '@mui/material/Typography';
import { useDialogRoute, useHolderState, useViewContext } from '@ostrell/common';
import { useUserConfigCubit } from '../../../app/app-holders';
import { useService } from '../../../app/services-context';
import { useAppSettings } from '../../../config/app-settings';
import { FeatureModuleConfigType, isModuleConfigIncluded } from '../../../domain/enums';
import { useAccountLocalizations } from '../../../l10n/account';
import { showPlainSnackBar } from '../account/account-home/plain-snack-bar';
import { mailtoUri } from './contact-links';
import { failureText } from '../../../core';

/** What the contact page shows when the group publishes no contacts. */
export function DefaultContactInfo(): ReactNode {
  const texts = useAccountLocalizations();
  const userConfigState = useHolderState(useUserConfigCubit());
  const router = useService('IRouterRepository');
  const urlLauncher = useService('IUrlLauncherRepository');
  const context = useViewContext();
  const { supportEmailAddress } = useAppSettings();
  const dialogRoute = useDialogRoute();

  if (isModuleConfigIncluded(userConfigState.userConfig, FeatureModuleConfigType.HarlowExperience)) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '10px' }}>
        <Typography variant="titleLarge" component="h2" sx={{ m: 0 }}>
          {texts.contact_memberResources}
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
          {texts.contact_harlowAssistance}
        </Typography>
        {userConfigState.showHarlowExperienceBenefitsAndIdCardsPage ? (
          <Link component="button" type="button" color="primary" variant="bodyMedium" onClick={() => {
              // Closes the dialog before navigating, so that it does not stay over the new page.
              // Without a dialog route the close is skipped and only the navigation happens.
              dialogRoute?.close();
              router.go('/card-and-benefits/0');
            }}>
            {texts.contact_goToCards}
          </Link>
        ) : null}
      </Box>
    );
  }
  // Undefined when the configured text is not a plain address, for example one without an "@"; the
  // text is then shown without a link.
  const mailto = mailtoUri(supportEmailAddress);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <MailOutlineRoundedIcon aria-hidden sx={{ fontSize: 35 }} />
      <Box sx={{ height: 20 }} />
      <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
        {texts.contact_pleaseEmailUs}{' '}
        {mailto === undefined ? (
          supportEmailAddress
        ) : (
          <Link
            href={mailto}
            color="primary"
            onClick={(event) => {
              // Without this the browser would follow the href as well, and the address would be
              // opened twice.
              event.preventDefault();
              // The launch is not awaited, so a rejection has to be caught here to reach the
              // member.
              urlLauncher.launchUrl(mailto).catch((error: unknown) => showPlainSnackBar(context, failureText(error)));
            }}
          >
            {supportEmailAddress}
          </Link>
        )}{' '}
        {texts.contact_ifYouNeedAssistance}
      </Typography>
    </Box>
  );
}
