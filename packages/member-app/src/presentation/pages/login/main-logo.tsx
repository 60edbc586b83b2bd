/*
 * Draws the brand's logo as an image once the brand has loaded with either theme, and draws
 * nothing before that or after the image has failed to load.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import {
  defaultMainLogo,
  Status as BrandStatus,
} from '../../../domain/blocs/app-domain-brand-config/app-domain-brand-config-cubit';
import type { AppDomainBrandConfigState } from '../../../domain/blocs/app-domain-brand-config/app-domain-brand-config-cubit';

/** The brand's logo from the network, or the built-in picture when the brand has none. */
export function MainLogo({ brand }: { readonly brand: AppDomainBrandConfigState }): ReactNode {
  // Set by the image's onError and not reset while the component stays mounted, so a broken
  // address leaves the place empty instead of trying the built-in picture.
  const [failed, setFailed] = useState(false);
  if (brand.status !== BrandStatus.LoadedWithCustomTheme && brand.status !== BrandStatus.LoadedDefaultTheme) return null;
  // A missing and an empty address count alike.
  const uri = brand.appDomainBrandConfig?.primaryLogoUri ?? '';
  const fromNetwork = uri !== '';
  if (failed) return null;
  return (
    <Box
      component="img"
      src={fromNetwork ? uri : `/${defaultMainLogo}`}
      alt={brand.appDomainBrandConfig?.appName ?? ''}
      data-testid={fromNetwork ? 'main-logo-from-network' : 'main-logo-from-assets'}
      onError={() => setFailed(true)}
      sx={{ display: 'block', mx: 'auto', maxWidth: '85%', maxHeight: 160, objectFit: 'contain' }}
    />
  );
}
