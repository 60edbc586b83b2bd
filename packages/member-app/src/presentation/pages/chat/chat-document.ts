/** A value as a JSON string literal that cannot end a script element or a line: "<", ">", "&", U+2028 and U+2029 escaped. */
export function scriptStringLiteral(value: string): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The script that tells the chat who the member is. */
export function memberDataVariablesSnippet(memberName: string, memberId: string): string {
  return `var memberId = ${scriptStringLiteral(memberId)};\nvar memberName = ${scriptStringLiteral(memberName)};`;
}

export interface ChatDocumentFields {
  readonly memberName: string;
  readonly memberId: string;
  /** The group's chat script, run as it is. */
  readonly chatScript: string;
  /** Base address of the document, when it is a valid URL. */
  readonly baseUrl?: string;
  readonly lang: string;
}

/** The chat page's document: the member script in the head, the chat script in a transparent body. */
export function chatDocument({ memberName, memberId, chatScript, baseUrl, lang }: ChatDocumentFields): string {
  const base = baseUrl === undefined ? '' : `<base href="${escapeAttribute(baseUrl)}">`;
  return (
    `<!DOCTYPE html><html lang="${escapeAttribute(lang)}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Chat</title>${base}<script>${memberDataVariablesSnippet(memberName, memberId)}</script></head>` +
    `<body style="background-color: transparent"><script type="text/javascript">${chatScript}</script></body></html>`
  );
}
