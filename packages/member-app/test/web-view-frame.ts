import { act } from '@testing-library/react';

/**
 * What the app hands to a web view's frame when the frame asks for its document (as
 * `public/web-view.html` does once loaded), asked by message from `source`: the frame by default.
 * The test DOM loads no frame documents, so the frame gets a stand-in window that records what it is sent.
 */
export function documentsSentTo(frame: HTMLElement, source?: unknown): string[] {
  const sent: string[] = [];
  const stand: { postMessage: (message: { type?: string; html?: string }, targetOrigin: string) => void } = {
    postMessage: (message, targetOrigin) => {
      if (message.type === 'web-view-document' && targetOrigin === '*') sent.push(String(message.html));
    },
  };
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => stand });
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { source: (source ?? stand) as Window, data: { type: 'web-view-ready' } }));
  });
  return sent;
}
