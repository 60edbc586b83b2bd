/*
 * Shows one provider from the search results together with details fetched for its location.
 * Mounting the page, or moving to another location id, makes the cubit load; its state then picks
 * one of three bodies: a loading indicator, an error message or the full content. Name, address
 * and bundles come from the provider passed in, while NPI, phone, gender, specialties, education
 * and languages come from the loaded detail, and sections without a value are left out. A phone or
 * map launch started here that fails ends in a snack bar. Several smaller widgets are exported for
 * use on their own.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PhoneIcon from '@mui/icons-material/Phone';
import {
  Dimensions,
  ErrorMessage,
  joinCommaSeparatedDistinct,
  LoadingWidget,
  PageStateStatus,
  PhoneNumberTextLink,
  ResponsiveDialog,
  ResponsiveSnackBar,
  useDialogTitleId,
  useHolderListener,
  useHolderState,
  useViewContext,
} from '@ostrell/common';
import { useProviderDetailCubit } from '../../../app/provider-search-holders';
import { useServiceLookup } from '../../../app/services-context';
import { ProviderExtension } from '../../../core/helpers';
import { MixPanelEvents } from '../../../domain/enums';
import type { Provider } from '../../../domain/models';
import { useAppLocalizations } from '../../../l10n';
import { useProviderSearchPageTexts, type ProviderSearchPageTexts } from '../../../l10n/provider-search-page';
import { directionsQuery } from './directions-query';
import { PricingBundleListItem } from './pricing-bundle-views';
import { ProviderBadges, ProviderSearchResultDirectionsButton } from './provider-search-result-views';
import { failureText } from '../../../core';

/**
 * Case doesn't matter, so 'M' and 'm' give the same word. Anything besides m and f, the empty
 * string included, reads as not specified; the page skips its gender section for an empty value
 * before calling this.
 */
function genderInWords(gender: string, texts: ProviderSearchPageTexts): string {
  switch (gender.toLowerCase()) {
    case 'm':
      return texts.providerDetail_male;
    case 'f':
      return texts.providerDetail_female;
    default:
      return texts.providerDetail_notSpecified;
  }
}

/**
 * A missing list becomes the empty string, just like a list of blanks, so callers test for '' to
 * leave a section out. ['Family Medicine', '', 'Family Medicine', 'Geriatrics'] gives "Family
 * Medicine, Geriatrics".
 */
const distinct = (list: readonly string[] | undefined): string => joinCommaSeparatedDistinct(list ?? []);

/**
 * Its h3 label sits directly below the h2 of the page header, so the heading order holds whichever
 * sections are skipped.
 */
function Block({ label, children }: { readonly label: string; readonly children: ReactNode }): ReactNode {
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography variant="labelMedium" component="h3">
        {label}
      </Typography>
      <Box sx={{ typography: 'bodyMedium' }}>{children}</Box>
    </Box>
  );
}

/** The bundles of a provider in the order of their names. */
export function ProviderProcedureList({ provider }: { readonly provider: Provider }): ReactNode {
  // Bundle ids serve as React keys, so they must be unique within one provider.
  return (
    <Box>
      {ProviderExtension.sortedPricingBundles(provider).map((bundle) => (
        <PricingBundleListItem key={bundle.id} bundle={bundle} provider={provider} textVariant="bodyMedium" />
      ))}
    </Box>
  );
}

export interface AddressWidgetProps {
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zip?: string;
}

/** "Office Location" with the address; a tap opens directions when any part is there. */
export function AddressWidget(props: AddressWidgetProps): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  const services = useServiceLookup();
  const context = useViewContext();
  const parts = [props.addressLine1, props.addressLine2, props.city, props.state, props.zip];
  // Nothing is trimmed here, so a part made only of spaces still counts as present.
  const hasAny = parts.some((part) => part !== undefined && part !== '');
  // Only the city is trimmed, and that happens before the filter, so a blank city leaves no stray
  // comma. ' Austin ' with TX and 78756 becomes "Austin, TX, 78756"; ' Austin ' alone becomes
  // "Austin".
  const cityLine = [props.city?.trim(), props.state, props.zip].filter((part) => part !== undefined && part !== '').join(', ');
  const open = (): void => {
    // The button is drawn even without an address, so the tap has to be ignored here.
    if (!hasAny) return;
    // The query is built from the raw props, not from the trimmed line on screen. Catching the
    // rejection turns a failed launch into a message and keeps it from going unhandled.
    services('IMapsLauncherRepository')
      .launchQuery(directionsQuery(props))
      .catch((error: unknown) => ResponsiveSnackBar.showSnackBar(context, failureText(error)));
  };
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {Dimensions.isDesktopScreen(context.screenSize()) && <LocationOnIcon aria-hidden />}
      <Box>
        <Typography variant="labelLarge" component="h3" sx={{ fontWeight: 700 }}>
          {pageTexts.providerDetail_officeLocation}
        </Typography>
        <Box component="button" type="button" onClick={open} sx={{ all: 'unset', cursor: 'pointer', color: 'primary.main', display: 'block' }}>
          {props.addressLine1 && <span style={{ display: 'block' }}>{props.addressLine1}</span>}
          {props.addressLine2 && <span style={{ display: 'block' }}>{props.addressLine2}</span>}
          <span style={{ display: 'block' }}>{cityLine}</span>
        </Box>
      </Box>
    </Box>
  );
}

/** A back arrow, with the text beside it on desktop widths. */
export function ProviderBackToSearchWidget({ onBack }: { readonly onBack: () => void }): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  const context = useViewContext();
  // On desktop the arrow and the text are two buttons for one action, so the arrow is hidden from
  // assistive technology and taken out of the tab order. On narrower screens the arrow is the only
  // control and carries the label itself. Its three attributes have to switch together, or the
  // action is announced twice or not at all.
  const desktop = Dimensions.isDesktopScreen(context.screenSize());
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <Tooltip title={pageTexts.providerDetail_backToResults}>
        <IconButton size="small" onClick={onBack} aria-label={desktop ? undefined : pageTexts.providerDetail_backToResults} aria-hidden={desktop ? true : undefined} tabIndex={desktop ? -1 : 0}>
          <ArrowBackIcon sx={{ fontSize: 14 }} />
        </IconButton>
      </Tooltip>
      {desktop && (
        <Box component="button" type="button" onClick={onBack} sx={{ all: 'unset', cursor: 'pointer', typography: 'labelMedium' }}>
          {pageTexts.providerDetail_backToResults}
        </Box>
      )}
    </Box>
  );
}

/**
 * Draws its heading for an empty gender too, with the not specified text, unlike the section in
 * the page, which is skipped then.
 */
export function ProviderGenderWidget({ gender }: { readonly gender: string }): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  return (
    <Box>
      <Typography variant="labelLarge" component="h3" sx={{ fontWeight: 700 }}>
        {pageTexts.providerDetail_gender}
      </Typography>
      <Typography variant="bodyMedium">{genderInWords(gender, pageTexts)}</Typography>
    </Box>
  );
}

/**
 * Shows the number as given. An empty npi would leave the label standing alone, so the caller has
 * to decide whether to render this.
 */
export function ProviderNpiWidget({ npi }: { readonly npi: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'baseline' }}>
      <Typography variant="labelLarge" component="span" sx={{ fontWeight: 700 }}>
        NPI{' '}
      </Typography>
      <Typography variant="labelMedium" component="span" color="text.secondary">
        {npi}
      </Typography>
    </Box>
  );
}

/**
 * The page does not close itself: its header button calls onClose, and the owner has to remove it.
 */
export interface ProviderDetailPageProps {
  readonly provider: Provider;
  readonly onClose: () => void;
}

/** A search result with the details of its location, its bundles and the ways to reach it. */
export function ProviderDetailPage({ provider, onClose }: ProviderDetailPageProps): ReactNode {
  const texts = useAppLocalizations();
  const pageTexts = useProviderSearchPageTexts();
  const cubit = useProviderDetailCubit();
  const state = useHolderState(cubit);
  const context = useViewContext();
  const services = useServiceLookup();
  const titleId = useDialogTitleId();

  useEffect(() => {
    // The promise is not awaited because the outcome arrives as cubit state. The effect depends on
    // the id and not on the provider object, so a new object for the same location does not load
    // again.
    void cubit.loadProviderDetail(provider.providerLocationId);
  }, [cubit, provider.providerLocationId]);

  // Runs only on the change into failedToLoad, so a further state with that status opens no second
  // dialog. The error message in the body is separate and stays after the dialog is closed.
  useHolderListener(
    cubit,
    () => {
      void ResponsiveDialog.showResponsiveDialog(
        context,
        <Box sx={{ p: 3 }} role="alert">
          <Typography variant="bodyMedium">{texts.applicationErrorMessage}</Typography>
        </Box>,
      );
    },
    (previous, current) => previous.status !== current.status && current.status === PageStateStatus.failedToLoad,
  );

  // May be undefined while nothing has been loaded, hence the optional chaining wherever it is
  // read.
  const detail = state.providerDetail;
  const specialties = distinct(detail?.specialties);
  // Built independently of the status, so the name and the close button stay available while
  // loading and after a failure.
  const header = (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ flex: 1 }}>
        <Typography id={titleId} variant="titleMedium" component="h2">
          {provider.name ?? pageTexts.providerSearch_providerNameNotAvailable}
        </Typography>
        {specialties !== '' && <Typography variant="bodySmall">{specialties}</Typography>}
      </Box>
      <IconButton onClick={onClose} aria-label={texts.kit_close} data-testid="provider-detail-close">
        <CloseIcon sx={{ fontSize: 28 }} />
      </IconButton>
    </Box>
  );

  let body: ReactNode;
  // Updating is treated like a first load: the indicator replaces the content, so older details
  // are not left on screen meanwhile.
  if (state.status === PageStateStatus.loading || state.status === PageStateStatus.updating) {
    body = <LoadingWidget />;
  } else if (state.status !== PageStateStatus.loaded && state.status !== PageStateStatus.updated) {
    // Reached by failedToLoad and by any other status that is neither busy nor loaded.
    body = <ErrorMessage message={texts.dialogs_oopsMessage} />;
  } else {
    const phone = detail?.phone;
    const callPhone = (): void => {
      // The chip is drawn only for a non-empty phone. This check narrows the type inside the
      // closure, which is created before that test.
      if (phone === undefined) return;
      // Tracking is started without waiting for it, so a slow event does not hold up the call.
      void services('IMixPanelRepository').trackEvent(MixPanelEvents.ExternalLinkPhoneViewed, {
        uri: phone,
        name: 'Provider Detail Contact Phone Number',
      });
      // The number is passed on unformatted: 5125550134 is launched as tel:5125550134.
      services('IUrlLauncherRepository')
        .launchUrl(`tel:${phone}`)
        .catch((error: unknown) => ResponsiveSnackBar.showSnackBar(context, failureText(error)));
    };
    // Empty parts are dropped before joining, so Austin with zip 78756 and no state gives "Austin,
    // 78756".
    const cityLine = [provider.city, provider.state, provider.zip].filter((p) => p !== undefined && p !== '').join(', ');
    // One non-empty part is enough to show the address section and the directions button inside
    // it; with none, both disappear.
    const hasAddress = [provider.addressLine1, provider.addressLine2, provider.city, provider.state, provider.zip].some(
      (p) => p !== undefined && p !== '',
    );
    // Joined before rendering, so that a list of nothing but blanks hides its whole section and
    // not just the text.
    const education = distinct(detail?.education);
    const languages = distinct(detail?.languages);
    // Badges, address and bundles come from the provider and need no loaded detail, yet they
    // appear only in this branch, together with the rest.
    body = (
      <>
        <ProviderBadges provider={provider} inNetworkLabel={pageTexts.providerDetail_inNetwork} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
          {detail?.npi !== undefined && detail.npi !== '' ? (
            <Typography variant="labelMedium">
              {pageTexts.providerDetail_npi}
              {detail.npi}
            </Typography>
          ) : (
            <span />
          )}
          {phone !== undefined && phone !== '' && (
            <Chip icon={<PhoneIcon />} label={texts.call} onClick={callPhone} aria-label={pageTexts.providerDetail_call(phone)} data-testid="provider-detail-phone-chip" />
          )}
        </Box>
        <Divider sx={{ my: 1 }} />
        {detail?.gender !== undefined && detail.gender !== '' && (
          <Block label={pageTexts.providerDetail_gender}>{genderInWords(detail.gender, pageTexts)}</Block>
        )}
        {specialties !== '' && <Block label={pageTexts.providerDetail_specialties}>{specialties}</Block>}
        {education !== '' && <Block label={pageTexts.providerDetail_education}>{education}</Block>}
        {languages !== '' && <Block label={pageTexts.providerDetail_languages}>{languages}</Block>}
        {phone !== undefined && phone !== '' && (
          <Block label={pageTexts.providerDetail_primaryPhone}>
            <PhoneNumberTextLink phoneNumber={phone} />
          </Block>
        )}
        {hasAddress && (
          <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
            <Block label={pageTexts.providerDetail_primaryAddress}>
              {provider.addressLine1 && <Box>{provider.addressLine1}</Box>}
              {provider.addressLine2 && <Box>{provider.addressLine2}</Box>}
              {cityLine !== '' && <Box>{cityLine}</Box>}
            </Block>
            <ProviderSearchResultDirectionsButton provider={provider} />
          </Box>
        )}
        <Divider sx={{ my: 1 }} />
        {provider.pricingBundles.length > 0 && <ProviderProcedureList provider={provider} />}
      </>
    );
  }
  return (
    <Box data-testid="provider-detail-page" sx={{ p: 2 }}>
      {header}
      {body}
    </Box>
  );
}
