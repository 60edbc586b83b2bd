/*
 * Shows the contacts that a member's group publishes, each drawn according to the kind of its
 * value. ContactInfoPage creates a ContactInfoCubit and starts the load once mounted;
 * ContactInfoBody follows the cubit's state and chooses between the loading view, the list and the
 * default contact text. Phone, e-mail and website links all go through ContactLink, which opens
 * them with the link launcher and reports a failure in a snack bar.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import {
  colorSchemeOf,
  formatPhoneNumber,
  getPhoneNumberDigitsOnly,
  LoadingWidget,
  outlineColorOf,
  useHolderState,
  useScopedHolder,
  useViewContext,
  visuallyHidden,
} from '@ostrell/common';
import { useUserConfigCubit } from '../../../app/app-holders';
import { useService } from '../../../app/services-context';
import { AnalyticsScreenNames, MixPanelEvents } from '../../../domain/enums';
import { ContactInfoValue, type ContactInfo } from '../../../domain/models';
import { useAccountLocalizations } from '../../../l10n/account';
import { AccountPageTitle } from '../account/account-dialog/account-page-scope';
import { PageLandmark } from '../account/account-dialog/page-landmark';
import { showPlainSnackBar } from '../account/account-home/plain-snack-bar';
import { ContactInfoCubit } from './contact-info-cubit';
import { mailtoUri, telUri } from './contact-links';
import { DefaultContactInfo } from './default-contact-info';
import { failureText } from '../../../core';

/** Opens a contact link through the link launcher; a refused or failed link is shown. */
function useOpenLink(): (uri: string) => void {
  const urlLauncher = useService('IUrlLauncherRepository');
  const context = useViewContext();
  return (uri) => {
    // The launcher's promise is not returned, so a rejection has to be handled here; otherwise it
    // would go unhandled and the member would see nothing happen.
    urlLauncher.launchUrl(uri).catch((error: unknown) => showPlainSnackBar(context, failureText(error)));
  };
}

/**
 * A link with a real href, so it has the link role and shows its target, although the click itself
 * is handled in code. The optional onOpen runs before the link is opened.
 */
function ContactLink({ uri, children, onOpen }: { readonly uri: string; readonly children: ReactNode; readonly onOpen?: () => void }): ReactNode {
  const open = useOpenLink();
  return (
    <Link
      href={uri}
      color="primary"
      variant="bodyMedium"
      sx={{ cursor: 'pointer', alignSelf: 'flex-start' }}
      onClick={(event) => {
        // Stops the browser from following the href itself; without this the address would be
        // opened a second time beside the launcher.
        event.preventDefault();
        onOpen?.();
        open(uri);
      }}
    >
      {children}
    </Link>
  );
}

/**
 * Picks the view by the kind of value. A phone number or e-mail address from which no link can be
 * built is still shown, as plain text.
 */
function ContactValueView({ value }: { readonly value: ContactInfoValue }): ReactNode {
  const mixPanel = useService('IMixPanelRepository');
  return ContactInfoValue.when<ReactNode>(value, {
    phoneNumber: ({ phoneNumber }) => {
      const uri = telUri(phoneNumber);
      // Reduced to digits first, so that differently typed numbers look alike: 800-555-0100
      // becomes 8005550100 and is shown as (800) 555-0100. When there is no link, the number
      // appears as the server sent it.
      const shown = formatPhoneNumber(getPhoneNumberDigitsOnly(phoneNumber));
      return uri === undefined ? (
        <Typography variant="bodyMedium">{phoneNumber}</Typography>
      ) : (
        <ContactLink uri={uri}>{shown}</ContactLink>
      );
    },
    emailAddress: ({ emailAddress }) => {
      // The text passed here becomes the subject of the message, encoded as Contact%20Info.
      const uri = mailtoUri(emailAddress, 'Contact Info');
      if (uri === undefined) return <Typography variant="bodyMedium">{emailAddress}</Typography>;
      return (
        <ContactLink
          uri={uri}
          onOpen={() =>
            void mixPanel.trackEvent(MixPanelEvents.ExternalLinkVisited, { cta_type: 'email', uri: emailAddress, name: 'Contact Info Page' })
          }
        >
          {emailAddress}
        </ContactLink>
      );
    },
    // The second address line is optional and takes no space when absent. City, state and postal
    // code share the last line, as in "Springfield IL 62704".
    mailingAddress: (address) => (
      <Box component="address" sx={{ py: '10px', fontStyle: 'normal' }}>
        <Typography variant="bodyMedium" component="p" sx={{ m: 0, fontWeight: 700 }}>
          {address.addressLine1}
        </Typography>
        {address.addressLine2 === undefined ? null : (
          <Typography variant="bodyMedium" component="p" sx={{ m: 0, fontWeight: 700 }}>
            {address.addressLine2}
          </Typography>
        )}
        <Typography variant="bodyMedium" component="p" sx={{ m: 0, fontWeight: 700 }}>
          {`${address.city} ${address.state} ${address.postalCode}`}
        </Typography>
      </Box>
    ),
    website: ({ displayName, uri }) => <ContactLink uri={uri}>{displayName}</ContactLink>,
  });
}

/**
 * One list entry. The value arrives as its own prop because the caller has already ruled out
 * undefined, which spares the views below a second check. Name and description are each left out
 * when the server sends none.
 */
function ContactBlock({ contact, value }: { readonly contact: ContactInfo; readonly value: ContactInfoValue }): ReactNode {
  const theme = useTheme();
  return (
    <Box component="li" sx={{ listStyle: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', pt: '8px' }}>
      {contact.name === undefined ? null : (
        <Typography variant="titleLarge" component="h2" sx={{ m: 0 }}>
          {contact.name}
        </Typography>
      )}
      <ContactValueView value={value} />
      {contact.description === undefined ? null : (
        <Typography variant="labelMedium" component="p" sx={{ m: 0, color: outlineColorOf(theme) }}>
          {contact.description}
        </Typography>
      )}
      <Divider aria-hidden sx={{ borderBottomWidth: 0.5, width: '100%', mt: '8px' }} />
    </Box>
  );
}

function ContactInfoBody({ cubit }: { readonly cubit: ContactInfoCubit }): ReactNode {
  const state = useHolderState(cubit);
  switch (state.kind) {
    case 'loading':
      return <LoadingWidget />;
    // The state's error message is not used; a failed load looks the same as a group without
    // contacts.
    case 'failedToLoad':
      return <DefaultContactInfo />;
    case 'loaded': {
      // Counts the contacts received, not those that can be drawn. If none of them has a value,
      // the list is still rendered, but empty.
      if (state.contacts.length === 0) return <DefaultContactInfo />;
      return (
        <Box component="ul" data-testid="contact-info-list" sx={{ m: 0, p: 0, overflowY: 'auto' }}>
          {state.contacts.map((contact, index) =>
            contact.value === undefined ? null : <ContactBlock key={index} contact={contact} value={contact.value} />,
          )}
        </Box>
      );
    }
    default: {
      // Assigning to never makes the compiler reject this switch when a new state kind is added
      // without a case; the throw covers a value that gets past the types.
      const unknown: never = state;
      throw new Error(`Unknown contact state ${String(unknown)}`);
    }
  }
}

/** The contacts that the member's group publishes, or a fallback when there are none. */
export function ContactInfoPage(): ReactNode {
  const texts = useAccountLocalizations();
  const theme = useTheme();
  const analytics = useService('IAnalyticsRepository');
  const repository = useService('IContactInfoRepository');
  const userConfigCubit = useUserConfigCubit();
  // Creating the cubit sends no request, so this can happen during rendering; the effect below
  // starts the load.
  const cubit = useScopedHolder(() => new ContactInfoCubit(repository, userConfigCubit));
  useEffect(() => {
    void analytics.setCurrentScreen(AnalyticsScreenNames.Contact);
  }, [analytics]);
  // Runs after mounting, and again only if the cubit is replaced. The promise can be ignored as
  // far as failed results go, since the cubit turns those into a state.
  useEffect(() => {
    void cubit.loadContactInfo();
  }, [cubit]);
  // The title is hidden from view but kept for screen readers, which gives the page a heading
  // above the contact names.
  return (
    <PageLandmark testId="contact-info-page" sx={{ backgroundColor: colorSchemeOf(theme).surface, p: '20px 20px 10px 20px' }}>
      <AccountPageTitle variant="headlineSmall" namesDialog sx={visuallyHidden}>
        {texts.contact_memberResources}
      </AccountPageTitle>
      <ContactInfoBody cubit={cubit} />
    </PageLandmark>
  );
}
