/*
 * Draws member ID cards, explanations of benefits and sample bills into in-memory PNG or PDF
 * buffers. Both card formats take their wording from the same two line builders, so a change there
 * alters image and PDF alike, while each keeps its own layout. Raster rows advance by adding to y,
 * counted from the top; PDF rows advance by subtracting, counted from the bottom. Positions are
 * fixed, and nothing here wraps text or adds a page.
 */
import type { ClaimResponseModel, PlanResponseModel } from '@ostrell/client-sdk';
import { buildPdf, type PdfBox, type PdfText } from './pdf';
import { memberNumberOf, type CoveredPerson, type DemoGroup } from './people';
import { drawText, textWidth } from './pixel-font';
import { Raster } from './png';

const BRAND = 0x1f4e79;
const INK = 0x1d2733;
const MUTED = 0x5b6777;
const PAPER = 0xffffff;
const PALE = 0xe8eef5;

export interface CardFace {
  readonly person: CoveredPerson;
  readonly group: DemoGroup;
  readonly plan: PlanResponseModel;
}

const planKind = (plan: PlanResponseModel) => plan.type.toUpperCase();
/**
 * Expects ten bare digits: "5125550100" becomes "512-555-0100". Everything after the sixth digit
 * lands in the last group.
 */
const phone = (digits: string) => `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;

/**
 * A Medical plan gives six rows, any other type four; the copays are fixed text, not read from the
 * plan. Six is what the PNG has room for: rows start at y 92 and step 48, so the sixth value sits
 * at 352, while a seventh would sit at 400, inside the bottom band that starts at 396.
 */
function frontLines({ person, group, plan }: CardFace): ReadonlyArray<readonly [string, string]> {
  const lines: Array<readonly [string, string]> = [
    ['MEMBER', `${person.firstName} ${person.lastName}`],
    ['MEMBER ID', `${memberNumberOf(person)}-${person.personNumber}`],
    ['GROUP', group.groupNumber],
  ];
  if (plan.type === 'Medical') {
    lines.push(['PCP / SPECIALIST', '$25 / $50'], ['URGENT / ER', '$75 / $250'], ['RX BIN / PCN', `${plan.rxBin} / ${plan.rxPcn}`]);
  } else {
    lines.push(['NETWORK', plan.providerNetwork]);
  }
  return lines;
}

function backLines({ plan }: CardFace): readonly string[] {
  return [
    `MEMBER SERVICES: ${phone(plan.memberSupportPhoneNumber)}`,
    `PROVIDERS: ${phone(plan.providerSupportPhoneNumber)}`,
    'SEND CLAIMS TO:',
    `${plan.claimSubmittalAddressLine1 ?? ''}, ${plan.claimSubmittalCity ?? 'AUSTIN'} ${plan.claimSubmittalState ?? 'TX'} ${plan.claimSubmittalPostalCode ?? ''}`,
    `EDI PAYER ID: ${plan.ediPayerId}`,
    `NETWORK: ${plan.providerNetwork}`,
  ];
}

/** One side of the ID card as a PNG (0 the front, 1 the back). */
export function idCardPng(face: CardFace, side: 0 | 1): Buffer {
  const card = new Raster(640, 404, PAPER);
  card.fill(0, 0, 640, 64, BRAND);
  card.fill(0, 396, 640, 8, BRAND);
  if (side === 0) {
    drawText(card, face.plan.name, 24, 18, 3, PAPER);
    const kind = planKind(face.plan);
    // Subtracting the text's width makes it end at x 616, mirroring the left margin of 24. The
    // scale given to textWidth must equal the one given to drawText.
    drawText(card, kind, 616 - textWidth(kind, 2), 86, 2, BRAND);
    let y = 92;
    for (const [label, value] of frontLines(face)) {
      drawText(card, label, 24, y, 2, MUTED);
      drawText(card, value, 24, y + 20, 2, INK);
      y += 48;
    }
  } else {
    drawText(card, face.group.groupName, 24, 18, 3, PAPER);
    card.fill(24, 84, 592, 2, PALE);
    let y = 104;
    for (const line of backLines(face)) {
      drawText(card, line, 24, y, 2, INK);
      y += 40;
    }
  }
  return card.toPng();
}

const text = (x: number, y: number, size: number, value: string, bold = false, color = INK): PdfText => ({
  kind: 'text',
  x,
  y,
  size,
  text: value,
  bold,
  color,
});
const box = (x: number, y: number, width: number, height: number, color: number): PdfBox => ({ kind: 'box', x, y, width, height, color });

/** The card as a PDF: a full A4 page (size 1) or the card alone at wallet size (size 2). */
export function idCardPdf(face: CardFace, size: 1 | 2): Buffer {
  // Lays out the front from its top-left corner, in wallet-size points multiplied by scale. Boxes
  // are placed by their lower edge, hence top - h: at scale 2 from top 730 the card is 306 high
  // and ends at 424, just above the "Back of card" heading at 400.
  const cardItems = (x: number, top: number, scale: number) => {
    const w = 243 * scale;
    const h = 153 * scale;
    const items: Array<PdfText | PdfBox> = [box(x, top - h, w, h, PALE), box(x, top - 24 * scale, w, 24 * scale, BRAND)];
    items.push(text(x + 8 * scale, top - 16 * scale, 9 * scale, face.plan.name, true, PAPER));
    let y = top - 36 * scale;
    for (const [label, value] of frontLines(face)) {
      items.push(text(x + 8 * scale, y, 5 * scale, label, false, MUTED), text(x + 90 * scale, y, 6 * scale, value, true));
      y -= 14 * scale;
    }
    return items;
  };
  // The wallet page is exactly as large as the card and carries the front only; the back's lines
  // appear just on the A4 page.
  if (size === 2) return buildPdf({ width: 243, height: 153, items: cardItems(0, 153, 1) }, 'Member ID card');
  const items: Array<PdfText | PdfBox> = [
    text(56, 780, 18, 'Member ID card', true, BRAND),
    text(56, 760, 10, `${face.person.firstName} ${face.person.lastName} - ${face.group.groupName}`, false, MUTED),
    ...cardItems(56, 730, 2),
    text(56, 400, 11, 'Back of card', true),
    ...backLines(face).map((line, i) => text(56, 380 - i * 16, 10, line)),
    text(56, 60, 8, 'Show this card to your provider. Keep it with you when you travel.', false, MUTED),
  ];
  return buildPdf({ width: 595, height: 842, items }, 'Member ID card');
}

/**
 * A missing amount prints as a dash, which keeps it distinct from a real zero, printed as $0.00.
 */
const money = (value: number | undefined) => (value === undefined ? '-' : `$${value.toFixed(2)}`);

/** An explanation of benefits of one claim. */
export function eobPdf(claim: ClaimResponseModel): Buffer {
  // The column positions 44, 300, 370, 440 and 505 are repeated in the detail rows and the total,
  // so moving a column means changing all three.
  const items: Array<PdfText | PdfBox> = [
    box(0, 782, 595, 60, BRAND),
    text(40, 806, 18, 'Explanation of Benefits', true, PAPER),
    text(40, 760, 10, 'THIS IS NOT A BILL', true, MUTED),
    text(40, 740, 10, `Patient: ${claim.firstName ?? ''} ${claim.lastName ?? ''}`),
    text(40, 725, 10, `Claim number: ${claim.claimNumber ?? ''}`),
    text(40, 710, 10, `Provider: ${claim.billingProviderLastNameOrOrgName ?? ''}`),
    text(40, 695, 10, `Service date: ${(claim.serviceFromDate ?? '').slice(0, 10)}`),
    box(40, 662, 515, 18, PALE),
    text(44, 667, 9, 'Service', true),
    text(300, 667, 9, 'Billed', true),
    text(370, 667, 9, 'Allowed', true),
    text(440, 667, 9, 'Plan paid', true),
    text(505, 667, 9, 'You owe', true),
  ];
  claim.claimDetails.forEach((line, i) => {
    const y = 645 - i * 16;
    items.push(
      text(44, y, 8, `${line.procedureCode ?? ''} ${(line.procedureCodeDescription ?? '').slice(0, 44)}`),
      text(300, y, 8, money(line.billedAmount)),
      text(370, y, 8, money(line.coveredAmount)),
      text(440, y, 8, money(line.payerPaidAmount)),
      text(505, y, 8, money(line.remainingMemberResponsibilityAmount)),
    );
  });
  // The total follows the last row: three details sit at 645, 629 and 613, which makes y 582 and
  // puts the total at 572. With 33 details it reaches 92, the last position above the footer at
  // 80.
  const y = 630 - claim.claimDetails.length * 16;
  items.push(
    text(44, y - 10, 9, 'Total', true),
    text(300, y - 10, 9, money(claim.billedAmount), true),
    text(370, y - 10, 9, money(claim.coveredAmount), true),
    text(440, y - 10, 9, money(claim.paidAmount), true),
    text(505, y - 10, 9, money(claim.remainingMemberResponsibilityAmount), true),
    text(40, 80, 8, `${claim.payerName ?? ''} - questions about this statement: call the number on your ID card.`, false, MUTED),
  );
  return buildPdf({ width: 595, height: 842, items }, `Explanation of Benefits ${claim.claimNumber ?? ''}`);
}

/** A photographed bill: a page of text lines, as a PNG. */
export function billPagePng(lines: readonly string[]): Buffer {
  const page = new Raster(420, 560, 0xf4f1ea);
  page.fill(20, 20, 380, 520, PAPER);
  page.fill(20, 20, 380, 40, 0x3a5a40);
  // The first line is the heading on the coloured band and the rest run below it; an empty list
  // still yields a page, with a blank heading.
  drawText(page, lines[0] ?? '', 32, 32, 2, PAPER);
  lines.slice(1).forEach((line, i) => drawText(page, line, 32, 84 + i * 28, 2, INK));
  return page.toPng();
}

/** A bill delivered as a PDF. */
export function billPdf(lines: readonly string[]): Buffer {
  // The first line serves as heading and as buildPdf's second argument. "Statement" replaces it
  // only when the list is empty, since ?? keeps an empty string.
  return buildPdf(
    {
      width: 612,
      height: 792,
      items: [text(54, 730, 16, lines[0] ?? '', true), ...lines.slice(1).map((line, i) => text(54, 700 - i * 18, 11, line))],
    },
    lines[0] ?? 'Statement',
  );
}
