/*
 * Flattens the two JSON translation tables once, when the tests load, into maps from dotted key
 * path to leaf value, and every check below reads those maps. The tables are first compared with
 * each other, then a few texts are matched against exact patterns. Last, the source tree is
 * scanned for literal lookups, whose keys must be texts in both maps.
 */
import fs from 'fs';
import path from 'path';

import GermanTranslations from '../tables/de.json';
import EnglishTranslations from '../tables/en.json';
import type { TranslationTable } from '../types';

type Leaves = Map<string, unknown>;

/**
 * Recursive calls write into the same `into` map, so `{ Login: { Title: 'x' } }` ends as the
 * single entry `Login.Title`. Null counts as a leaf, and an empty nested record adds no entry.
 */
function leavesOf(table: TranslationTable, prefix = '', into: Leaves = new Map()): Leaves {
  for (const [key, value] of Object.entries(table)) {
    const keyPath = prefix === '' ? key : `${prefix}.${key}`;
    if (typeof value === 'object' && value !== null) leavesOf(value, keyPath, into);
    else into.set(keyPath, value);
  }
  return into;
}

const german = leavesOf(GermanTranslations);
const english = leavesOf(EnglishTranslations);

/**
 * Captures a name up to a blank, comma or brace, so `{{ amount, number }}` gives `amount`. Sorting
 * lets the languages order their placeholders differently, while repeats stay in the list and must
 * match in number.
 */
const placeholdersOf = (text: unknown): string[] =>
  [...String(text).matchAll(/\{\{\s*([^}\s,]+)[^}]*\}\}/g)].map((match) => match[1]).sort();

describe('German and English tables', () => {
  test('hold the same keys', () => {
    const onlyGerman = [...german.keys()].filter((key) => !english.has(key));
    const onlyEnglish = [...english.keys()].filter((key) => !german.has(key));
    // Both lists sit in one object so that a failure shows the gaps of both languages at once.
    expect({ onlyGerman, onlyEnglish }).toEqual({ onlyGerman: [], onlyEnglish: [] });
  });

  test('hold a non-empty text at every key', () => {
    const notTexts = [...german, ...english].filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(notTexts).toEqual([]);
  });

  test('use the same placeholders for a key in both languages', () => {
    // Keys without a German entry are skipped here, because the first test already reports them.
    const differing = [...english.keys()]
      .filter((key) => german.has(key))
      .filter((key) => placeholdersOf(english.get(key)).join() !== placeholdersOf(german.get(key)).join());
    expect(differing).toEqual([]);
  });
});

describe('texts with details that matter', () => {
  test.each([
    {
      name: 'the German SMS text keeps the number on the line of "an" with a no-break space',
      key: 'ScaVerificationInfoMessage',
      de: /an\u00a0\{\{phoneNumber\}\}/,
      en: /to \{\{phoneNumber\}\}/,
    },
    { name: 'the text without number ends in a quotation mark', key: 'ScaVerificationInfoMessageNoNumber', de: /dauern\."$/, en: /moment\."$/ },
    { name: 'the platform label keeps its spellings', key: 'Platform', de: /^Platform$/, en: /^Plattform$/ },
    { name: 'the timer piece ends in a blank', key: 'ScaVerificationInfoMessageTimer2', de: /^\{\{waitingTime\}\} Sekunden $/, en: /^\{\{waitingTime\}\} seconds $/ },
    { name: 'the German card-lock text uses German quotation marks', key: 'CardLocked', de: /„Notfall-Sperre“/, en: /"Emergency block"/ },
  ])('$name', ({ key, de, en }) => {
    // `toMatch` fails on anything but a string, so a removed key fails here too.
    expect(german.get(key)).toMatch(de);
    expect(english.get(key)).toMatch(en);
  });

  test('the login problem and the outage texts are the same in each language', () => {
    expect(german.get('ErrorLoginProblems')).toBe(german.get('OutageInfoText'));
    expect(english.get('ErrorLoginProblems')).toBe(english.get('OutageInfoText'));
  });
});

describe('keys used in the source', () => {
  const sourceRoot = path.resolve(__dirname, '../..');
  const isTestFile = (file: string) => /(^|[\\/])(__tests__|testing)[\\/]/.test(file) || /\.test\.tsx?$/.test(file);

  function sourceFiles(directory: string): string[] {
    return fs.readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
      const fullPath = path.join(directory, entry.name);
      if (entry.isDirectory()) return sourceFiles(fullPath);
      // The path is tested relative to the source root, so a directory called `testing` above the
      // root cannot exclude every file.
      return /\.tsx?$/.test(entry.name) && !isTestFile(path.relative(sourceRoot, fullPath)) ? [fullPath] : [];
    });
  }

  // A literal key as the first argument of a lookup; keys assembled at run time are left out.
  const LITERAL_LOOKUP = /(?:\btranslate|(?<![\w$.])t|\bi18n\.t)\(\s*(['"`])((?:(?!\1)[^\\$\n])+)\1\s*[,)]/g;

  // Group 1 of the pattern is the quotation mark, group 2 the key. `matchAll` works on a copy of
  // the pattern, so no search position carries over from one file to the next.
  const usedKeys = sourceFiles(sourceRoot).flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(LITERAL_LOOKUP)].map((match) => ({
      file: path.relative(sourceRoot, file),
      key: match[2],
    })),
  );

  test('the scan finds the lookups of this module', () => {
    // A scan that found nothing would let the next test pass on an empty list; this known lookup
    // rules that out.
    expect(usedKeys).toContainEqual({ file: path.join('utils', 'format', 'dates.ts'), key: 'app.ReservedTransaction' });
  });

  test('every key exists as a text in both tables', () => {
    // The maps hold leaves only, so a lookup of a key that names a nested record counts as
    // missing.
    const missing = usedKeys.filter(
      ({ key }) => typeof german.get(key) !== 'string' || typeof english.get(key) !== 'string',
    );
    expect(missing).toEqual([]);
  });
});
