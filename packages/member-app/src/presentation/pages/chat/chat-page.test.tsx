/*
 * Tests the chat page on two levels. The first cases call chatDocument and chatMember directly and
 * check that a member name survives escaping and is composed correctly. The last ones render
 * ChatPage and inspect the document that its frame receives. Both levels use memberVariables,
 * which runs the member script and so checks the values the chat would see, not just the markup.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FeatureModuleConfigType } from '../../../domain/enums';
import { createChatSetting, createPolicy, Name } from '../../../domain/models';
import { renderFrame } from '../../../../test/frame-harness';
import { documentsSentTo } from '../../../../test/web-view-frame';
import { chatDocument, scriptStringLiteral } from './chat-document';
import { ChatPage, chatMember } from './chat-page';
import { memberPolicy, moduleOf } from '../../../../test/presets';

const chatModule = moduleOf(
  FeatureModuleConfigType.Chat,
  createChatSetting({ chatType: 'Embedded', chatHtmlSnippet: 'window.started = memberName;', externalChatScript: '', inlineChatScript: '', chatStyle: '' }),
);

/** Runs the member script of a document and gives the two variables it defines. */
function memberVariables(document: string): { memberId: unknown; memberName: unknown } {
  // Only the member script has a bare opening tag; the chat script's tag carries a type attribute,
  // so this pattern passes over it. The lazy match stops at the first closing tag, as a browser
  // would.
  const script = /<script>([\s\S]*?)<\/script>/.exec(document)?.[1] ?? '';
  return new Function(`${script}; return { memberId, memberName };`)() as never;
}

describe('chat page document', () => {
  it.each([
    ["O'Brien", "O'Brien"],
    ['</script><script>alert(1)</script>', '</script><script>alert(1)</script>'],
    ['Line\u2028break & "quotes" \\ <b>', 'Line\u2028break & "quotes" \\ <b>'],
  ])('keeps the member name %j inside its literal', (name, expected) => {
    const document = chatDocument({ memberName: name, memberId: 'W1', chatScript: '', lang: 'en' });
    expect(memberVariables(document)).toEqual({ memberId: 'W1', memberName: expected });
    // One closing tag for each of the document's own two scripts. The second name contains two
    // more, so without escaping the count would be 4.
    expect(document.match(/<\/script>/g)).toHaveLength(2);
    expect(scriptStringLiteral(name)).not.toMatch(/[<>&\u2028\u2029]/);
  });

  // A missing first name must not leave a space before the last name.
  it.each([
    ['first and last name', new Name('Ada', 'Lovelace'), 'Ada Lovelace'],
    ['only a last name', new Name(undefined, 'Lovelace'), 'Lovelace'],
  ])('names the member by %s', (_label, memberName, expected) => {
    const config = { coverageConfig: { policies: [createPolicy({ ...memberPolicy(1), memberName, memberNumber: 'W00001001' })] } };
    expect(chatMember(config as never)).toEqual({ memberId: 'W00001001', memberName: expected });
  });

  it.each([
    ['with the chat module', [chatModule], 'window.started = memberName;'],
    ['without it', [], ''],
  ])('embeds the group chat script %s in a sandbox without the app origin', async (_label, modules, script) => {
    renderFrame(<ChatPage />, { config: { modules }, services: { IInAppBrowserRepository: { opensOverApp: false } as never } });
    expect(screen.getByRole('heading', { level: 1, name: 'Chat' })).toBeDefined();
    const frame = screen.getByTitle('Chat');
    // An exact match, so adding a permission such as allow-same-origin fails the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const [document = ''] = documentsSentTo(frame);
    expect(document).toContain(`<script type="text/javascript">${script}</script>`);
    expect(document).toContain('<base href="https://api.example.com/">');
    expect(memberVariables(document)).toEqual({ memberId: '', memberName: 'Ada Lovelace' });
  });
});
