/*
 * Renders pricing bundles as rows and lists a bundle's components in a dialog. The row on the
 * provider's page and the row in a search result are built from the same name, price and request
 * pieces, and differ in widths, text size and the components button. Tier colours, names and
 * prices come from the pricing extensions, while labels come from the localization hooks. Both the
 * request form and the component list open through ResponsiveDialog with the app view context.
 */
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { PricingTier } from '@ostrell/client-sdk';
import { Dimensions, LoadingWidget, useDialogRoute, useDialogTitleId, lazyView } from '@ostrell/common';
import { ResponsiveDialog } from '../../responsive-dialog';
import { useAppViewContext } from '../../app-view-context';
import type { BundleComponent, PricingBundle, Provider } from '../../../domain/models';
import { useAppLocalizations } from '../../../l10n';
import { useProviderSearchPageTexts } from '../../../l10n/provider-search-page';
import { readableOn } from '../../widgets/readable-color';
import { PricingBundleExtension, PricingTierExtension } from './pricing-tier-extension';
import { LoadBoundary } from '../../widgets/load-boundary';

/**
 * The dynamic import requests the form's module separately from this one and picks out its named
 * export. Rendering may therefore have to wait, which is why RequestNowButton wraps the form in a
 * LoadBoundary with a loading fallback.
 */
const HealthServiceRequestForm = lazyView(() => import('../health/health-service-request/health-service-request-form').then((m) => m.HealthServiceRequestForm));

export interface PricingBundleRowProps {
  readonly bundle: PricingBundle;
  readonly provider: Provider;
  /**
   * When omitted, the search result row uses 'bodySmall'. The provider page row passes undefined
   * on, so BundleName's own default 'bodyMedium' applies there.
   */
  readonly textVariant?: 'bodyMedium' | 'bodySmall' | 'labelLarge';
}

function RequestNowButton({ bundle, provider }: PricingBundleRowProps): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  const context = useAppViewContext();
  // An unknown tier gives white. That is why the button draws a grey border for that tier alone,
  // and why the text colour is worked out against the fill instead of being fixed to white.
  const color = PricingTierExtension.color(bundle.pricingTier);
  const open = (): void => {
    // Read at the click rather than during render, so the form gets the layout that fits the
    // screen at the moment it opens.
    const isMobile = Dimensions.isMobile(context.screenSize());
    void ResponsiveDialog.showResponsiveDialog(
      context,
      <LoadBoundary fallback={<LoadingWidget />} namesDialog>
        <HealthServiceRequestForm isMobile={isMobile} provider={provider} pricingBundle={bundle} />
      </LoadBoundary>,
      { needsMaterialWrapper: true, fullScreen: true },
    );
  };
  // The doubled '&&' raises the selector's specificity so the tier colour wins over the theme's
  // button styles. Hover repeats the colour, since the button's own hover style would otherwise
  // replace it, and only darkens it slightly.
  return (
    <Button
      onClick={open}
      aria-label={pageTexts.pricingBundle_requestNowFor(PricingBundleExtension.description(bundle))}
      data-testid="pricing-bundle-request-now"
      sx={{
        width: 100,
        minWidth: 100,
        height: 30,
        flexShrink: 0,
        '&&': { backgroundColor: color, color: readableOn('#FFFFFF', color) },
        border: bundle.pricingTier === PricingTier.unknown ? '1px solid #757575' : 'none',
        typography: 'labelMedium',
        textTransform: 'none',
        '&&:hover': { backgroundColor: color, filter: 'brightness(0.92)' },
      }}
    >
      {pageTexts.pricingBundle_requestNow}
    </Button>
  );
}

/**
 * The caller fixes the width and the block does not shrink, so prices and buttons line up from row
 * to row. With no prices the amount is an empty string, but the caption still appears.
 */
function PriceBlock({ bundle, width }: { readonly bundle: PricingBundle; readonly width: number }): ReactNode {
  const texts = useAppLocalizations();
  const pageTexts = useProviderSearchPageTexts();
  // This must follow the same tier test as formattedPrice, which reads the price list for the best
  // tier and the target prices for the others. If the two diverged, the caption would describe the
  // wrong amount.
  const caption = bundle.pricingTier === PricingTier.best ? pageTexts.pricingBundle_price : pageTexts.pricingBundle_targetPrice;
  return (
    <Box sx={{ width, flexShrink: 0, textAlign: 'center' }}>
      <Typography variant="titleSmall" component="p">
        {PricingBundleExtension.formattedPrice(bundle, texts.localeName === 'es' ? 'es-US' : 'en-US')}
      </Typography>
      <Typography variant="labelMedium" component="p" color="text.secondary" sx={{ whiteSpace: 'pre' }}>
        {caption}
      </Typography>
    </Box>
  );
}

/**
 * Takes the space left by the fixed-width pieces and cuts the name after three lines. The zero
 * minimum width lets a long name shrink instead of pushing the price and button out of the row.
 */
function BundleName({ bundle, textVariant = 'bodyMedium' }: Pick<PricingBundleRowProps, 'bundle' | 'textVariant'>): ReactNode {
  return (
    <Typography
      variant={textVariant}
      component="p"
      sx={{ flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
    >
      {PricingBundleExtension.description(bundle)}
    </Typography>
  );
}

/** A bundle on the provider's page: name, the components button, price and "Request Now". */
export function PricingBundleListItem({ bundle, provider, textVariant }: PricingBundleRowProps): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  const context = useAppViewContext();
  // A bundle without a component list is treated as having an empty one, which hides the button
  // that opens the details.
  const components = bundle.components ?? [];
  const showComponents = (): void => {
    void ResponsiveDialog.showResponsiveDialog(context, <PricingBundleDetailsPage components={components} />, {
      initialChildSize: 0.95,
    });
  };
  return (
    <Box data-testid="pricing-bundle-list-item" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '5px' }}>
      <BundleName bundle={bundle} textVariant={textVariant} />
      {components.length > 0 && (
        <IconButton onClick={showComponents} aria-label={pageTexts.pricingBundle_showComponents(PricingBundleExtension.description(bundle))}>
          <MenuBookIcon />
        </IconButton>
      )}
      <PriceBlock bundle={bundle} width={90} />
      <RequestNowButton bundle={bundle} provider={provider} />
    </Box>
  );
}

/** A bundle in a search result: name, price and "Request Now". */
export function PricingBundleListItemHeader({ bundle, provider, textVariant = 'bodySmall' }: PricingBundleRowProps): ReactNode {
  return (
    <Box data-testid="pricing-bundle-header" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '8px' }}>
      <BundleName bundle={bundle} textVariant={textVariant} />
      <PriceBlock bundle={bundle} width={100} />
      <RequestNowButton bundle={bundle} provider={provider} />
    </Box>
  );
}

/** The titles of a bundle's components. */
export function PricingBundleDetailsPage({ components }: { readonly components: readonly BundleComponent[] }): ReactNode {
  const texts = useAppLocalizations();
  const pageTexts = useProviderSearchPageTexts();
  // The route can be absent, in which case the close button does nothing.
  const route = useDialogRoute();
  // Placed on the heading below, so that the dialog can take its accessible name from the visible
  // title.
  const titleId = useDialogTitleId();
  // The index serves as key because titles may repeat and the list is only displayed, not
  // reordered here. The dot replaces the removed list marker and is hidden from screen readers.
  return (
    <Box sx={{ p: 3 }} data-testid="pricing-bundle-details-page">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography id={titleId} variant="titleLarge" component="h2" sx={{ flex: 1 }}>
          {pageTexts.pricingBundle_components}
        </Typography>
        <IconButton onClick={() => route?.close()} aria-label={texts.kit_close}>
          <CloseIcon sx={{ fontSize: 35 }} />
        </IconButton>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {components.map((component, index) => (
          <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
            <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: 'primary.main', flexShrink: 0 }} />
            <Typography variant="bodyMedium">{component.title.trim()}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
