/*
 * Draws one thread as a row of fixed height that opens on a tap and, in the inbox on a narrow
 * screen, can be archived. The criteria holder shared with the list tells which kind of messages
 * is shown, and together with the screen width that decides whether archiving is offered. Pointer
 * events on the outer element measure a swipe and set `revealed`, which slides the content aside
 * and swaps the small archive icon for a button over half the row. Both controls run the same
 * archive action.
 */
import { memo, useRef, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import ArchiveOutlinedIcon from '@mui/icons-material/ArchiveOutlined';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, outlineColorOf, ResponsiveSnackBar as KitSnackBar, useDimensions, useHolderState, useTappedAction, useViewContext } from '@ostrell/common';
import { useMessagesCubit } from '../../../../app/messages-holders';
import { useSearchMessageCriteriaCubit } from '../../../../app/messages-holders';
import { useService } from '../../../../app/services-context';
import { AnalyticsEventNames, AnalyticsScreenNames, MessageType } from '../../../../domain/enums';
import type { ThreadModel } from '../../../../domain/models';
import { useMessagesTexts } from '../../../../l10n/messages';
import { shortDateTime } from '../message-formats';
import { useMessagesNavigation } from '../messages-navigation';

/**
 * Borders are included in this height and anything taller is clipped. The marker of a selected row
 * is sized to match (120 high, starting at 2.5), so the two have to change together.
 */
export const messageRowHeight = 125;

/**
 * These are the values that memo compares, by identity. A changed thread must therefore arrive as
 * a new object, or the row keeps its old text until one of its own hooks redraws it.
 */
export interface MessageListItemWidgetProps {
  readonly thread: ThreadModel;
  readonly selected: boolean;
}

/**
 * The least horizontal distance, in CSS pixels, between pressing and letting go that counts as a
 * swipe.
 */
const swipeDistance = 60;

/** One thread of the list; on a narrow inbox it swipes aside to show its archive action. */
export const MessageListItemWidget = memo(function MessageListItemWidget({ thread, selected }: MessageListItemWidgetProps): ReactNode {
  const texts = useMessagesTexts();
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  const { isMobile } = useDimensions();
  const analytics = useService('IAnalyticsRepository');
  const navigation = useMessagesNavigation();
  const messagesCubit = useMessagesCubit();
  const context = useViewContext();
  // The row subscribes to the criteria itself, so a change of message type redraws it even when
  // its props stay the same.
  const { messageType } = useHolderState(useSearchMessageCriteriaCubit());
  const [revealed, setRevealed] = useState(false);
  // A ref, since noting where a swipe began needs no redraw. Undefined means that no swipe is
  // being followed.
  const swipeStart = useRef<number | undefined>(undefined);
  // The fallback serves themes without a tertiary colour. The same colour draws the border and
  // fills a selected row.
  const lineColor = scheme.tertiary ?? scheme.secondary;
  // Controls the swipe, the room kept at the right edge and both archive controls together, so
  // they are on or off as one.
  const canArchive = isMobile && messageType === MessageType.inbox;

  const open = () => {
    // Neither analytics call is awaited, so the navigation does not wait for them.
    void analytics.logEvent(AnalyticsEventNames.MessageViewed);
    void analytics.setCurrentScreen(AnalyticsScreenNames.MessageDetails);
    // The two targets differ by one letter: a narrow screen goes through goToMessage, a wide one
    // through goToMessages with the thread's id.
    if (isMobile) navigation.goToMessage(thread.id);
    else navigation.goToMessages(thread.id);
  };
  // One thread per tap: the next row moves up under the finger once this one has gone.
  const archive = useTappedAction(() =>
    messagesCubit.archiveMessage(thread.id).then((outcome) => {
      // The promise is returned to the tapped action, which can then follow the archiving to its
      // end. Only a failed outcome is reported here; a success shows no message.
      if (!outcome.isSuccess) KitSnackBar.showSnackBar(context, texts.messages_archiveFailed);
    }),
  ).onPress;

  const onPointerDown = (event: PointerEvent) => {
    // This is the swipe's only check of canArchive: without a recorded start, letting go of the
    // pointer does nothing.
    if (canArchive) swipeStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    // Cleared before any return, so a later release without its own press cannot be measured
    // against an old start.
    swipeStart.current = undefined;
    if (start === undefined) return;
    const moved = event.clientX - start;
    // From 200 to 120 is -80, a swipe to the left that reveals the action; from 120 to 200 is +80
    // and hides it again. From 200 to 150 is only 50 and leaves the row as it is.
    if (Math.abs(moved) >= swipeDistance) setRevealed(moved < 0);
  };

  // With 'pan-y' the browser keeps vertical scrolling and leaves sideways moves to the handlers;
  // otherwise it could take over the gesture and cancel the pointer before its release. The
  // content slides left by half its width, which uncovers the right half where the archive button
  // sits. The archive controls are siblings of the row's button, not children, because buttons
  // must not be nested and a tap on them would otherwise open the thread too.
  return (
    <Box
      component="li"
      data-testid={`message-list-item-${thread.id}`}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      sx={{
        position: 'relative',
        listStyle: 'none',
        height: messageRowHeight,
        boxSizing: 'border-box',
        border: `0.5px solid ${lineColor}`,
        backgroundColor: selected ? lineColor : scheme.surface,
        overflow: 'hidden',
        touchAction: canArchive ? 'pan-y' : undefined,
      }}
    >
      {selected && !isMobile ? (
        <Box
          aria-hidden
          sx={{ position: 'absolute', left: 0, top: 2.5, width: 8, height: 120, bgcolor: scheme.secondary, borderRadius: '0 25px 25px 0' }}
        />
      ) : null}
      <ButtonBase
        onClick={open}
        aria-current={selected ? 'true' : undefined}
        sx={{
          width: '100%',
          height: '100%',
          display: 'block',
          textAlign: 'left',
          p: '15px 20px',
          pr: canArchive ? '56px' : '20px',
          transform: revealed ? 'translateX(-50%)' : 'none',
          transition: 'transform 120ms ease-out',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
        }}
      >
        <Box component="span" sx={{ display: 'flex', alignItems: 'baseline', gap: '10px' }}>
          <Typography
            component="span"
            variant="titleMedium"
            sx={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontWeight: thread.isRead ? 500 : undefined }}
          >
            {thread.subject}
          </Typography>
          <Typography component="span" variant="bodySmall" sx={{ color: selected ? (scheme.onSurface ?? theme.palette.text.primary) : outlineColorOf(theme), flexShrink: 0 }}>
            {shortDateTime(thread.lastMessageSentDate, texts)}
          </Typography>
        </Box>
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '10px' }}>
          <Typography
            component="span"
            variant="bodyMedium"
            sx={{ width: 240, maxWidth: '100%', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {texts.messages_from}
            {thread.assignee.userName ?? texts.messages_admin}
          </Typography>
          {thread.messageCount > 1 ? (
            <Box
              component="span"
              role="img"
              aria-label={texts.messages_messageCount(thread.messageCount)}
              sx={{ position: 'relative', display: 'inline-flex', width: 26, height: 26, alignItems: 'center', justifyContent: 'center' }}
            >
              <ChatBubbleOutlineIcon aria-hidden sx={{ fontSize: 26, position: 'absolute', color: outlineColorOf(theme) }} />
              <Typography component="span" variant="labelSmall" sx={{ color: 'primary.main', fontWeight: 800, whiteSpace: 'nowrap', mt: '-3px' }}>
                {thread.messageCount}
              </Typography>
            </Box>
          ) : null}
          {thread.isRead ? null : (
            <Box
              component="span"
              role="img"
              aria-label={texts.messages_unread}
              data-testid="message-unread-dot"
              sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: 'error.main', flexShrink: 0 }}
            />
          )}
        </Box>
      </ButtonBase>
      {canArchive && !revealed ? (
        <IconButton
          aria-label={`${texts.messages_archive}: ${thread.subject}`}
          onClick={() => archive()}
          sx={{ position: 'absolute', right: 4, top: '50%', transform: 'translateY(-50%)' }}
        >
          <ArchiveOutlinedIcon />
        </IconButton>
      ) : null}
      {canArchive && revealed ? (
        <Button
          onClick={() => archive()}
          startIcon={<ArchiveOutlinedIcon />}
          data-testid={`message-archive-action-${thread.id}`}
          sx={{ position: 'absolute', right: 0, top: 0, width: '50%', height: '100%', borderRadius: 0, bgcolor: 'error.main', color: 'error.contrastText', '&:hover': { bgcolor: 'error.dark' } }}
        >
          {texts.messages_archive}
        </Button>
      ) : null}
    </Box>
  );
});
