/*
 * Pins how text flags turn into styles and which one wins when several are set. appTextStyle is
 * checked directly as a plain function, while the caller's own style, PositiveAmountLarge and the
 * font scaling switch are checked on rendered text.
 */
import { render, screen } from '@testing-library/react-native';

import { FontSize } from '../../config';
import { configureFontScaling } from '../../utils/device';
import { AppText, appTextStyle } from '../text/AppText';
import { PositiveAmountLarge } from '../text/TextStyles';

describe('AppText flags', () => {
  test.each([
    { name: 'the first size flag wins', flags: { h1: true, text: true }, expected: { fontSize: FontSize.h1 } },
    { name: 'regular wins over medium', flags: { regular: true, medium: true }, expected: { fontWeight: '400' } },
    { name: 'center wins over left', flags: { left: true, center: true }, expected: { textAlign: 'center' } },
    {
      name: 'no flags: medium face, left, default size',
      flags: {},
      expected: { fontWeight: '500', textAlign: 'left' },
    },
    {
      name: 'the colour also colours underlines',
      flags: { color: '#123456' },
      expected: { color: '#123456', textDecorationColor: '#123456' },
    },
  ])('$name', ({ flags, expected }) => {
    // Only the listed keys are compared, so a row says nothing about other styles; that is why the
    // missing fontSize has its own test below.
    expect(appTextStyle(flags)).toMatchObject(expected);
  });

  test('with no size flag the toolkit keeps its default size', () => {
    expect(appTextStyle({ regular: true })).not.toHaveProperty('fontSize');
  });

  test("the caller's style goes over the flags' style", () => {
    render(
      <AppText h1 style={{ fontSize: 12 }}>
        Hallo
      </AppText>,
    );
    expect(screen.getByText('Hallo')).toHaveStyle({ fontSize: 12 });
  });
});

test('PositiveAmountLarge keeps its fixed size and takes a given colour', () => {
  render(<PositiveAmountLarge color="#000000">1.234,56 €</PositiveAmountLarge>);
  expect(screen.getByText('1.234,56 €')).toHaveStyle({ fontSize: 46, color: '#000000', textAlign: 'center' });
});

test('texts drawn after font scaling is switched off stop following the system font size', () => {
  // The setting outlives this test, so the finally block switches scaling back on even if the
  // expectation throws. Otherwise texts rendered later in this run would still have it off.
  configureFontScaling(false);
  try {
    render(<AppText>Code</AppText>);
    expect(screen.getByText('Code')).toHaveProp('allowFontScaling', false);
  } finally {
    configureFontScaling(true);
  }
});
