/*
 * Builds the rows of a provider search, and a legal notice. A row stacks name and address over
 * pricing bundles and badges, keeps no state of its own and reports a tap by passing its provider
 * to onTap. The directions button works through a service, and a failed launch ends in a snack
 * bar. Missing data drops its part of the row, except the name, which falls back to a fixed text.
 * The legal notice takes no provider and hands OK and close back to its caller.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AccessibleIcon from '@mui/icons-material/Accessible';
import ClearIcon from '@mui/icons-material/Clear';
import DirectionsIcon from '@mui/icons-material/Directions';
import TranslateIcon from '@mui/icons-material/Translate';
import { ButtonStyles, ResponsiveSnackBar, useDialogTitleId, useTappedAction, useViewContext } from '@ostrell/common';
import { useServiceLookup } from '../../../app/services-context';
import { ProviderExtension } from '../../../core/helpers';
import type { Provider } from '../../../domain/models';
import { useAppLocalizations } from '../../../l10n';
import { useProviderSearchPageTexts } from '../../../l10n/provider-search-page';
import { SanitizedHtml } from '../../widgets/sanitized-html';
import { directionsQuery } from './directions-query';
import { PricingBundleListItemHeader } from './pricing-bundle-views';
import { failureText } from '../../../core';

/** "$" once per rating point in the primary-container colour, then the rest of three in the outline colour. */
export function CostRating({ rating }: { readonly rating?: number }): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  // A missing rating and one below 1 draw nothing, so the label never announces a cost of zero.
  if (rating === undefined || rating < 1) return null;
  // The fraction is dropped for the signs and the spoken label alike: 2.7 gives two strong signs
  // and one pale one. A 4 gives four strong signs, and the Math.max below holds the remainder at
  // 0, since repeat throws a RangeError on a negative count.
  const whole = Math.floor(rating);
  return (
    <Box component="span" role="img" aria-label={pageTexts.providerSearch_costRating(whole)} sx={{ display: 'inline-flex', fontWeight: 700 }}>
      <Box component="span" aria-hidden sx={{ color: 'primary.dark' }}>
        {'$'.repeat(whole)}
      </Box>
      <Box component="span" aria-hidden sx={{ color: 'text.secondary' }}>
        {'$'.repeat(Math.max(0, 3 - whole))}
      </Box>
    </Box>
  );
}

/** Opens directions to the provider's address in the maps application. */
export function ProviderSearchResultDirectionsButton({ provider }: { readonly provider: Provider }): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  const services = useServiceLookup();
  const context = useViewContext();
  // The repository is looked up on the click, not during render. Nothing awaits the launch, so the
  // catch is what keeps a rejection from going unhandled and puts its text on screen.
  const open = (): void => {
    services('IMapsLauncherRepository')
      .launchQuery(directionsQuery(provider))
      .catch((error: unknown) => ResponsiveSnackBar.showSnackBar(context, failureText(error)));
  };
  return (
    <Button onClick={open} aria-label={pageTexts.providerSearch_directions} data-testid="provider-directions-button">
      <Chip icon={<DirectionsIcon />} label={pageTexts.providerSearch_directions} size="small" sx={{ pointerEvents: 'none' }} />
    </Button>
  );
}

/** The badges of a result: cost rating, accessibility, interpreter services and network. */
export function ProviderBadges({ provider, inNetworkLabel }: { readonly provider: Provider; readonly inNetworkLabel: string }): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  // Zero counts as unrated, like undefined. The comparison also yields a real boolean, since a
  // bare 0 in front of && would be rendered as text.
  const rated = provider.costRating !== undefined && provider.costRating > 0;
  // With no badge to show, the box goes too, because its top margin would otherwise leave a gap.
  // The two service flags are compared with true, so undefined counts as absent.
  if (!rated && provider.handicapAccessible !== true && provider.interpretiveServices !== true && !provider.inNetwork) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', mt: 0.5 }}>
      {rated && <CostRating rating={provider.costRating} />}
      {provider.handicapAccessible === true && (
        <AccessibleIcon fontSize="small" titleAccess={pageTexts.providerSearch_handicapAccessible} />
      )}
      {provider.interpretiveServices === true && (
        <TranslateIcon fontSize="small" titleAccess={pageTexts.providerSearch_interpretiveServices} />
      )}
      {provider.inNetwork && <Chip label={inNetworkLabel} size="small" color="success" variant="outlined" />}
    </Box>
  );
}

function ResultTitle({ provider }: { readonly provider: Provider }): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  const address = ProviderExtension.oneLineFullAddress(provider);
  return (
    <>
      <Typography variant="titleSmall" component="h3" sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {provider.name ?? pageTexts.providerSearch_providerNameNotAvailable}
      </Typography>
      {address !== '' && (
        <Typography variant="bodySmall" color="text.secondary" noWrap component="p">
          {address}
        </Typography>
      )}
    </>
  );
}

function ResultDetails({ provider }: { readonly provider: Provider }): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  // The sort decides what is visible, because only the first three bundles are listed. Five
  // bundles give three headers and the view-all line; exactly three give no such line. That line
  // is plain text, so a tap on it bubbles up and counts as a tap on the row.
  const bundles = ProviderExtension.sortedPricingBundles(provider);
  return (
    <>
      {bundles.length > 0 && (
        <>
          <Divider sx={{ mt: 1 }} />
          {bundles.slice(0, 3).map((bundle) => (
            <PricingBundleListItemHeader key={bundle.id} bundle={bundle} provider={provider} />
          ))}
          {bundles.length > 3 && (
            <Typography variant="labelMedium" component="p" sx={{ textAlign: 'center' }}>
              {pageTexts.providerSearch_viewAll}
            </Typography>
          )}
        </>
      )}
      <ProviderBadges provider={provider} inNetworkLabel={pageTexts.providerSearch_inNetwork} />
    </>
  );
}

/**
 * One result row, tappable as a whole; its name and address form the row's button for the
 * keyboard, so the "Request Now" buttons stay controls of their own.
 */
export function ProviderSearchResultListItem({ provider, onTap }: { readonly provider: Provider; readonly onTap: (provider: Provider) => void }): ReactNode {
  return (
    <Box
      data-testid="provider-search-result"
      onClick={(event) => {
        // A click on the title button runs that button's own onTap and then bubbles up to here,
        // where closest finds the button and skips the second call. Clicks on other nested buttons
        // and links are left to their own handlers in the same way, while a badge or blank space
        // passes the test.
        if ((event.target as Element).closest('button, a') === null) onTap(provider);
      }}
      sx={{ cursor: 'pointer', px: 2, display: 'flex', flexDirection: 'column' }}
    >
      <Box
        component="button"
        type="button"
        onClick={() => onTap(provider)}
        sx={{
          all: 'unset',
          display: 'block',
          cursor: 'pointer',
          borderRadius: 1,
          '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
        }}
      >
        <ResultTitle provider={provider} />
      </Box>
      <ResultDetails provider={provider} />
    </Box>
  );
}

/**
 * The message is HTML and is rendered through SanitizedHtml. The component never hides itself, so
 * both callbacks must see to that in the caller.
 */
export interface LegalMessageProps {
  readonly message: string;
  readonly onOk: () => void;
  readonly onClose: () => void;
}

/** The group's legal notice with its title, a close button and "OK". */
export function LegalMessage({ message, onOk, onClose }: LegalMessageProps): ReactNode {
  const texts = useAppLocalizations();
  const pageTexts = useProviderSearchPageTexts();
  const titleId = useDialogTitleId();
  // The buttons call these wrapped actions through arrow functions, so the click event is not
  // passed on as an argument.
  const ok = useTappedAction(onOk).onPress;
  const close = useTappedAction(onClose).onPress;
  return (
    <Box data-testid="provider-search-page-dialog" sx={{ display: 'flex', flexDirection: 'column', height: '100%', p: 2, boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography id={titleId} variant="titleLarge" component="h2" sx={{ flex: 1 }}>
          {pageTexts.providerSearch_legalTitle}
        </Typography>
        <IconButton onClick={() => close()} aria-label={texts.kit_close}>
          <ClearIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', my: 1 }}>
        <SanitizedHtml html={message} />
      </Box>
      <Divider />
      <Button onClick={() => ok()} variant="contained" sx={(theme) => ({ ...ButtonStyles.primaryButton(theme), mt: 2 })} fullWidth>
        {texts.dialogs_ok}
      </Button>
    </Box>
  );
}
