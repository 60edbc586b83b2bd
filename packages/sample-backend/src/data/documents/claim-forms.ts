/** The blank claim forms of the public document store, by file name. */
export const claimFormTitles: ReadonlyMap<string, string> = new Map([
  ['MedicalClaimForm.pdf', 'Medical Claims Form'],
  ['DentalClaimForm.pdf', 'Dental Claims Form'],
  ['VisionClaimForm.pdf', 'Vision Claims Form'],
  ['InternationalMedicalClaimForm.pdf', 'International Medical Claims Form'],
]);

const formFields = [
  'Member name',
  'Member ID',
  'Group number',
  'Patient name and date of birth',
  'Provider name, address and tax ID',
  'Date(s) of service',
  'Description of services and amounts charged',
  'Signature and date',
];

/**
 * Backslashes and parentheses delimit or escape PDF string literals, so each one gets a backslash
 * in front: "Date(s) of service" becomes "Date\(s\) of service".
 */
function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page US Letter PDF with the form's title and labelled blank lines. */
export function claimFormPdf(title: string): Buffer {
  const lines: string[] = ['BT /F1 20 Tf 72 720 Td (' + pdfText(title) + ') Tj ET'];
  lines.push('BT /F1 10 Tf 72 700 Td (Print, complete every field and attach itemized bills and receipts.) Tj ET');
  formFields.forEach((label, index) => {
    // PDF y coordinates grow upwards from the bottom edge. The eight labels run from y 650 down to
    // 230, the last rule at 210; a longer list needs tighter spacing to stay on the page.
    const y = 650 - index * 60;
    lines.push(`BT /F1 11 Tf 72 ${y} Td (${pdfText(label)}) Tj ET`);
    lines.push(`72 ${y - 20} m 540 ${y - 20} l S`);
  });
  const content = lines.join('\n');
  // Position fixes the object number (index + 1), and references such as "2 0 R" and "5 0 R" rely
  // on it, so reordering breaks the links.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, in the same encoding as the final buffer, because the
    // xref table needs byte positions.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // The count includes the free entry 0, so five objects give 6. Entries must be exactly 20 bytes,
  // hence the space before each newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
