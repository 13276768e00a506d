/*
 * Checks the accessible names of the header's icon buttons by rendering each control in each
 * language, six cases in all. The language is switched before the element is built, because the
 * labels are translated at that moment.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { i18n } from '../../../i18n';
import { backArrowButton, DrawerHeaderBackArrow } from '../BackArrowButtons';
import { MainMenuButton } from '../MenuButtons';

/**
 * Elements are given as functions, since backArrowButton already translates its label when called.
 */
const controls: { control: string; element: () => ReactElement; testID: string; text: 'menu' | 'back' }[] = [
  { control: 'the burger', element: () => <MainMenuButton onPress={jest.fn()} />, testID: 'side-menu-button', text: 'menu' },
  { control: 'the logged-out back arrow', element: backArrowButton, testID: 'header-back-arrow', text: 'back' },
  {
    control: 'the drawer header back arrow',
    element: () => <DrawerHeaderBackArrow onPress={jest.fn()} />,
    testID: 'header-back-button',
    text: 'back',
  },
];

const languages = [
  { locale: 'de', menu: 'Menü', back: 'Zurück' },
  { locale: 'en', menu: 'Menu', back: 'Back' },
];

// The i18n instance is shared by the cases, so German is restored after each.
afterEach(async () => {
  await i18n.changeLanguage('de');
});

// Icon-only buttons are known to a screen reader by their label alone, so it has to be in the user's language.
test.each(languages.flatMap((language) => controls.map((control) => ({ ...language, ...control }))))(
  '$control is announced in $locale',
  async ({ locale, element, testID, text, ...texts }) => {
    await i18n.changeLanguage(locale);
    render(element());
    // The rest object texts still holds the menu and back words, and text picks one: for the
    // burger in English, "Menu".
    expect(screen.getByRole('button', { name: texts[text] })).toHaveProp('testID', testID);
  },
);
