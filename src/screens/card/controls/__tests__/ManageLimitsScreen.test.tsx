/*
 * Checks the limits screen as a customer uses it: which variant appears, what the channel switches
 * write, and how the limit sliders move and save. The endpoints are doubles, and by default a
 * write is answered with the very record it was sent, so a change goes from the control through
 * the write and back into the row. Helpers find a row by its channel key and settle after each
 * toggle, slider opening or save. Tests of failed or lost answers replace the default once the
 * screen is open.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getTransactionControlsAsync, setTransactionControlsAsync } from '../../../../api/endpoints/controls';
import { httpFailure } from '../../../../api/errors';
import { AppSettings } from '../../../../config';
import { Routes } from '../../../../navigation/routes';
import { primaryAccount } from '../../../../state/__fixtures__/session';
import { emailSpecifications } from '../../../../utils/format';
import { ManageLimitsScreen } from '../ManageLimitsScreen';
import { BANKING_ID, renderControlsScreen, runEachTestAfresh, settle, type SessionSetup } from '../__testUtils__/controlsHarness';

jest.mock('../../../../api/endpoints/controls');
const read = jest.mocked(getTransactionControlsAsync);
const write = jest.mocked(setTransactionControlsAsync);

/** The session's maxima: ATM 1000, contactless 50, abroad 3000, online 2000. */
const OPEN = { global: 10000, ecommerce: 2000, atm: 500, autopay: 7, crossborder: 0, fundstransfer: 9, contactless: 50 };
const ACCEPTED = 'Your new setting has been accepted.';

async function open(stored: Record<string, number>, setup: Omit<SessionSetup, 'controls'> = {}) {
  read.mockResolvedValue(stored);
  // The bank accepts whatever it is sent unless a test says otherwise. Such a test has to set its
  // own answer after open(), because this line would overwrite an earlier one.
  write.mockImplementation(async (_token, _account, _tpan, control) => control);
  return renderControlsScreen(Routes.MANAGE_LIMITS, ManageLimitsScreen, setup);
}

/**
 * Narrows the queries to one row, since the other rows hold a switch too.
 */
const row = (key: string) => within(screen.getByTestId(`limit-channel-${key}`));
const switchOf = (key: string) => row(key).getByRole('switch');
/**
 * The record is the fourth argument of the write. With no write at all this gives undefined, so a
 * comparison with a record fails instead of throwing.
 */
const lastWrite = () => write.mock.calls.at(-1)?.[3];

async function toggle(key: string, on: boolean) {
  fireEvent(switchOf(key), 'valueChange', on);
  await settle();
}

/**
 * Works only for a channel that has a limit line, as the line is what opens the slider.
 */
async function openSlider(key: string) {
  fireEvent.press(row(key).getByTestId(`limit-channel-${key}-limit-line`));
  await settle();
}

/**
 * The event is a plain object and so brings its own preventDefault. No settling is needed between
 * presses: fireEvent runs inside act, so a press already sees the position that the one before it
 * left.
 */
function pressKey(key: string, times = 1) {
  for (let count = 0; count < times; count += 1) {
    fireEvent(screen.getByRole('slider'), 'keyDown', { key, preventDefault: () => undefined });
  }
}

const amount = (key: string) => screen.getByTestId(`limit-channel-${key}-limit-amount`);

async function save(key: string) {
  fireEvent.press(screen.getByTestId(`limit-channel-${key}-limit-save-button`));
  await settle();
}

runEachTestAfresh([read, write]);

describe('the variants', () => {
  // The bank's lock goes before the owner's block: status '06' with global 0 still shows the
  // bank's text. A global of 1 counts as blocked, as on the emergency screen.
  test.each([
    { name: 'an open card', status: '01', global: 10000, rows: true, text: undefined },
    { name: 'a card blocked by its owner', status: '01', global: 1, rows: false, text: 'Your card is temporarily blocked.' },
    { name: 'a card locked by the bank', status: '05', global: 10000, rows: false, text: 'Your credit card is currently blocked.' },
    { name: 'a card locked by the bank and by its owner', status: '06', global: 0, rows: false, text: 'Your credit card is currently blocked.' },
  ])('$name', async ({ status, global, rows, text }) => {
    await open({ ...OPEN, global }, { account: { status } });

    // The anchored pattern counts the rows alone; an id such as limit-channel-atm-limit-line has
    // further hyphens, which [a-z]+ does not match.
    expect(screen.queryAllByTestId(/^limit-channel-[a-z]+$/)).toHaveLength(rows ? 4 : 0);
    if (text) expect(screen.getByTestId('manage-limits-not-available')).toHaveTextContent(text, { exact: false });
    // An owner's block keeps status '01' and offers no call button, because the owner can lift it
    // without the bank.
    expect(screen.queryByTestId('manage-limits-call-button') !== null).toBe(status !== '01');
  });

  test('the bank-locked e-mail goes to the information mailbox with the footer alone', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open(OPEN, { account: { status: '05' } });

    fireEvent.press(screen.getByTestId('manage-limits-email-button'));
    await settle();

    const address = new URL(openURL.mock.calls[0][0]);
    expect(address.pathname).toBe(AppSettings.informationMailbox);
    expect(address.searchParams.get('subject')).toBe(`Request from user ${BANKING_ID}`);
    expect(address.searchParams.get('body')).toBe(emailSpecifications(primaryAccount));
  });
});

describe('a channel switch', () => {
  test('writes the whole record with only its channel changed, and tells of the result', async () => {
    await open(OPEN);

    await toggle('atm', false);

    // The fields that have no row here, autopay 7 and fundstransfer 9, have to travel along
    // unchanged, since the write sends the record as a whole.
    expect(lastWrite()).toEqual({ ...OPEN, atm: 0 });
    expect(screen.getByTestId('popup-message')).toHaveTextContent(ACCEPTED);
    expect(switchOf('atm').props.value).toBe(false);
  });

  // A switch writes the channel's maximum as it is, so 20000 is not cut to 10000 as a saved slider
  // amount would be. A missing maximum counts as 0, and writing 0 leaves the channel off.
  test.each([
    { name: 'its maximum', limits: { limitAtm: 1000 }, written: 1000, shownOn: true },
    { name: 'a maximum above the global maximum, unchanged', limits: { limitAtm: 20000 }, written: 20000, shownOn: true },
    { name: '0 and stays off for a maximum of 0', limits: { limitAtm: 0 }, written: 0, shownOn: false },
    { name: '0 and stays off without a maximum', limits: { limitAtm: undefined }, written: 0, shownOn: false },
  ])('switched on writes $name', async ({ limits, written, shownOn }) => {
    await open({ ...OPEN, atm: 0 }, { limits });

    await toggle('atm', true);

    expect(lastWrite()).toEqual({ ...OPEN, atm: written });
    expect(switchOf('atm').props.value).toBe(shownOn);
  });

  test.each([
    { name: 'an unknown card', failure: httpFailure('x', { url: '/', method: 'post' }, undefined, { status: 444, data: { error: 'CARD_NOT_FOUND' } }) },
    { name: 'an empty answer', answer: 200 },
  ])('after $name returns to the record in force', async ({ failure, answer }) => {
    await open(OPEN);
    // Replaces the accepting default from open().
    if (failure) write.mockRejectedValue(failure);
    else write.mockResolvedValue(answer);

    await toggle('ecommerce', false);

    expect(switchOf('ecommerce').props.value).toBe(true);
    // A failed write must release the rows again as well; finding the switch by name also checks
    // its spoken label.
    expect(screen.getByRole('switch', { name: 'Online' })).not.toBeDisabled();
  });

  test.each([
    { name: 'the bank took the change', held: { ...OPEN, ecommerce: 0 }, on: false, message: ACCEPTED },
    {
      name: 'the bank did not',
      held: OPEN,
      on: true,
      message: 'Your change could not be saved. The settings shown are the ones that apply to your card.',
    },
  ])('when the answer is lost and $name, the switch shows the record read back', async ({ held, on, message }) => {
    await open(OPEN);
    write.mockRejectedValue(httpFailure('Network Error', { url: '/', method: 'post' }, 'ERR_NETWORK'));
    // The first read is over by now, so this answers only the one that follows the lost write.
    read.mockResolvedValue(held);

    await toggle('ecommerce', false);

    expect(write).toHaveBeenCalledTimes(1);
    expect(switchOf('ecommerce').props.value).toBe(on);
    expect(screen.getByTestId('popup-message')).toHaveTextContent(message);
  });

  test('rows are disabled while a write is on its way', async () => {
    await open(OPEN);
    write.mockReturnValue(new Promise(() => undefined));

    await toggle('atm', false);

    // The row checked is not the one toggled. As a write sends the whole record, a second one
    // started now could carry outdated values for the first channel.
    expect(switchOf('crossborder')).toBeDisabled();
  });
});

describe('a channel limit', () => {
  test('channels with a maximum of 100 or less and contactless payments have no limit line', async () => {
    // A slider needs a maximum above 100, so 100 is the highest that gets none. Contactless has
    // 5000 here to show that it is left out whatever its maximum.
    await open(OPEN, { limits: { limitAtm: 100, limitContactless: 5000 } });
    expect(row('atm').queryByTestId('limit-channel-atm-limit-line')).toBeNull();
    expect(row('contactless').queryByTestId('limit-channel-contactless-limit-line')).toBeNull();
    expect(row('ecommerce').getByTestId('limit-channel-ecommerce-limit-line')).toHaveTextContent(
      'Your payment limit is 2.000,00 €. Change online payment limit',
    );
  });

  test('above its maximum shows at the maximum', async () => {
    // The session's ATM maximum is 1000, so both the line and the slider show min(1500, 1000) =
    // 1000.
    await open({ ...OPEN, atm: 1500 });
    expect(row('atm').getByTestId('limit-channel-atm-limit-line')).toHaveTextContent('1.000,00 €', { exact: false });
    await openSlider('atm');
    expect(amount('atm')).toHaveTextContent('1.000,00 €');
  });

  test('opening a second slider closes the first; a result closes any', async () => {
    await open(OPEN);
    await openSlider('atm');
    await openSlider('ecommerce');

    expect(screen.queryByTestId('limit-channel-atm-limit')).toBeNull();
    expect(screen.getByTestId('limit-channel-ecommerce-limit')).toBeTruthy();

    // The thumb has not moved, so the slider closes because of the result and not because of a
    // changed amount.
    await save('ecommerce');
    expect(screen.queryByTestId('limit-channel-ecommerce-limit')).toBeNull();
  });

  test('the arrow keys walk the ladder and the save writes the amount', async () => {
    await open(OPEN);
    await openSlider('atm');

    // The ladder for 1000 is 0, 20, 50, 100, 200, 500, 1000, and the stored 500 stands at position
    // 5. One step right reaches 6, the next stays there, and three steps left end at 3, which is
    // 100.
    pressKey('ArrowRight');
    expect(amount('atm')).toHaveTextContent('1.000,00 €');
    pressKey('ArrowRight');
    expect(amount('atm')).toHaveTextContent('1.000,00 €');
    pressKey('ArrowLeft', 3);
    expect(amount('atm')).toHaveTextContent('100,00 €');
    await save('atm');

    expect(lastWrite()).toEqual({ ...OPEN, atm: 100 });
  });

  test('saving at a maximum above the global maximum writes 10000', async () => {
    await open({ ...OPEN, crossborder: 20000 }, { limits: { limitCrossborder: 20000 } });
    await openSlider('crossborder');
    // The slider opens at 20000, the channel's maximum, and the save cuts that to 10000; turning
    // the switch on would write 20000.
    await save('crossborder');
    expect(lastWrite()).toEqual({ ...OPEN, crossborder: 10000 });
  });

  // The ladder for 300 is 0, 20, 50, 100, 300, 200 with 4 as its last position. The stored 200 is
  // held at 4, so one step left gives 100; 70 is not in the ladder and starts at 0, so one step
  // right gives 20.
  test.each([
    { name: 'the step that the maximum displaced', stored: 200, firstKey: 'ArrowLeft', afterKey: '100,00 €' },
    { name: 'an amount that is no step', stored: 70, firstKey: 'ArrowRight', afterKey: '20,00 €' },
  ])('$name shows as it is until the thumb moves', async ({ stored, firstKey, afterKey }) => {
    await open({ ...OPEN, atm: stored }, { limits: { limitAtm: 300 } });
    await openSlider('atm');
    expect(amount('atm')).toHaveTextContent(`${stored},00 €`);

    // Saved before any key press, the stored amount itself is written, not the 300 or 0 that the
    // thumb's position stands for.
    await save('atm');
    expect(lastWrite()).toEqual({ ...OPEN, atm: stored });

    // The save closed the slider, so it has to be opened again; the echoed record still holds the
    // same amount.
    await openSlider('atm');
    pressKey(firstKey);
    expect(amount('atm')).toHaveTextContent(afterKey);
  });

  test('saving 0 turns the switch off', async () => {
    await open(OPEN);
    await openSlider('atm');
    // Home jumps to the first position, which is 0 in every ladder.
    pressKey('Home');
    await save('atm');
    expect(lastWrite()).toEqual({ ...OPEN, atm: 0 });
    expect(switchOf('atm').props.value).toBe(false);
  });
});
