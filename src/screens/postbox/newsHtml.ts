/**
 * News bodies are HTML written by the bank. They are never handed to a browser engine: this
 * reader turns them into paragraphs of plain text runs (bold, italic) and nothing else. Scripts,
 * styles and embedded content are dropped with their content, every attribute is ignored (so no
 * event handler, address or style survives), and unknown tags only keep their text.
 */

export type NewsRun = { text: string; bold: boolean; italic: boolean };
/** One block of the body; `bullet` for an entry of a list. */
export type NewsParagraph = { runs: NewsRun[]; bullet: boolean };

/** Elements whose content is code or embedded material, never text for the reader. */
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math', 'head', 'title',
  'textarea', 'select', 'xmp', 'noembed', 'noframes', 'canvas', 'audio', 'video',
]);
const BLOCKS = new Set(['p', 'div', 'section', 'article', 'header', 'footer', 'blockquote', 'ul', 'ol', 'table', 'tr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
/** Elements without content or end tag. */
const VOID = new Set(['img', 'hr', 'input', 'meta', 'link', 'area', 'base', 'col', 'source', 'track', 'wbr', 'param']);
const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', euro: '€', shy: '',
  auml: 'ä', ouml: 'ö', uuml: 'ü', Auml: 'Ä', Ouml: 'Ö', Uuml: 'Ü', szlig: 'ß',
  ndash: '–', mdash: '—', hellip: '…', bdquo: '„', ldquo: '“', rdquo: '”', lsquo: '‘', rsquo: '’', sbquo: '‚',
  copy: '©', reg: '®', trade: '™', middot: '·', bull: '•', laquo: '«', raquo: '»', deg: '°', sect: '§',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
        ? String.fromCodePoint(code)
        : '';
    }
    return NAMED_ENTITIES[name] ?? whole;
  });
}

// A tag with its attributes (quoted values may hold ">"), a comment, or a declaration.
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<!--[\s\S]*?(?:-->|$)|<![^>]*>|<\?[^>]*>/g;

type Token = { kind: 'text'; text: string } | { kind: 'open' | 'close'; name: string; selfClosing: boolean };

function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let position = 0;
  TAG.lastIndex = 0;
  for (let match = TAG.exec(html); match !== null; match = TAG.exec(html)) {
    if (match.index > position) tokens.push({ kind: 'text', text: html.slice(position, match.index) });
    position = TAG.lastIndex;
    if (match[2] === undefined) continue; // comment or declaration
    const name = match[2].toLowerCase();
    const closing = match[1] === '/';
    if (!closing && DROPPED_WITH_CONTENT.has(name)) {
      // Skip to the matching end tag; without one the rest of the body is dropped.
      const end = html.toLowerCase().indexOf(`</${name}`, position);
      const after = end < 0 ? -1 : html.indexOf('>', end);
      position = after < 0 ? html.length : after + 1;
      TAG.lastIndex = position;
      continue;
    }
    tokens.push({ kind: closing ? 'close' : 'open', name, selfClosing: /\/\s*$/.test(match[3]) });
  }
  if (position < html.length) tokens.push({ kind: 'text', text: html.slice(position) });
  return tokens;
}

/** The body as paragraphs of text runs; empty paragraphs are left out. */
export function readNewsHtml(html: string | null | undefined): NewsParagraph[] {
  if (typeof html !== 'string') return [];
  const paragraphs: NewsParagraph[] = [];
  let current: NewsParagraph = { runs: [], bullet: false };
  const open: string[] = [];
  const inside = (names: ReadonlySet<string>) => open.some((name) => names.has(name));

  const endParagraph = (bullet = false) => {
    const runs = trimRuns(current.runs);
    if (runs.length > 0) paragraphs.push({ runs, bullet: current.bullet });
    current = { runs: [], bullet };
  };
  const addText = (text: string, lineBreak = false) => {
    const decoded = lineBreak ? '\n' : decodeEntities(text.replace(/\s+/g, ' '));
    if (decoded === '') return;
    const run: NewsRun = { text: decoded, bold: inside(BOLD) || inside(HEADINGS), italic: inside(ITALIC) };
    const last = current.runs[current.runs.length - 1];
    if (last && last.bold === run.bold && last.italic === run.italic) last.text += run.text;
    else current.runs.push(run);
  };

  for (const token of tokenize(html)) {
    if (token.kind === 'text') {
      addText(token.text);
    } else if (token.name === 'br') {
      addText('', true);
    } else if (token.name === 'li') {
      if (token.kind === 'open') endParagraph(true);
      else endParagraph();
    } else if (token.kind === 'open') {
      if (BLOCKS.has(token.name)) endParagraph();
      if (!token.selfClosing && !VOID.has(token.name)) open.push(token.name);
    } else {
      const at = open.lastIndexOf(token.name);
      if (at >= 0) open.splice(at);
      if (BLOCKS.has(token.name)) endParagraph();
    }
  }
  endParagraph();
  return paragraphs;
}

/** Blanks at a paragraph's edges and around its line breaks carry nothing. */
function trimRuns(runs: NewsRun[]): NewsRun[] {
  const trimmed = runs.map((run) => ({ ...run, text: run.text.replace(/ *\n */g, '\n') }));
  if (trimmed.length > 0) {
    trimmed[0].text = trimmed[0].text.replace(/^[ \n]+/, '');
    const last = trimmed[trimmed.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
  }
  return trimmed.filter((run) => run.text !== '');
}
