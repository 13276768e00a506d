/*
 * Checks the palette's colours as hex strings: their format, the alpha byte, and the contrast of
 * text against its ground. The helper channels splits a hex colour into bytes, which luminance
 * weighs and contrast turns into a ratio, so changing a shade in the palette is tested by
 * calculation.
 */
import { Color, LABEL_ON_SALMON, ReadableColor, readableOnLight } from '..';

/**
 * Two digits make one number from 0 to 255: '#5a003533' gives [90, 0, 53, 51], the fourth being
 * alpha.
 */
function channels(hex: string): number[] {
  return hex
    .slice(1)
    .match(/../g)!
    .map((pair) => parseInt(pair, 16));
}

describe('theme colours', () => {
  test.each(Object.entries(Color))('%s is a hex colour the native toolkit reads', (_name, value) => {
    expect(value).toMatch(/^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/);
  });

  test('the semi-transparent bordeaux is bordeaux with a 20 % alpha byte at the end', () => {
    const [red, green, blue, alpha] = channels(Color.bordeauxSemiTransparent);
    expect([red, green, blue]).toEqual(channels(Color.bordeaux));
    // 0x33 is 51, and 51 / 255 is 0.2.
    expect(alpha / 255).toBeCloseTo(0.2, 2);
  });
});

describe('readable shades of the signal colours', () => {
  const luminance = (hex: string) => {
    const [r, g, b] = channels(hex).map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Sorting puts the lighter colour first, so argument order does not matter and the ratio is at
    // least 1.
    const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (high + 0.05) / (low + 0.05);
  };

  test.each(Object.entries(ReadableColor))('%s reads on beige30 and white at 4.5:1 or more', (_name, shade) => {
    expect(contrast(shade, Color.beige30)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(shade, Color.white)).toBeGreaterThanOrEqual(4.5);
  });

  test('white text reads on the readable red', () => {
    expect(contrast(Color.white, ReadableColor.red)).toBeGreaterThanOrEqual(4.5);
  });

  test('the label of a chosen entry or option reads on its salmon', () => {
    expect(contrast(LABEL_ON_SALMON, Color.salmon)).toBeGreaterThanOrEqual(4.5);
  });

  // The last two rows cover colours without a readable shade, which come back unchanged.
  test.each([
    [Color.mint, ReadableColor.mint],
    [Color.red, ReadableColor.red],
    [Color.lightBlue, ReadableColor.lightBlue],
    [Color.bordeaux, Color.bordeaux],
    [Color.gray, Color.gray],
  ])('%s is drawn as %s on a light ground', (color, shade) => {
    expect(readableOnLight(color)).toBe(shade);
  });
});
