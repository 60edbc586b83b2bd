/*
 * Renders what a dialog already knows about a request: the chosen provider and the chosen bundle,
 * each in a section of its own that appears only when its prop was passed, with a closing note
 * after them. All data comes in through props and is turned into text during render; nothing is
 * loaded, stored or sent from here. Labelled values go through `Line`, which leaves itself out
 * when there is nothing to show. The heading id and the close action come from the surrounding
 * dialog's hooks.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { useDialogRoute, useDialogTitleId } from '@ostrell/common';
import type { PricingBundle, Provider } from '../../../domain/models';
import { useAppLocalizations } from '../../../l10n';
import { useProviderSearchPageTexts } from '../../../l10n/provider-search-page';
import { PricingBundleExtension } from '../provider-search/pricing-tier-extension';

/**
 * `provider` and `pricingBundle` are independent: either, both or neither may be given. With
 * neither, the title, the close button and the closing note remain.
 */
export interface HealthServiceRequestFormProps {
  /** The element whose scrolling the form's steps follow. */
  readonly scrollController?: { current: HTMLElement | null };
  readonly isMobile: boolean;
  readonly provider?: Provider;
  readonly pricingBundle?: PricingBundle;
}

/**
 * Absent and empty values are treated alike, so callers need no check of their own. The CPT row
 * relies on this: a bundle without codes joins to '' and the row disappears instead of showing a
 * bare label.
 */
function Line({ label, value }: { readonly label: string; readonly value?: string }): ReactNode {
  if (value === undefined || value === '') return null;
  return (
    <Typography variant="bodyMedium" component="p">
      <Box component="span" sx={{ fontWeight: 700 }}>{label}: </Box>
      {value}
    </Typography>
  );
}

/**
 * The health service request form, opened with the provider and the bundle it starts from.
 * This entry shows the provider and procedure steps as they are filled in.
 */
export function HealthServiceRequestForm({ provider, pricingBundle }: HealthServiceRequestFormProps): ReactNode {
  const texts = useAppLocalizations();
  const pageTexts = useProviderSearchPageTexts();
  // May be undefined, hence the optional call on the close button, which then does nothing when
  // pressed.
  const route = useDialogRoute();
  const titleId = useDialogTitleId();
  // Empty parts are dropped before joining, so no stray comma appears: a city of 'Austin', no
  // state and a zip of '78701' give 'Austin, 78701'. With every part missing the result is '',
  // which the check further down uses to omit the paragraph.
  const cityLine = [provider?.city, provider?.state, provider?.zip].filter((part) => part !== undefined && part !== '').join(', ');
  return (
    <Box data-testid="health-service-request-form" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography id={titleId} variant="headlineSmall" component="h2" sx={{ flex: 1 }}>
          {texts.healthServiceRequestForm_title}
        </Typography>
        <IconButton aria-label={texts.kit_close} onClick={() => route?.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      {provider !== undefined && (
        <Box component="section" aria-label={texts.healthServiceRequestForm_provider}>
          <Typography variant="titleMedium" component="h3">
            {texts.healthServiceRequestForm_provider}
          </Typography>
          <Typography variant="bodyMedium" component="p">{provider.name ?? pageTexts.providerSearch_providerNameNotAvailable}</Typography>
          {provider.addressLine1 && <Typography variant="bodyMedium" component="p">{provider.addressLine1}</Typography>}
          {provider.addressLine2 && <Typography variant="bodyMedium" component="p">{provider.addressLine2}</Typography>}
          {cityLine !== '' && <Typography variant="bodyMedium" component="p">{cityLine}</Typography>}
          <Line label={texts.healthServiceRequestForm_taxId} value={provider.tin} />
        </Box>
      )}
      {pricingBundle !== undefined && (
        <Box component="section" aria-label={texts.healthServiceRequestForm_procedure}>
          <Typography variant="titleMedium" component="h3">
            {texts.healthServiceRequestForm_procedure}
          </Typography>
          <Typography variant="bodyMedium" component="p">{pricingBundle.bundle.description}</Typography>
          <Line label={texts.healthServiceRequestForm_cptCodes} value={(pricingBundle.bundle.indexCptCodes ?? []).join(', ')} />
          <Line label={texts.healthServiceRequestForm_price} value={PricingBundleExtension.formattedPrice(pricingBundle)} />
        </Box>
      )}
      <Typography variant="bodyMedium" component="p" color="text.secondary">
        {texts.healthServiceRequestForm_pending}
      </Typography>
    </Box>
  );
}
