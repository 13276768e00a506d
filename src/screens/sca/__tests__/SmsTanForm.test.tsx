/*
 * Tests the SMS code form on its own, without store or navigation: renderForm mounts it with mock
 * callbacks, and the tests type, press or let time pass and then look at the callbacks and the
 * displayed text. They cover which input may be sent, how the phone number appears in the
 * introduction, and how the countdown governs the new-SMS offer and the back arrow. The countdown
 * runs on Jest's fake clock, which is switched on before each test and off after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Color } from '../../../config';
import { TranslationService } from '../../../i18n';
import { SmsTanForm, type SmsTanFormProps } from '../SmsTanForm';

const t = TranslationService.translate;

/**
 * `props` is spread after the callbacks, so a test can override any default. The mocks are
 * returned so that the test can inspect their calls.
 */
function renderForm(props: Partial<SmsTanFormProps> = {}) {
  const callbacks = { onSubmitPress: jest.fn(), onToggleBackButton: jest.fn(), onRequestNewSmsTanPress: jest.fn() };
  render(<SmsTanForm mobileNumber="+49 176 *****678" {...callbacks} {...props} />);
  return callbacks;
}

/**
 * Takes the first node inside the icon that carries a colour, and gives undefined if there is
 * none, so the colour check fails instead of throwing.
 */
const lockColour = () =>
  screen.getByTestId('icon-sms-tan-submit-button').findAll((node) => node.props.color !== undefined)[0]?.props.color;

function type(code: string) {
  fireEvent.changeText(screen.getByTestId('sms-tan-input'), code);
}

/**
 * Moves the clock inside act, so that the state changes made by the countdown are rendered before
 * the next check.
 */
function elapse(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the code', () => {
  test('five digits keep the confirmation grey and inert; the sixth enables it', () => {
    const { onSubmitPress } = renderForm();
    type('12345');
    fireEvent.press(screen.getByTestId('sms-tan-submit-button'));
    expect(onSubmitPress).not.toHaveBeenCalled();
    expect(lockColour()).toBe(Color.gray);

    // changeText replaces the whole text, so this is six digits and not eleven.
    type('123456');
    expect(lockColour()).toBe(Color.bordeaux);
    fireEvent.press(screen.getByTestId('sms-tan-submit-button'));
    expect(onSubmitPress).toHaveBeenCalledWith('123456');
  });

  test.each([
    { name: 'a seventh digit is not taken', typed: '1234567', kept: '123456' },
    { name: 'letters are dropped', typed: '12a34b', kept: '1234' },
  ])('$name', ({ typed, kept }) => {
    renderForm();
    // The input is controlled by the form, so its value prop shows what was kept: '12a34b' loses a
    // and b and leaves '1234'.
    type(typed);
    expect(screen.getByTestId('sms-tan-input').props.value).toBe(kept);
  });

  test.each([
    { name: 'five digits', typed: '12345', confirming: false, sent: undefined },
    { name: 'six digits', typed: '123456', confirming: false, sent: '123456' },
    { name: 'six digits while a verification is under way', typed: '123456', confirming: true, sent: undefined },
  ])('the return key after $name sends the code only where the confirmation would', ({ typed, confirming, sent }) => {
    const { onSubmitPress } = renderForm({ isConfirming: confirming });
    type(typed);
    // The return key does not go through the button, so the button's disabled state does not cover
    // it; length and running verification must hold here too.
    fireEvent(screen.getByTestId('sms-tan-input'), 'submitEditing');
    if (sent === undefined) expect(onSubmitPress).not.toHaveBeenCalled();
    else expect(onSubmitPress).toHaveBeenCalledWith(sent);
  });

  test('a verification under way keeps the confirmation inert', () => {
    const { onSubmitPress } = renderForm({ isConfirming: true });
    type('123456');
    fireEvent.press(screen.getByTestId('sms-tan-submit-button'));
    expect(onSubmitPress).not.toHaveBeenCalled();
  });
});

// A number is named only when it is usable: the marker 'notAvailable' and a number of mere spaces
// both lead to the text without a number.
test.each([
  { name: 'a masked number is named', mobileNumber: '+49 176 *****678', text: t('ScaVerificationInfoMessage', { phoneNumber: '+49 176 *****678' }) },
  { name: 'an unknown number is not', mobileNumber: 'notAvailable', text: t('ScaVerificationInfoMessageNoNumber') },
  { name: 'the empty number of an unusable reply is not', mobileNumber: '', text: t('ScaVerificationInfoMessageNoNumber') },
  { name: 'a blank number is not', mobileNumber: '  ', text: t('ScaVerificationInfoMessageNoNumber') },
])('$name in the introduction', ({ mobileNumber, text }) => {
  renderForm({ mobileNumber });
  expect(screen.getByText(text)).toBeTruthy();
});

describe('the countdown', () => {
  test('with a new SMS on offer it counts down from 30 and then offers the new SMS, enabling the back arrow once', () => {
    const { onToggleBackButton, onRequestNewSmsTanPress } = renderForm();
    // The back arrow is locked once on mounting. Comparing the full list of calls also rules out a
    // repeated call on each tick.
    expect(onToggleBackButton.mock.calls).toEqual([[false]]);
    expect(screen.getByTestId('sms-tan-countdown')).toHaveTextContent(t('ScaVerificationInfoMessageTimer2', { waitingTime: 30 }), {
      exact: false,
    });

    // 30 - 29 = 1 second remains; the offer comes with the next 1,000 ms.
    elapse(29_000);
    expect(screen.getByTestId('sms-tan-countdown')).toHaveTextContent(t('ScaVerificationInfoMessageTimer2', { waitingTime: 1 }), {
      exact: false,
    });
    elapse(1000);
    expect(screen.queryByTestId('sms-tan-countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('sms-tan-request-new-button'));
    expect(onRequestNewSmsTanPress).toHaveBeenCalledTimes(1);

    // Another minute must not add a second call with true, so the countdown has really stopped.
    elapse(60_000);
    expect(onToggleBackButton.mock.calls).toEqual([[false], [true]]);
  });

  test('without a new SMS it invites to start again and afterwards shows nothing below the button', () => {
    // Turns off the offer, so the countdown has a different text, and neither the countdown nor a
    // button remains after 30 seconds.
    renderForm({ isResendAvailable: false });
    expect(screen.getByTestId('sms-tan-countdown')).toHaveTextContent(t('ScaVerificationInfoMessageTimerNoResend1'), {
      exact: false,
    });
    elapse(30_000);
    expect(screen.queryByTestId('sms-tan-countdown')).toBeNull();
    expect(screen.queryByTestId('sms-tan-request-new-button')).toBeNull();
  });
});
