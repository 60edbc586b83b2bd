import { useMemo } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import DOMPurify from 'dompurify';
import { useViewContext } from '@ostrell/common';
import { useServiceLookup } from '../../app/services-context';
import { ResponsiveSnackBar } from '../responsive-snack-bar';
import { failureText } from '../../core';

const allowedTags = Object.freeze([
  'a', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'div', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'li', 'ol', 'p', 'pre', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot',
  'th', 'thead', 'tr', 'u', 'ul',
]);

const allowedAttributes = Object.freeze(['href', 'title', 'align', 'colspan', 'rowspan', 'color']);

/** Links that may be opened: web, telephone and mail. */
const allowedUri = /^(?:https?:|mailto:|tel:)/i;

/** Elements dropped together with everything inside them. */
const droppedWithContent = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript', 'textarea', 'title', 'svg', 'math', 'select', 'button', 'form', 'input']);

/**
 * Copies only allowed elements, attributes and links into a new fragment: the second line after
 * DOMPurify, and the only one in a DOM where DOMPurify does not work (some test DOMs).
 */
function copyAllowed(source: Node, target: Node, document: Document): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === 3) {
      target.appendChild(document.createTextNode(child.textContent ?? ''));
      continue;
    }
    if (child.nodeType !== 1) continue;
    const element = child as Element;
    const tag = element.localName.toLowerCase();
    if (droppedWithContent.has(tag)) continue;
    if (!allowedTags.includes(tag)) {
      copyAllowed(element, target, document);
      continue;
    }
    const copy = document.createElement(tag);
    for (const name of allowedAttributes) {
      const value = element.getAttribute(name);
      if (value === null) continue;
      if (name === 'href' && !allowedUri.test(value.trim())) continue;
      copy.setAttribute(name, value);
    }
    copyAllowed(element, copy, document);
    target.appendChild(copy);
  }
}

let purifierChecked: boolean | undefined;

/** Whether DOMPurify works in this DOM: it keeps an allowed element and drops a script. */
function purifierWorks(): boolean {
  purifierChecked ??=
    DOMPurify.isSupported && DOMPurify.sanitize('<p>a</p><script>b</script>', { ALLOWED_TAGS: ['p'] }) === '<p>a</p>';
  return purifierChecked;
}

/**
 * Event-handler attributes renamed before the markup is parsed: the browser reports every one it
 * parses as a violation of the page's content-security policy, even in a document that never runs it.
 * The sanitisers below drop the renamed attributes with every other unknown one.
 */
function withoutHandlerAttributes(html: string): string {
  return html.replace(/<[a-z][^>]*>/gi, (tag) => tag.replace(/([\s/"'])(on[a-z]+)(?=[\s/>=])/gi, '$1data-dropped-$2'));
}

/** Server HTML reduced to an allow-list of tags and attributes; links only to web, telephone and mail. */
export function sanitizeServerHtml(serverHtml: string): string {
  const html = withoutHandlerAttributes(serverHtml);
  const purified = purifierWorks()
    ? DOMPurify.sanitize(html, {
        ALLOWED_TAGS: [...allowedTags],
        ALLOWED_ATTR: [...allowedAttributes],
        ALLOWED_URI_REGEXP: allowedUri,
        ALLOW_DATA_ATTR: false,
      })
    : html;
  const template = document.createElement('template');
  template.innerHTML = purified;
  const container = document.createElement('div');
  copyAllowed(template.content, container, document);
  return container.innerHTML;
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
      .catch((error: unknown) => ResponsiveSnackBar.showSnackBar(context, failureText(error)));
  };
  return <Box data-testid={testId} sx={sx} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
