/*
 * Renders the account box with varying props and checks two behaviours. The four text lines must
 * carry the given strings unchanged, and the eye button must follow `masked` alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReferenceAccountInfo } from '../ReferenceAccountInfo';

/**
 * Reads the raw children instead of matching text content, because that matcher normalises
 * whitespace and would hide a lost or added space.
 */
const lineTexts = () =>
  ['name', 'iban', 'bic', 'bank'].map((line) => screen.getByTestId(`reference-account-${line}`).props.children);

describe('ReferenceAccountInfo', () => {
  test('shows the texts it is given unchanged, masked ones included, under its heading', () => {
    render(
      <ReferenceAccountInfo
        refIban="DE12∗∗∗∗∗∗∗∗∗∗∗∗∗∗3456"
        refBic="BANKDEFFXXX"
        refBank="Hausbank"
        firstname="E∗∗∗"
        lastname="M∗∗∗∗∗∗∗"
        masked={false}
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('My reference account');
    expect(lineTexts()).toEqual(['E∗∗∗ M∗∗∗∗∗∗∗', 'DE12∗∗∗∗∗∗∗∗∗∗∗∗∗∗3456', 'BANKDEFFXXX', 'Hausbank']);
  });

  test('keeps every line in its place when nothing is given', () => {
    render(<ReferenceAccountInfo />);
    // The name line joins two empty fallbacks with a space, which leaves ' ' instead of an empty
    // string.
    expect(lineTexts()).toEqual([' ', '', '', '']);
  });

  // `undefined` has its own row because the component compares with `=== true`, so only an
  // explicit true brings the button.
  test.each([
    { name: 'masked data offer the eye button, which calls the host', masked: true, shown: true },
    { name: 'unmasked data have no eye button', masked: false, shown: false },
    { name: 'an undecided host gets no eye button', masked: undefined, shown: false },
  ])('$name', ({ masked, shown }) => {
    const onDemaskPressed = jest.fn();
    render(<ReferenceAccountInfo masked={masked} onDemaskPressed={onDemaskPressed} />);
    const eye = screen.queryByRole('button', { name: 'Show complete data' });
    expect(eye !== null).toBe(shown);
    if (eye) fireEvent.press(eye);
    expect(onDemaskPressed).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
