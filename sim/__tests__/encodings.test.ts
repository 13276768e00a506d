/** @jest-environment node */
import { crc32, inflateSync } from 'node:zlib';

import { germanIban, isValidIban } from '../iban';
import { buildPdf } from '../pdf';
import { LOGO_PIXELS, merchantLogoPng } from '../logoArt';

describe('PDF documents', () => {
  const pdf = buildPdf({ title: 'Kreditkartenabrechnung März', lines: ['Saldo: -12,50 €', 'Klammern (und) Backslash \\'] });
  // Latin-1 maps every byte to exactly one character, so string indexes in these tests equal the
  // byte offsets written into the PDF.
  const text = pdf.toString('latin1');

  test('every cross-reference offset points at its object, and startxref at the table', () => {
    const startxref = Number(/startxref\n(\d+)\n%%EOF/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    // Only in-use entries end in "n"; the free entry for object 0 ends in "f" and does not match.
    // That is why index 0 of the list belongs to object 1.
    const entries = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(entries).toHaveLength(7);
    entries.forEach((offset, index) => {
      const header = `${index + 1} 0 obj\n`;
      expect(text.slice(offset, offset + header.length)).toBe(header);
    });
  });

  test('the content stream is as long as its Length says', () => {
    const match = /<< \/Length (\d+) >>\nstream\n/.exec(text);
    // The content begins right after "stream" and its newline, so the match's index plus its
    // length is the first content byte. If the pattern is not found, the length becomes NaN, the
    // slice is empty and the comparison fails.
    const start = (match?.index ?? 0) + (match?.[0].length ?? 0);
    expect(text.slice(start + Number(match?.[1]), start + Number(match?.[1]) + 10)).toBe('\nendstream');
  });

  test('further pages come after the first, each with its content, and the offsets stay exact', () => {
    const twoPages = buildPdf({ title: 'Abrechnung', lines: ['Seite eins'], morePages: [['Seite zwei']] }).toString('latin1');
    // The second page adds two objects, its page (5) and its content, so the count rises from 7 to
    // 9 and the Info dictionary is object 9.
    expect(twoPages).toContain('/Kids [3 0 R 5 0 R] /Count 2');
    expect(twoPages).toContain('(Seite zwei) Tj');
    const startxref = Number(/startxref\n(\d+)\n%%EOF/.exec(twoPages)?.[1]);
    const entries = [...twoPages.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(entries).toHaveLength(9);
    entries.forEach((offset, index) => expect(twoPages.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true));
    expect(twoPages).toMatch(/\/Info 9 0 R/);
  });

  test('umlauts, the euro sign and the string delimiters are escaped for WinAnsi', () => {
    // ä is byte 0xE4 in WinAnsi, octal 344; the euro sign is byte 0x80, octal 200.
    expect(text).toContain('(Kreditkartenabrechnung M\\344rz)');
    expect(text).toContain('(Saldo: -12,50 \\200)');
    expect(text).toContain('(Klammern \\(und\\) Backslash \\\\)');
  });
});

describe('merchant logos', () => {
  const png = merchantLogoPng('#cc071e', 'R');

  function chunks(data: Buffer) {
    const found: { type: string; body: Buffer; crc: number }[] = [];
    // Skips the 8-byte PNG signature. Each chunk is 4 bytes of length, 4 of type, the body and 4
    // of CRC, hence the step of 12 + length.
    for (let at = 8; at < data.length; ) {
      const length = data.readUInt32BE(at);
      found.push({ type: data.toString('ascii', at + 4, at + 8), body: data.subarray(at + 8, at + 8 + length), crc: data.readUInt32BE(at + 8 + length) });
      at += 12 + length;
    }
    return found;
  }

  test('each chunk carries the CRC that zlib computes', () => {
    const found = chunks(png);
    expect(found.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    // The CRC covers type and body but not the length field.
    for (const chunk of found) expect(chunk.crc).toBe(crc32(Buffer.concat([Buffer.from(chunk.type, 'ascii'), chunk.body])));
  });

  test('the image data hold one filter byte and RGB pixels per row, brand colour at the corner', () => {
    // Index 1 is the IDAT chunk, in the order that the previous test asserts.
    const pixels = inflateSync(chunks(png)[1].body);
    expect(pixels.length).toBe(LOGO_PIXELS * (1 + LOGO_PIXELS * 3));
    // The leading 0 is the filter byte of the first row (no filter), followed by the brand colour
    // #cc071e as red, green and blue.
    expect([...pixels.subarray(0, 4)]).toEqual([0, 0xcc, 0x07, 0x1e]);
  });

  test('a letter without a glyph is refused rather than left out of the mark', () => {
    expect(() => merchantLogoPng('#cc071e', 'Q')).toThrow('no glyph for the letter Q');
  });
});

describe('IBANs', () => {
  test('check digits come out as in the standard example', () => {
    expect(germanIban('37040044', '532013000')).toBe('DE89370400440532013000');
  });

  // The swap turns 6603 into 6630, a transposition that the modulo-97 check digits catch. The last
  // case has a letter O where the valid IBAN has a zero.
  test.each([
    ['a generated IBAN', germanIban('10050000', '6603125478'), true],
    ['the same with two digits swapped', germanIban('10050000', '6603125478').replace('6603', '6630'), false],
    ['grouped in fours', 'DE89 3704 0044 0532 0130 00', true],
    ['with letters in the account part', 'DE89370400440532O13000', false],
  ])('%s (%s) is valid: %s', (_name, iban, valid) => {
    expect(isValidIban(iban)).toBe(valid);
  });
});
