import { useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useHolderState } from '@ostrell/common';
import { useEnvironmentCubit, useUserConfigCubit } from '../../../app/app-holders';
import { getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy } from '../../../core/helpers/policy-helper';
import { FeatureModuleConfigType } from '../../../domain/enums';
import type { UserConfig } from '../../../domain/models';
import { useMessagesTexts } from '../../../l10n/messages';
import { InAppWebView } from '../../widgets/in-app-web-view';
import { MessagePageBar } from '../messages/widgets/message-page-bar';
import { chatDocument } from './chat-document';

/** The chat script of the first chat module; empty when there is none. */
export function chatSnippet(userConfig: UserConfig | undefined): string {
  const module = userConfig?.coverageConfig?.featureModules.find((candidate) => candidate.type === FeatureModuleConfigType.Chat);
  return module?.settings.kind === 'ChatSetting' ? module.settings.chatHtmlSnippet : '';
}

/** The member id and full name of the member's main policy; empty texts without a policy. */
export function chatMember(userConfig: UserConfig | undefined): { readonly memberId: string; readonly memberName: string } {
  const policies = userConfig?.coverageConfig?.policies ?? [];
  if (policies.length === 0) return { memberId: '', memberName: '' };
  const policy = getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(policies);
  return { memberId: policy.memberNumber ?? '', memberName: policy.memberName.toFullName() };
}

function validUrl(text: string): string | undefined {
  try {
    return new URL(text).href;
  } catch {
    return undefined;
  }
}

/** The group's web chat: in the browser a sandboxed frame whose scripts run without the app's origin. */
export function ChatViewer(): ReactNode {
  const texts = useMessagesTexts();
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  const baseApiUrl = useHolderState(useEnvironmentCubit()).baseApiUrl;
  const baseUrl = validUrl(baseApiUrl);
  // Loaded once when the view is created; later builds keep the running chat.
  const [document] = useState(() =>
    chatDocument({ ...chatMember(userConfig), chatScript: chatSnippet(userConfig), baseUrl, lang: texts.localeName }),
  );
  return <InAppWebView content={{ kind: 'html', html: document, baseUrl }} title={texts.chat_title} testId="chat-viewer" sx={{ minHeight: 400 }} />;
}

/** The chat page. */
export function ChatPage(): ReactNode {
  const texts = useMessagesTexts();
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100dvh - 160px)', minHeight: 480 }}>
      <MessagePageBar title={texts.chat_title} centerTitle />
      <ChatViewer />
    </Box>
  );
}
