/*
 * Swaps the global `window` for a stub and checks which origin the browser build picks: the page's
 * own when it has a usable one, the local simulator address otherwise.
 */
import { defaultOrigin } from '../defaultOrigin.web';

describe('default origin of the browser build', () => {
  const originalWindow = globalThis.window;

  // The stub is global, so it would leak into later tests if not put back.
  afterEach(() => {
    globalThis.window = originalWindow;
  });

  function servedFrom(origin: string | undefined): void {
    globalThis.window = { location: origin === undefined ? undefined : { origin } } as unknown as Window &
      typeof globalThis;
  }

  // Browsers report the origin of a page without a real one as the text 'null', which is truthy
  // and needs its own case.
  test.each`
    name                               | origin                     | expected
    ${'a page served over http'}       | ${'http://127.0.0.1:5123'} | ${'http://127.0.0.1:5123'}
    ${'a page opened from a file'}     | ${'null'}                  | ${'http://localhost:4700'}
    ${'an environment without a page'} | ${undefined}               | ${'http://localhost:4700'}
  `('$name talks to $expected', ({ origin, expected }) => {
    servedFrom(origin);
    expect(defaultOrigin()).toBe(expected);
  });
});
