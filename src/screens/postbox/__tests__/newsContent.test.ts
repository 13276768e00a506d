/*
 * Checks how a news message is made displayable: its HTML body becomes paragraphs of styled text
 * runs, a link becomes a route, an address or nothing, and its creation date becomes English text.
 * The three functions are independent of each other and are called directly, without a screen.
 * Input they can't use gives an empty or "none" result instead of an exception.
 */
import { newsDetailDate } from '../newsDate';
import { readNewsHtml } from '../newsHtml';
import { newsLinkTarget } from '../newsLinks';

/**
 * Joins the runs of each paragraph, so these tests compare text and paragraph breaks but not bold,
 * italic or bullets.
 */
const texts = (html: string) => readNewsHtml(html).map((paragraph) => paragraph.runs.map((run) => run.text).join(''));

describe('reading a news body', () => {
  test('keeps paragraphs, bold and italic runs, line breaks and list entries', () => {
    // A change of style starts a new run, so the first paragraph splits into five, with the blanks
    // around the bold word kept. A `<br/>` stays inside its run as "\n", while each `<li>` becomes
    // a paragraph of its own with `bullet` set.
    expect(readNewsHtml('<p>Ihre <b>Abrechnung</b> ist <em>da</em>.</p><p>Zeile 1<br/>Zeile 2</p><ul><li>eins</li><li>zwei</li></ul>')).toEqual([
      {
        bullet: false,
        runs: [
          { text: 'Ihre ', bold: false, italic: false },
          { text: 'Abrechnung', bold: true, italic: false },
          { text: ' ist ', bold: false, italic: false },
          { text: 'da', bold: false, italic: true },
          { text: '.', bold: false, italic: false },
        ],
      },
      { bullet: false, runs: [{ text: 'Zeile 1\nZeile 2', bold: false, italic: false }] },
      { bullet: true, runs: [{ text: 'eins', bold: false, italic: false }] },
      { bullet: true, runs: [{ text: 'zwei', bold: false, italic: false }] },
    ]);
  });

  test('decodes entities and leaves text that only looks like markup', () => {
    // Named, decimal and hexadecimal entities are decoded (`&#x41;` is "A"), an unknown name stays
    // as written, and a "<" followed by a blank does not open a tag.
    expect(texts('<p>Gr&uuml;&szlig;e &amp; 5 &lt; 6 &#8364; &#x41; &bogus; a < b</p>')).toEqual(['Grüße & 5 < 6 € A &bogus; a < b']);
  });

  // For scripts, styles and frames the content goes with the tag, up to the end of the body if the
  // tag is never closed. For other elements only the tag and its attributes go and the text stays.
  // A ">" within a quoted attribute must not end the tag, or `b">` would show up as text.
  test.each([
    { name: 'a script', html: '<p>Hallo</p><script>window.hacked = 1</script><p>Welt</p>', expected: ['Hallo', 'Welt'] },
    { name: 'an unclosed script', html: '<p>Hallo</p><script>window.hacked = 1', expected: ['Hallo'] },
    { name: 'a script with a tag inside a string', html: '<script>var a = "</p>";</script>ok', expected: ['ok'] },
    { name: 'event handlers', html: '<p onclick="window.hacked=1" onmouseover=alert(1)>Klick</p>', expected: ['Klick'] },
    { name: 'an image with onerror', html: '<img src=x onerror="window.hacked=1">Bild', expected: ['Bild'] },
    { name: 'an attribute hiding ">"', html: '<a href="javascript:alert(1)" title="a>b">Link</a>', expected: ['Link'] },
    { name: 'styles, frames and comments', html: '<style>p{}</style><iframe src="x"></iframe><!-- <b>x</b> -->Text', expected: ['Text'] },
    { name: 'an svg with a script', html: '<svg onload="x()"><script>x()</script></svg>Rest', expected: ['Rest'] },
  ])('drops $name', ({ html, expected }) => {
    expect(texts(html)).toEqual(expected);
  });

  test.each([null, undefined, ''])('an absent body (%p) has no paragraphs', (html) => {
    expect(readNewsHtml(html)).toEqual([]);
  });
});

describe('news links', () => {
  // Only listed forms lead anywhere. App keys are matched case-sensitively, and an unknown key
  // gives "none"; of the schemes tried here, https, mailto and tel pass, while plain http does
  // not. A leading blank or a line break inside the link rejects it as a whole; it is not trimmed
  // into a valid one.
  test.each([
    { link: 'app://MY_DATA', target: { kind: 'route', route: 'MyData' } },
    { link: 'app://MESSENGER', target: { kind: 'route', route: 'Messenger' } },
    { link: 'app://POST_BOX', target: { kind: 'route', route: 'Postbox' } },
    { link: 'app://NO_SUCH_KEY', target: { kind: 'none' } },
    { link: 'app://LOGOUT', target: { kind: 'none' } },
    { link: 'app://my_data', target: { kind: 'none' } },
    { link: 'https://www.sundrift.example/sicherheit', target: { kind: 'address', address: 'https://www.sundrift.example/sicherheit' } },
    { link: 'mailto:service@sundrift.example', target: { kind: 'address', address: 'mailto:service@sundrift.example' } },
    { link: 'tel:+4940123456', target: { kind: 'address', address: 'tel:+4940123456' } },
    { link: 'javascript:alert(1)', target: { kind: 'none' } },
    { link: 'JavaScript:alert(1)', target: { kind: 'none' } },
    { link: 'file:///etc/passwd', target: { kind: 'none' } },
    { link: 'http://www.sundrift.example', target: { kind: 'none' } },
    { link: 'data:text/html,<script>', target: { kind: 'none' } },
    { link: ' https://a.example', target: { kind: 'none' } },
    { link: 'https://a.example/\njavascript:x', target: { kind: 'none' } },
    { link: '', target: { kind: 'none' } },
  ])('"$link" leads to $target.kind', ({ link, target }) => {
    expect(newsLinkTarget(link)).toEqual(target);
  });
});

// A date with or without a time is accepted; an unreadable or absent one gives an empty text, so
// the screen has nothing like "Invalid Date" to show.
test.each([
  { created: '2024-03-05T10:00:00', shown: '5. March 2024' },
  { created: '2024-12-31', shown: '31. December 2024' },
  { created: 'gestern', shown: '' },
  { created: undefined, shown: '' },
])('the news detail shows $created as "$shown"', ({ created, shown }) => {
  expect(newsDetailDate(created)).toBe(shown);
});
