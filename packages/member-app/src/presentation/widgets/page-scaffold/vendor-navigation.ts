/*
 * Builds the callback that runs before a navigation entry is left. For an entry with one of two
 * provider-search modules it first writes the vendor's sign-on data into the SAML cubit, so the
 * data is in place when the callback returns and the caller can navigate. Every entry, with or
 * without such a module, ends in one tracking event that is not awaited.
 */
import { useCallback } from 'react';
import { useAppHolderLookup } from '../../../app/app-holders';
import { useService } from '../../../app/services-context';
import type { NavigationItem } from './nav-menu';
import { FeatureModuleConfigType, getMixPanelNavigationEvent } from '../../../domain/enums';
import { createVedovivoSsoRedirectSettings } from '../../../domain/models';

/**
 * What both bars do before leaving an entry: prepare the sign-on of the two provider-search
 * vendors whose entries lead to the sign-on page, then track the navigation.
 */
export function useNavigationItemPreparation(): (item: NavigationItem) => void {
  const lookup = useAppHolderLookup();
  const mixPanel = useService('IMixPanelRepository');
  return useCallback(
    (item: NavigationItem) => {
      const modules = item.consolidatedModules;
      if (modules.includes(FeatureModuleConfigType.VedovivoProviderSearch) || modules.includes(FeatureModuleConfigType.FairosProvider)) {
        // State is read when the entry is chosen, not at render, so the callback uses the current
        // user and need not change with the config.
        const userConfigState = lookup('UserConfigCubit').state;
        const userId = userConfigState.userConfig?.user.userId;
        const saml = lookup('SamlCubit');
        // Tested first, so an entry holding both modules gets the Vedovivo settings.
        if (modules.includes(FeatureModuleConfigType.VedovivoProviderSearch)) {
          const { environment, account } = userConfigState.getVedovivoSsoSettings;
          saml.updateVendorDataWithSettings(
            '',
            createVedovivoSsoRedirectSettings({ environment, account }),
            `/api/v2/user/${userId}/vedovivo/sso`,
          );
        } else {
          saml.updateVendorData('Fairos Provider Search', 'invokePost', `/api/v2/user/${userId}/fairosprovider/sso`);
        }
      }
      void mixPanel.trackEvent(getMixPanelNavigationEvent(item.name), { path: item.path ?? '', name: item.name });
    },
    [lookup, mixPanel],
  );
}
