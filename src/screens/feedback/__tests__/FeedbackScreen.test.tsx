/** @jest-environment node */
/* The feedback form on a real session of the test file's own bank simulator. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PopupService } from '../../../components/popup';
import { FeedbackCategory, FetchState } from '../../../config';
import { TranslationService } from '../../../i18n';
import { logoutTimer } from '../../../services/logoutTimer';
import { injectFault, requestsTo, Users } from '../../../state/auth/__fixtures__/simulator';
import type { AppStore } from '../../../state/store';
import { renderInDrawer } from '../../__testUtils__/renderInDrawer';
import { freshSimulatorForEachCase, installAppErrorHook, loggedInStore } from '../../__testUtils__/simSession';
import { FeedbackScreen } from '../FeedbackScreen';

// The version is fixed here so that the posted appversion can be compared with the literal '4.2.0'
// below.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

// Stops the file while it loads when SIM_URL is unset or empty, so that no case starts without a
// simulator.
if (!process.env.SIM_URL) throw new Error('no simulator');

const t = (key: string) => TranslationService.translate(key);
/**
 * The request lookup and the injected fault share this path, so both mean the same endpoint for
 * the same customer.
 */
const FEEDBACK_PATH = `/zarno/feedback/1.0/${Users.noScaLogin}`;

const field = () => screen.getByTestId('feedback-text-field');
const submit = () => screen.getByTestId('feedback-submit-button');

freshSimulatorForEachCase();

async function showFeedback(): Promise<AppStore> {
  const store = await loggedInStore(Users.noScaLogin);
  renderInDrawer(FeedbackScreen, { route: 'Feedback', store });
  return store;
}

/**
 * The async act lets the promises started by the press run inside act. The server's answer may
 * still come later, so callers that expect a popup follow with waitFor.
 */
async function send() {
  await act(async () => {
    fireEvent.press(submit());
  });
}

describe('the feedback form', () => {
  // The rows sit on both sides of the minimum length: 1 character fails and 2 pass. Two blanks
  // pass because the length is taken untrimmed, and 'Prima App' fails for its missing category
  // alone.
  test.each([
    { name: 'one character and a category', text: 'x', category: true, enabled: false },
    { name: 'two characters and a category', text: 'ok', category: true, enabled: true },
    { name: 'two blanks and a category', text: '  ', category: true, enabled: true },
    { name: 'a text without a category', text: 'Prima App', category: false, enabled: false },
  ])('$name: Submit enabled $enabled', async ({ text, category, enabled }) => {
    await showFeedback();
    if (category) fireEvent.press(screen.getByTestId('feedback-category-misc'));
    fireEvent.changeText(field(), text);

    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  test('takes at most 250 characters, and every change of the text keeps the session alive', async () => {
    // The spy is set before the login and the first drawing, so a reset made by either would count
    // towards the exact 2 as well.
    const reset = jest.spyOn(logoutTimer, 'resetTimer');
    await showFeedback();

    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), 'ab');

    expect(field()).toHaveProp('maxLength', 250);
    expect(reset).toHaveBeenCalledTimes(2);
  });

  test('a sent feedback thanks the customer and empties the form; the banking id goes in the path', async () => {
    await showFeedback();
    fireEvent.press(screen.getByTestId('feedback-category-technical-issue'));
    // The blanks at both ends come back in the posted comment below, so a trim on the way to the
    // server would fail this case.
    fireEvent.changeText(field(), ' Die App ist prima ');

    await send();

    await waitFor(() => expect(screen.getByTestId('popup-message')).toHaveTextContent(t('FeedbackSubmitSuccessMessage')));
    expect(screen.getByTestId('popup-title')).toHaveTextContent(t('FeedbackSubmitSuccessTitle'));
    const [posted] = await requestsTo(FEEDBACK_PATH);
    expect(posted.body).toEqual({
      category: FeedbackCategory.technicalIssue,
      comment: ' Die App ist prima ',
      appversion: '4.2.0',
      winGame: '',
      device: expect.any(String),
    });
    expect(field()).toHaveProp('value', '');
    // The emptied text has length 0, below the minimum of 2, which is enough to disable Submit.
    expect(submit()).toBeDisabled();
  });

  test.each([
    { name: 'a failure that the error hook stays silent about (503)', status: 503, key: 'FeedbackUnconfirmedMessage' },
    { name: 'a server error, which the error hook has shown (500)', status: 500, key: 'ErrorTechnicalProblems' },
  ])('$name keeps the typed text and category and tells the customer once', async ({ status, key }) => {
    installAppErrorHook();
    const popups = jest.spyOn(PopupService, 'requestPopup');
    const store = await showFeedback();
    fireEvent.press(screen.getByTestId('feedback-category-misc'));
    fireEvent.changeText(field(), 'Bitte mehr Funktionen');
    // The fault is set after the login and just before the press, and it names the feedback path
    // alone.
    await injectFault({ path: FEEDBACK_PATH, status });

    await send();
    await waitFor(() => expect(popups).toHaveBeenCalled());
    // Gives work still pending after the first popup another turn, so that a second popup would be
    // recorded before the calls are compared.
    await act(async () => undefined);

    // Comparing the whole list checks the text and the count at once: a second popup would make it
    // two entries long.
    expect(popups.mock.calls.map(([request]) => request.message)).toEqual([t(key)]);
    // A failed request must leave the slice back at None, so that the customer can send the kept
    // text again.
    expect(store.getState().feedbackState.fetchState).toBe(FetchState.None);
    expect(field()).toHaveProp('value', 'Bitte mehr Funktionen');
    expect(screen.getByTestId('feedback-category-misc')).toBeChecked();
    expect(submit()).toBeEnabled();
  });
});
