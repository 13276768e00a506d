/*
 * Checks the emergency block screen from the outside, through its switch, popups and buttons,
 * while the two controls endpoints are doubles. A typical switch test opens the screen over a
 * stored record, sets what the write answers, flips the switch, and then compares the record sent,
 * the switch and the popup. The doubles are shared by the file and reset before each test, so an
 * answer has to be set before the screen asks for it. The last group presses the call and e-mail
 * buttons and inspects the link handed to Linking.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getTransactionControlsAsync, setTransactionControlsAsync } from '../../../../api/endpoints/controls';
import { httpFailure } from '../../../../api/errors';
import { AppSettings } from '../../../../config';
import { Routes } from '../../../../navigation/routes';
import { primaryAccount } from '../../../../state/__fixtures__/session';
import { emailSpecifications } from '../../../../utils/format';
import { EmergencyBlockScreen } from '../EmergencyBlockScreen';
import { BANKING_ID, renderControlsScreen, runEachTestAfresh, settle, type SessionSetup } from '../__testUtils__/controlsHarness';

// Jest lifts this call above the imports, so the screen and this file get the same doubles.
jest.mock('../../../../api/endpoints/controls');
const read = jest.mocked(getTransactionControlsAsync);
const write = jest.mocked(setTransactionControlsAsync);

/**
 * The fields besides global all hold different values, so a write that drops one or mixes two up
 * fails the comparison of the whole record.
 */
const OPEN = { global: 10000, ecommerce: 2000, atm: 500, autopay: 7, crossborder: 0, fundstransfer: 9, contactless: 50 };
/**
 * This failure carries a response: the bank did answer, so the outcome of the write is not in
 * doubt.
 */
const unknownCard = httpFailure('failed', { url: '/x', method: 'post' }, undefined, {
  status: 444,
  data: { error: 'CARD_NOT_FOUND' },
});

/**
 * Without a response nobody knows whether the bank acted on the write; only reading the record
 * again can tell.
 */
const lostAnswer = httpFailure('Network Error', { url: '/x', method: 'post' }, 'ERR_NETWORK');
const NOT_SAVED = 'Your change could not be saved. The settings shown are the ones that apply to your card.';

const switchValue = () => screen.getByRole('switch').props.value as boolean;

/**
 * The read needs its answer before rendering, because the screen reads as soon as it is shown. The
 * write gets none here, so a test that flips the switch sets its own.
 */
async function open(stored: Record<string, number>, setup: Omit<SessionSetup, 'controls'> = {}) {
  read.mockResolvedValue(stored);
  return renderControlsScreen(Routes.EMERGENCY_BLOCK, EmergencyBlockScreen, setup);
}

/**
 * Settling lets the write's answer, a second read if there is one, and the popup arrive before the
 * caller's assertions.
 */
async function toggle(on: boolean) {
  fireEvent(screen.getByRole('switch'), 'valueChange', on);
  await settle();
}

runEachTestAfresh([read, write]);

describe('the block switch', () => {
  test('reads the record once when shown and shows an open card as off', async () => {
    await open(OPEN);
    // Counted after all the settling rounds, so a read repeated by a later render would show up
    // here.
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('session-token-1', '4711000001', '4871049999991234');
    expect(switchValue()).toBe(false);
  });

  // The values sit on both sides of the boundary: 0 and 1 count as blocked, 2 is the first that
  // counts as open.
  test.each([
    { name: 'a blocked card', global: 0, on: true },
    { name: 'a card at the threshold', global: 1, on: true },
    { name: 'an open card', global: 2, on: false },
  ])('shows $name by its global value', async ({ global, on }) => {
    await open({ ...OPEN, global });
    expect(switchValue()).toBe(on);
  });

  test('blocking sends the whole record with global 0 and tells the customer', async () => {
    await open(OPEN);
    // Setting this after opening is early enough, since opening the screen only reads.
    write.mockResolvedValue({ ...OPEN, global: 0 });

    await toggle(true);

    expect(write).toHaveBeenCalledWith('session-token-1', '4711000001', '4871049999991234', { ...OPEN, global: 0 });
    expect(switchValue()).toBe(true);
    expect(screen.getByTestId('popup-title')).toHaveTextContent('Successfully saved');
    expect(screen.getByTestId('popup-message')).toHaveTextContent(
      'Your changes were successfully processed. Your card is now blocked.',
    );
  });

  test('opening a card held at the threshold writes 10000 and shows no popup', async () => {
    await open({ ...OPEN, global: 1 });
    write.mockResolvedValue(OPEN);

    await toggle(false);

    // The stored global was 1 and OPEN holds 10000, so this pins down both the value written for
    // opening and that the other fields stay as they were.
    expect(write).toHaveBeenCalledWith(expect.anything(), expect.anything(), expect.anything(), OPEN);
    expect(switchValue()).toBe(false);
    expect(screen.queryByTestId('popup-message')).toBeNull();
  });

  test('moves at once and is held while the bank answers', async () => {
    await open(OPEN);
    // A promise that never settles keeps the write pending, so the state in between can still be
    // seen after settling.
    write.mockReturnValue(new Promise(() => undefined));

    await toggle(true);

    expect(switchValue()).toBe(true);
    expect(screen.getByRole('switch')).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // With status '05' the same failure that otherwise brings a popup stays silent. The last case
  // resolves with a bare number instead of a record, and that counts as not saved although the
  // call itself succeeded.
  test.each([
    { name: 'an unknown card', status: '01', failure: unknownCard, message: 'This function is not yet available. Please try again later.' },
    { name: 'an unknown card locked by the bank', status: '05', failure: unknownCard, message: undefined },
    { name: 'an empty answer the bank did not act on', status: '01', answer: 200, message: NOT_SAVED },
  ])('after $name the switch returns to the record in force', async ({ status, failure, answer, message }) => {
    await open(OPEN, { account: { status } });
    if (failure) write.mockRejectedValue(failure);
    else write.mockResolvedValue(answer);

    await toggle(true);

    expect(switchValue()).toBe(false);
    if (message) expect(screen.getByTestId('popup-message')).toHaveTextContent(message);
    else expect(screen.queryByTestId('popup-message')).toBeNull();
  });

  test.each([
    { name: 'the bank blocked the card', held: { ...OPEN, global: 0 }, on: true, message: 'Your card is now blocked.' },
    { name: 'the bank did not block it', held: OPEN, on: false, message: NOT_SAVED },
  ])('when the answer is lost and $name, the record read back decides', async ({ held, on, message }) => {
    await open(OPEN);
    write.mockRejectedValue(lostAnswer);
    // This reaches only the second read, because the first one was already answered with OPEN
    // while the screen opened.
    read.mockResolvedValue(held);

    await toggle(true);

    // The single write shows that a lost request is not sent again, which could otherwise act
    // twice; the second read settles the outcome instead.
    expect(write).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(2);
    expect(switchValue()).toBe(on);
    // The expected block text is only the end of the full popup message, hence the match on a part
    // of it.
    expect(screen.getByTestId('popup-message')).toHaveTextContent(message, { exact: false });
  });

  test('a card locked by the bank shows no popup for a successful block either', async () => {
    // Status '06' silences the popup of a success, as '05' does for a failure above, yet the
    // switch still follows the answer.
    await open(OPEN, { account: { status: '06' } });
    write.mockResolvedValue({ ...OPEN, global: 0 });

    await toggle(true);

    expect(switchValue()).toBe(true);
    expect(screen.queryByTestId('popup-message')).toBeNull();
  });

  test('a read refused for the account says so', async () => {
    // Rendered without open(), which would replace this rejection with a stored record. As no
    // record arrives, the switch has to rest at off.
    read.mockRejectedValue(httpFailure('failed', { url: '/x', method: 'get' }, undefined, { status: 403, data: {} }));
    await renderControlsScreen(Routes.EMERGENCY_BLOCK, EmergencyBlockScreen);
    expect(screen.getByTestId('popup-message')).toHaveTextContent('Invalid account');
    expect(switchValue()).toBe(false);
  });
});

describe('the hand-overs for a lost card', () => {
  test('the call dials the service hotline in international form', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open(OPEN);

    fireEvent.press(screen.getByTestId('emergency-block-call-button'));
    await settle();

    expect(openURL).toHaveBeenCalledWith('tel:+493023125200');
  });

  test('the e-mail asks customer service to block the card of this banking id', async () => {
    // Both Linking calls are stubbed, so the result does not depend on a mail app in the test
    // environment; the harness restores them after the test.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open(OPEN);

    fireEvent.press(screen.getByTestId('emergency-block-email-button'));
    await settle();

    // Parsing the link decodes its query, so the checks below compare plain text and do not depend
    // on how the link was escaped.
    const address = new URL(openURL.mock.calls[0][0]);
    expect(address.pathname).toBe(AppSettings.customerServiceMailbox);
    expect(address.searchParams.get('subject')).toBe(`Block card for ${BANKING_ID}`);
    const body = address.searchParams.get('body') ?? '';
    // The s flag lets the dot run across the line breaks between the greeting and the request.
    expect(body).toMatch(/^Dear .*block my credit card immediately\. My banking ID is: 10000042\n/s);
    // The account footer has to follow the banking id directly, with nothing after it.
    expect(body.endsWith(`${BANKING_ID}${emailSpecifications(primaryAccount)}`)).toBe(true);
  });
});
