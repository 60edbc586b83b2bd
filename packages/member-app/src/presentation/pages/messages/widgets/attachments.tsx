/*
 * Lets a member attach files to a message being written and open the attachments of a received
 * one. While writing, the field passed in is the shared state: the picker appends to it, the chip
 * list subscribes to it and removes from it, and neither keeps a copy. Picked files go through
 * acceptPickedFiles before they reach the field, and what it leaves out is named in a snack bar.
 * For a received message, a tap downloads the bytes, and attachmentOpening then sends them to the
 * full-screen viewer or to the share call.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CloseIcon from '@mui/icons-material/Close';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import DownloadIcon from '@mui/icons-material/Download';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import {
  colorSchemeOf,
  ResponsiveDialog,
  ResponsiveSnackBar as KitSnackBar,
  useDialogTitleId,
  useHolderState,
  useNavigator,
  useViewContext,
  type InputFieldBloc,
} from '@ostrell/common';
import { useServiceLookup } from '../../../../app/services-context';
import type { AttachmentsModel, PickedFile } from '../../../../domain/models';
import { useMessagesTexts } from '../../../../l10n/messages';
import { ResponsiveSnackBar } from '../../../responsive-snack-bar';
import { showIfCodeNotLoaded } from '../../../widgets/code-not-loaded';
import { ImageScrollerDetail } from '../../../widgets/image-scroller-detail';
import { selectionClick } from '../../../widgets/selection-click';
import { acceptPickedFiles, attachmentFileTypes, attachmentOpening, type AttachmentRefusal } from './attachment-files';


/**
 * Both writers in this file put in a new frozen array instead of changing the current one, so an
 * array read earlier stays as it was.
 */
export type AttachmentsFieldBloc = InputFieldBloc<readonly AttachmentsModel[]>;

/** The attach button: a choice of gallery, files or camera; picked files are appended to the field. */
export function AttachmentPicker({ field, testId }: { readonly field: AttachmentsFieldBloc; readonly testId?: string }): ReactNode {
  const texts = useMessagesTexts();
  const context = useViewContext();
  const lookUp = useServiceLookup();

  // What the service would refuse is left out at once, with the reason, so the reply itself goes through.
  const add = (files: readonly PickedFile[], fromFilePicker: boolean) => {
    // The field is read when the pick finishes, not when the dialog opened, so the limits count
    // everything chosen by then: with 2 files in the field and 3 picked, the first picked file is
    // checked as the third.
    const { accepted, refused } = acceptPickedFiles(files, { fromFilePicker, chosen: field.value });
    // The new files go after those already chosen. When none is accepted, the field is left alone
    // and gets no update.
    if (accepted.length > 0) field.updateValue(Object.freeze([...field.value, ...accepted]));
    // One pick can both add and refuse: of two PNG files and a text file, the images are added and
    // the message names only the type limit.
    if (refused.size > 0) KitSnackBar.showSnackBar(context, refusalText(refused, texts));
  };
  const failed = (error: Error, again: () => void) => {
    // The general error text appears only when showIfCodeNotLoaded returns false. It is given the
    // pick function itself, so the same pick can be started over.
    if (!showIfCodeNotLoaded(context, error, again)) KitSnackBar.showSnackBar(context, texts.applicationErrorMessage);
  };
  // Each pick starts inside the member's click, so the browser lets its picker open.
  const fromGallery = () => {
    // Passing false skips the 5,000,000-byte check and leaves the attachment's fileType undefined.
    // The type check and the limits for the whole reply still apply.
    void lookUp('IFilePickerRepository')
      .getFilesFromGallery()
      .then((result) => (result.kind === 'success' ? add(result.data, false) : failed(result.error, fromGallery)));
  };
  const fromCamera = () => {
    void lookUp('IFilePickerRepository')
      .getImageFromCamera()
      .then((result) => {
        // A success without data changes nothing and shows no message. The camera gives a single
        // file, so it is wrapped in an array to take the same path as the other picks.
        if (result.kind !== 'success') failed(result.error, fromCamera);
        else if (result.data !== undefined) add([result.data], false);
      });
  };
  const fromFiles = () => {
    void lookUp('IFilePickerRepository')
      .getFilesFromFileSystem(attachmentFileTypes)
      .then((result) => {
        // Passing true turns on the size check and keeps the name's extension as fileType. A file
        // of 5,000,001 bytes gives 5000.001, which is above 5000, so it is refused here for its
        // size, while from the gallery only the reply limits would hold it back.
        if (result.kind !== 'success') failed(result.error, fromFiles);
        else if (result.data !== undefined) add(result.data.files, true);
      });
  };
  // The pick functions belong to the picker, not to the dialog's content, so their results still
  // reach the field after the dialog has closed.
  const open = () =>
    void ResponsiveDialog.showResponsiveDialog(
      context,
      <UploadChoices choices={[
        { label: texts.messages_attachExistingImage, icon: <DescriptionOutlinedIcon sx={{ fontSize: 18 }} />, pick: fromGallery },
        { label: texts.messages_getFromFiles, icon: <DescriptionOutlinedIcon sx={{ fontSize: 18 }} />, pick: fromFiles },
        { label: texts.messages_useCamera, icon: <CameraAltIcon sx={{ fontSize: 18 }} />, pick: fromCamera },
      ]} />,
      { useRootNav: true, needsMaterialWrapper: true },
    );
  return (
    <IconButton aria-label={texts.messages_attach} onClick={open} data-testid={testId} sx={{ color: 'primary.main' }}>
      <UploadFileIcon />
    </IconButton>
  );
}

/**
 * The set holds each reason once, so ten files of a wrong type give one sentence. The sentences
 * come in the order type, size, reply, whatever the order of the files.
 */
function refusalText(refused: ReadonlySet<AttachmentRefusal>, texts: ReturnType<typeof useMessagesTexts>): string {
  const parts: string[] = [];
  if (refused.has('type')) parts.push(texts.messages_fileTypeLimit);
  if (refused.has('size')) parts.push(texts.messages_fileSizeLimit);
  if (refused.has('reply')) parts.push(texts.messages_replyFileLimit);
  return parts.join(' ');
}

interface UploadChoice {
  readonly label: string;
  readonly icon: ReactNode;
  readonly pick: () => void;
}

function UploadChoices({ choices }: { readonly choices: readonly UploadChoice[] }): ReactNode {
  const texts = useMessagesTexts();
  const dialogNavigator = useNavigator();
  const titleId = useDialogTitleId();
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '5px' }}>
      <Typography id={titleId} component="h2" variant="titleMedium" sx={{ fontWeight: 700, textAlign: 'center', mb: '10px' }}>
        {texts.messages_uploadImage}
      </Typography>
      {choices.map((choice) => (
        <Button
          key={choice.label}
          variant="text"
          startIcon={choice.icon}
          onClick={() => {
            selectionClick();
            // The dialog closes first and the pick follows in the same click handler. Awaiting
            // anything between the two could end the browser's user activation, and the file
            // picker might then not open.
            dialogNavigator.pop();
            choice.pick();
          }}
        >
          {choice.label}
        </Button>
      ))}
    </Box>
  );
}

/** The chosen attachments as removable chips. */
export function AttachmentList({ field, testId }: { readonly field: AttachmentsFieldBloc; readonly testId?: string }): ReactNode {
  const texts = useMessagesTexts();
  // Subscribing redraws the chips whenever the field changes, also when the picker adds to it. The
  // picker draws nothing from the field, so it reads the value without subscribing.
  const attachments = useHolderState(field).value;
  if (attachments.length === 0) return null;
  // Removal goes by position, not by name, so of two files called "scan.pdf" only the tapped one
  // goes: removing index 1 from a, b, c leaves a, c. The position refers to the list as last
  // drawn.
  const remove = (index: number) => field.updateValue(Object.freeze(field.value.filter((_, i) => i !== index)));
  return (
    <Box component="ul" data-testid={testId} aria-label={texts.messages_attachments} sx={{ display: 'flex', gap: '8px', overflowX: 'auto', height: 40, alignItems: 'center', m: 0, p: 0 }}>
      {attachments.map((attachment, index) => (
        <Box
          component="li"
          key={`${attachment.fileName}-${index}`}
          sx={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: '4px', border: 1, borderColor: 'divider', borderRadius: '16px', pl: '8px', flexShrink: 0 }}
        >
          <AttachFileIcon aria-hidden sx={{ fontSize: 16 }} />
          <Typography component="span" variant="bodySmall" sx={{ width: 120, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {attachment.fileName}
          </Typography>
          <IconButton size="small" aria-label={texts.messages_removeAttachment(attachment.fileName)} onClick={() => remove(index)}>
            <CloseIcon sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

/** A received message's attachments: one at its natural width, several 150 wide each. */
export function MessageAttachments({ attachments, messageId }: { readonly attachments: readonly AttachmentsModel[]; readonly messageId: number }): ReactNode {
  const texts = useMessagesTexts();
  if (attachments.length === 0) return null;
  // A lone attachment gets no width, so its button follows the length of the file name up to the
  // item's maximum of 250, where the name is cut with an ellipsis.
  const single = attachments.length === 1;
  return (
    <Box component="ul" aria-label={texts.messages_attachments} sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', m: 0, p: 0 }}>
      {attachments.map((attachment) => (
        <Box component="li" key={attachment.id} sx={{ listStyle: 'none' }}>
          <AttachmentItem fileName={attachment.fileName} width={single ? undefined : 150} messageId={messageId} attachmentId={attachment.id} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The download is asked for with both ids. The file name is the label, the name given when
 * sharing, and what decides the opening when the bytes are of no known kind.
 */
export interface AttachmentItemProps {
  readonly fileName: string;
  readonly width?: number;
  readonly messageId: number;
  readonly attachmentId: number;
}

/** One received attachment; a tap downloads it and shows it full screen with a share button. */
export function AttachmentItem({ fileName, width, messageId, attachmentId }: AttachmentItemProps): ReactNode {
  const texts = useMessagesTexts();
  const theme = useTheme();
  const context = useViewContext();
  const lookUp = useServiceLookup();
  // Undefined means that no viewer is open. The downloaded bytes are kept here so that the
  // viewer's share button can use them without a second download; closing the viewer drops them,
  // and the next tap downloads again.
  const [preview, setPreview] = useState<{ readonly bytes: Uint8Array; readonly isPdf: boolean } | undefined>(undefined);

  // Used both for files that have no viewer and by the button inside the viewer. The screen size
  // is read at the moment of sharing, and a rejected share ends in the error message.
  const share = (bytes: Uint8Array) =>
    void lookUp('IFileViewerRepository')
      .shareFileThroughSharingOsOptions(bytes, fileName, context.screenSize())
      .catch(() => ResponsiveSnackBar.showSnackBar(context, texts.applicationErrorMessage));
  // What the viewer cannot show (a text file, a TIFF image) is handed over as a file: the share sheet or a download.
  const fileHandler = async () => {
    const result = await lookUp('IMessageRepository').downloadAttachment({ attachmentId, messageId });
    // A success without data is handled like a failure, because there would be nothing to show or
    // share.
    if (result.kind !== 'success' || result.data === undefined) {
      ResponsiveSnackBar.showSnackBar(context, texts.applicationErrorMessage);
      return;
    }
    // A file called "photo.dat" with PNG bytes opens as an image, "notes.pdf" with unknown bytes
    // opens as a PDF, and a TIFF image comes back as 'file' and goes straight to sharing without a
    // preview.
    const opening = attachmentOpening(fileName, result.data);
    if (opening === 'file') share(result.data);
    else setPreview({ bytes: result.data, isPdf: opening === 'pdf' });
  };

  return (
    <>
      <ButtonBase
        onClick={() => void fileHandler()}
        data-testid={`attachment-item-${attachmentId}`}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '5px',
          maxWidth: 250,
          width,
          boxSizing: 'border-box',
          p: '6px 10px',
          border: 1,
          borderColor: 'divider',
          borderRadius: '16px',
          '&:hover': { borderColor: 'primary.main' },
          '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}` },
        }}
      >
        <AttachFileIcon aria-hidden sx={{ fontSize: 16 }} />
        <Typography component="span" variant="bodySmall" sx={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {fileName}
        </Typography>
      </ButtonBase>
      {preview === undefined ? null : (
        <ImageScrollerDetail
          open
          isPdf={preview.isPdf}
          bytes={preview.bytes}
          allowRotation={false}
          onClose={() => setPreview(undefined)}
          actions={
            <Fab
              size="medium"
              aria-label={`${texts.messages_share}: ${fileName}`}
              onClick={() => share(preview.bytes)}
              sx={{ position: 'absolute', bottom: 15, right: 100, backgroundColor: colorSchemeOf(theme).surface, color: '#000000' }}
            >
              <DownloadIcon />
            </Fab>
          }
        />
      )}
    </>
  );
}
