/*
 * Renders the app's buttons, switch and choice controls and checks what users, screen readers and
 * test tools rely on: identifiers, roles, names, states, colours and calls on press. Tables of
 * rows run the same expectations over several components or variants, so a new control or variant
 * mostly needs a new row. Labels are found by their visible text, while parts inside a control are
 * found by a prefix put before the control's testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Color, ReadableColor } from '../../config';
import { ActionButton, ActionIconButton } from '../buttons/ActionButton';
import { FeedbackCategoryButton } from '../buttons/FeedbackCategoryButton';
import { ImageButton, SealButton } from '../buttons/ImageButton';
import { BordeauxIconTextButton } from '../drawer/BordeauxIconTextButton';
import { NavigationButton } from '../drawer/NavigationButton';
import { FilterOptionButton } from '../filter/FilterOptionButton';
import { SettingsSwitch } from '../SettingsSwitch';

/**
 * One picture serves the rows that need a source; only its presence matters to these tests, not
 * what it shows.
 */
const picture = { uri: 'https://assets.example/seal.png', width: 100, height: 50 };

describe('control identifiers', () => {
  // The element type demands a testID, because the test reads the id back from the element's props
  // instead of having it repeated in the row.
  test.each<{ name: string; element: ReactElement<{ testID: string }>; parts: string[] }>([
    { name: 'ActionButton', element: <ActionButton testID="login-button">Anmelden</ActionButton>, parts: ['child-'] },
    {
      name: 'ActionIconButton with an icon',
      element: (
        <ActionIconButton testID="wallet" icon={picture}>
          Add
        </ActionIconButton>
      ),
      parts: ['icon-'],
    },
    {
      name: 'ImageButton',
      element: <ImageButton testID="info" source={picture} width={26} height={26} accessibilityLabel="Info" />,
      parts: ['image-'],
    },
    {
      name: 'SealButton',
      element: <SealButton testID="seal" source={picture} height={80} accessibilityLabel="Award" />,
      parts: ['image-'],
    },
    { name: 'NavigationButton', element: <NavigationButton testID="link-account">Konto</NavigationButton>, parts: ['child-'] },
    {
      name: 'BordeauxIconTextButton',
      element: (
        <BordeauxIconTextButton testID="logout" groupName="MaterialCommunityIcon" iconName="logout" textMargin={20}>
          Abmelden
        </BordeauxIconTextButton>
      ),
      parts: ['icon-', 'child-'],
    },
    {
      name: 'FeedbackCategoryButton',
      element: <FeedbackCategoryButton testID="category-misc">Sonstiges</FeedbackCategoryButton>,
      parts: ['child-'],
    },
  ])('$name carries its id on the pressable area and on its parts behind their prefixes', ({ element, parts }) => {
    render(element);
    const id = element.props.testID;
    const area = screen.getByTestId(id);
    // A control may state its role through either prop, so whichever is set counts.
    expect(area.props.accessibilityRole ?? area.props.role).toBeTruthy();
    // No name is passed, so any non-empty one will do, whether it comes from a label or from the
    // text inside.
    expect(area).toHaveAccessibleName();
    // For the id "logout" the prefixes give "icon-logout" and "child-logout". Icons and pictures
    // may be hidden from screen readers, hence the option.
    parts.forEach((prefix) => expect(screen.getByTestId(`${prefix}${id}`, { includeHiddenElements: true })).toBeTruthy());
  });

  test('a button without an accessibility label of its own is named by its visible text', () => {
    render(<ActionButton testID="login-button">Anmelden</ActionButton>);
    // Role, name and id must sit on the same element, or one of the two lookups would point at
    // something that cannot be pressed.
    expect(screen.getByRole('button', { name: 'Anmelden' })).toHaveProp('testID', 'login-button');
    expect(screen.getByTestId('child-login-button')).toHaveTextContent('Anmelden');
  });

  test('ActionIconButton without an icon shows the label alone', () => {
    render(<ActionIconButton testID="wallet">Add</ActionIconButton>);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('icon-wallet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  });
});

describe('BordeauxIconTextButton icon', () => {
  /** The glyph as drawn: the host text inside the icon's wrapper. */
  const glyph = () =>
    screen.getByTestId('icon-logout', { includeHiddenElements: true }).findAll((node) => (node.type as string) === 'Text')[0];

  // textMargin acts as the width of the icon's box. Without an iconSize the glyph takes the
  // smaller of 24 and that width, so 20 gives 20 and 40 gives 24; a given iconSize of 16 is used
  // as it is.
  test.each([
    { name: 'shrinks to fit a box narrower than the font size', textMargin: 20, iconSize: undefined, size: 20 },
    { name: 'keeps the usual size in a wider box', textMargin: 40, iconSize: undefined, size: 24 },
    { name: 'keeps the usual size without a box', textMargin: undefined, iconSize: undefined, size: 24 },
    { name: 'takes the size it is given', textMargin: 20, iconSize: 16, size: 16 },
  ])('$name', ({ textMargin, iconSize, size }) => {
    render(
      <BordeauxIconTextButton testID="logout" groupName="MaterialCommunityIcon" iconName="logout" textMargin={textMargin} iconSize={iconSize}>
        Abmelden
      </BordeauxIconTextButton>,
    );
    expect(glyph()).toHaveStyle({ fontSize: size });
  });
});

describe('ActionButton variants', () => {
  // The combined rows fix which flag wins. Outline beats warning for ground and label, and
  // disabled beats outline for both, but the mint border of the outline stays.
  test.each([
    { name: 'normal', props: {}, background: Color.mint, label: Color.bordeaux, border: undefined },
    { name: 'warning', props: { buttonStyle: 'warning' as const }, background: Color.red, label: Color.white, border: undefined },
    {
      name: 'outline over warning',
      props: { outline: true, buttonStyle: 'warning' as const },
      background: Color.white,
      // The label takes the readable shade of the mint border: mint text on white is 1.7:1.
      label: ReadableColor.mint,
      border: Color.mint,
    },
    { name: 'disabled', props: { disabled: true }, background: Color.beige, label: 'gray', border: undefined },
    {
      name: 'disabled outline keeps its border',
      props: { disabled: true, outline: true },
      background: Color.beige,
      label: 'gray',
      border: Color.mint,
    },
  ])('$name', ({ props, background, label, border }) => {
    render(
      <ActionButton testID="action" {...props}>
        Weiter
      </ActionButton>,
    );
    expect(screen.getByTestId('action')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId('child-action')).toHaveStyle({ color: label });
    // Rows without a border colour must not show a border of width 1, so an outline that leaks
    // into another variant fails here.
    if (border) expect(screen.getByTestId('action')).toHaveStyle({ borderColor: border, borderWidth: 1 });
    else expect(screen.getByTestId('action')).not.toHaveStyle({ borderWidth: 1 });
  });

  test('a disabled button is announced as disabled and calls nothing when pressed', () => {
    const onPress = jest.fn();
    render(
      <ActionButton testID="action" disabled onPress={onPress}>
        Weiter
      </ActionButton>,
    );
    fireEvent.press(screen.getByTestId('action'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Weiter' })).toBeDisabled();
    // The disabled look comes from the beige ground and gray label alone; full opacity shows that
    // no fading is laid on top.
    expect(screen.getByTestId('action')).toHaveStyle({ opacity: 1 });
  });

  test('an enabled button calls onPress', () => {
    const onPress = jest.fn();
    render(
      <ActionButton testID="action" onPress={onPress}>
        Weiter
      </ActionButton>,
    );
    // Pressing through the role lookup proves that the handler is wired up, which gives the silent
    // press of the disabled button above its meaning.
    fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('action')).toBeEnabled();
  });
});

describe('SettingsSwitch', () => {
  test('while disabled the switch ignores a flip, the texts still answer a tap', () => {
    const onToggleSwitch = jest.fn();
    const onPress = jest.fn();
    render(
      <SettingsSwitch
        testID="settings-biometric"
        title="Fingerabdruck"
        subtitle="Mit Fingerabdruck anmelden"
        value={false}
        disabled
        onToggleSwitch={onToggleSwitch}
        onPress={onPress}
      />,
    );
    // The switch is labelled with the title only, so the subtitle plays no part in this lookup.
    const toggle = screen.getByRole('switch', { name: 'Fingerabdruck' });
    expect(toggle).toBeDisabled();
    // SettingsSwitch tests disabled again inside its change handler, so even a flip that reaches
    // the handler is dropped.
    fireEvent(toggle, 'valueChange', true);
    expect(onToggleSwitch).not.toHaveBeenCalled();
    // Because onPress is given, the texts stand inside a Pressable, and the press climbs from the
    // text to it. That Pressable is not tied to the disabled flag.
    fireEvent.press(screen.getByText('Fingerabdruck'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Fingerabdruck')).toHaveStyle({ color: Color.beige });
  });

  test('an enabled switch reports the new position and leaves its own position to the screen', () => {
    const onToggleSwitch = jest.fn();
    render(<SettingsSwitch testID="settings-push" title="Mitteilungen" value={false} onToggleSwitch={onToggleSwitch} />);
    const toggle = screen.getByRole('switch', { name: 'Mitteilungen' });
    fireEvent(toggle, 'valueChange', true);
    expect(onToggleSwitch).toHaveBeenCalledWith(true);
    // The value is still false after the flip, since it comes from the props and nobody has
    // rendered the row with a new one. A screen that ignores onToggleSwitch would see the switch
    // stay put.
    expect(toggle).toHaveProp('value', false);
    // The row's testID travels with the remaining view props to the outer view, not to the switch.
    expect(screen.getByTestId('settings-push')).toBeTruthy();
  });
});

// Both controls show a choice but differ in role: radio for the feedback category, checkbox for
// the filter option. Each row wraps its component in a draw function, so the same two cases run on
// both despite their different props.
describe.each([
  {
    name: 'FeedbackCategoryButton',
    role: 'radio',
    draw: (selected: boolean) => (
      <FeedbackCategoryButton testID="category-misc" selected={selected}>
        Sonstiges
      </FeedbackCategoryButton>
    ),
  },
  {
    name: 'FilterOptionButton',
    role: 'checkbox',
    // These tests never tap the option, so its handler can do nothing.
    draw: (selected: boolean) => <FilterOptionButton label="Sonstiges" selected={selected} onPress={() => undefined} />,
  },
])('$name is a $role that tells whether it is chosen', ({ role, draw }) => {
  test.each([true, false])('chosen: %s', (selected) => {
    render(draw(selected));
    const choice = screen.getByRole(role, { name: 'Sonstiges' });
    // The matcher reads the accessibility state, so a choice shown by colour alone would fail. The
    // unchosen case guards against a control that always reports itself as checked.
    if (selected) expect(choice).toBeChecked();
    else expect(choice).not.toBeChecked();
  });
});

test('a chosen feedback category is drawn with a bordeaux label, which reads on its salmon', () => {
  render(
    <FeedbackCategoryButton testID="category-misc" selected>
      Sonstiges
    </FeedbackCategoryButton>,
  );
  // The label's colour is set on the child part, not on the pressable area.
  expect(screen.getByTestId('child-category-misc')).toHaveStyle({ color: Color.bordeaux });
});
