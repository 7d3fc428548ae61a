/**
 * Writes the demo server's invoice PDFs (server/static/invoice/): a one-page electronic invoice
 * look-alike and a 20-page statement. PDF 1.4 with the standard Helvetica font and deflated page contents, drawn here so
 * that no sample file from elsewhere is needed. Run by hand after a change:
 * `npx tsx scripts/make_invoice_pdfs.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Relative to the working directory, so run the script from the project root; the folder must
 * exist, since writeFileSync doesn't create it.
 */
const OUT = 'server/static/invoice';

/** Text for a PDF string: the three characters with a meaning escaped. */
const pdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/**
 * Collects PDF drawing operators in call order, so later shapes paint over earlier ones.
 * Coordinates start at the bottom left and y grows upwards. Each method returns the page for
 * chaining and sets its own colour, so no colour carries over from the call before.
 */
class Page {
  readonly ops: string[] = [];
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /**
   * Each call opens its own text object, which makes x and y absolute rather than relative to the
   * previous text. F1 and F2 must match the font names in the page resources that pdf() writes.
   */
  text(x: number, y: number, size: number, text: string, bold = false, rgb = '0 0 0'): this {
    this.ops.push(`${rgb} rg BT /${bold ? 'F2' : 'F1'} ${size} Tf ${x} ${y} Td (${pdfText(text)}) Tj ET`);
    return this;
  }

  rect(x: number, y: number, w: number, h: number, rgb = '0.55 0.35 0.2', width = 1): this {
    this.ops.push(`${rgb} RG ${width} w ${x} ${y} ${w} ${h} re S`);
    return this;
  }

  fill(x: number, y: number, w: number, h: number, rgb: string): this {
    this.ops.push(`${rgb} rg ${x} ${y} ${w} ${h} re f`);
    return this;
  }

  line(x1: number, y1: number, x2: number, y2: number, rgb = '0.55 0.35 0.2', width = 0.8): this {
    this.ops.push(`${rgb} RG ${width} w ${x1} ${y1} m ${x2} ${y2} l S`);
    return this;
  }

  /** A circle by four Bézier arcs. */
  circle(cx: number, cy: number, r: number, rgb: string, width = 2): this {
    // Distance of the control points from the arc ends that makes a cubic curve follow a quarter
    // circle closely: for r = 26 it is about 14.36.
    const k = 0.5523 * r;
    this.ops.push(
      `${rgb} RG ${width} w ${cx + r} ${cy} m ${cx + r} ${cy + k} ${cx + k} ${cy + r} ${cx} ${cy + r} c ` +
        `${cx - k} ${cy + r} ${cx - r} ${cy + k} ${cx - r} ${cy} c ${cx - r} ${cy - k} ${cx - k} ${cy - r} ${cx} ${cy - r} c ` +
        `${cx + k} ${cy - r} ${cx + r} ${cy - k} ${cx + r} ${cy} c S`,
    );
    return this;
  }
}

/**
 * Strings hold one character per byte (latin1) throughout, so the deflated bytes survive being
 * joined as text, and lengths and offsets count real file bytes. With UTF-8, bytes from 0x80 up
 * would become two and break both.
 */
function pdf(pages: Page[]): Buffer {
  // Objects: 1 catalog, 2 page tree, 3 and 4 fonts, then a page and its content per page.
  const objects: string[] = [];
  // Two pages get ids 5 and 7, with their contents in 6 and 8. The page tree needs these ids
  // before the page objects are built.
  const pageIds = pages.map((_, i) => 5 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  pages.forEach((page, i) => {
    const content = deflateSync(Buffer.from(page.ops.join('\n'), 'latin1')).toString('latin1');
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${page.width} ${page.height}] /Contents ${pageIds[i] + 1} 0 R ` +
      '/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> >>';
    // Length counts the compressed bytes only, not the line break before endstream.
    objects[pageIds[i] + 1] = `<< /Length ${Buffer.byteLength(content, 'latin1')} /Filter /FlateDecode >>\nstream\n${content}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Taken before the object is appended, so it points at the first byte of its "id 0 obj" line.
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  // Entry 0 is the head of the free list, so a one-page file with objects 1 to 6 declares 7
  // entries. Each entry must be exactly 20 bytes, which is why a space stands before the line
  // break.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const BROWN = '0.55 0.35 0.2';
const RED = '0.8 0.1 0.1';

/** The invoice: heading, parties, goods table, totals and the seller's seal. */
function invoicePage(): Page {
  const page = new Page(680, 400);
  page.text(200, 360, 20, 'ELECTRONIC VAT INVOICE', true, '0.6 0.2 0.1');
  page.line(200, 352, 480, 352, BROWN, 1.2).line(200, 349, 480, 349, BROWN, 1.2);
  page.text(500, 370, 9, 'Invoice No.  04410000001').text(500, 356, 9, 'Date  2025-06-18').text(500, 342, 9, 'Check code  7731 0042 9815');
  page.text(30, 370, 9, 'Demo document - not a valid invoice', false, RED);
  page.rect(20, 40, 640, 290, BROWN, 1.2);
  // Buyer and seller.
  page.line(20, 260, 660, 260).line(340, 260, 340, 330);
  page.text(30, 312, 10, 'Buyer', true).text(30, 296, 9, 'Hangzhou Qinghe Pharmacy Co., Ltd.').text(30, 282, 9, 'Tax ID  91330106MA2KQH1001').text(30, 268, 9, 'Wensan Road 1001, Xihu, Hangzhou');
  page.text(350, 312, 10, 'Seller', true).text(350, 296, 9, 'Qinghe Medicine Mall Supply Chain Co.').text(350, 282, 9, 'Tax ID  91330100MA2QHYG888').text(350, 268, 9, 'Binjiang District, Hangzhou');
  // Goods table.
  const columns = [30, 250, 330, 380, 450, 540];
  const heads = ['Item', 'Spec', 'Qty', 'Unit price', 'Amount', 'Tax'];
  // Drawn before the headings, or it would cover them. It runs from x = 21 to 659, one unit inside
  // the frame, so the frame's sides stay visible.
  page.fill(21, 236, 638, 23, '0.98 0.94 0.88').line(20, 236, 660, 236);
  heads.forEach((head, i) => page.text(columns[i], 244, 9, head, true));
  const rows = [
    ['Amoxicillin Capsules', '0.25g x 24', '10', '12.50', '125.00', '16.25'],
    ['Compound Licorice Tablets', '100 tabs', '6', '8.80', '52.80', '6.86'],
    ['Vitamin C Tablets', '0.1g x 100', '20', '3.20', '64.00', '8.32'],
    ['Medical Masks', '50 pcs', '4', '19.90', '79.60', '10.35'],
  ];
  // Baselines step down by 20: 218, 198, 178, 158. A sixth row would land at 118, below the rule
  // at 130 and in the totals band.
  rows.forEach((row, r) => row.forEach((cell, i) => page.text(columns[i], 218 - r * 20, 9, cell)));
  page.line(20, 130, 660, 130).line(20, 100, 660, 100);
  // The totals are typed in, not summed: 125.00 + 52.80 + 64.00 + 79.60 = 321.40, and with the tax
  // of 41.78 that gives 363.18. Changing a row means changing these too.
  page.text(30, 112, 10, 'Total', true).text(450, 112, 10, '321.40', true).text(540, 112, 10, '41.78', true);
  page.text(30, 82, 10, 'Total with tax (in figures)', true).text(450, 82, 11, 'CNY 363.18', true, RED);
  page.text(30, 56, 9, 'Remark  Orders QH2025061801, QH2025061802');
  page.circle(590, 70, 26, RED, 2).text(574, 72, 8, 'INVOICE', true, RED).text(580, 62, 8, 'SEAL', true, RED);
  return page;
}

/** One page of the long statement: a header, a numbered table and the page number. */
function statementPage(n: number, count: number): Page {
  const page = new Page(595, 842);
  page.text(50, 790, 18, 'Invoice statement (demo)', true, '0.6 0.2 0.1').text(430, 790, 10, `Page ${n} of ${count}`);
  page.line(50, 780, 545, 780, BROWN, 1.2);
  page.fill(50, 740, 495, 24, '0.98 0.94 0.88');
  // The rows below repeat these x positions as literals, so move both together.
  ['No.', 'Order', 'Invoice No.', 'Amount'].forEach((head, i) => page.text([60, 120, 300, 470][i], 748, 10, head, true));
  for (let r = 0; r < 30; r++) {
    // Numbering runs on across pages: page 2 starts at 31 and page 20 ends at 600.
    const line = (n - 1) * 30 + r + 1;
    // The 30th row sits at 720 - 29 * 22 = 82 and its rule at 75, still above the frame's bottom
    // edge at 50.
    const y = 720 - r * 22;
    page.text(60, y, 9, String(line)).text(120, y, 9, `QH20250618${String(line).padStart(4, '0')}`).text(300, y, 9, `0441${String(line).padStart(8, '0')}`);
    page.text(470, y, 9, ((line * 37.3) % 900).toFixed(2));
    page.line(50, y - 7, 545, y - 7, '0.85 0.8 0.75', 0.5);
  }
  // The top edge is at 50 + 690 = 740, where the heading band begins, so the frame encloses the
  // rows only.
  page.rect(50, 50, 495, 690, BROWN, 1);
  return page;
}

writeFileSync(join(OUT, 'demo-invoice.pdf'), pdf([invoicePage()]));
const COUNT = 20;
// The index starts at 0 while statementPage counts from 1, both for the printed page number and
// for its row numbers.
writeFileSync(join(OUT, 'demo-invoice-20-pages.pdf'), pdf(Array.from({ length: COUNT }, (_, i) => statementPage(i + 1, COUNT))));
console.log(`wrote ${OUT}/demo-invoice.pdf and ${OUT}/demo-invoice-20-pages.pdf`);
