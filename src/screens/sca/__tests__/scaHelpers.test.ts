/*
 * Runs tables of cases through two pure helpers, one cutting a hint text at its website words and
 * one computing a scroll distance, so no screen is rendered.
 */
import { keyboardScrollOffset } from '../keyboardScroll';
import { splitAtWebsiteWord } from '../websiteHint';

describe('the authenticator hint', () => {
  test.each([
    {
      name: 'the English text around its "website"',
      text: 'More info on our website.',
      pieces: ['More info on our ', '.'],
      word: 'website',
    },
    {
      name: 'the German text, whatever the letter case',
      text: 'Infos auf unserer WebSeite!',
      pieces: ['Infos auf unserer ', '!'],
      word: 'WebSeite',
    },
    {
      name: 'every mention, the first as spelt',
      text: 'Website und website',
      pieces: ['', ' und ', ''],
      word: 'Website',
    },
    { name: 'a text without one', text: 'Nutzen Sie die App.', pieces: ['Nutzen Sie die App.'], word: undefined },
  ])('splits $name', ({ text, pieces, word }) => {
    // Splitting drops the matched words, so a text that starts or ends with one yields an empty
    // piece there.
    expect(splitAtWebsiteWord(text)).toEqual({ pieces, word });
  });
});

describe('the scroll when the keyboard appears', () => {
  // With the helper's fixed 120 and 20, the first case gives 800 - 300 - 400 - 100 - 120 + 20 =
  // -100, a scroll of 100; the touching case gives exactly 0, which is not negative, hence
  // undefined.
  test.each([
    { name: 'a form hidden by the keyboard moves up by the overlap', facts: [800, 300, 400, 100], offset: 100 },
    { name: 'a form clear of the keyboard stays', facts: [900, 300, 300, 100], offset: undefined },
    { name: 'a form that just touches it stays', facts: [800, 300, 300, 100], offset: undefined },
  ])('$name', ({ facts: [viewHeight, keyboardHeight, formHeight, formTop], offset }) => {
    expect(keyboardScrollOffset({ viewHeight, keyboardHeight, formHeight, formTop })).toBe(offset);
  });
});
