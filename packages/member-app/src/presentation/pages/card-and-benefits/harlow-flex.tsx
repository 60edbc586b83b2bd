/*
 * Shows the documents of the flexible-benefits plan and a button that signs the member on to the
 * administrator's site. The component watches the user configuration for the person id, asks the
 * shared documents cubit for that person's documents, and leaves the drawing of the list to
 * `BenefitDocumentListWidget`. The button path first writes the sign-on data into the SAML cubit
 * and then navigates, so the cubit is what carries the data over to the sign-on route.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles, capitalize, useDimensions, useHolderState } from '@ostrell/common';
import { useNavigate } from 'react-router';
import { useHarlowDocumentsCubit, useUserConfigCubit } from '../../../app/app-holders';
import { useSamlCubit } from '../../../app/frame-holders';
import type { SamlCubit } from '../../../domain/blocs/saml/saml-cubit';
import type { UserConfigState } from '../../../domain/blocs/user-config/user-config-state';
import { HarlowBenefitType } from '../../../domain/enums';
import { createHarlowSsoRedirectSettings } from '../../../domain/models';
import { useCardAndBenefitsTexts } from '../../../l10n/card-and-benefits';
import { CustomCard } from '../../widgets/custom-card';
import { BenefitDocumentListWidget } from '../insurance-benefits/insurance-info-component';

/** The page of the administrator's flexible-benefits site that the sign-on opens. */
export const flexTargetPage = 24;

/** Prepares the sign-on into the flexible-benefits site; the caller then opens the sign-on page. */
export function prepareFlexSignOn(samlCubit: SamlCubit, userConfigState: UserConfigState): void {
  const flex = userConfigState.getHarlowFlexSettings;
  const userId = userConfigState.userConfig?.user.userId;
  samlCubit.updateVendorDataWithSettings(
    'Harlow',
    createHarlowSsoRedirectSettings({ directoryId: flex?.directoryId ?? '', targetPage: flexTargetPage }),
    `/api/v2/user/${userId}/harlow/sso`,
  );
}

/** The flexible-benefits tab: its documents and the sign-on into the administrator's site. */
export function HarlowFlex({ type }: { readonly type: HarlowBenefitType }): ReactNode {
  const texts = useCardAndBenefitsTexts();
  const theme = useTheme();
  const navigate = useNavigate();
  const documentsCubit = useHarlowDocumentsCubit();
  const samlCubit = useSamlCubit();
  const userConfigCubit = useUserConfigCubit();
  // Read through `useHolderState`, so the component renders again when the configuration arrives
  // and the effect below gets its id then.
  const personId = useHolderState(userConfigCubit).userConfig?.coverageConfig?.personId;
  const { isMobile } = useDimensions();
  useEffect(() => {
    // No request goes out until the person id is known; the test is against undefined, so an id of
    // 0 would still load. The benefit type is fixed to flex here, while the `type` prop only
    // chooses the heading.
    if (personId !== undefined) void documentsCubit.getDocuments(HarlowBenefitType.flex, personId);
  }, [documentsCubit, personId]);
  const onMyFlexInformationButtonPressed = (): void => {
    // Takes the cubit's state at the moment of the press. This must come before the navigation,
    // because the sign-on page is opened without any parameters of its own.
    prepareFlexSignOn(samlCubit, userConfigCubit.state);
    void navigate('/sso-integration');
  };
  // Built once and placed in one of two spots: beside the heading on wide screens, below the
  // documents at full width on mobile.
  const button = (
    <Button
      variant="contained"
      onClick={onMyFlexInformationButtonPressed}
      data-testid="my-flex-information-button"
      sx={{ ...ButtonStyles.primaryButton(theme), width: isMobile ? '100%' : 220, height: isMobile ? 50 : 46, flexShrink: 0 }}
    >
      {texts.flex_myFlexInformation}
    </Button>
  );
  return (
    <CustomCard padding="20px" margin="0" testId="harlow-flex">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '16px' }}>
          <Typography variant="headlineMedium" component="h2" sx={{ m: 0 }}>
            {capitalize(texts.harlowBenefit(type))}
          </Typography>
          {isMobile ? null : button}
        </Box>
        <BenefitDocumentListWidget failureText={texts.flex_documentsFailure} usePlaceholders />
        {isMobile ? button : null}
      </Box>
    </CustomCard>
  );
}
