/*
 * Checks the legal pages from text lookup to rendered screen. Locale cases call legalText
 * directly, while the page cases render each route with a logged-in user and look for its title
 * and first line. The last case presses a mail address and inspects the URL that was opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BuiltInTranslations, TranslationService } from '../../../../i18n';
import { Routes } from '../../../../navigation/routes';
import { logIn, TEST_BANKING_ID } from '../../__testUtils__/sessionState';
import { openedUrls, recordOpenedUrls } from '../../__testUtils__/linkingDoubles';
import { renderServiceScreens } from '../../__testUtils__/serviceHarness';
import { DataPrivacyScreen, SettingsDataPrivacyScreen } from '../DataPrivacyScreen';
import { ImprintScreen } from '../ImprintScreen';
import { legalText } from '../legalTexts';

const t = (key: string) => TranslationService.translate(key);
const screens = {
  [Routes.IMPRINT]: ImprintScreen,
  [Routes.DATA_PRIVACY]: DataPrivacyScreen,
  [Routes.SETTINGS_DATA_PRIVACY]: SettingsDataPrivacyScreen,
};

recordOpenedUrls();

// The locale is passed explicitly, so the app's own language plays no part. 'en-GB' matches by its
// 'en' prefix, and 'fr' falls back to German.
test.each`
  locale     | table
  ${'en'}    | ${'en'}
  ${'en-GB'} | ${'en'}
  ${'de'}    | ${'de'}
  ${'fr'}    | ${'de'}
`('the legal texts of locale $locale come from the built-in $table table', ({ locale, table }) => {
  const tables = BuiltInTranslations as unknown as Record<string, Record<string, string>>;
  expect(legalText('AppImprint', locale)).toBe(tables[table].AppImprint);
  expect(legalText('AppDataPrivacy', locale)).toBe(tables[table].AppDataPrivacy);
});

test.each`
  route                           | title            | heading             | page
  ${Routes.IMPRINT}               | ${'Imprint'}     | ${'AppImprint'}     | ${'imprint-screen'}
  ${Routes.DATA_PRIVACY}          | ${'DataPrivacy'} | ${'AppDataPrivacy'} | ${'data-privacy-screen'}
  ${Routes.SETTINGS_DATA_PRIVACY} | ${'DataPrivacy'} | ${'AppDataPrivacy'} | ${'data-privacy-screen'}
`('$route shows its text under its title', async ({ route, title, heading, page }) => {
  await renderServiceScreens(screens, { route }, (store) => logIn(store));
  // The title may appear more than once on the rendered screen, so one match or more is enough.
  expect(screen.getAllByText(t(title)).length).toBeGreaterThan(0);
  // The heading is rendered without its Markdown sign, so a first line '# Title' is searched as
  // 'Title'. Without a locale argument, legalText uses the app's language, as the page does.
  const firstLine = legalText(heading).split('\n')[0].replace(/^#\s*/, '');
  expect(within(screen.getByTestId(page)).getByText(firstLine)).toBeTruthy();
});

test('a mail address in the imprint composes an e-mail as the user instead of opening the link', async () => {
  await renderServiceScreens(screens, { route: Routes.IMPRINT }, (store) => logIn(store));

  // The page starts the e-mail without awaiting it; the async act lets pending promises settle
  // before the URLs are read.
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: 'kundenservice@sundrift.example' }));
  });

  // Exactly one URL proves that the plain link was not opened as well. The subject is decoded
  // first because it is percent-encoded in the URL.
  const opened = openedUrls();
  const [address] = opened;
  expect(address.startsWith('mailto:kundenservice@sundrift.example?subject=')).toBe(true);
  expect(decodeURIComponent(address)).toContain(`${t('EmailRequest')} ${TEST_BANKING_ID}`);
  expect(opened).toHaveLength(1);
});
