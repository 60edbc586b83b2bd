/*
 * Shows one of three things: the button that requests the link, a shimmer while the request runs,
 * or the link itself. A press adds an event to the bloc; the listener checks the URL that comes
 * back and copies it into local state, which takes precedence over the bloc's state when drawing.
 * Opening the link clears that copy, which brings the request button back.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ResponsiveSnackBar, useHolderListener, useHolderState, useScopedHolder, useViewContext } from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useService } from '../../../../app/services-context';
import { useClaimTexts } from '../../../../l10n/claim-pages';
import { LoadingShimmer } from '../../../widgets/loading-shimmer';
import { EobBloc, getEOBLinkEvent } from './eob-bloc';

/**
 * Lets through absolute http and https addresses only. A relative or malformed text makes `URL`
 * throw and counts as no link, while a "javascript:" address parses but fails on its protocol.
 */
const isWebLink = (url: string): boolean => {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
};

/**
 * "View EOB": asks for the claim's explanation-of-benefits link, then offers it as "Open EOB". The link
 * opens on that second press: a browser lets a page open a window only inside the member's own gesture,
 * which the answer's arrival is not.
 */
export function ViewEOBDocumentButton({ claimId }: { readonly claimId: number }): ReactNode {
  const texts = useClaimTexts();
  const claimRepository = useService('IClaimRepository');
  const urlLauncher = useService('IUrlLauncherRepository');
  const context = useViewContext();
  const bloc = useScopedHolder(() => new EobBloc(claimRepository));
  const state = useHolderState(bloc);
  const isSubscriber = useHolderState(useUserConfigCubit()).isSubscriber;
  // Kept apart from the bloc because the loaded state outlives the opening of the link; clearing
  // this value is what ends the offer.
  const [link, setLink] = useState<string | undefined>(undefined);
  const openButton = useRef<HTMLAnchorElement>(null);

  useHolderListener(bloc, (current) => {
    if (current.kind === 'EobLoadedState') {
      if (isWebLink(current.url)) setLink(current.url);
      else ResponsiveSnackBar.showSnackBar(context, texts.claimPages_eobUnavailable);
    } else if (current.kind === 'ErrorState') {
      ResponsiveSnackBar.showSnackBar(context, texts.claimPages_eobUnavailable);
    }
  });
  // The press that asked for the link had the focus; it goes on to the link that replaced it.
  useEffect(() => {
    // Clearing the link runs this effect too, and then there is no open button to focus.
    if (link !== undefined) openButton.current?.focus();
  }, [link]);

  if (link !== undefined) {
    return (
      <Button
        ref={openButton}
        data-testid="open-eob-link"
        href={link}
        target="_blank"
        rel="noopener noreferrer"
        variant="contained"
        onClick={(event) => {
          // The launcher opens the address; without this the browser would follow the `href` as
          // well and open it a second time.
          event.preventDefault();
          // Each link serves one press, so opening the document again means asking for a new one.
          // The launch below still has the address, because this render's `link` does not change.
          setLink(undefined);
          urlLauncher.launchUrl(link).catch(() => ResponsiveSnackBar.showSnackBar(context, texts.claimPages_eobOpenFailed));
        }}
        endIcon={<OpenInNewIcon sx={{ fontSize: 16 }} />}
        sx={{ textTransform: 'none', flexShrink: 0 }}
      >
        <Typography variant="bodyMedium" component="span">
          {texts.claimPages_openEob}
        </Typography>
      </Button>
    );
  }
  // Loaded counts as ready as well: the request button returns once the link was opened, or when
  // the answer was not a web link.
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
