/*
 * Serves four fixed HTML pages: a privacy policy and a set of terms, each in two editions that
 * differ only in the owner's name. Two builders turn an owner into a title and paragraphs, a table
 * maps request paths to the results, and registration renders each entry and binds it to a GET
 * route. Nothing here reads the context or the request.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../http/context';

interface LegalDocument {
  readonly title: string;
  readonly owner: string;
  readonly paragraphs: readonly string[];
}

/**
 * The owner is put in as plain text; escaping waits until the page is rendered, so escaping here
 * as well would show entities to the reader.
 */
const privacy = (owner: string): LegalDocument => ({
  title: 'Privacy Policy',
  owner,
  paragraphs: [
    `${owner} keeps the personal and health information of the members of the plans it administers to run those plans: to pay claims, to answer members' questions and to meet the law.`,
    'Information is shared only with the plan, the providers who treat you and the partners that serve the plan, and only as far as their task needs it. It is never sold.',
    'You may ask for a copy of the information kept about you, and ask for it to be corrected, through the secure messages of the member portal.',
    'This is a demonstration document of the sample service; it is not a legal notice.',
  ],
});

const terms = (owner: string): LegalDocument => ({
  title: 'Terms and Conditions',
  owner,
  paragraphs: [
    `The member portal of ${owner} shows the coverage, benefits and claims of the plans it administers. What it shows does not change the terms of your plan.`,
    'Keep your password to yourself, and sign out on devices that others use. Tell us at once if you think someone else has used your account.',
    'Estimates of costs are estimates: what you owe is set when a claim is processed.',
    'This is a demonstration document of the sample service; it is not a legal notice.',
  ],
});

/** The legal documents the app links to, by the path it appends to its API base address. */
export const LEGAL_DOCUMENTS: Readonly<Record<string, LegalDocument>> = {
  '/privacy-policy.html': privacy('Ostrell Benefits'),
  '/terms-and-conditions.html': terms('Ostrell Benefits'),
  '/harlow-privacy-policy.html': privacy('Harlow'),
  '/harlow-terms-and-conditions.html': terms('Harlow'),
};

/**
 * One pass over the text, so the ampersand of a fresh entity is not escaped again: "a < b & c"
 * becomes "a &lt; b &amp; c".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

function page({ title, owner, paragraphs }: LegalDocument): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    `<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(`${title} – ${owner}`)}</title></head>`,
    '<body>',
    `<main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(owner)}</p>`,
    ...paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`),
    '</main>',
    '</body>',
    '</html>',
  ].join('\n');
}

/** The privacy policy and the terms and conditions, for the standard and the Harlow edition; read without a sign-in. */
export function registerLegalDocumentRoutes(app: FastifyInstance, _ctx: BackendContext): void {
  for (const [path, document] of Object.entries(LEGAL_DOCUMENTS)) {
    // Rendered once at registration and captured by the handler, so a later change to the table's
    // entries would not show in the answers.
    const html = page(document);
    // Shared caches may keep the page for 3600 seconds, so changed wording can take an hour to
    // reach a reader.
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').header('cache-control', 'public, max-age=3600').send(html));
  }
}
