/*
 * Provides the small building blocks of the plan information: titled values, phone and portal
 * links, document buttons and the network list. The list combines two of them per network, a
 * picture and a titled contact block, both of which open the network's portal if it has one.
 * Opening anything goes through the URL launcher service, and phone and document clicks are first
 * reported to the analytics service. The components keep no state of their own.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import ListAltIcon from '@mui/icons-material/ListAlt';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import PhoneIcon from '@mui/icons-material/Phone';
import { useService } from '../../../app/services-context';
import { formatPhoneNumber } from '../../../core/helpers';
import { MixPanelEvents } from '../../../domain/enums';
import type { ProviderNetwork } from '../../../domain/models';
import { useCoverageLocalizations } from '../../../l10n/coverage/coverage-localizations';
import { Heading, type HeadingLevel } from './heading';

/**
 * An empty address or phone number counts as missing, so no link is drawn that leads nowhere.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A title above a value, 150 wide unless full width. */
export function PatientInfoComponent({ title, value, fullWidth = false, testId }: { title: string; value: string; fullWidth?: boolean; testId?: string }): ReactNode {
  // The title stays on one line and is cut off if too long, while the value may break inside a
  // word, so a long identifier stays within the 150 pixels.
  return (
    <Box sx={{ width: fullWidth ? 'auto' : 150 }}>
      <Typography component="p" noWrap sx={{ fontWeight: 700, m: 0 }}>
        {title}
      </Typography>
      <Typography component="p" sx={{ m: 0, wordBreak: 'break-word' }} data-testid={testId}>
        {value}
      </Typography>
    </Box>
  );
}

export interface PatientInfoComponentWithIconProps {
  readonly title: string;
  /**
   * Missing or empty leaves the title as plain bold text.
   */
  readonly linkAddress?: string;
  /**
   * Only undefined hides the phone row. An empty string would still draw the icon and a button
   * without a label, so callers have to check for it first, as ProviderNetworkList does.
   */
  readonly phoneNumber?: string;
  /**
   * A preferred width in pixels; the box is capped at its container's width, so the 500 used for
   * networks shrinks on narrow screens.
   */
  readonly width: number;
}

/** A title, a link when it has an address, and a phone number that dials. */
export function PatientInfoComponentWithIcon({ title, linkAddress, phoneNumber, width }: PatientInfoComponentWithIconProps): ReactNode {
  const launcher = useService('IUrlLauncherRepository');
  const mixPanel = useService('IMixPanelRepository');
  return (
    <Box sx={{ width, maxWidth: '100%' }}>
      {present(linkAddress) ? (
        <Link component="button" type="button" onClick={() => void launcher.launchUrl(linkAddress)} sx={{ fontWeight: 700, textAlign: 'left', minHeight: 24 }}>
          {title}
        </Link>
      ) : (
        <Typography component="p" sx={{ fontWeight: 700, m: 0 }}>
          {title}
        </Typography>
      )}
      {phoneNumber === undefined ? null : (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <PhoneIcon aria-hidden sx={{ fontSize: 18, color: 'primary.main' }} />
          <Button
            data-testid="provider-network-list-phone-number-text-link"
            sx={{ textTransform: 'none' }}
            onClick={() => {
              // Neither call is awaited, so dialling doesn't wait for tracking to finish. The
              // event name is the same fixed text for every phone link; the number in "uri" tells
              // them apart.
              void mixPanel.trackEvent(MixPanelEvents.ExternalLinkPhoneViewed, { cta_type: 'phone', uri: phoneNumber, name: 'Patient Info' });
              void launcher.launchUrl(`tel:${phoneNumber}`);
            }}
          >
            {phoneNumber}
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** A plan document link. */
export function ProviderDocumentWidget({ name, documentUrl }: { readonly name: string; readonly documentUrl: string }): ReactNode {
  const launcher = useService('IUrlLauncherRepository');
  const mixPanel = useService('IMixPanelRepository');
  return (
    <Button
      startIcon={<ListAltIcon aria-hidden />}
      sx={{ textTransform: 'none', justifyContent: 'flex-start' }}
      onClick={() => {
        // Tracked under the displayed name and address before the document opens; the launch
        // doesn't wait for the event.
        void mixPanel.trackEvent(MixPanelEvents.ProviderDocumentViewed, { name, documentUrl });
        void launcher.launchUrl(documentUrl);
      }}
    >
      {name}
    </Button>
  );
}

/** A network's picture, opening its portal when it has one. */
export function ProviderNetworkImageButton({ imageUri, portalUri, name }: { imageUri?: string; portalUri?: string; name: string }): ReactNode {
  const launcher = useService('IUrlLauncherRepository');
  // The image has an empty alt text because the name is already given by the button's label or by
  // the title beside it. Without an image URI an icon of the same 50-pixel height is used.
  const picture = present(imageUri) ? (
    <Box component="img" src={imageUri} alt="" sx={{ width: 100, height: 50, objectFit: 'contain' }} />
  ) : (
    <MedicalServicesIcon aria-hidden sx={{ fontSize: 50, color: 'primary.main' }} />
  );
  // Without a portal the picture is a plain box, not a button that does nothing. Both forms are 50
  // high, so rows line up either way.
  if (!present(portalUri)) return <Box sx={{ height: 50 }}>{picture}</Box>;
  return (
    <Button aria-label={name} data-testid="provider-network-list-network-image-button" onClick={() => void launcher.launchUrl(portalUri)} sx={{ height: 50, p: 0 }}>
      {picture}
    </Button>
  );
}

/** The "Provider Networks" list of a plan tier's networks. */
export function ProviderNetworkList({ networks, level }: { readonly networks: readonly ProviderNetwork[]; readonly level: HeadingLevel }): ReactNode {
  // Networks appear in the order given and are keyed by id, so the caller must pass a list without
  // duplicates.
  const texts = useCoverageLocalizations();
  return (
    <Box data-testid="provider-network-list">
      <Heading level={level} sx={{ mb: '10px' }}>
        {texts.insuranceInfo_providerNetworks}
      </Heading>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
        {networks.map((network) => (
          <Box key={network.id} sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap', maxWidth: '100%', minWidth: 0 }}>
            <Box sx={{ width: 150 }}>
              <ProviderNetworkImageButton imageUri={network.imageUri} portalUri={network.portalUri} name={network.name} />
            </Box>
            <PatientInfoComponentWithIcon
              title={network.name}
              linkAddress={network.portalUri}
              phoneNumber={present(network.contactPhoneNumber) ? formatPhoneNumber(network.contactPhoneNumber) : undefined}
              width={500}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
