/*
 * Provides the rich-text editor for a reply, with formatting buttons, attachments and a send
 * button in one frame. The text starts from the form's message and then lives in the editor; on
 * send, editorText turns it into HTML and hands it to onSend. The form's submitting state locks
 * the text, the toolbar and the send button together. On mobile the text area is fitted to the
 * screen and the toolbar sits right below it; otherwise the height is fixed and the toolbar shares
 * the row with the send button.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import FormatBoldIcon from '@mui/icons-material/FormatBold';
import FormatItalicIcon from '@mui/icons-material/FormatItalic';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import FormatUnderlinedIcon from '@mui/icons-material/FormatUnderlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Bold from '@tiptap/extension-bold';
import Document from '@tiptap/extension-document';
import Italic from '@tiptap/extension-italic';
import { BulletList, ListItem, OrderedList } from '@tiptap/extension-list';
import Paragraph from '@tiptap/extension-paragraph';
import Text from '@tiptap/extension-text';
import Underline from '@tiptap/extension-underline';
import { EditorContent, useEditor, useEditorState, type Editor } from '@tiptap/react';
import { ButtonStyles, useDimensions, useHolderSelector } from '@ostrell/common';
import { useMessagesTexts } from '../../../l10n/messages';
import { AttachmentList, AttachmentPicker } from './widgets/attachments';
import type { NewMessageFormBloc } from './new-message-form-bloc';
import { useNarrowEditorHeight } from './use-narrow-editor-height';

/** The editor's HTML, or an empty text when it holds no visible text (empty lines and blanks only). */
export function editorText(editor: Pick<Editor, 'getHTML' | 'getText'>): string {
  // An editor without text still yields markup such as an empty paragraph, so emptiness is judged
  // by the plain text. Three blanks in bold give an empty result, while " Hi" returns its HTML
  // with the leading blank kept.
  return editor.getText().trim() === '' ? '' : editor.getHTML();
}

/**
 * The form supplies the first content, the attachments and the submitting state; edits to the text
 * are not written back to it here. The onSend callback can receive an empty text, so the caller
 * has to handle that case. The topOffset counts only in the mobile fallback height.
 */
export interface MessageEditorProps {
  readonly topOffset: number;
  readonly sideMargin: number;
  readonly onSend: (html: string) => void;
  readonly form: NewMessageFormBloc;
  readonly autoFocus?: boolean;
}

/** The reply's formatted-text editor with its five formatting buttons, the attachments and the send button. */
export function MessageEditor({ topOffset, sideMargin, onSend, form, autoFocus = false }: MessageEditorProps): ReactNode {
  const texts = useMessagesTexts();
  const theme = useTheme();
  const { isMobile, height } = useDimensions();
  const submitting = useHolderSelector(form, (state) => state.kind === 'submitting');
  // The extensions define which content the editor can hold: formatting without one is dropped
  // when content is loaded. Both list types need ListItem, and each toolbar command comes from its
  // extension, so removing one here breaks its button.
  const editor = useEditor({
    extensions: [Document, Paragraph, Text, Bold, Italic, Underline, BulletList, OrderedList, ListItem],
    // Empty, or the reply kept for the thread.
    content: form.message.value,
    autofocus: autoFocus,
    editorProps: {
      attributes: {
        'aria-label': texts.messages_message,
        'aria-multiline': 'true',
        role: 'textbox',
        'data-testid': 'message-editor-input',
        class: 'message-editor-input',
      },
    },
  });

  // Locks the text while a send is running and unlocks it when the state moves on, for instance
  // after a failure. It is an effect because it changes the editor itself, which must not happen
  // during render.
  useEffect(() => {
    editor.setEditable(!submitting);
  }, [editor, submitting]);

  const frame = useRef<HTMLDivElement>(null);
  const editorArea = useRef<HTMLDivElement>(null);
  // Measures through the two refs, so they must stay on the outer frame and the scrolling area.
  const fitted = useNarrowEditorHeight(frame, editorArea, { enabled: isMobile, margin: sideMargin });
  const toolbar = <EditorToolbar editor={editor} />;
  // On mobile the fitted height wins, and the estimate serves while there is none. With a screen
  // height of 700 and a topOffset of 15 the estimate is 505; with a height of 300 it would be 105,
  // so the floor of 120 applies. The input's minHeight below is 16 less, the sum of its top and
  // bottom padding.
  const editorHeight = isMobile ? (fitted ?? Math.max(120, height - 180 - topOffset)) : 145;
  return (
    <Box ref={frame} sx={{ m: `${sideMargin}px`, border: 1, borderColor: 'divider', borderRadius: '10px', overflow: 'hidden' }}>
      <Box
        ref={editorArea}
        sx={{
          height: editorHeight,
          overflowY: 'auto',
          border: isMobile ? 0 : '1px solid #E0E0E0',
          '& .message-editor-input': { minHeight: editorHeight - 16, p: '8px 12px', outline: 'none', fontFamily: 'Nunito, sans-serif' },
          '& .message-editor-input:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
          '& .message-editor-input p': { m: 0 },
        }}
      >
        <EditorContent editor={editor} />
      </Box>
      {isMobile ? toolbar : null}
      <Box sx={{ px: '8px' }}>
        <AttachmentList field={form.attachments} testId="message_editor_attachment_list" />
      </Box>
      {/* A narrow pane wraps the attach and send buttons onto a line of their own, at its right end. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px', p: '8px' }}>
        {isMobile ? null : toolbar}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', ml: 'auto' }}>
          {submitting ? null : <AttachmentPicker field={form.attachments} testId="message_editor_attachment_picker" />}
          <Button
            data-testid="message_editor_send_button"
            disabled={submitting}
            onClick={() => onSend(editorText(editor))}
            sx={{ ...ButtonStyles.primaryButton(theme), minWidth: 80, height: 32 }}
          >
            {submitting ? texts.messages_sending : texts.messages_send}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Draws one toggle button per format, each showing whether that format is active at the cursor or
 * selection.
 */
function EditorToolbar({ editor }: { readonly editor: Editor }): ReactNode {
  const texts = useMessagesTexts();
  // Subscribes to the editor, so the buttons follow cursor moves and typing that do not render the
  // parent.
  const active = useEditorState({
    editor,
    // The first five names must match the button keys below, which look up their pressed state
    // here; editable carries the lock during sending over to the buttons.
    selector: ({ editor: e }) => ({
      bold: e.isActive('bold'),
      italic: e.isActive('italic'),
      underline: e.isActive('underline'),
      bulletList: e.isActive('bulletList'),
      orderedList: e.isActive('orderedList'),
      editable: e.isEditable,
    }),
  });
  // Clicking a button can take the focus from the text, so each chain gives it back before
  // toggling and typing continues in the new format. Nothing is applied until run().
  const buttons = [
    { key: 'bold', label: texts.messages_bold, icon: <FormatBoldIcon />, run: () => editor.chain().focus().toggleBold().run() },
    { key: 'italic', label: texts.messages_italic, icon: <FormatItalicIcon />, run: () => editor.chain().focus().toggleItalic().run() },
    { key: 'underline', label: texts.messages_underline, icon: <FormatUnderlinedIcon />, run: () => editor.chain().focus().toggleUnderline().run() },
    { key: 'bulletList', label: texts.messages_bulletedList, icon: <FormatListBulletedIcon />, run: () => editor.chain().focus().toggleBulletList().run() },
    { key: 'orderedList', label: texts.messages_numberedList, icon: <FormatListNumberedIcon />, run: () => editor.chain().focus().toggleOrderedList().run() },
  ] as const;
  return (
    <Box role="toolbar" aria-label={texts.messages_formatting} sx={{ display: 'flex', flexWrap: 'wrap', gap: '2px', px: '4px' }}>
      {buttons.map((button) => (
        <IconButton
          key={button.key}
          size="small"
          aria-label={button.label}
          aria-pressed={active[button.key]}
          disabled={!active.editable}
          onClick={button.run}
          sx={{ color: active[button.key] ? 'primary.main' : undefined }}
        >
          {button.icon}
        </IconButton>
      ))}
    </Box>
  );
}
