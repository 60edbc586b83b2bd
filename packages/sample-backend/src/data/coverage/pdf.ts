/** A one-page PDF built from text lines and filled rectangles (Helvetica, no fonts embedded). */
export interface PdfPage {
  readonly width: number;
  readonly height: number;
  readonly items: ReadonlyArray<PdfText | PdfBox>;
}

export interface PdfText {
  readonly kind: 'text';
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly text: string;
  readonly bold?: boolean;
  readonly color?: number;
}

export interface PdfBox {
  readonly kind: 'box';
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly color: number;
}

/**
 * Turns 0xRRGGBB into the three fractions from 0 to 1 that PDF colour operators take: 0xff8000
 * gives '1.000 0.502 0.000'.
 */
const rgb = (color: number) =>
  [(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff].map((c) => (c / 255).toFixed(3)).join(' ');

/**
 * Parentheses delimit a PDF string, so they and the backslash need escaping. Anything outside
 * printable ASCII becomes '?', which also keeps one character equal to one byte.
 */
const escapeText = (text: string) =>
  text
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/[\\()]/g, (c) => `\\${c}`);

/**
 * Items are painted in array order, so a background box must come before the text on it.
 */
function contentStream(page: PdfPage): string {
  return page.items
    .map((item) => {
      switch (item.kind) {
        case 'box':
          return `${rgb(item.color)} rg ${item.x} ${item.y} ${item.width} ${item.height} re f`;
        case 'text':
          // Each text has its own BT and ET, so Td counts from the page origin and not from the
          // previous text.
          return `BT ${rgb(item.color ?? 0)} rg /${item.bold ? 'F2' : 'F1'} ${item.size} Tf ${item.x} ${item.y} Td (${escapeText(item.text)}) Tj ET`;
        default: {
          const never: never = item;
          return never;
        }
      }
    })
    .join('\n');
}

export function buildPdf(page: PdfPage, title: string): Buffer {
  const content = contentStream(page);
  // Position sets the object number: references such as '3 0 R' are written by hand, and the
  // trailer expects the catalog first and the info object last.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${page.width} ${page.height}] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title (${escapeText(title)}) /Producer (sample backend) >>`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended; the first offset is 9, the length of the header line.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the newline.
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
