/**
 * Small PDF documents for the postbox: a title and lines of text in Helvetica on the first page,
 * further pages of lines after it. The cross-reference table carries exact byte offsets, so PDF
 * viewers open the files without repair.
 */
export interface PdfContent {
  title: string;
  lines: readonly string[];
  /** The lines of each page after the first. */
  morePages?: readonly (readonly string[])[];
}

const PAGE_WIDTH = 595; // A4 in points
const PAGE_HEIGHT = 842;
const MARGIN = 56;

/** A text string in PDF syntax; characters beyond ASCII go out as WinAnsi octal escapes. */
function pdfString(text: string): string {
  let out = '(';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 63;
    if (char === '(' || char === ')' || char === '\\') out += `\\${char}`;
    else if (code >= 32 && code < 127) out += char;
    else if (code === 0x20ac) out += '\\200'; // the euro sign's WinAnsi slot
    else if (code >= 160 && code <= 255) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += '?';
  }
  return `${out})`;
}

function pageContent(title: string | undefined, lines: readonly string[]): string {
  const ops = ['BT', `${MARGIN} ${PAGE_HEIGHT - MARGIN} Td`];
  if (title !== undefined) ops.push('/F2 16 Tf', `${pdfString(title)} Tj`, '0 -30 Td');
  ops.push('/F1 11 Tf');
  for (const line of lines) ops.push(`${pdfString(line)} Tj`, '0 -16 Td');
  ops.push('ET');
  return ops.join('\n');
}

export function buildPdf(content: PdfContent): Buffer {
  const streams = [pageContent(content.title, content.lines), ...(content.morePages ?? []).map((lines) => pageContent(undefined, lines))];
  // Objects: 1 catalogue, 2 page tree, then a page and its content per page, the two fonts, the info.
  const pageObject = (index: number) => 3 + index * 2;
  const regularFont = 3 + streams.length * 2;
  const fonts = `/Font << /F1 ${regularFont} 0 R /F2 ${regularFont + 1} 0 R >>`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${streams.map((_, index) => `${pageObject(index)} 0 R`).join(' ')}] /Count ${streams.length} >>`,
    ...streams.flatMap((stream, index) => [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Contents ${pageObject(index) + 1} 0 R /Resources << ${fonts} >> >>`,
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    ]),
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Title ${pdfString(content.title)} /Producer (Sundrift bank simulator) >>`,
  ];
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefOffset = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export const pdfBase64 = (content: PdfContent): string => buildPdf(content).toString('base64');
