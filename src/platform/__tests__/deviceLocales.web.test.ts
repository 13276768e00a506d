/*
 * Swaps the global navigator for a plain object and checks which language tags are read from it,
 * and in what order.
 */
import { deviceLocaleTags } from '../deviceLocales.web';

describe('the browser reports its languages', () => {
  // The full descriptor is kept because putting back a plain value would not restore an accessor
  // property.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function browserWith(page: { languages?: string[]; language?: string }): void {
    // Without configurable, neither the next case nor the clean-up could define the property
    // again.
    Object.defineProperty(globalThis, 'navigator', { value: page, configurable: true });
  }

  test.each([
    { name: 'the languages in the user order', page: { languages: ['en-GB', 'de-DE'], language: 'en-GB' }, tags: ['en-GB', 'de-DE'] },
    { name: 'the one language of an older browser', page: { languages: [], language: 'de-AT' }, tags: ['de-AT'] },
    { name: 'no empty tags', page: { languages: ['', 'fr-FR'] }, tags: ['fr-FR'] },
  ])('$name', ({ page, tags }) => {
    browserWith(page);
    expect(deviceLocaleTags()).toEqual(tags);
  });

  test('without any language the formatting locale stands in', () => {
    browserWith({});
    expect(deviceLocaleTags()).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
  });
});
