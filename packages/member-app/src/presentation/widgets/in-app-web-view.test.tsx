/*
 * Exercises both ways of showing a web page inside the app, with a fake browser whose opensOverApp
 * flag selects between them. With false, the content goes into a sandboxed frame and the browser
 * is never called; with true, the fake records opening, scripts and closing in order. The tests
 * then compare that record with the status or alert text the member sees.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type {
  IInAppBrowserRepository,
  InAppBrowserOptions,
  InAppBrowserSession,
  WebViewContent,
} from '../../domain/irepositories';
import { AppLocalizationsEs } from '../../l10n/app-localizations-es';
import { renderApp } from '../../../test/render';
import { documentsSentTo } from '../../../test/web-view-frame';
import { InAppWebView } from './in-app-web-view';

class FakeInAppBrowser implements IInAppBrowserRepository {
  readonly calls: string[] = [];
  /**
   * Kept from the latest open, so a test can call onClose itself, as the browser would when the
   * member closes it.
   */
  options: InAppBrowserOptions | undefined;
  failure: Error | undefined;

  constructor(readonly opensOverApp: boolean) {}

  async open(content: WebViewContent, options: InAppBrowserOptions): Promise<InAppBrowserSession> {
    // Recorded before any failure is thrown, so a failed attempt is listed too. Inline content is
    // logged without its markup, as in: open html "Chat".
    this.calls.push(`open ${content.kind === 'url' ? content.url : 'html'} "${options.title}"`);
    this.options = options;
    // Inside an async method this rejects the returned promise, which is the path the component
    // handles as a failure to open.
    if (this.failure !== undefined) throw this.failure;
    return {
      evaluate: async (script) => void this.calls.push(`evaluate ${script}`),
      close: async () => void this.calls.push('close'),
    };
  }
}

const vendor: WebViewContent = { kind: 'url', url: 'https://vendor.example.com/start' };

describe('InAppWebView', () => {
  it('shows an inline document in the sandboxed frame document of its own, handed over once to that frame alone', () => {
    const browser = new FakeInAppBrowser(false);
    renderApp(<InAppWebView content={{ kind: 'html', html: '<p>Chat</p>' }} title="Chat" testId="chat-viewer" />, {
      services: { IInAppBrowserRepository: browser },
    });
    const frame = screen.getByTitle('Chat');
    expect([frame.tagName, frame.getAttribute('src'), frame.getAttribute('sandbox'), frame.hasAttribute('srcdoc')]).toEqual([
      'IFRAME',
      '/web-view.html',
      'allow-scripts',
      false,
    ]);
    // The order matters. The component answers only messages whose source is its own frame, and
    // only the first of those, so the wrong source is tried first, then the frame gets the
    // document, and a repeated request gets nothing.
    expect(documentsSentTo(frame, window)).toEqual([]);
    expect(documentsSentTo(frame)).toEqual(['<p>Chat</p>']);
    expect(documentsSentTo(frame)).toEqual([]);
    expect(browser.calls).toEqual([]);
  });

  it('opens the in-app browser on a phone, runs the scripts once it is open and closes it when the view goes', async () => {
    const browser = new FakeInAppBrowser(true);
    const view = renderApp(<InAppWebView content={vendor} title="Vendor" testId="vendor-view" scripts={['setCookie()']} />, {
      services: { IInAppBrowserRepository: browser },
    });
    expect(await screen.findByRole('status')).toHaveTextContent('The page is open in the in-app browser.');
    // Exact equality also proves that the page was opened once and that the script ran after it.
    expect(browser.calls).toEqual(['open https://vendor.example.com/start "Vendor"', 'evaluate setCookie()']);
    view.unmount();
    // Closing is chained on the promise of the opened session, so it happens shortly after the
    // unmount and not during it.
    await waitFor(() => expect(browser.calls.at(-1)).toBe('close'));
  });

  it('says when the member closed it and opens it again on request, in Spanish', async () => {
    const browser = new FakeInAppBrowser(true);
    let closed = 0;
    renderApp(<InAppWebView content={vendor} title="Vendor" testId="vendor-view" onClose={() => (closed += 1)} />, {
      services: { IInAppBrowserRepository: browser },
      localizations: AppLocalizationsEs,
    });
    await screen.findByText('La página está abierta en el navegador de la aplicación.');
    // Plays the member closing the browser; act is needed because the callback sets state from
    // outside React.
    act(() => browser.options?.onClose?.());
    expect(await screen.findByText('Se cerró el navegador de la aplicación.')).toBeInTheDocument();
    expect(closed).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Abrir de nuevo' }));
    // Opening again also closes the earlier session, so the record holds a "close" as well; the
    // filter leaves the two openings.
    await waitFor(() => expect(browser.calls.filter((call) => call.startsWith('open'))).toHaveLength(2));
  });

  it.each([
    ['English', undefined, 'An application error occurred, please try again. If the issue persists, please contact your benefits administrator.'],
    ['Spanish', AppLocalizationsEs, AppLocalizationsEs.applicationErrorMessage],
  ])('says it could not open, without the error\'s own text, in %s', async (_language, localizations, text) => {
    const browser = new FakeInAppBrowser(true);
    // Must be set before rendering, because the component opens the browser in its mount effect.
    browser.failure = new Error('No web view');
    renderApp(<InAppWebView content={vendor} title="Vendor" testId="vendor-view" />, { services: { IInAppBrowserRepository: browser }, localizations });
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: localizations === undefined ? 'Open again' : 'Abrir de nuevo' })).toBeInTheDocument();
  });
});
