/**
 * Writes assets/about.pdf, the document of the app's About screen: a short description of the
 * demo shop and of the app, in plain PDF 1.4 with the standard Helvetica fonts (nothing
 * embedded, so the file stays a few kilobytes). The output is the same on every run.
 * Run: npx tsx scripts/make-about-pdf.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { settings } from '../src/config/settings';

type Style = 'title' | 'subtitle' | 'heading' | 'body' | 'small';
type Block = { style: Style; text: string };

/**
 * F1 is the regular face and F2 the bold one; both names must match the font resources that
 * aboutPdf gives each page. The before value is extra space in points above a block, and it
 * applies to the first block of a page too.
 */
const STYLES: Record<Style, { font: 'F1' | 'F2'; size: number; before: number }> = {
  title: { font: 'F2', size: 24, before: 0 },
  subtitle: { font: 'F1', size: 13, before: 8 },
  heading: { font: 'F2', size: 14, before: 22 },
  body: { font: 'F1', size: 11, before: 6 },
  small: { font: 'F1', size: 9, before: 18 },
};

/**
 * Sizes are in points, A4 paper. The text column is 595 - 2 × 56 = 483 points wide.
 */
const PAGE = { width: 595, height: 842, margin: 56 };
const BLUE = '0.157 0.588 0.937'; // #2896EF

/**
 * The outer array holds the pages and the inner ones their blocks. Page breaks are set here by
 * hand: pageStream never moves text on to another page, so a block that grows may have to move to
 * the next inner array to stay above the footer.
 */
function content(): Block[][] {
  const shop = settings.shop;
  // Only a trailing " BANK" is recased, so "CB BANK" becomes "CB Bank"; a title without that
  // ending is printed as it stands.
  const banks = shop.bankAccounts.map((a) => `${a.title.replace(/ BANK$/, ' Bank')}: ${a.accountNumber}`);
  return [
    [
      { style: 'title', text: 'NUV Distribution' },
      { style: 'subtitle', text: 'Screen-protector glass, cases, cables and chargers for every phone' },
      { style: 'heading', text: 'Who we are' },
      {
        style: 'body',
        text: `${shop.letterhead.companyName} is a distributor of mobile-phone accessories in ${shop.faq.city}. We supply phone shops across Myanmar at wholesale prices and sell to everyone else at retail prices, from one catalogue.`,
      },
      { style: 'heading', text: 'What we sell' },
      {
        style: 'body',
        text: 'Tempered screen-protector glass cut for each phone model, cases, charging cables, chargers and other accessories from the brands our customers ask for. Glass is ordered by brand and phone model, several models at one quantity.',
      },
      { style: 'heading', text: 'Retail and wholesale' },
      {
        style: 'body',
        text: 'Every product shows its retail price. Wholesale customers see the price tiers that apply from a given quantity, free pieces with larger orders and the promotions of the week. Ask us to open a wholesale account for your shop.',
      },
      { style: 'heading', text: 'Ordering in the app' },
      {
        style: 'body',
        text: 'Sign in with your phone number: we send a four-digit code by SMS to confirm it. Put products in the cart, read the invoice, pay by bank transfer or mobile wallet, then enter the delivery address and attach a screenshot of the payment. Your orders and their invoices stay in the order history.',
      },
      { style: 'heading', text: 'Payment' },
      { style: 'body', text: `KBZ Pay: ${shop.walletNumber} (${shop.accountHolder})` },
      ...banks.map((text): Block => ({ style: 'body', text })),
    ],
    [
      { style: 'heading', text: 'Delivery' },
      {
        style: 'body',
        text: `Orders of 50,000 kyat and more are delivered free within downtown ${shop.faq.city}. Smaller orders within the city go with a delivery service, cash on delivery possible. For other towns we take the goods to the bus terminal the day after the payment has arrived.`,
      },
      { style: 'heading', text: 'Visit or call us' },
      { style: 'body', text: `${shop.faq.streetAddress}, ${shop.faq.city}` },
      { style: 'body', text: `Open every day, ${shop.faq.openingHours}` },
      { style: 'body', text: `Phone and Viber: ${shop.contactNumbers.join(', ')}` },
      { style: 'heading', text: 'About this app' },
      {
        style: 'body',
        text: 'The NUV Distribution app, version 1.0.0, for Android and iOS. It shows its texts in English and Burmese: switch the language under Profile.',
      },
      {
        style: 'small',
        text: 'This is a demonstration: the shop, its particulars, its products and its customers are invented.',
      },
    ],
  ];
}

// Approximate Helvetica advance widths (in 1/1000 em), enough to wrap lines inside the margins.
function charWidth(ch: string, bold: boolean): number {
  // The first matching group wins, so M and W get 860 before the capital-letter test could give
  // them 700. Digits and the remaining characters keep 556. At size 11 an M counts as 9.46 points,
  // and bold adds 6%.
  let w = 556;
  if (' '.includes(ch)) w = 278;
  else if ('il.,:;\'|!'.includes(ch)) w = 250;
  else if ('fjtr()-/'.includes(ch)) w = 333;
  else if ('mwMW'.includes(ch)) w = 860;
  else if (/[A-Z]/.test(ch)) w = 700;
  return bold ? w * 1.06 : w;
}

/**
 * Greedy wrapping: each word joins the current line while the whole candidate line still fits.
 * Empty text gives no lines at all.
 */
function wrap(text: string, size: number, bold: boolean, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    const w = [...next].reduce((sum, ch) => sum + charWidth(ch, bold), 0) * (size / 1000);
    // The check on line keeps an overlong first word from pushing an empty line before it. Such a
    // word is not split and stands on a line of its own.
    if (w > width && line) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * Parentheses delimit a PDF string and the backslash escapes, so "(a)" has to be written as
 * "\(a\)".
 */
const escapePdf = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

function pageStream(blocks: Block[], pageNumber: number, pageCount: number): string {
  const ops: string[] = [];
  // PDF measures y from the bottom edge, so the text starts at 842 - 56 = 786 and y decreases down
  // the page.
  let y = PAGE.height - PAGE.margin;
  const width = PAGE.width - 2 * PAGE.margin;
  for (const block of blocks) {
    const style = STYLES[block.style];
    y -= style.before;
    const colour = block.style === 'title' || block.style === 'heading' ? BLUE : '0 0 0';
    for (const line of wrap(block.text, style.size, style.font === 'F2', width)) {
      // The baseline drops before the line is drawn, because text rises above it. A 24-point title
      // at the top lands at 786 - 32.4 = 753.6.
      y -= style.size * 1.35;
      // Each line has its own BT and ET, which resets the text position, so Td takes page
      // coordinates rather than a step from the previous line. Escaping comes after wrapping, so
      // added backslashes don't count in the width.
      ops.push(`BT /${style.font} ${style.size} Tf ${colour} rg ${PAGE.margin} ${y.toFixed(1)} Td (${escapePdf(line)}) Tj ET`);
    }
  }
  // The footer has a fixed baseline at 36, inside the 56-point bottom margin, whatever the blocks
  // above it used.
  ops.push(`BT /F1 9 Tf 0.5 0.5 0.5 rg ${PAGE.margin} 36 Td (NUV Distribution - page ${pageNumber} of ${pageCount}) Tj ET`);
  return ops.join('\n');
}

/** The bytes of the about document. */
export function aboutPdf(): Buffer {
  const pages = content();
  const objects: string[] = [];
  // Ids 1 to 4 are the catalog, page tree and two fonts. Each page then takes two ids, itself and
  // its content stream: two pages get 5 and 7, with streams 6 and 8.
  const pageIds = pages.map((_, i) => 5 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  pages.forEach((blocks, i) => {
    const stream = pageStream(blocks, i + 1, pages.length);
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    // Length must equal the stream's byte count in the encoding of the final file, hence latin1
    // here as well; the line breaks around the stream are not counted.
    objects[pageIds[i] + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  // Taken after the page loop, so it is the next free id: 9 for two pages. Setting it makes
  // objects.length 10, the highest id plus one, which is what Size and the xref header need.
  const infoId = objects.length;
  objects[infoId] = '<< /Title (About NUV Distribution) /Producer (scripts/make-about-pdf.ts) >>';

  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // The offset is noted before the object is appended, so it points at the first byte of its
    // "obj" line.
    offsets[id] = Buffer.byteLength(pdf, 'latin1');
    pdf += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(pdf, 'latin1');
  // Entry 0 is the head of the free list. Every xref entry must be exactly 20 bytes, so the space
  // before the line break and the zero padding below are required.
  pdf += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) pdf += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info ${infoId} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The same encoding as in the offset and length counts; another one could shift the bytes and
  // break the xref table.
  return Buffer.from(pdf, 'latin1');
}

export const ABOUT_PDF_PATH = join(__dirname, '..', 'assets', 'about.pdf');

// Importing aboutPdf or the path writes nothing; the file is written only when the script is run
// directly.
if (require.main === module) {
  writeFileSync(ABOUT_PDF_PATH, aboutPdf());
  console.log(`wrote ${ABOUT_PDF_PATH}`);
}
