import type { ReactNode } from 'react';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ResponsiveSnackBar, useHolderListener, useHolderState, useScopedHolder, useViewContext } from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useService } from '../../../../app/services-context';
import { useClaimTexts } from '../../../../l10n/claim-pages';
import { LoadingShimmer } from '../../../widgets/loading-shimmer';
import { EobBloc, getEOBLinkEvent } from './eob-bloc';

/** "View EOB": asks for the claim's explanation-of-benefits link and opens it outside the app. */
export function ViewEOBDocumentButton({ claimId }: { readonly claimId: number }): ReactNode {
  const texts = useClaimTexts();
  const claimRepository = useService('IClaimRepository');
  const urlLauncher = useService('IUrlLauncherRepository');
  const context = useViewContext();
  const bloc = useScopedHolder(() => new EobBloc(claimRepository));
  const state = useHolderState(bloc);
  const isSubscriber = useHolderState(useUserConfigCubit()).isSubscriber;

  useHolderListener(bloc, (current) => {
    if (current.kind === 'EobLoadedState') {
      urlLauncher.launchUrl(current.url).catch(() => ResponsiveSnackBar.showSnackBar(context, texts.claimPages_eobUnavailable));
    } else if (current.kind === 'ErrorState') {
      ResponsiveSnackBar.showSnackBar(context, texts.claimPages_eobUnavailable);
    }
  });

  if (state.kind !== 'EobInitialState' && state.kind !== 'EobLoadedState') {
    return <LoadingShimmer height={30} width={100} borderRadius={5} />;
  }
  return (
    <Button
      data-testid="view-eob-button"
      onClick={() => bloc.add(getEOBLinkEvent(claimId, isSubscriber))}
      endIcon={<ArrowForwardIosIcon sx={{ fontSize: 14 }} />}
      sx={{ textTransform: 'none', flexShrink: 0 }}
    >
      <Typography variant="bodyMedium" component="span">
        {texts.claimPages_viewEob}
      </Typography>
    </Button>
  );
}
