import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { useService } from '../../app/services-context';
import type { WebViewContent } from '../../domain/irepositories';
import { useInAppBrowserTexts } from '../../l10n/in-app-browser';
import { failureText, memberFailureText } from '../../core';

export interface InAppWebViewProps {
  readonly content: WebViewContent;
  /** Names the frame, or the in-app browser's toolbar. */
  readonly title: string;
  readonly testId: string;
  /** Run in the page once it has loaded; only the phone's in-app browser can (a frame's page is of another origin). */
  readonly scripts?: readonly string[];
  /** What the browser's frame allows; never "allow-same-origin". */
  readonly sandbox?: string;
  readonly onClose?: () => void;
  readonly onLoadError?: (description: string) => void;
  readonly sx?: SxProps<Theme>;
}

type PhoneState = 'opening' | 'open' | 'closed' | { readonly failure: string };

/**
 * The app's own frame document for inline pages (`public/web-view.html`): the server sandboxes it with
 * a policy of its own, as an inline document (`srcdoc`) would run under the app page's policy.
 */
export const webViewFramePath = '/web-view.html';

type FrameProps = Pick<InAppWebViewProps, 'title' | 'testId' | 'sandbox' | 'sx'>;

/** Hands the document to the frame once it asks for it (once per view). */
function DocumentFrame({ html, title, testId, sandbox, sx }: FrameProps & { readonly html: string }): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    let sent = false;
    const onMessage = (event: MessageEvent): void => {
      const target = frame.current?.contentWindow;
      if (sent || target == null || event.source !== target || (event.data as { type?: unknown } | null)?.type !== 'web-view-ready') return;
      sent = true;
      // The frame's origin is opaque, so no origin can be named.
      target.postMessage({ type: 'web-view-document', html }, '*');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [html]);
  return (
    <Box
      component="iframe"
      ref={frame}
      title={title}
      sandbox={sandbox ?? 'allow-scripts'}
      src={webViewFramePath}
      data-testid={testId}
      sx={{ flex: 1, width: '100%', border: 0, display: 'block', ...sx }}
    />
  );
}

/**
 * A web page inside the app: a sandboxed frame in the browser build, the in-app browser over the
 * app on a phone (opened on arrival, closed when the view goes).
 */
export function InAppWebView(props: InAppWebViewProps): ReactNode {
  const browser = useService('IInAppBrowserRepository');
  if (!browser.opensOverApp) {
    if (props.content.kind === 'html') return <DocumentFrame html={props.content.html} {...props} />;
    return (
      <Box
        component="iframe"
        title={props.title}
        sandbox={props.sandbox ?? 'allow-scripts'}
        src={props.content.url}
        data-testid={props.testId}
        sx={{ flex: 1, width: '100%', border: 0, display: 'block', ...props.sx }}
      />
    );
  }
  return <PhoneInAppBrowser {...props} />;
}

function PhoneInAppBrowser({ content, title, testId, scripts, onClose, onLoadError }: InAppWebViewProps): ReactNode {
  const texts = useInAppBrowserTexts();
  const browser = useService('IInAppBrowserRepository');
  const [state, setState] = useState<PhoneState>('opening');
  const [opening, setOpening] = useState(0);

  useEffect(() => {
    let active = true;
    const session = browser.open(content, {
      title,
      onClose: () => {
        if (!active) return;
        setState('closed');
        onClose?.();
      },
      onLoadError: (description) => {
        if (active) onLoadError?.(description);
      },
    });
    session.then(
      async (opened) => {
        if (!active) return;
        setState('open');
        for (const script of scripts ?? []) await opened.evaluate(script);
      },
      (error: unknown) => {
        if (active) setState({ failure: failureText(error) });
      },
    );
    return () => {
      active = false;
      void session.then((opened) => opened.close(), () => undefined);
    };
    // Opened once per arrival or "Open again"; later renders keep the running page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [browser, opening]);

  const message =
    typeof state === 'object' ? memberFailureText(state.failure, texts.applicationErrorMessage) : state === 'closed' ? texts.inAppBrowser_closed : texts.inAppBrowser_opened;
  return (
    <Box data-testid={testId} sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
      <Typography role={typeof state === 'object' ? 'alert' : 'status'}>{state === 'opening' ? '' : message}</Typography>
      {(state === 'closed' || typeof state === 'object') && (
        <Button
          variant="outlined"
          onClick={() => {
            setState('opening');
            setOpening((count) => count + 1);
          }}
        >
          {texts.inAppBrowser_openAgain}
        </Button>
      )}
    </Box>
  );
}
