import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { FeatureCardButton, outlineColorOf } from '@ostrell/common';
import { useDashboardTexts } from '../../../l10n/dashboard';
import { CustomCard } from '../../widgets/custom-card';

/** Descriptions this long or longer show themselves whole in a tooltip. */
export const descriptionTooltipMinLength = 171;

export interface FeatureModuleCardProps {
  readonly title: string;
  readonly onTap: () => void;
  /** An asset path ("assets/images/…") or a network address. */
  readonly logo: string;
  /** Names the logo for screen readers. */
  readonly logoLabel: string;
  readonly description?: string;
  readonly buttonLabel?: string;
  readonly isAsset: boolean;
  readonly testId?: string;
}

/** Where a logo is loaded from: assets from the app's root, network images as given. */
export function logoSource(logo: string, isAsset: boolean): string {
  return isAsset ? `/${logo.replace(/^\/+/, '')}` : logo;
}

export function FeatureModuleCardTitle({ logo, logoLabel, isAsset, title }: Pick<FeatureModuleCardProps, 'logo' | 'logoLabel' | 'isAsset' | 'title'>): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-start' }}>
        <Box
          component="img"
          src={logoSource(logo, isAsset)}
          alt={logoLabel}
          sx={{ display: 'block', height: 36, maxWidth: 'min(100%, 55vw)', width: 'auto', objectFit: 'contain', objectPosition: 'left top' }}
        />
      </Box>
      <Typography component="h2" variant="bodyMedium" sx={{ flex: 1, minWidth: 0, textAlign: 'right', m: 0, fontWeight: 600, overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
    </Box>
  );
}

export function FeatureCardModuleSubtitle({ description }: { readonly description?: string }): ReactNode {
  const theme = useTheme();
  if (description === undefined) return null;
  // Never cut: a narrow tile's description ends with what the member acts on (a phone number, an address).
  return (
    <Tooltip title={description.length >= descriptionTooltipMinLength ? description : ''} describeChild slotProps={{ popper: { disablePortal: true } }}>
      <Typography component="p" variant="bodyMedium" sx={{ color: outlineColorOf(theme), whiteSpace: 'pre-line', overflowWrap: 'anywhere', m: 0 }}>
        {description}
      </Typography>
    </Tooltip>
  );
}

/**
 * The card of every dashboard tile: logo and title, description, and one call to action, whose name
 * for screen readers adds the vendor and the title to its label (many tiles share a label).
 */
export function FeatureModuleCard(props: FeatureModuleCardProps): ReactNode {
  const texts = useDashboardTexts();
  const label = props.buttonLabel === undefined || props.buttonLabel === '' ? texts.dashboard_getStarted : props.buttonLabel;
  const name = texts.dashboard_tileButtonName(label, props.logoLabel.trim(), props.title.trim());
  return (
    <CustomCard width="min(339px, 100%)" height="100%" margin={0} testId={props.testId}>
      <Box
        component="article"
        sx={{ boxSizing: 'border-box', height: '100%', p: '16px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: '12px' }}
      >
        <FeatureModuleCardTitle logo={props.logo} logoLabel={props.logoLabel} isAsset={props.isAsset} title={props.title} />
        <FeatureCardModuleSubtitle description={props.description} />
        <FeatureCardButton label={label} accessibleName={name} onPressed={props.onTap} />
      </Box>
    </CustomCard>
  );
}
