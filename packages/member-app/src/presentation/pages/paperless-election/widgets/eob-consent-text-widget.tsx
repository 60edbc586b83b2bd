/*
 * Renders the consent terms as fixed English markup, with a localized title and close button above
 * them. The website address inside the terms comes from the app settings and opens through the
 * launcher service instead of the browser's own link handling. The widget records no agreement:
 * reading and closing it leaves the delivery choice as it was.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useDialogTitleId, useDimensions, useNavigator } from '@ostrell/common';
import { useService } from '../../../../app/services-context';
import { useAppSettings } from '../../../../config/app-settings';
import { usePaperlessElectionTexts } from '../../../../l10n/paperless-election';

/**
 * Kept as its own component so the settings and the launcher are looked up here, and the terms can
 * place the link wherever a sentence needs it.
 */
function WebsiteLink(): ReactNode {
  // The same value is the link target, the address handed to the launcher and the visible text, so
  // what the member reads is what opens.
  const { administratorWebsiteUrl } = useAppSettings();
  const launcher = useService('IUrlLauncherRepository');
  // The href stays although the click is handled in code: it makes this a real link that takes
  // keyboard focus and shows its target.
  return (
    <Link
      href={administratorWebsiteUrl}
      onClick={(event) => {
        // Has to be called, or the browser would follow the href as well and the current page
        // would be left while the launcher opens the same address.
        event.preventDefault();
        // The returned value is dropped on purpose with void, so the click handler neither waits
        // for the launch nor reports its outcome.
        void launcher.launchUrl(administratorWebsiteUrl);
      }}
    >
      {administratorWebsiteUrl}
    </Link>
  );
}

/** The paperless terms (English in both languages), closed with the surrounding sheet or pop-up. */
export function EobConsentTextWidget(): ReactNode {
  const texts = usePaperlessElectionTexts();
  // Closing goes through the navigator, so the widget needs no close callback and does not have to
  // know whether a sheet or a pop-up surrounds it.
  const navigator = useNavigator();
  // The id comes from the surrounding dialog rather than from useId, so the heading below carries
  // the id that the dialog hands out for its title.
  const titleId = useDialogTitleId();
  // Only the 30px of extra space at the top depends on this; the terms themselves are the same on
  // every screen size.
  const { isMobile } = useDimensions();
  // One element is placed at four points in the terms. React mounts a separate link for each, so
  // they share no state, and a change to WebsiteLink reaches all four.
  const website = <WebsiteLink />;
  // The 800px include the padding because of border-box, which leaves 800 - 2 * 16 = 768px for the
  // text, and narrower containers shrink the box through maxWidth. The terms carry lang="en" so
  // that screen readers pronounce them as English even when the app runs in the other language.
  // The font rule names the descendants as well as the box, since an element that sets its own
  // font family would not inherit the one given to its parent.
  return (
    <Box
      data-testid="eob-consent-text"
      sx={{ width: 800, maxWidth: '100%', mx: 'auto', boxSizing: 'border-box', px: '16px', py: '8px' }}
    >
      {isMobile ? null : <Box sx={{ height: 30 }} />}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Typography id={titleId} variant="titleMedium" component="h2" sx={{ flex: 1, m: 0 }}>
          {texts.paperless_consentTitle}
        </Typography>
        <IconButton aria-label={texts.kit_close} onClick={() => navigator.pop()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ height: 16 }} />
      <Box lang="en" sx={{ '&, & *': { fontFamily: 'sans-serif' }, fontSize: 14, lineHeight: 1.5 }}>
        <p>By electing to enroll in electronic delivery of EOBs, you agree to and acknowledge the following:</p>
        <ul>
          <li>
            Your consent to electronic delivery of EOBs applies just to electronic delivery of EOBs, which are notices
            regarding adjudication of claims for benefits submitted by you or your authorized representative.
          </li>
          <li>
            <b>
              <i>
                Your consent is effective immediately and will remain in effect indefinitely unless you withdraw it as
                described below or Harlow otherwise cancels electronic delivery of EOBs. You do not have a right to
                receive electronic delivery of EOBs, and Harlow may cancel electronic delivery at any time without
                prior notice to you. In all cases, electronic delivery of and electronic access to EOBs will cease when
                your web account with Harlow terminates.
              </i>
            </b>
          </li>
          <li>
            You consent to receive electronic delivery of your EOBs, and to stop U.S. mail delivery of the paper
            versions of EOBs. You understand that your electronic consent bears the same legal authority as your
            written signature and is binding by law. You acknowledge that your electronic consent demonstrates your
            ability to access EOBs in an electronic form.
          </li>
          <li>
            You agree to maintain a valid email address with Harlow for electronic notices of EOBs, which are available
            on Harlow&apos;s website, to monitor that email account, and to update your email address as described
            below if it changes or if you wish to use a different email address. The notices sent to the email address
            on file will contain a secure link to the EOB, which you can use after signing in to your member account on
            Harlow&apos;s website at {website}.
          </li>
          <li>
            You may request a paper copy of any electronic EOB free of charge by contacting Harlow at the phone number
            on your Subscriber ID card. You may also download or print any EOB free of charge after signing in to your
            member account at {website}.
          </li>
          <li>
            You may withdraw your consent to electronic delivery at any time free of charge by following these steps:
            1) sign in to your member account at {website}, 2) go to &quot;Account Settings&quot;, 3) select
            &quot;Choose EOB delivery method&quot;, 4) click &quot;Paper (mail)&quot;, 5) click &quot;Submit&quot; at
            the bottom of the page. Your cancellation will take effect within two business days after Harlow receives
            it. You may update your email address in the same way by signing in at {website}, opening &quot;Account
            Settings&quot; and selecting &quot;Update E-mail Address&quot;.
          </li>
          <li>
            You agree that you have full authority to accept these terms and consent to electronic delivery on behalf
            of yourself and any spouse and/or children or other eligible dependents receiving coverage under your plan
            solely by virtue of their relationship with you.
          </li>
          <li>
            You acknowledge and agree that certain hardware and software requirements (described below) are needed to
            make electronic transactions. You represent that you have the necessary computer hardware and software to
            view, download and print any documents you have elected to receive electronically.
            <ul>
              <li>Processor (CPU) with 2 gigahertz (GHz) frequency or above.</li>
              <li>A minimum of 2 GB of RAM.</li>
              <li>Monitor Resolution 1024 X 768 or higher.</li>
              <li>A minimum of 20 GB of available space on the hard disk.</li>
              <li>Internet Connection Broadband (high-speed) Internet connection with a speed of 4 Mbps or higher.</li>
            </ul>
          </li>
        </ul>
      </Box>
    </Box>
  );
}
