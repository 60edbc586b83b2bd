import type { ReactNode } from 'react';
import ChatIcon from '@mui/icons-material/Chat';
import Fab from '@mui/material/Fab';
import { useDimensions, useHolderState } from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { FeatureModuleConfigType, isModuleConfigIncluded } from '../../../../domain/enums';
import { useMessagesTexts } from '../../../../l10n/messages';
import { useMessagesNavigation } from '../messages-navigation';

/**
 * "Start Chat", for members whose group offers the chat. It floats, or with `inline` takes its own
 * room where it is placed, so it never lies over a control of the page.
 */
export function StartChatButton({ inline = false }: { readonly inline?: boolean }): ReactNode {
  const texts = useMessagesTexts();
  const navigation = useMessagesNavigation();
  const config = useHolderState(useUserConfigCubit()).userConfig;
  const { isTopNavWide } = useDimensions();
  if (!isModuleConfigIncluded(config, FeatureModuleConfigType.Chat)) return null;
  // Kept above the bottom menu wherever the frame shows one.
  const placement = inline ? {} : { position: 'fixed', right: 24, bottom: isTopNavWide ? 32 : 96, zIndex: 5 };
  return (
    <Fab variant="extended" color="primary" onClick={navigation.goToChat} sx={placement}>
      <ChatIcon sx={{ mr: 1 }} />
      {texts.messages_startChat}
    </Fab>
  );
}
