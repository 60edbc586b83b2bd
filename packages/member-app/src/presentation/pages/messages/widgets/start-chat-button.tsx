import type { ReactNode } from 'react';
import ChatIcon from '@mui/icons-material/Chat';
import Fab from '@mui/material/Fab';
import { useDimensions, useHolderState } from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { FeatureModuleConfigType, isModuleConfigIncluded } from '../../../../domain/enums';
import { useMessagesTexts } from '../../../../l10n/messages';
import { useMessagesNavigation } from '../messages-navigation';

const fabHeight = 48;
const fabBottom = (isTopNavWide: boolean) => (isTopNavWide ? 32 : 96);

function useChatOffered(): boolean {
  const config = useHolderState(useUserConfigCubit()).userConfig;
  return isModuleConfigIncluded(config, FeatureModuleConfigType.Chat);
}

/**
 * The room the floating button takes at the window's foot (0 when it is not shown): a list that ends
 * there leaves that much below its last row, so the button never lies over the row's controls.
 */
export function useFloatingStartChatRoom(): number {
  const offered = useChatOffered();
  const { isTopNavWide } = useDimensions();
  return offered ? fabBottom(isTopNavWide) + fabHeight + 8 : 0;
}

/**
 * "Start Chat", for members whose group offers the chat. It floats, or with `inline` takes its own
 * room where it is placed, so it never lies over a control of the page.
 */
export function StartChatButton({ inline = false }: { readonly inline?: boolean }): ReactNode {
  const texts = useMessagesTexts();
  const navigation = useMessagesNavigation();
  const offered = useChatOffered();
  const { isTopNavWide } = useDimensions();
  if (!offered) return null;
  // Kept above the bottom menu wherever the frame shows one.
  const placement = inline ? {} : { position: 'fixed', right: 24, bottom: fabBottom(isTopNavWide), height: fabHeight, zIndex: 5 };
  return (
    <Fab variant="extended" color="primary" onClick={navigation.goToChat} sx={placement}>
      <ChatIcon sx={{ mr: 1 }} />
      {texts.messages_startChat}
    </Fab>
  );
}
