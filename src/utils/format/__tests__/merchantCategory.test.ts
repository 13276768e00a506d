/*
 * Checks the path from a category name sent by the server to the text on screen. The first group
 * pins how a name is reduced to a translation key, the second what the user reads for it in each
 * language. Names without a usable key or translation end at the general category.
 */
import { loadFormatIn } from '../testing/loadFormat';

describe('merchantCategoryKey', () => {
  const { merchantCategoryKey } = loadFormatIn('en');

  // Unicode decomposition splits "ä" into a letter and its dots but leaves "ß" whole, so the two
  // need separate rows. A name such as " & " is not empty at first, so the fallback has to apply
  // after cleaning too.
  test.each([
    { name: 'blanks go', category: 'Eating Out', key: 'app.Quintara.Categories.EatingOut' },
    { name: 'the ampersand goes', category: 'Finanzen & Versicherungen', key: 'app.Quintara.Categories.FinanzenVersicherungen' },
    { name: 'umlauts lose their dots', category: 'Mobilität', key: 'app.Quintara.Categories.Mobilitat' },
    { name: 'sharp s becomes ss', category: 'Straße & Maß', key: 'app.Quintara.Categories.StrasseMass' },
    { name: 'no category', category: undefined, key: 'app.Quintara.Categories.General' },
    { name: 'nothing left after cleaning', category: ' & ', key: 'app.Quintara.Categories.General' },
  ])('$name', ({ category, key }) => {
    expect(merchantCategoryKey(category)).toBe(key);
  });
});

describe.each([
  { locale: 'de' as const, eating: 'Essen & Trinken', mobility: 'Mobilität', entertainment: 'Freizeit & Unterhaltung', general: 'Sonstiges' },
  { locale: 'en' as const, eating: 'Eating Out', mobility: 'Mobility', entertainment: 'Entertainment', general: 'General' },
])('translateMerchantCategory in $locale', ({ locale, eating, mobility, entertainment, general }) => {
  const { translateMerchantCategory } = loadFormatIn(locale);

  // German and English names of one category must lead to the same text, whichever language the
  // app runs in.
  test.each([
    { name: 'a German category name', category: 'Essen & Trinken', text: eating },
    { name: 'an English category name', category: 'Eating Out', text: eating },
    { name: 'a category with an umlaut', category: 'Mobilität', text: mobility },
    { name: 'the entertainment category as the server writes it', category: 'Freizeit & Unterhaltung', text: entertainment },
    { name: 'an unknown category reads as general', category: 'Haustiere', text: general },
    { name: 'no category', category: '', text: general },
  ])('$name', ({ category, text }) => {
    expect(translateMerchantCategory(category)).toBe(text);
  });
});
