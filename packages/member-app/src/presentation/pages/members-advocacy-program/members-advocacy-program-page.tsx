/*
 * Shows the advocacy programme as three cards: an advocate to call, help with balance bills, and
 * documents. The page takes the document ids from the user configuration and asks the documents
 * cubit to load them; the Resources card reads that cubit's state, and its "Try again" runs the
 * same request through a callback from the page. Clicks are reported to analytics without waiting
 * for the result. The balance-bill card opens a dialog whose content is also defined here.
 */
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles, LoadingWidget, outlineColorOf, useDialogTitleId, useDimensions, useHolderState, useNavigator, visuallyHidden } from '@ostrell/common';
import { useHarlowDocumentsCubit, useUserConfigCubit } from '../../../app/app-holders';
import { useService } from '../../../app/services-context';
import { useAppSettings } from '../../../config/app-settings';
import { costGuideDocument } from '../../../domain/blocs/harlow-documents/harlow-documents-cubit';
import { MixPanelEvents } from '../../../domain/enums';
import type { HarlowBenefitDocument } from '../../../domain/models';
import { useAdvocacyProgramTexts } from '../../../l10n/advocacy-program';
import { useAppViewContext } from '../../app-view-context';
import { PopupDialog } from '../../popup-dialog';
import { ResponsiveDialog } from '../../responsive-dialog';
import { BulletListItem } from '../../widgets/bullet-list-item';
import { CustomCard } from '../../widgets/custom-card';
import { LoadFailure } from '../../widgets/load-failure';
import { OutlinedCard } from '../card-and-benefits/outlined-card';

/** The address of one of the page's shared pictures. */
export function sharedAssetImage(sharedAssetsUrl: string, name: string): string {
  // The slash is added here, so the base address is expected without one at its end. The name
  // 'resources.png' gives a path ending in /shared_assets/images/resources.png.
  return `${sharedAssetsUrl}/shared_assets/images/${name}`;
}

/**
 * One frozen array stands for "no ids", so the fallback keeps the same reference from render to
 * render and does not set off the loading effect again.
 */
const noIds: readonly string[] = Object.freeze([]);

/** The Harlow edition's member advocacy programme: an advocate to call, balance-bill help and documents. */
export function MembersAdvocacyProgramPage(): ReactNode {
  const texts = useAdvocacyProgramTexts();
  const theme = useTheme();
  const documentsCubit = useHarlowDocumentsCubit();
  const documentIds = useHolderState(useUserConfigCubit()).memberDocumentLinks ?? noIds;
  // The ids are compared by content through this key, since the configuration may hand over a new
  // array with the same entries. ['MAP-101', 'MAP-102'] becomes one string with a line break
  // between the two and is split back into the same two ids; an id must therefore not contain a
  // line break itself.
  const idsKey = documentIds.join('\n');
  // The empty key needs its own branch: splitting an empty string gives an array with one empty
  // string, which would be requested as an id.
  const ids = useMemo(() => (idsKey === '' ? noIds : idsKey.split('\n')), [idsKey]);
  const { isMobile, isTabletScreen } = useDimensions();
  // Runs on mounting and again when the content of the ids changes, for an empty list as well. The
  // answer is not used here; it arrives as the cubit's state, which Resources reads.
  useEffect(() => {
    void documentsCubit.getMemberAdvocacyProgramDocuments(ids);
  }, [documentsCubit, ids]);
  // Each card's key is passed on to the box around it, as React needs it on the outermost element
  // of the list. Off mobile that box sets the card's preferred shape: on a tablet a width of 340
  // gives a height of 340 / 0.68 = 500, on wider screens 360 gives 360 / 1.2 = 300. On mobile the
  // cards follow their content.
  return (
    <Box component="main" data-testid="members-advocacy-program-page" sx={{ flex: 1, py: '10px' }}>
      <CustomCard padding="20px">
        <Typography variant="headlineSmall" component="h1" sx={{ m: 0 }}>
          {texts.advocacy_title}
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ mt: '4px', mb: '20px', color: outlineColorOf(theme) }}>
          {texts.advocacy_subtitle}
        </Typography>
        <Box
          data-testid="advocacy-cards"
          sx={
            isMobile
              ? { display: 'flex', flexDirection: 'column', gap: '20px' }
              : { display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: '30px', columnGap: '20px', gridAutoRows: 'auto' }
          }
        >
          {[
            <MemberAdvocate key="advocate" />,
            <BalanceBillAssistance key="bill" />,
            <Resources key="resources" onRetry={() => documentsCubit.getMemberAdvocacyProgramDocuments(ids)} />,
          ].map((card) => (
            <Box key={card.key} sx={isMobile ? {} : { aspectRatio: isTabletScreen ? '0.68' : '1.2', minWidth: 0 }}>
              {card}
            </Box>
          ))}
        </Box>
      </CustomCard>
    </Box>
  );
}

/**
 * The common frame of the three cards: picture, heading, body and an optional button. It takes the
 * picture's file name and builds the address itself. The picture's alt text is empty because the
 * heading next to it already says what the card is about.
 */
function AdvocacyCard({ picture, title, children, action }: { readonly picture: string; readonly title: string; readonly children?: ReactNode; readonly action?: ReactNode }): ReactNode {
  const settings = useAppSettings();
  const { isMobile } = useDimensions();
  // Off mobile the body takes the free height, and minHeight 0 lets it become smaller than its
  // content, without which a long document list would stretch the card instead of scrolling. The
  // automatic top margin keeps the button at the lower edge.
  return (
    <OutlinedCard gap="12px" label={title}>
      <Box component="img" src={sharedAssetImage(settings.sharedAssetsUrl, picture)} alt="" sx={{ height: 25, objectFit: 'contain', objectPosition: 'left center' }} />
      <Typography variant="titleMedium" component="h2" sx={{ m: 0 }}>
        {title}
      </Typography>
      <Box sx={{ flex: isMobile ? undefined : 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>{children}</Box>
      {action === undefined ? null : <Box sx={{ mt: isMobile ? '20px' : 'auto' }}>{action}</Box>}
    </OutlinedCard>
  );
}

function MemberAdvocate(): ReactNode {
  const texts = useAdvocacyProgramTexts();
  const theme = useTheme();
  const context = useAppViewContext();
  const phone = useHolderState(useUserConfigCubit()).memberServicesPhone;
  // The click is recorded first, with or without a number, so the event counts attempts to call
  // and not calls.
  const callNow = (): void => {
    void context.services('IMixPanelRepository').trackEvent(MixPanelEvents.YourMemberAdvocacyCallNowClicked, {
      uri: phone ?? 'No phone number available',
      name: 'Member Advocacy',
    });
    // An empty number is treated like a missing one and opens no dialog. The event above does tell
    // them apart, as ?? puts in its text only for a missing number.
    if (phone !== undefined && phone !== '') void PopupDialog.phoneNumberConfirmationDialog(context, phone);
  };
  return (
    <AdvocacyCard
      picture="member_advocate.png"
      title={texts.advocacy_memberAdvocateTitle}
      action={
        <Button variant="contained" onClick={callNow} sx={ButtonStyles.primaryButton(theme)} data-testid="advocacy-call-now">
          {texts.advocacy_callNow}
        </Button>
      }
    >
      <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
        {texts.advocacy_memberAdvocateBody}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {texts.advocacy_memberAdvocateBullets.map((bullet) => (
          <li key={bullet}>
            <BulletListItem text={bullet} />
          </li>
        ))}
      </Box>
    </AdvocacyCard>
  );
}

function BalanceBillAssistance(): ReactNode {
  const texts = useAdvocacyProgramTexts();
  const theme = useTheme();
  const context = useAppViewContext();
  // Named once because the card and its dialog show the same picture.
  const picture = 'balance_bill_assistance.png';
  const settings = useAppSettings();
  const contactUs = (): void => {
    void context.services('IMixPanelRepository').trackEvent(MixPanelEvents.BalanceBillAssistanceOpened);
    // The dialog content wants a finished address, unlike AdvocacyCard, which wants the file name;
    // hence the call to sharedAssetImage here.
    void ResponsiveDialog.showFormDialog(context, <BalanceBillAssistanceDialogContent picture={sharedAssetImage(settings.sharedAssetsUrl, picture)} />, {
      useRootNav: true,
      initialChildSize: 0.8,
      popUpHeight: 390,
      needsMaterialWrapper: true,
    });
  };
  return (
    <AdvocacyCard
      picture={picture}
      title={texts.advocacy_balanceBillTitle}
      action={
        <Button variant="contained" onClick={contactUs} sx={ButtonStyles.primaryButton(theme)} data-testid="advocacy-contact-us">
          {texts.advocacy_contactUs}
        </Button>
      }
    >
      <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
        {texts.advocacy_balanceBillBody}
      </Typography>
    </AdvocacyCard>
  );
}

/**
 * Draws whatever state the documents cubit is in and starts no request of its own. Retrying is
 * left to the page, which knows the ids.
 */
function Resources({ onRetry }: { readonly onRetry: () => unknown }): ReactNode {
  const texts = useAdvocacyProgramTexts();
  const state = useHolderState(useHarlowDocumentsCubit());
  const mixPanel = useService('IMixPanelRepository');
  const { isMobile } = useDimensions();
  // With fill, and off mobile, the list takes the rest of the card and scrolls inside it;
  // otherwise it keeps its natural height. The tap handler only records the click, while the
  // address goes to BulletListItem as its link.
  const documentList = (documents: readonly HarlowBenefitDocument[], fill: boolean): ReactNode => (
    <Box
      component="ul"
      data-testid="advocacy-documents"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        pl: isMobile ? 0 : '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        ...(isMobile || !fill ? {} : { flex: 1, minHeight: 0, overflowY: 'scroll' }),
      }}
    >
      {documents.map((document) => (
        <li key={document.id}>
          <BulletListItem
            text={document.displayName}
            link={document.uri}
            onTap={() => void mixPanel.trackEvent(MixPanelEvents.ResourceLinkClicked, { name: document.displayName, uri: document.uri })}
          />
        </li>
      ))}
    </Box>
  );
  // Maps each kind of state to one view.
  const list = (): ReactNode => {
    switch (state.kind) {
      case 'initial':
        // The status role and label give the spinner a name that assistive technology can
        // announce.
        return (
          <Box role="status" aria-label={texts.advocacy_documentsLoading}>
            <LoadingWidget />
          </Box>
        );
      case 'emptyData':
        return (
          <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
            {texts.advocacy_noneFound}
          </Typography>
        );
      case 'failed':
        // The cost guide needs no answer; the rest failed and can be asked for again.
        return (
          <>
            {documentList([costGuideDocument], false)}
            <LoadFailure onRetry={onRetry} testId="advocacy-documents-failure" />
          </>
        );
      // The documents are drawn as they come, with the cost guide already among them; only the
      // failed case has to add it by hand. Here the list may fill the card, whereas after a
      // failure the message has to follow directly below it.
      case 'loaded':
        return documentList(state.documents, true);
      // The assignment to never makes the type check fail when a new kind is added without a case
      // here; the throw covers a value that slips past the types at run time.
      default: {
        const unknown: never = state;
        throw new Error(`Unknown documents state ${String(unknown)}`);
      }
    }
  };
  return (
    <AdvocacyCard picture="resources.png" title={texts.advocacy_resourcesTitle}>
      {list()}
    </AdvocacyCard>
  );
}

/** Where and how to send a balance bill to the advocates. */
export function BalanceBillAssistanceDialogContent({ picture }: { readonly picture: string }): ReactNode {
  const texts = useAdvocacyProgramTexts();
  const theme = useTheme();
  const context = useAppViewContext();
  const navigator = useNavigator();
  const email = useAppSettings().balanceBillAssistanceEmail;
  // Goes on the visually hidden heading, so screen readers find a title where the eye sees only
  // the picture and the text.
  const titleId = useDialogTitleId();
  // Neither call is awaited, so opening the mail application does not wait for the event to be
  // delivered.
  const openEmail = (): void => {
    void context.services('IMixPanelRepository').trackEvent(MixPanelEvents.ExternalLinkVisited, {
      cta_type: 'email',
      uri: email,
      name: 'Balance Bill Assistance',
    });
    void context.services('IUrlLauncherRepository').launchUrl(`mailto:${email}`);
  };
  // The address is a button, not a plain link, because a click has to run openEmail, which records
  // the event as well as opening the mail. "Close" leaves the dialog by popping the navigator.
  return (
    <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '12px', overflowY: 'auto' }} data-testid="balance-bill-assistance-dialog">
      <Typography id={titleId} component="h2" sx={visuallyHidden}>
        {texts.advocacy_balanceBillTitle}
      </Typography>
      <Box component="img" src={picture} alt="" sx={{ height: 25, objectFit: 'contain', objectPosition: 'left center' }} />
      <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
        {texts.advocacy_dialogIntro}
      </Typography>
      <Link component="button" type="button" onClick={openEmail} sx={{ alignSelf: 'flex-start', color: 'primary.main', font: 'inherit' }}>
        {email}
      </Link>
      <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
        {texts.advocacy_dialogInclude}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {texts.advocacy_dialogBullets.map((bullet) => (
          <li key={bullet}>
            <BulletListItem text={bullet} />
          </li>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="contained" onClick={() => navigator.pop()} sx={{ ...ButtonStyles.primaryButton(theme), width: 100 }}>
          {texts.advocacy_close}
        </Button>
      </Box>
    </Box>
  );
}
