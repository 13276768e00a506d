/*
 * Checks how phone numbers and mail messages are handed to the system: the number conversion, the
 * address chosen per platform, the encoding of a mail and what the user is told on failure.
 * `Linking` and the popup service are replaced by spies before a case runs, so nothing is really
 * opened and the cases look at the addresses and popup requests that arrive there. The spies
 * succeed by default; a failure case overrides one of them first.
 */
import * as Device from 'expo-device';
import { Linking } from 'react-native';

import { PopupService, type PopupRequest } from '../../../components/popup';
import { TranslationService } from '../../../i18n';
import { isAndroid } from '../../../platform/os';
import { composeEmail, mailtoAddressOf } from '../composeEmail';
import { toInternationalNumber } from '../internationalNumber';
import { callPhoneIssueSupportNumber, phoneCall } from '../phoneCall';

jest.mock('expo-device', () => ({ platformApiLevel: null }));
jest.mock('../../../platform/os', () => ({ isAndroid: jest.fn(), isIOS: jest.fn() }));

/**
 * The cast makes the level assignable, so a case can choose the Android version before it dials.
 */
const device = Device as { platformApiLevel: number | null };
let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
let requestPopup: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // The service drops a repeated message within 500 ms; each case must see its own request.
  requestPopup = jest.spyOn(PopupService, 'requestPopup').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also removes the `translate` spy of the hotline case; the popup cases below need the real
  // texts.
  jest.restoreAllMocks();
});

describe('the "+49" rule', () => {
  // First row: the blanks go ("04211234567"), then one leading 0 ("4211234567"), then "+49" goes
  // in front. The others add a tab, a no-break space and a trailing blank; "0800" loses only its
  // first 0.
  test.each([
    { national: '0421 1234 567', international: '+494211234567' },
    { national: '030\t12 34\u00a056', international: '+4930123456' },
    { national: '0800 123 45 67 ', international: '+498001234567' },
  ])('$national becomes $international', ({ national, international }) => {
    expect(toInternationalNumber(national)).toBe(international);
  });
});

describe('phoneCall', () => {
  // Levels 30 and 29 lie on either side of the threshold. On iOS the level is null, which counts
  // as 0.
  test.each([
    { name: 'Android 11 opens tel:// directly', android: true, apiLevel: 30, address: 'tel://+494211234567' },
    { name: 'Android 10 uses the phone-call launcher', android: true, apiLevel: 29, address: 'tel:+494211234567' },
    { name: 'iOS uses the phone-call launcher', android: false, apiLevel: null, address: 'tel:+494211234567' },
  ])('$name', async ({ android, apiLevel, address }) => {
    jest.mocked(isAndroid).mockReturnValue(android);
    device.platformApiLevel = apiLevel;
    await phoneCall('+494211234567');
    expect(openURL).toHaveBeenCalledWith(address);
  });

  test('a device without a dialler reports nothing', async () => {
    // `phoneCall` catches this rejection, so its promise still resolves.
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(phoneCall('+494211234567')).resolves.toBeUndefined();
    expect(requestPopup).not.toHaveBeenCalled();
  });

  test('the e-banking hotline is dialled in international form', async () => {
    jest.mocked(isAndroid).mockReturnValue(false);
    // A fixed number keeps the case independent of the real hotline text.
    jest.spyOn(TranslationService, 'translate').mockReturnValue('0421 555 0100');
    await callPhoneIssueSupportNumber();
    expect(openURL).toHaveBeenCalledWith('tel:+494215550100');
  });
});

describe('composeEmail', () => {
  test('subject and body are percent-encoded, line breaks as %0A', () => {
    // The "&" of the body must become %26, otherwise it would end the body and start another field
    // of the address.
    expect(mailtoAddressOf('Feedback', 'kundenservice@sundrift.example', 'Line one\nLine two & more')).toBe(
      'mailto:kundenservice@sundrift.example?subject=Feedback&body=Line%20one%0ALine%20two%20%26%20more',
    );
  });

  test('a recipient that already starts with mailto: is not prefixed twice', () => {
    expect(mailtoAddressOf('Hi', 'mailto:a@b.example', '')).toBe('mailto:a@b.example?subject=Hi&body=');
  });

  test('opens the mail app when the system can', async () => {
    await composeEmail('Feedback', 'a@b.example', 'Text');
    expect(openURL).toHaveBeenCalledWith('mailto:a@b.example?subject=Feedback&body=Text');
    expect(requestPopup).not.toHaveBeenCalled();
  });

  // The setups are functions because the table is built before `beforeEach` has created the spies.
  test.each([
    { name: 'no mail app', setup: () => canOpenURL.mockResolvedValue(false) },
    { name: 'opening fails', setup: () => openURL.mockRejectedValue(new Error('failed')) },
  ])('$name: exactly one error popup with one OK button', async ({ setup }) => {
    setup();
    await composeEmail('Feedback', 'a@b.example', 'Text');

    // In the second row `canOpenURL` has already said yes when opening throws; both paths must
    // meet in the same single report.
    expect(requestPopup).toHaveBeenCalledTimes(1);
    const popup = requestPopup.mock.calls[0][0] as PopupRequest;
    expect(popup).toMatchObject({
      type: 'error',
      message: TranslationService.translate('EmailRequestErrorNoMailApp'),
      buttons: [{ text: TranslationService.translate('Ok') }],
    });
    // `toMatchObject` ignores additional properties, so the absence of a title and of a button
    // handler needs its own checks.
    expect(popup.title).toBeUndefined();
    expect(popup.buttons?.[0].onPress).toBeUndefined();
  });
});
