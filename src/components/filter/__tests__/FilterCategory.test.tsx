/*
 * Checks the filter group by what it renders and reports, and the breaking of option labels by
 * platform, width and length. A small stateful parent stands in for the screen that owns the reset
 * flag. Two module variables feed the mocked platform check and window size; a test sets them
 * before it renders, and they return to their defaults after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { FilterCategory } from '../FilterCategory';
import { breakLabel } from '../filterLabel';
import { FilterOptionButton } from '../FilterOptionButton';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the declarations and refuses
 * factories that use other outer variables. The value is read inside the arrow function, at call
 * time, so a later assignment takes effect.
 */
let mockIsIOS = false;
jest.mock('../../../platform/os', () => ({ ...jest.requireActual('../../../platform/os'), isIOS: () => mockIsIOS }));

let mockWidth = 375;
// `__esModule` makes the import take `default` as the hook itself instead of wrapping the whole
// object as the default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWidth, height: 800, scale: 2, fontScale: 1 }),
}));

afterEach(() => {
  mockIsIOS = false;
  mockWidth = 375;
});

/**
 * Pressing the "reset" text raises the flag, and the group's callback lowers it again; the second
 * text exposes the flag's current value to the tests.
 */
function Group({ options, onSelected = jest.fn(), showTitle }: { options: string[]; onSelected?: jest.Mock; showTitle?: boolean }) {
  const [reset, setReset] = useState(false);
  const done = useCallback(() => setReset(false), []);
  return (
    <>
      <FilterCategory
        title="Kategorie"
        showTitle={showTitle}
        options={options}
        onSelected={onSelected}
        reset={reset}
        onResetExecuted={done}
        testID="group"
      />
      <Text onPress={() => setReset(true)}>reset</Text>
      <Text testID="reset-flag">{String(reset)}</Text>
    </>
  );
}

/**
 * Matches come back in tree order, so this list shows the column layout as well as the labels.
 */
const optionLabels = () => screen.getAllByRole('checkbox').map((option) => option.props.accessibilityLabel as string);

describe('FilterCategory', () => {
  // Even positions go left and odd ones right: of five options, positions 0, 2 and 4 (A, C, E)
  // come first, then 1 and 3 (B, D).
  test.each([
    { options: ['A', 'B'], left: ['A'], right: ['B'] },
    { options: ['A', 'B', 'C', 'D', 'E'], left: ['A', 'C', 'E'], right: ['B', 'D'] },
  ])('$options.length options: left $left, right $right', ({ options, left, right }) => {
    render(<Group options={options} />);
    // Reading order of the two columns: all left ones first, then the right ones.
    expect(optionLabels()).toEqual([...left, ...right]);
  });

  test('a press toggles the option and reports the selection in group order', () => {
    const onSelected = jest.fn();
    render(<Group options={['Reise', 'Shopping', 'Gesundheit']} onSelected={onSelected} />);
    fireEvent.press(screen.getByTestId('group-option-Gesundheit'));
    fireEvent.press(screen.getByTestId('group-option-Reise'));
    fireEvent.press(screen.getByTestId('group-option-Gesundheit'));
    // Each inner array holds one call's arguments. Gesundheit was pressed before Reise, yet Reise
    // is reported first because it stands earlier in the options; the third press takes Gesundheit
    // out again.
    expect(onSelected.mock.calls).toEqual([[['Gesundheit']], [['Reise', 'Gesundheit']], [['Reise']]]);
    expect(screen.getByTestId('group-option-Reise')).toBeChecked();
  });

  test('a new options list appends new options unselected and keeps the dropped ones with their marks', () => {
    const onSelected = jest.fn();
    const { rerender } = render(<Group options={['A', 'B']} onSelected={onSelected} />);
    fireEvent.press(screen.getByTestId('group-option-A'));
    rerender(<Group options={['B', 'C']} onSelected={onSelected} />);
    // The merged order is A, B, C: A stays though the new list lacks it, and C is appended.
    // Positions 0 and 2 fill the left column, so the screen reads A, C, B.
    expect(optionLabels()).toEqual(['A', 'C', 'B']);
    expect(screen.getByTestId('group-option-A')).toBeChecked();
    expect(screen.getByTestId('group-option-C')).not.toBeChecked();
  });

  test('reset clears every mark, reports an empty list and hands the flag back', () => {
    const onSelected = jest.fn();
    render(<Group options={['A', 'B']} onSelected={onSelected} />);
    fireEvent.press(screen.getByTestId('group-option-A'));
    fireEvent.press(screen.getByText('reset'));
    // Only the last call is checked, because the press on A has already reported a selection.
    expect(onSelected).toHaveBeenLastCalledWith([]);
    expect(screen.getByTestId('group-option-A')).not.toBeChecked();
    expect(screen.getByTestId('reset-flag')).toHaveTextContent('false');
  });

  test('without its title the group draws no title line', () => {
    render(<Group options={['A']} showTitle={false} />);
    expect(screen.queryByText('Kategorie')).toBeNull();
  });
});

describe('option labels on narrow iPhones', () => {
  // In the last row the blank after "d" survives: the match on "Abc d" has used up the "d", so no
  // word character is left to begin a match in front of that blank.
  test.each([
    { label: 'Finanzen & Versicherungen', broken: 'Finanzen &\nVersicherungen' },
    { label: 'Freizeit & Unterhaltung', broken: 'Freizeit &\nUnterhaltung' },
    { label: 'Gutschrift Retoure Versandhandel', broken: 'Gutschrift\nRetoure\nVersandhandel' },
    { label: 'Abc d efghijkl mnopqrstuvw', broken: 'Abc\nd efghijkl\nmnopqrstuvw' },
  ])('"$label" is broken into lines', ({ label, broken }) => {
    expect(breakLabel(label)).toBe(broken);
  });

  // Both limits are exclusive: a label of exactly 22 characters stays whole, and a window exactly
  // 414 wide no longer counts as narrow.
  test.each([
    { name: 'an iPhone 375 wide, 25 characters', ios: true, width: 375, label: 'Finanzen & Versicherungen', lines: 2 },
    { name: 'an iPhone 375 wide, 22 characters', ios: true, width: 375, label: 'Finanzen & Versicherun', lines: 1 },
    { name: 'an iPhone 414 wide', ios: true, width: 414, label: 'Finanzen & Versicherungen', lines: 1 },
    { name: 'Android 375 wide', ios: false, width: 375, label: 'Finanzen & Versicherungen', lines: 1 },
  ])('$name: $lines line(s)', ({ ios, width, label, lines }) => {
    mockIsIOS = ios;
    mockWidth = width;
    render(<FilterOptionButton label={label} selected={false} onPress={jest.fn()} />);
    const text = screen.getByText(lines === 1 ? label : breakLabel(label));
    expect(String(text.props.children).split('\n')).toHaveLength(lines);
  });
});
