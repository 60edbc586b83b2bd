import { useMemo } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import DOMPurify from 'dompurify';
import { useViewContext } from '@ostrell/common';
import { useServiceLookup } from '../../app/services-context';
import { ResponsiveSnackBar } from '../responsive-snack-bar';

const allowedTags = Object.freeze([
  'a', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'div', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'li', 'ol', 'p', 'pre', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot',
  'th', 'thead', 'tr', 'u', 'ul',
]);

const allowedAttributes = Object.freeze(['href', 'title', 'align', 'colspan', 'rowspan', 'color']);

/** Links that may be opened: web, telephone and mail. */
const allowedUri = /^(?:https?:|mailto:|tel:)/i;

/** Server HTML reduced to an allow-list of tags and attributes; links only to web, telephone and mail. */
export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...allowedTags],
    ALLOWED_ATTR: [...allowedAttributes],
    ALLOWED_URI_REGEXP: allowedUri,
    ALLOW_DATA_ATTR: false,
  });
}

export interface SanitizedHtmlProps {
  readonly html: string;
  readonly sx?: SxProps<Theme>;
  readonly testId?: string;
}

/** Shows server HTML after sanitising it; a tapped link opens outside the app through the link launcher. */
export function SanitizedHtml({ html, sx, testId }: SanitizedHtmlProps): ReactNode {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  const services = useServiceLookup();
  const context = useViewContext();
  const onClick = (event: MouseEvent<HTMLElement>): void => {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (anchor === null) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href === null || href === '') return;
    services('IUrlLauncherRepository')
      .launchUrl(href)
      .catch((error: unknown) => ResponsiveSnackBar.showSnackBar(context, String(error)));
  };
  return <Box data-testid={testId} sx={sx} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
