/*
 * Shows a dialog that takes a member from a warning through the choice of method and the recipient
 * to a success message. One ShareIdCardFormBloc, created by the outer component and shared through
 * the provider, holds the current step, the chosen method and the typed fields; the buttons move
 * it with submit() and previousStep(). Email and fax go out through that bloc, while Print and
 * More download the PDF here and close the dialog themselves. Opening, choosing a method, sharing
 * and cancelling from the warning are reported to analytics without waiting for the result.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LocalPhoneOutlinedIcon from '@mui/icons-material/LocalPhoneOutlined';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import { FormBlocProvider, FormTextFieldWithLabel, KeyboardType, useDimensions, useFormBloc, useHolderSelector, useNavigator } from '@ostrell/common';
import type { SvgIconComponent } from '@mui/icons-material';
import { IdCardPdfSize, MixPanelEvents } from '../../../../domain/enums';
import type { IIdCardSharingRepository } from '../../../../domain/irepositories';
import { idCardPdfFileName, type Policy } from '../../../../domain/models';
import { useCoverageLocalizations } from '../../../../l10n/coverage/coverage-localizations';
import { useAppViewContext, type AppViewContext } from '../../../app-view-context';
import { memberFailureText } from '../../../../core';
import { ResponsiveSnackBar } from '../../../responsive-snack-bar';
import { FormBlocModalWrapper } from '../../../widgets/form-bloc-modal-wrapper';
import { FormFooter } from '../../../widgets/form-footer';
import { getChannelTypeName, MethodChannelType, ShareStepSubmitted } from './method-channel-type';
import { ShareIdCardFormBloc } from './share-id-card-form-bloc';

export interface ShareIdCardConfirmationFormProps {
  readonly policy: Policy;
  /**
   * Serves both routes: the bloc sends e-mail and fax through it, and the method step downloads
   * the PDF from it.
   */
  readonly sharingRepository: IIdCardSharingRepository;
  /** Where messages that outlive the dialog are shown: the opener's view. */
  readonly openerContext?: AppViewContext;
}

/** The dialog that shares one policy's ID card by e-mail or fax, prints it or hands it to the share sheet. */
export function ShareIdCardConfirmationForm({ policy, sharingRepository, openerContext }: ShareIdCardConfirmationFormProps): ReactNode {
  const texts = useCoverageLocalizations();
  const context = useAppViewContext();
  // The effect runs again if the context or policy id changes, and twice on mount under React's
  // StrictMode in development. The ref limits the opened event to one for each mounted dialog.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void context.services('IMixPanelRepository').trackEvent(MixPanelEvents.IdCardShareOpened, { policyId: String(policy.id) });
  }, [context, policy.id]);
  return (
    <FormBlocProvider create={() => new ShareIdCardFormBloc(policy.id, sharingRepository, texts)}>
      <ShareIdCardFrame policy={policy} sharingRepository={sharingRepository} openerContext={openerContext} />
    </FormBlocProvider>
  );
}

/**
 * Separate from the outer component because useFormBloc has to be called below the provider that
 * creates the bloc.
 */
function ShareIdCardFrame({ policy, sharingRepository, openerContext }: ShareIdCardConfirmationFormProps): ReactNode {
  const texts = useCoverageLocalizations();
  const context = useAppViewContext();
  const form = useFormBloc(ShareIdCardFormBloc);
  const { isMobile } = useDimensions();
  const fullName = policy.memberName.toFullName();
  const steps = (bloc: ShareIdCardFormBloc): readonly ReactNode[] => {
    // On a phone the buttons are part of the step and scroll with its content. The success step is
    // not wrapped, as it has no buttons.
    const withFooter = (content: ReactNode): ReactNode => (
      <Box sx={{ px: '24px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        {content}
        {isMobile ? <ShareIdCardFormFooter /> : null}
      </Box>
    );
    // The position in this array is the step number, since ShareSteps shows steps[current]; the
    // order must match ShareStepSubmitted (warning 0, method 1, share 2, success 3). Only the
    // current element is mounted, so anything that must survive a step change belongs in the bloc,
    // as the typed fields do.
    return [
      withFooter(<WarningStep />),
      withFooter(<IdCardSharingOptions form={bloc} sharingRepository={sharingRepository} policy={policy} openerContext={openerContext} />),
      withFooter(<RecipientStep form={bloc} />),
      <Typography key="success" component="p" role="status" sx={{ px: '24px', textAlign: 'center' }} data-testid="share-id-card-success">
        {texts.shareIdCard_success}
      </Typography>,
    ];
  };
  return (
    <FormBlocModalWrapper
      formType={ShareIdCardFormBloc}
      title={texts.shareIdCard_title}
      showCloseButton
      closeThroughRoot={false}
      bodyBuilder={(bloc) => <ShareSteps steps={steps(bloc)} />}
      footer={<ShareIdCardFormFooter />}
      headerBuilder={() => (fullName === '' ? null : <MemberNameLine name={fullName} />)}
      onSuccess={(state) => {
        // The warning and method steps also go through submit(), so a success counts as a share
        // only when the form stands on the success step.
        if (state.currentStep !== ShareStepSubmitted.success) return;
        void context.services('IMixPanelRepository').trackEvent(MixPanelEvents.IdCardShared, { methodChannelType: getChannelTypeName(form.method) });
      }}
      onFailure={(state) => showError(context, state.failureResponse)}
    />
  );
}

/** Where a step takes the focus: its heading, else its first field, else its first control, else its text. */
export function stepFocusTarget(step: HTMLElement): HTMLElement {
  // Each selector searches the whole step before the next is tried, so a heading wins even over a
  // field placed before it. The warning yields its h3, the recipient step its first input, the
  // method step the Print button and the success step its status text.
  const target =
    step.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6') ??
    step.querySelector<HTMLElement>('input:not([type="hidden"]):not(:disabled), textarea:not(:disabled), select:not(:disabled)') ??
    step.querySelector<HTMLElement>('button:not(:disabled), a[href], [tabindex]:not([tabindex="-1"])') ??
    step.querySelector<HTMLElement>('[role="status"]') ??
    step;
  // A heading or paragraph ignores focus() unless it has a tabindex; -1 lets code focus it without
  // adding a stop for the Tab key.
  if (!target.matches('input, textarea, select, button, a[href], [tabindex]')) target.tabIndex = -1;
  return target;
}

/** A row of four numbered marks for the steps, which cannot be pressed, over the current step; each step takes the focus. */
function ShareSteps({ steps }: { readonly steps: readonly ReactNode[] }): ReactNode {
  const form = useFormBloc(ShareIdCardFormBloc);
  const current = useHolderSelector(form, (state) => state.currentStep);
  const shown = useRef<HTMLDivElement>(null);
  // Runs on mount and whenever the step number changes. The ref points at the scrolling box, which
  // stays the same element while its content changes, so the row of marks is outside the search.
  useEffect(() => {
    const step = shown.current;
    if (step === null) return;
    stepFocusTarget(step).focus();
    // The dialog focuses its own container once it has opened.
    const frame = requestAnimationFrame(() => {
      // Takes the focus back only if it has left the step, so a member who has already moved to
      // another field inside it is not interrupted.
      if (!step.contains(document.activeElement)) stepFocusTarget(step).focus();
    });
    // Drops the waiting frame when the step changes or the dialog unmounts, so that it cannot move
    // the focus late.
    return () => cancelAnimationFrame(frame);
  }, [current]);
  // Marks up to and including the current one are filled: at step 2 the marks 1, 2 and 3 are
  // coloured and 4 is grey. Every item but the first stretches, because it also holds the line
  // leading to its mark.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box component="ol" sx={{ display: 'flex', alignItems: 'center', listStyle: 'none', m: 0, px: 3, py: 2, gap: '8px' }}>
        {steps.map((_step, index) => (
          <Box component="li" key={index} aria-current={index === current ? 'step' : undefined} sx={{ display: 'flex', alignItems: 'center', flex: index === 0 ? '0 0 auto' : 1, gap: '8px' }}>
            {index === 0 ? null : <Box aria-hidden sx={{ flex: 1, height: '1px', backgroundColor: 'divider' }} />}
            <Box
              sx={{
                width: 24,
                height: 24,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 12,
                color: index <= current ? 'primary.contrastText' : 'text.primary',
                backgroundColor: index <= current ? 'primary.main' : 'action.disabledBackground',
              }}
            >
              {index + 1}
            </Box>
          </Box>
        ))}
      </Box>
      <Box ref={shown} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {steps[current]}
      </Box>
    </Box>
  );
}

/**
 * Print and More pass no message when a download fails, and the member then sees the general
 * application error text; a failed submit passes the text held in the bloc's state.
 */
function showError(context: AppViewContext, message?: string): void {
  ResponsiveSnackBar.showSnackBar(context, memberFailureText(message, context.texts.applicationErrorMessage));
}

function MemberNameLine({ name }: { readonly name: string }): ReactNode {
  const texts = useCoverageLocalizations();
  const form = useFormBloc(ShareIdCardFormBloc);
  // Selecting the step re-renders this line when it changes, so the prompt to choose an option
  // replaces the name on the method step and the name returns on the others.
  const step = useHolderSelector(form, (state) => state.currentStep);
  return (
    <Typography component="p" sx={{ fontWeight: 700, mt: '8px', mb: 0 }} data-testid="share-id-card-email-member-name">
      {step === ShareStepSubmitted.method ? texts.shareIdCard_selectOption : name}
    </Typography>
  );
}

function WarningStep(): ReactNode {
  const texts = useCoverageLocalizations();
  return (
    <Box sx={{ overflowY: 'auto' }}>
      <Typography variant="titleMedium" component="h3" sx={{ mt: 0 }}>
        {texts.shareIdCard_warningTitle}
      </Typography>
      <Typography component="p" sx={{ textAlign: 'center' }}>
        {texts.shareIdCard_warning}
      </Typography>
    </Box>
  );
}

function RecipientStep({ form }: { readonly form: ShareIdCardFormBloc }): ReactNode {
  const texts = useCoverageLocalizations();
  // Read at render without subscribing to it. This works because the method is set before the
  // submit that leads here, and the step is mounted anew after each choice.
  const byFax = form.method === MethodChannelType.fax;
  // Both fax fields use the bloc's formatter, so 9185550143 becomes (918) 555-0143 in each. The
  // confirmation is compared with its mask characters, so the two must be formatted alike.
  const faxMask = { format: (text: string) => form.phoneMaskFormatter.format(text) };
  if (byFax) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Typography component="p" sx={{ m: 0 }} data-testid="share-id-card-fax-instructions">
          {texts.shareIdCard_faxInstructions}
        </Typography>
        <FormTextFieldWithLabel
          label={texts.shareIdCard_faxNumber}
          textFieldBloc={form.fax}
          keyboardType={KeyboardType.phone}
          inputFormatters={[faxMask]}
          testId="share-id-card-fax"
        />
        <FormTextFieldWithLabel
          label={texts.shareIdCard_confirmFaxNumber}
          textFieldBloc={form.confirmFax}
          keyboardType={KeyboardType.phone}
          inputFormatters={[faxMask]}
          testId="share-id-card-confirmation-fax"
        />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Typography component="p" sx={{ m: 0 }} data-testid="share-id-card-email-instructions">
        {texts.shareIdCard_emailInstructions}
      </Typography>
      <FormTextFieldWithLabel
        label={texts.shareIdCard_emailAddress}
        textFieldBloc={form.email}
        keyboardType={KeyboardType.emailAddress}
        testId="share-id-card-email"
      />
      <FormTextFieldWithLabel
        label={texts.shareIdCard_confirmEmailAddress}
        textFieldBloc={form.confirmEmail}
        keyboardType={KeyboardType.emailAddress}
        testId="share-id-card-confirmation-email"
      />
    </Box>
  );
}

/** The footer's two buttons; hidden on the success step. */
export function ShareIdCardFormFooter(): ReactNode {
  const texts = useCoverageLocalizations();
  const context = useAppViewContext();
  const navigator = useNavigator();
  const { isMobile } = useDimensions();
  // Continue is disabled on the method step, where pressing an option submits instead. The labels
  // depend on the step as well: the warning offers cancel and proceed, the later steps back and
  // share.
  return (
    <FormFooter
      formType={ShareIdCardFormBloc}
      isMobile={isMobile}
      shownForStep={(step) => step !== ShareStepSubmitted.success}
      continueEnabled={(step) => step !== ShareStepSubmitted.method}
      continueWidth={100}
      backKey="share-id-card-secondary-button"
      continueKey="share-id-card-primary-button"
      backLabel={(step) => (step === ShareStepSubmitted.warning ? texts.shareIdCard_cancel : texts.shareIdCard_back)}
      continueLabel={(step) => (step === ShareStepSubmitted.warning ? texts.shareIdCard_proceed : texts.shareIdCard_share)}
      backAction={(step, form) => {
        // Past the warning the button only goes one step back, for example from the recipient (2)
        // to the method (1), and the dialog stays open. From the warning it records the cancel and
        // closes.
        if (step !== ShareStepSubmitted.warning) {
          form.previousStep();
          return;
        }
        void context.services('IMixPanelRepository').trackEvent(MixPanelEvents.IdCardShareCanceled);
        navigator.pop();
      }}
      continueAction={(_step, form) => void form.submit()}
    />
  );
}

export interface IdCardSharingOptionsProps {
  readonly form: ShareIdCardFormBloc;
  readonly sharingRepository: IIdCardSharingRepository;
  readonly policy: Policy;
  readonly openerContext?: AppViewContext;
}

/** Records the method chosen and submits the method step. */
export function onContinueFromMethodSelectionStep(context: AppViewContext, method: MethodChannelType, form: ShareIdCardFormBloc): void {
  void context.services('IMixPanelRepository').trackEvent(MixPanelEvents.IdCardShareModalitySelected, { methodChannelType: getChannelTypeName(method) });
  // Must be set before submit(), because the bloc decides by it what follows: e-mail and fax lead
  // to the recipient step, while More stays submitting on the method step.
  form.method = method;
  void form.submit();
}

/** The method step: Print, Email, Fax and More. */
export function IdCardSharingOptions({ form, sharingRepository, policy, openerContext }: IdCardSharingOptionsProps): ReactNode {
  const texts = useCoverageLocalizations();
  const context = useAppViewContext();
  const navigator = useNavigator();
  const track = (event: MixPanelEvents, method: MethodChannelType): void =>
    void context.services('IMixPanelRepository').trackEvent(event, { methodChannelType: getChannelTypeName(method) });

  // Leaves the form alone: nothing is submitted, so after a failed download the method step is
  // still usable and Print can be pressed again.
  const print = async (): Promise<void> => {
    track(MixPanelEvents.IdCardShareModalitySelected, MethodChannelType.print);
    const result = await sharingRepository.getIdCardFile(IdCardPdfSize.wallet, policy.id);
    if (!result.isSuccess) {
      // The dialog stays open here, so its own context can show the message.
      showError(context);
      return;
    }
    // Recorded once the file has arrived and is about to be printed, so a failed download counts
    // as a method selected but not as a share.
    track(MixPanelEvents.IdCardShared, MethodChannelType.print);
    context.services('IFileViewerRepository').printPDF(result.data);
    navigator.pop();
  };

  const more = async (): Promise<void> => {
    // Records the choice and puts the form into its submitting state for the length of the
    // download. The form does not leave that state by itself, so both outcomes below close the
    // dialog.
    onContinueFromMethodSelectionStep(context, MethodChannelType.more, form);
    const result = await sharingRepository.getIdCardFile(IdCardPdfSize.fullPage, policy.id);
    if (!result.isSuccess) {
      // The dialog is popped straight after, so the message goes to the opener's view if one was
      // given and outlives it.
      showError(openerContext ?? context);
      navigator.pop();
      return;
    }
    track(MixPanelEvents.IdCardShared, MethodChannelType.more);
    // Not awaited: the dialog closes while the share sheet is still being handled, and a later
    // rejection is therefore shown in the opener's view. The file name is built from the clock
    // service, which lets a test fix it.
    void context
      .services('IFileViewerRepository')
      .shareFileThroughSharingOsOptions(result.data, idCardPdfFileName(context.services('IDateTimeRepository').now), context.screenSize())
      .catch(() => showError(openerContext ?? context));
    navigator.pop();
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: '8px' }} role="group" aria-label={texts.shareIdCard_selectOption}>
      <OptionButton icon={PrintOutlinedIcon} iconKey="print-method-icon" label={texts.shareIdCard_print} onPressed={() => void print()} />
      <OptionButton
        icon={EmailOutlinedIcon}
        iconKey="email-method-icon"
        label={texts.shareIdCard_email}
        onPressed={() => onContinueFromMethodSelectionStep(context, MethodChannelType.email, form)}
      />
      <OptionButton
        icon={LocalPhoneOutlinedIcon}
        iconKey="fax-method-icon"
        label={texts.shareIdCard_fax}
        onPressed={() => onContinueFromMethodSelectionStep(context, MethodChannelType.fax, form)}
      />
      <OptionButton
        icon={MoreHorizIcon}
        iconKey="more-method-icon"
        buttonKey="share_id_card_confirmation_form_more_button"
        label={texts.shareIdCard_more}
        onPressed={() => void more()}
      />
    </Box>
  );
}

interface OptionButtonProps {
  readonly icon: SvgIconComponent;
  readonly iconKey: string;
  /**
   * Only More sets this; for the other options it is undefined and React leaves the attribute out.
   */
  readonly buttonKey?: string;
  readonly label: string;
  readonly onPressed: () => void;
}

/**
 * The icon is renamed with a capital because JSX treats a lower-case tag as an HTML element, not
 * as a component.
 */
function OptionButton({ icon: Icon, iconKey, buttonKey, label, onPressed }: OptionButtonProps): ReactNode {
  return (
    <Button
      onClick={onPressed}
      data-testid={buttonKey}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 72, textTransform: 'none', color: 'primary.main' }}
    >
      <Icon data-testid={iconKey} sx={{ fontSize: 42 }} aria-hidden />
      <Typography variant="labelLarge" component="span">
        {label}
      </Typography>
    </Button>
  );
}
