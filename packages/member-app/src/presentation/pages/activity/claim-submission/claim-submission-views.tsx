/*
 * Renders the claim submission dialog, from the activity page row that opens it to the closing
 * thank-you step. The wrapper creates a flow holder and a form holder and publishes both by
 * context; the steps component watches the flow holder's kind to choose the screen. Buttons inside
 * a step write back to those holders: continue goes to the flow, while picking, removing, the
 * terms box and submitting go to the form. The form holder receives the flow holder when it is
 * built, so the two are created in that order. Components that read either context must be
 * rendered below the wrapper.
 */
import { startTransition, useDeferredValue, useEffect, type ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import CloseIcon from '@mui/icons-material/Close';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import FolderOpenOutlinedIcon from '@mui/icons-material/FolderOpenOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import {
  createHolderContext,
  useDimensions,
  useHolderListener,
  useHolderSelector,
  useHolderState,
  useNavigator,
  useScopedHolder,
  useViewContext,
} from '@ostrell/common';
import { uploadLimits } from '@ostrell/client-sdk';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useService } from '../../../../app/services-context';
import { preloadRepository } from '../../../../app/lazy-repository';
import { useAppSettings } from '../../../../config/app-settings';
import { MixPanelEvents } from '../../../../domain/enums';
import type { FileModel } from '../../../../domain/models';
import { useHubTexts, type HubTexts } from '../../../../l10n/hub-pages';
import { useSubmissionTexts } from '../../../../l10n/submission-forms';
import { useAppViewContext } from '../../../app-view-context';
import { showIfCodeNotLoaded } from '../../../widgets/code-not-loaded';
import { ResponsiveDialog } from '../../../responsive-dialog';
import { ResponsiveSnackBar } from '../../../responsive-snack-bar';
import { FormButton } from '../../../widgets/form-button';
import { SectionHeader } from '../../../widgets/section-header';
import { uploadRefusalText } from '../../health/upload-rules';
import { SectionTitle } from '../section-title';
import { ClaimSubmissionFlowCubit } from './claim-submission-flow-cubit';
import { ClaimSubmissionFormCubit, FileSource, SubmissionStatus, type ClaimSubmissionFormState } from './claim-submission-form-cubit';

/**
 * The two holders travel by context, so the step components take no holder props, and each open
 * dialog reads the pair that its own wrapper provided.
 */
const [FlowCubitProvider, useFlowCubit] = createHolderContext<ClaimSubmissionFlowCubit>('ClaimSubmissionFlowCubit');
const [FormCubitProvider, useFormCubit] = createHolderContext<ClaimSubmissionFormCubit>('ClaimSubmissionFormCubit');

/**
 * Limits a title to these four text keys, so that `texts[form.titleKey]` type-checks as a lookup
 * and a misspelt key in claimForms fails to compile.
 */
type FormTitleKey = 'claimSubmission_medicalForm' | 'claimSubmission_dentalForm' | 'claimSubmission_visionForm' | 'claimSubmission_internationalForm';

/** The four blank claim forms, in display order. */
export const claimForms: readonly { readonly titleKey: FormTitleKey; readonly path: string; readonly event: MixPanelEvents }[] = Object.freeze([
  { titleKey: 'claimSubmission_medicalForm', path: 'claim_forms/MedicalClaimForm.pdf', event: MixPanelEvents.MedicalFormDownloaded },
  { titleKey: 'claimSubmission_dentalForm', path: 'claim_forms/DentalClaimForm.pdf', event: MixPanelEvents.DentalFormDownloaded },
  { titleKey: 'claimSubmission_visionForm', path: 'claim_forms/VisionClaimForm.pdf', event: MixPanelEvents.VisionFormDownloaded },
  {
    titleKey: 'claimSubmission_internationalForm',
    path: 'claim_forms/InternationalMedicalClaimForm.pdf',
    event: MixPanelEvents.InternationalMedicalFormDownloaded,
  },
]);

/** The download event of the form with this title in the current language; the medical one for any other. */
export function getMixPanelEventBasedOnTitle(title: string, texts: HubTexts): MixPanelEvents {
  // Compares translated strings, so the title must come from the same `texts` that are passed in.
  // A title equal to `texts.claimSubmission_dentalForm` gives DentalFormDownloaded; one that
  // equals none of the four falls through `find` as undefined and counts as the medical form.
  return claimForms.find((form) => texts[form.titleKey] === title)?.event ?? MixPanelEvents.MedicalFormDownloaded;
}

/** A document's address in the public store. */
export function documentUrl(baseUrl: string, path: string): string {
  // Adds the slash when the base lacks one: 'docs' and 'docs/' both turn
  // 'claim_forms/DentalClaimForm.pdf' into 'docs/claim_forms/DentalClaimForm.pdf'. The path is
  // appended as it stands, so it has to come without a leading slash, as those in claimForms do.
  return `${baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`}${path}`;
}

/** The size of one attached file: "< 0.01 MB" below a hundredth, else two decimals. */
export function attachedFileSizeText(fileSize: number): string {
  // The size is expected in megabytes already; nothing is converted here. 0.004 gives "< 0.01 MB"
  // where rounding would have shown "0.00 MB", 0.01 gives "0.01 MB" and 1.236 gives "1.24 MB".
  // Zero also takes the first branch.
  return fileSize < 0.01 ? '< 0.01 MB' : `${fileSize.toFixed(2)} MB`;
}

/**
 * One tap reports the download and hands the address to the launcher service. The title doubles as
 * the key for finding the event, so it has to be the text of the current language, which is what
 * DownloadFormStep passes.
 */
export function FormLink({ title, url }: { readonly title: string; readonly url: string }): ReactNode {
  const texts = useHubTexts();
  const mixPanel = useService('IMixPanelRepository');
  const launcher = useService('IUrlLauncherRepository');
  return (
    <ButtonBase
      focusRipple
      onClick={() => {
        // Tracking is started but not awaited, so the document opens without waiting for the
        // analytics call to finish.
        void mixPanel.trackEvent(getMixPanelEventBasedOnTitle(title, texts));
        void launcher.launchUrl(url);
      }}
      sx={{ display: 'flex', justifyContent: 'flex-start', gap: '10px', py: '10px', color: 'primary.main', textAlign: 'start', textDecoration: 'underline' }}
    >
      <DescriptionOutlinedIcon aria-hidden />
      <Typography component="span" variant="bodyLarge">
        {title}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The column layout with a minimum height of 100% is what lets a child with `flex: 1` push the
 * rows after it to the bottom of the dialog. With border-box the 30px padding counts inside that
 * height; without it a short step would be 60px taller than its container.
 */
function StepFrame({ children }: { readonly children?: ReactNode }): ReactNode {
  return <Box sx={{ display: 'flex', flexDirection: 'column', p: '30px', minHeight: '100%', boxSizing: 'border-box', gap: '10px' }}>{children}</Box>;
}

/**
 * Changes the flow holder and nothing else; the next screen appears because ClaimSubmissionSteps
 * watches that holder. It must therefore be rendered inside FlowCubitProvider.
 */
function ContinueButton(): ReactNode {
  const texts = useHubTexts();
  const mixPanel = useService('IMixPanelRepository');
  const flow = useFlowCubit();
  return (
    <FormButton
      label={texts.claimSubmission_continue}
      testId="claim-submission-continue"
      onPressed={() => {
        void mixPanel.trackEvent(MixPanelEvents.SubmitClaimContinued);
        flow.setUpoLoadFormStep();
      }}
    />
  );
}

/**
 * Leaves by popping the navigator and writes to neither holder. The download step uses it with the
 * default, enabled; WebFooter disables it while a submission is running, so the dialog can't be
 * cancelled from there halfway through.
 */
function CancelButton({ disabled = false }: { readonly disabled?: boolean }): ReactNode {
  const texts = useHubTexts();
  const mixPanel = useService('IMixPanelRepository');
  const navigator = useNavigator();
  return (
    <FormButton
      label={texts.claimSubmission_cancel}
      isSecondaryStyle
      isDisabled={disabled}
      testId="claim-submission-cancel"
      onPressed={() => {
        void mixPanel.trackEvent(MixPanelEvents.SubmitClaimCanceled);
        navigator.pop();
      }}
    />
  );
}

/**
 * Builds one link per entry of claimForms, keyed by path because the four paths differ. The
 * flexible empty box below the list pushes the way onward to the bottom. The mobile layout stacks
 * two short texts over the continue button; the wide one puts a single sentence, cancel and
 * continue in one row.
 */
export function DownloadFormStep(): ReactNode {
  const texts = useHubTexts();
  const settings = useAppSettings();
  const { isMobile } = useDimensions();
  return (
    <StepFrame>
      <SectionTitle title={texts.claimSubmission_downloadTitle} />
      <Typography component="p" sx={{ m: 0 }}>
        {texts.claimSubmission_downloadIntro}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {claimForms.map((form) => (
          <li key={form.path}>
            <FormLink title={texts[form.titleKey]} url={documentUrl(settings.publicDocumentsUrl, form.path)} />
          </li>
        ))}
      </Box>
      <Box sx={{ flex: 1 }} />
      {isMobile ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
          <Typography component="p" sx={{ m: 0, textAlign: 'center' }}>
            {texts.claimSubmission_alreadyHaveForm}
          </Typography>
          <Typography component="p" sx={{ m: 0, textAlign: 'center' }}>
            {texts.claimSubmission_continueToNext}
          </Typography>
          <Box sx={{ width: 300, maxWidth: '100%' }}>
            <ContinueButton />
          </Box>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px', flexWrap: 'wrap' }}>
          <Typography component="p" sx={{ m: 0, flex: 1 }}>
            {texts.claimSubmission_alreadyHaveFormContinue}
          </Typography>
          <Divider orientation="vertical" flexItem />
          <Box sx={{ width: 140 }}>
            <CancelButton />
          </Box>
          <Box sx={{ width: 140 }}>
            <ContinueButton />
          </Box>
        </Box>
      )}
    </StepFrame>
  );
}

/**
 * The remove button passes the file object itself to the form holder, not its position in the
 * list. Its label includes the file name, so a screen reader can tell several remove buttons
 * apart. `minWidth: 0` lets the name shrink below its text width; without it a long name would
 * push the size out of the row instead of ending in an ellipsis.
 */
export function AttachedFormFile({ file }: { readonly file: FileModel }): ReactNode {
  const texts = useHubTexts();
  const cubit = useFormCubit();
  return (
    <Box component="li" data-testid="attached-form-file" sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <IconButton aria-label={texts.claimSubmission_removeFile(file.fileName)} onClick={() => void cubit.removeImage(file)} size="small">
        <CloseIcon fontSize="small" />
      </IconButton>
      <Typography component="span" sx={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {file.fileName}
      </Typography>
      <Typography component="span" data-testid="attached-form-file-size">
        {attachedFileSizeText(file.fileSize)}
      </Typography>
    </Box>
  );
}

function FormImages(): ReactNode {
  const texts = useHubTexts();
  // The comparison treats two states as equal when they hold the same number of files, so a change
  // of status or of the terms box need not redraw the list. It relies on files being added or
  // removed: swapping one file for another at the same count would look like no change.
  const state = useHolderSelector(useFormCubit(), (current) => current, (previous, next) => previous.files.length === next.files.length);
  if (state.files.length === 0) {
    return (
      <Typography component="p" data-testid="claim-submission-no-files" sx={{ m: 0 }}>
        {texts.claimSubmission_noFiles}
      </Typography>
    );
  }
  // The index keeps the keys of two files with the same name apart, as in "0-scan.pdf" and
  // "1-scan.pdf". Removing the first file changes the keys of the rows after it, so React mounts
  // those again, which costs nothing here as the rows keep no state. The total is the holder's own
  // figure, not a sum of the rounded row texts.
  return (
    <Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {state.files.map((file, index) => (
          <AttachedFormFile key={`${index}-${file.fileName}`} file={file} />
        ))}
      </Box>
      <Typography component="p" data-testid="claim-submission-total" sx={{ m: 0, textAlign: 'end' }}>
        {texts.claimSubmission_total(state.accumulatedFileSize.toFixed(2))}
      </Typography>
    </Box>
  );
}

/**
 * Leaves the action to its caller, so the three file sources share one look. The minimum width of
 * 300 gives the buttons equal width as long as their labels fit in it.
 */
function AddImageButton({ label, onPressed, icon }: { readonly label: string; readonly onPressed: () => void; readonly icon: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button variant="outlined" startIcon={icon} onClick={onPressed} sx={{ minWidth: 300, maxWidth: '100%', textTransform: 'none' }}>
        {label}
      </Button>
    </Box>
  );
}

/**
 * While the status is Submitting, a spinner takes the button's place, so a second tap has nothing
 * to hit. The upload step shows it in one place at a time: inside the column on mobile, in
 * WebFooter otherwise.
 */
function SubmitButton(): ReactNode {
  const texts = useHubTexts();
  const mixPanel = useService('IMixPanelRepository');
  const cubit = useFormCubit();
  const state = useHolderState(cubit);
  if (state.status === SubmissionStatus.Submitting) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label={texts.claimSubmission_submitting} size={32} />
      </Box>
    );
  }
  // The label states how many files are attached. Whether the form is ready is decided by the
  // holder's `canSubmit`, so the conditions belong there and not in this component.
  return (
    <Box sx={{ minWidth: 180 }}>
      <FormButton
        label={texts.claimSubmission_submit(state.files.length)}
        testId="claim-submission-submit"
        isDisabled={!state.canSubmit}
        onPressed={() => {
          // Sent on the tap, before the outcome is known, so the event counts attempts and not
          // accepted claims.
          void mixPanel.trackEvent(MixPanelEvents.NewClaimSubmitted);
          void cubit.submitForm();
        }}
      />
    </Box>
  );
}

/**
 * The tick is kept in the form holder, not in the component. The wide layout shows two of these
 * boxes at once, one under the attestation and one in the footer, and the shared state makes them
 * change together. The test id is put on the input element itself so that tests reach the real
 * control; the cast is there because the slot's type does not list `data-testid`.
 */
function TermsCheckbox({ label, testId }: { readonly label: ReactNode; readonly testId: string }): ReactNode {
  const cubit = useFormCubit();
  const checked = useHolderState(cubit).termsAndConditionsChecked;
  return (
    <FormControlLabel
      control={<Checkbox checked={checked} onChange={() => void cubit.checkTermsAndConditions()} slotProps={{ input: { 'data-testid': testId } as object }} />}
      label={label}
    />
  );
}

/**
 * The wide layout's row of terms box, cancel and submit. The terms text carries the attestation as
 * a tooltip, and `tabIndex={0}` makes that plain span focusable, so the tooltip can be opened from
 * the keyboard as well as by hovering. The status is read here to lock cancel during a submission.
 */
function WebFooter(): ReactNode {
  const texts = useHubTexts();
  const status = useHolderState(useFormCubit()).status;
  return (
    <Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', pt: '16px', flexWrap: 'wrap' }}>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          <TermsCheckbox
            testId="claim-submission-terms-footer"
            label={
              <>
                {`${texts.claimSubmission_agreeTo} `}
                <Tooltip title={texts.claimSubmission_attestation}>
                  <Box component="span" tabIndex={0} sx={{ fontWeight: 700, textDecoration: 'underline' }}>
                    {texts.claimSubmission_terms}
                  </Box>
                </Tooltip>
              </>
            }
          />
        </Box>
        <Box sx={{ width: 140 }}>
          <CancelButton disabled={status === SubmissionStatus.Submitting} />
        </Box>
        <SubmitButton />
      </Box>
    </Box>
  );
}

/**
 * Shows the attached files, the three sources to add from and the attestation with its terms box.
 * Submitting sits at the end of the column on mobile and in WebFooter on a wide screen. Files and
 * the tick live in the form holder, so a change of layout does not lose them.
 */
export function UploadFormStep(): ReactNode {
  const texts = useHubTexts();
  const cubit = useFormCubit();
  const context = useViewContext();
  const status = useHolderState(cubit).status;
  const { isMobile } = useDimensions();
  // The holder's promise resolves with the failure as a value, which goes to the code-not-loaded
  // helper together with a callback that repeats the pick from the same source. Refused files are
  // not handled here: they arrive as a status of the form holder, which ClaimSubmissionSteps
  // listens to.
  const pick = (source: FileSource): void => {
    void cubit.addAnImage(source).then((failure) => showIfCodeNotLoaded(context, failure, () => pick(source)));
  };
  // Exceeding the total size is told inside the form, for as long as the status lasts, while other
  // refusals go to a snackbar. The limit is divided by 1,000,000, so it is named in decimal
  // megabytes: a limit of 25,000,000 bytes would read 25.
  return (
    <StepFrame>
      <SectionTitle title={texts.claimSubmission_uploadTitle} />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box>
          <Typography component="h3" variant="titleMedium" sx={{ m: 0, fontWeight: 700 }}>
            {texts.claimSubmission_uploadHeading}
          </Typography>
          <Typography component="p" sx={{ m: 0 }}>
            {texts.claimSubmission_uploadIntro}
          </Typography>
        </Box>
        <FormImages />
        <AddImageButton label={texts.claimSubmission_addFromGallery} icon={<PhotoLibraryOutlinedIcon />} onPressed={() => pick(FileSource.Gallery)} />
        <AddImageButton label={texts.claimSubmission_addFromFiles} icon={<FolderOpenOutlinedIcon />} onPressed={() => pick(FileSource.FileSystem)} />
        <AddImageButton label={texts.claimSubmission_addFromCamera} icon={<CameraAltOutlinedIcon />} onPressed={() => pick(FileSource.Camera)} />
        <Typography component="p" id="claim-submission-attestation" sx={{ m: 0 }}>
          {texts.claimSubmission_attestation}
        </Typography>
        <TermsCheckbox label={texts.claimSubmission_agreeToTerms} testId="claim-submission-terms" />
        {status === SubmissionStatus.AccumulatedFileSizeError ? (
          <Typography component="p" role="alert" data-testid="claim-submission-over-limit" sx={{ m: 0, color: 'error.main' }}>
            {texts.claimSubmission_overLimit(uploadLimits.maxTotalBytes / 1_000_000)}
          </Typography>
        ) : null}
        {isMobile ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <SubmitButton />
          </Box>
        ) : null}
      </Box>
      {isMobile ? null : <WebFooter />}
    </StepFrame>
  );
}

/**
 * The caller gives the width, 300 on mobile and 100 on a wide screen, and `maxWidth` keeps it
 * inside a narrower container. Unlike cancel, it pops the navigator without sending an event.
 */
function ExitButton({ width }: { readonly width: number }): ReactNode {
  const texts = useHubTexts();
  const navigator = useNavigator();
  return (
    <Box sx={{ width, maxWidth: '100%' }}>
      <FormButton label={texts.claimSubmission_exit} testId="claim-submission-exit" onPressed={() => navigator.pop()} />
    </Box>
  );
}

/**
 * The end of the flow, whose one action is to leave. `role="status"` lets assistive technology
 * announce the thank-you text without moving the focus. On a wide screen the flexible box pushes
 * the divider and the exit button to the bottom; on mobile the button follows the text directly.
 */
export function ClaimSubmissionDone(): ReactNode {
  const texts = useHubTexts();
  const { isMobile } = useDimensions();
  return (
    <StepFrame>
      <SectionTitle title={texts.claimSubmission_doneTitle} />
      <Box sx={{ height: 30 }} />
      <Typography component="p" role="status" data-testid="claim-submission-thank-you" sx={{ m: 0, fontWeight: 700, textAlign: 'left' }}>
        {texts.claimSubmission_thankYou}
      </Typography>
      {isMobile ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '30px' }}>
          <ExitButton width={300} />
        </Box>
      ) : (
        <>
          <Box sx={{ flex: 1 }} />
          <Divider />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: '20px' }}>
            <ExitButton width={100} />
          </Box>
        </>
      )}
    </StepFrame>
  );
}

/** The screen the flow is on; failures and refused picks are told in a snackbar. */
export function ClaimSubmissionSteps(): ReactNode {
  const texts = useHubTexts();
  const context = useViewContext();
  const flow = useHolderState(useFlowCubit());
  const submissionTexts = useSubmissionTexts();
  // Messages are shown from a listener, not during rendering, because a snackbar is a side effect
  // that would otherwise repeat with each redraw. AccumulatedFileSizeError has no branch here
  // since UploadFormStep shows it in place.
  useHolderListener(useFormCubit(), (state: ClaimSubmissionFormState) => {
    if (state.status === SubmissionStatus.FailedToSubmit) ResponsiveSnackBar.showSnackBar(context, texts.applicationErrorMessage);
    else if (state.status === SubmissionStatus.InvalidFileExtensionError) ResponsiveSnackBar.showSnackBar(context, texts.claimSubmission_invalidExtension);
    else if (state.status === SubmissionStatus.UploadLimitError && state.refusal !== undefined) {
      // The refusal carries the reason, which uploadRefusalText turns into words. The check for
      // undefined above narrows the type; without a refusal no message is shown.
      ResponsiveSnackBar.showSnackBar(context, uploadRefusalText(state.refusal, submissionTexts));
    }
  });
  // The switch covers the kinds of the flow state. Assigning the rest to `never` makes a newly
  // added kind a compile error until it has a case here, and the throw catches an unexpected value
  // at run time.
  switch (flow.kind) {
    case 'downloadForm':
      return <DownloadFormStep />;
    case 'uploadForm':
      return <UploadFormStep />;
    case 'submissionDone':
      return <ClaimSubmissionDone />;
    default: {
      const unknown: never = flow;
      throw new Error(`Unknown step ${String(unknown)}`);
    }
  }
}

/** The dialog's root: the picker, the upload repository and the two holders, for this dialog only. */
export function ClaimSubmissionWrapper(): ReactNode {
  const userConfigCubit = useUserConfigCubit();
  const repository = useService('IClaimSubmissionFormRepository');
  // Runs once the dialog's first render is committed, and again if the service instance changes,
  // so preloading does not hold up the opening.
  useEffect(() => preloadRepository(repository), [repository]);
  // Has to come before the form holder, whose constructor takes it. None of the components here
  // moves the flow to the done step; that is left to code that holds the flow holder.
  const flow = useScopedHolder(() => new ClaimSubmissionFlowCubit());
  // The user id is read when this factory runs, and a later change of the configuration is not
  // followed from here. Without a loaded configuration the id is 0.
  const form = useScopedHolder(() => new ClaimSubmissionFormCubit(flow, repository, userConfigCubit.state.userConfig?.user.userId ?? 0));
  // The dialog opens with the tap; its step follows in a render of its own.
  const stepShown = useDeferredValue(true, false);
  // The deferred value is false in the first render, so the box starts empty, and React then
  // renders again with true. Both holders exist by then, so the step finds them in context at
  // once.
  return (
    <FlowCubitProvider value={flow}>
      <FormCubitProvider value={form}>
        <Box data-testid="claim-submission-dialog" sx={{ height: '100%' }}>
          {stepShown ? <ClaimSubmissionSteps /> : null}
        </Box>
      </FormCubitProvider>
    </FlowCubitProvider>
  );
}

/** The activity page's "Submit Claims" row, which opens the claim-form dialog. */
export function ClaimSubmissionHeader({ isNarrowLayout }: { readonly isNarrowLayout: boolean }): ReactNode {
  const texts = useHubTexts();
  const mixPanel = useService('IMixPanelRepository');
  const context = useAppViewContext();
  return (
    <ButtonBase
      focusRipple
      data-testid={isNarrowLayout ? 'claim-submission-header-narrow' : 'claim-submission-header'}
      onClick={() => {
        // Sent outside the transition, so the opening is reported even if drawing the dialog is
        // put off.
        void mixPanel.trackEvent(MixPanelEvents.SubmitClaimOpened);
        // The tap's feedback paints first; the dialog draws right after it.
        startTransition(() => {
          // With the barrier not dismissable, a stray tap beside the dialog does not throw away
          // attached files. The returned promise is dropped because nothing in this row depends on
          // how the dialog closes.
          void ResponsiveDialog.showFormDialog(context, <ClaimSubmissionWrapper />, {
            fullScreen: true,
            initialChildSize: 1,
            isBarrierDismissable: false,
            popUpWidth: 900,
            popUpHeight: 900,
          });
        });
      }}
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: 'calc(100% - 40px)', mx: '20px', mt: '20px', textAlign: 'start', '& h2': { mb: 0 } }}
    >
      {isNarrowLayout ? (
        <SectionHeader text={texts.claimSubmission_header} />
      ) : (
        <Typography variant="titleMedium" component="span">
          {texts.claimSubmission_header}
        </Typography>
      )}
      <AddIcon aria-hidden />
    </ButtonBase>
  );
}
