/*
 * Drives both FAQ screens through the service harness and covers deep links, the categories shown
 * per platform and option, the rule of one open category and question, and the two contact
 * buttons. The accordion is observed from outside, through index-based test ids and the expanded
 * state of the headers. The recordOpenedUrls callback sets the platform to Android, so a test
 * calls setPlatform only when it needs to choose one itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TranslationService } from '../../../../i18n';
import { Routes } from '../../../../navigation/routes';
import { logIn, TEST_BANKING_ID } from '../../__testUtils__/sessionState';
import { openedUrls, recordOpenedUrls } from '../../__testUtils__/linkingDoubles';
import { renderServiceScreens } from '../../__testUtils__/serviceHarness';
import { FAQScreen } from '../FAQScreen';
import { LoginFaqScreen } from '../LoginFaqScreen';

jest.mock('../../../../platform/os', () => jest.requireActual('../../__testUtils__/platformDouble').platformDouble());
const { setPlatform } = jest.requireMock<{ setPlatform: (name: 'ios' | 'android') => void }>('../../../../platform/os');

const t = (key: string) => TranslationService.translate(key);
/**
 * Pressable turns aria-expanded into accessibilityState.expanded, which is read here. True means
 * open, the reverse of the collapse flag in the component.
 */
const expanded = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.expanded;
/**
 * The digit right after "section-" keeps the header ids such as section-header-0 out, and one
 * digit covers the indices 0 to 9. "section-7" becomes 7.
 */
const sections = () =>
  screen
    .queryAllByTestId(/^section-\d$/, { includeHiddenElements: true })
    .map((section) => Number(String(section.props.testID).slice('section-'.length)));

recordOpenedUrls(() => setPlatform('android'));

const screens = { [Routes.FAQ]: FAQScreen, [Routes.LOGIN_FAQ]: LoginFaqScreen };

describe('the FAQ in the logged-in drawer', () => {
  test('sets its title, opens at the linked question and keeps the indices of hidden categories', async () => {
    await renderServiceScreens(screens, { route: Routes.FAQ, params: { openQuestion: { sectionId: 2, questionId: 3 } } }, (store) =>
      logIn(store, { options: ['atmfinder'] }),
    );

    expect(screen.getAllByText(t('FaqTitle')).length).toBeGreaterThan(0);
    // Android without Google Pay: neither wallet category.
    expect(sections()).toEqual([0, 1, 2, 3, 4, 7]);
    // Link ids count from one and indices from zero, so sectionId 2 with questionId 3 opens
    // section 1 and question 2.
    expect(expanded('section-header-1')).toBe(true);
    expect(expanded('question-header-1-2')).toBe(true);
    expect(expanded('question-header-1-0')).toBe(false);
    expect(expanded('section-header-0')).toBe(false);
  });

  // Index 5 is the wallet category of iOS and 6 that of Android. With the same option only one of
  // them appears, and the last category stays 7 on both.
  test.each`
    platform     | options          | shown
    ${'android'} | ${['googlepay']} | ${[0, 1, 2, 3, 4, 6, 7]}
    ${'ios'}     | ${['googlepay']} | ${[0, 1, 2, 3, 4, 5, 7]}
  `('on $platform with $options the wallet categories follow the platform', async ({ platform, options, shown }) => {
    setPlatform(platform);
    await renderServiceScreens(screens, { route: Routes.FAQ }, (store) => logIn(store, { options }));
    expect(sections()).toEqual(shown);
  });

  test('one category and one question at a time', async () => {
    await renderServiceScreens(screens, { route: Routes.FAQ }, (store) => logIn(store));

    // These presses only change state, and fireEvent already wraps them in act, so no waiting is
    // needed as it is for the contact buttons.
    fireEvent.press(screen.getByTestId('section-header-2'));
    fireEvent.press(screen.getByTestId('question-header-2-1'));
    expect(screen.getByTestId('answer-2-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-header-1'));

    expect(expanded('section-header-1')).toBe(true);
    expect(expanded('section-header-2')).toBe(false);
    // A closed panel renders nothing, so the question header is gone from the tree and not merely
    // hidden.
    expect(screen.queryByTestId('question-header-2-1')).toBeNull();
    // Back in the other category, its question has been closed as well.
    fireEvent.press(screen.getByTestId('section-header-2'));
    expect(expanded('question-header-2-1')).toBe(false);
    expect(screen.queryByTestId('answer-2-1')).toBeNull();
  });

  test('the e-mail button writes to customer service as the logged-in user', async () => {
    await renderServiceScreens(screens, { route: Routes.FAQ }, (store) => logIn(store));

    // The handler starts the message without awaiting it; the async act gives that promise time to
    // reach openURL before the address is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('faq-email-button'));
    });

    const [address] = openedUrls();
    expect(address).toMatch(/^mailto:kundenservice@sundrift\.example\?subject=/);
    // The banking id stands directly before &body=, and the body starts with the question text, a
    // colon and four line breaks. What follows these is not compared.
    expect(decodeURIComponent(address)).toContain(`subject=${t('EmailRequest')} ${TEST_BANKING_ID}&body=${t('MoreQuestions')}:\n\n\n\n`);
  });

  test('the call button dials the service hotline in international form', async () => {
    await renderServiceScreens(screens, { route: Routes.FAQ }, (store) => logIn(store));

    await act(async () => {
      fireEvent.press(screen.getByTestId('faq-call-button'));
    });

    // Once the spaces are gone, slice(1) drops the leading zero that +49 replaces.
    const national = t('PhoneNumberServiceHotline').replace(/\s/g, '');
    expect(openedUrls()[0]).toMatch(new RegExp(`^tel:(//)?\\+49${national.slice(1)}$`));
  });
});

describe('the FAQ of the logged-out stack', () => {
  test('opens at the linked question without any session', async () => {
    // No store callback is passed here, so nobody is logged in and no options are set.
    await renderServiceScreens(screens, { route: Routes.LOGIN_FAQ, params: { openQuestion: { sectionId: 8, questionId: 3 } } });

    // Section 7 comes after both hidden wallet categories and is only the sixth one visible, so
    // this also shows that a link is resolved against the unfiltered list.
    expect(expanded('section-header-7')).toBe(true);
    expect(expanded('question-header-7-2')).toBe(true);
    expect(screen.getByText(t('FAQ.Security.RootedDevice.AnswerKey'))).toBeTruthy();
    // Without options the desired-PIN category offers the general questions only.
    fireEvent.press(screen.getByTestId('section-header-3'));
    expect(screen.getByText(t('FAQ.DesiredPIN.HowToSetGeneral.QuestionKey'))).toBeTruthy();
    expect(screen.queryByText(t('FAQ.DesiredPIN.HowToSet.QuestionKey'))).toBeNull();
  });
});
