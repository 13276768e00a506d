import { Color } from '..';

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
    expect(alpha / 255).toBeCloseTo(0.2, 2);
  });
});
