/*
 * Checks the addresses and identifiers that the configuration derives from the public build
 * variables. The host tests each load a fresh copy under their own environment, because the values
 * are fixed while the module loads. The second group shares one copy loaded with no variables and
 * checks the shape of the defaults instead of their exact text, so a default can be exchanged for
 * another of the same form.
 */
import { loadConfig } from '../__testUtils__/loadConfig';

describe('hosts', () => {
  test('every base address defaults to the one simulator origin, with the paths of each API', () => {
    const { Constants } = loadConfig({ EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:5123/' }).config;
    // Collects all addresses into one object, so a failure shows every wrong one at once instead
    // of stopping at the first.
    expect({
      test: Constants.API_BASE_URL_TEST,
      uat: Constants.API_BASE_URL_TEST_UAT,
      production: Constants.API_BASE_URL_PRODUCTION,
      cobaltPreprod: Constants.COBALT_API_BASE_URL_PREPROD,
      cobaltProduction: Constants.COBALT_API_BASE_URL_PRODUCTION,
      playStore: Constants.GOOGLE_PLAYSTORE_REDIRECT,
      appStore: Constants.IOS_APPSTORE_REDIRECT,
    }).toEqual({
      test: 'http://127.0.0.1:5123/zarno',
      uat: 'http://127.0.0.1:5123/zarno-uat',
      production: 'http://127.0.0.1:5123/zarno',
      cobaltPreprod: 'http://127.0.0.1:5123',
      cobaltProduction: 'http://127.0.0.1:5123',
      playStore: 'http://127.0.0.1:5123/zarno/public/director/PLAYSTORE',
      appStore: 'http://127.0.0.1:5123/zarno/public/director/APPSTORE',
    });
  });

  test('without any host the phone build talks to the simulator on its usual port', () => {
    // An empty environment also removes any `EXPO_PUBLIC_` variables set on the machine, so this
    // really exercises the last fallback.
    const { Constants } = loadConfig({}).config;
    expect(Constants.API_BASE_URL_TEST).toBe('http://localhost:4700/zarno');
    expect(Constants.COBALT_API_BASE_URL_PRODUCTION).toBe('http://localhost:4700');
  });

  // The general host is set as well, which shows that a specific variable takes precedence over
  // it.
  test('each host can be moved on its own', () => {
    const { Constants } = loadConfig({
      EXPO_PUBLIC_API_HOST: 'http://sim.local',
      EXPO_PUBLIC_MAIN_API_TEST_HOST: 'https://test.bank.example',
      EXPO_PUBLIC_MAIN_API_PRODUCTION_HOST: 'https://bank.example/',
      EXPO_PUBLIC_COBALT_API_PREPROD_HOST: 'https://cobalt-preprod.bank.example',
      EXPO_PUBLIC_COBALT_API_PRODUCTION_HOST: 'https://cobalt.bank.example',
    }).config;
    // The UAT address has no variable of its own here: it follows the test host and differs only
    // in its path.
    expect(Constants.API_BASE_URL_TEST_UAT).toBe('https://test.bank.example/zarno-uat');
    expect(Constants.API_BASE_URL_PRODUCTION).toBe('https://bank.example/zarno');
    expect(Constants.COBALT_API_BASE_URL_PREPROD).toBe('https://cobalt-preprod.bank.example');
    expect(Constants.COBALT_API_BASE_URL_PRODUCTION).toBe('https://cobalt.bank.example');
  });

  test('an empty variable counts as not set', () => {
    // `loadConfig` skips only undefined values, so the empty text does reach the configuration,
    // which must then fall back to the general host.
    const { Constants } = loadConfig({ EXPO_PUBLIC_API_HOST: 'http://sim.local', EXPO_PUBLIC_MAIN_API_TEST_HOST: '' })
      .config;
    expect(Constants.API_BASE_URL_TEST).toBe('http://sim.local/zarno');
  });
});

describe('demo credentials and identifiers keep the forms the backends expect', () => {
  // Loaded while the tests are being collected, because the table below needs the values before
  // any test runs.
  const { config } = loadConfig({});
  const { AppSettings, Constants } = config;

  // The anchors make each pattern cover the whole value, so a stray space or a missing character
  // fails. The classes differ in strictness: `\w` also admits an underscore, and `.` accepts any
  // character except a line break. The requestor id is turned into text because `toMatch` accepts
  // only strings.
  test.each`
    name                                  | value                                     | form
    ${'main API access key'}              | ${Constants.ACCESS_KEY}                   | ${/^[A-Za-z0-9]{29}$/}
    ${'Cobalt pre-production secret'}     | ${Constants.ACCESS_KEY_COBALTAPI_PREPROD} | ${/^[A-Za-z0-9]{28}$/}
    ${'Cobalt production secret'}         | ${Constants.ACCESS_KEY_COBALTAPI_PROD}    | ${/^\w{28}$/}
    ${'Cobalt pre-production client id'}  | ${AppSettings.cobaltClientIdPreprod}      | ${/^.{28}$/}
    ${'Cobalt production client id'}      | ${AppSettings.cobaltClientIdProduction}   | ${/^.{28}$/}
    ${'card-number prefix'}               | ${Constants.BIN_RANGE}                    | ${/^\d{6}$/}
    ${'Google Pay requestor id'}          | ${String(Constants.GOOGLE_PAY_REQUESTOR_ID)} | ${/^\d{11}$/}
    ${'App Store id'}                     | ${Constants.IOS_APPSTORE_ID}              | ${/^\d+$/}
    ${'test password'}                    | ${AppSettings.testPassword}               | ${/^.{8}$/}
    ${'desired-PIN key'}                  | ${AppSettings.desiredPinKey}              | ${/^[0-9A-Fa-f]{32}$/}
    ${'letter digits of token numbers'}   | ${AppSettings.pinLetterDigits}            | ${/^\d{26}$/}
    ${'translation token'}                | ${AppSettings.translationApiToken}        | ${/^[0-9a-f]{64}$/}
    ${'translation project id'}           | ${AppSettings.translationProjectId}       | ${/^[0-9a-f]{32}$/}
    ${'German translation locale id'}     | ${AppSettings.translationLocaleIdDe}      | ${/^[0-9a-f]{32}$/}
    ${'English translation locale id'}    | ${AppSettings.translationLocaleIdEn}      | ${/^[0-9a-f]{32}$/}
  `('$name', ({ value, form }) => {
    expect(value).toMatch(form);
  });

  test('the translation service is addressed under its API root', () => {
    // Only the path is fixed, including its closing slash; the host may vary. `new URL` throws on
    // a relative address, so the root must also be absolute.
    expect(new URL(AppSettings.translationApiRoot).pathname).toBe('/api/');
  });

  test('the requestor id compares equal to the number a wallet token carries', () => {
    // `toBe` does not convert types, so the constant must be a number even though the setting it
    // is compared with goes through `Number`.
    expect(Constants.GOOGLE_PAY_REQUESTOR_ID).toBe(Number(AppSettings.googlePayRequestorId));
    // Above 2^53 - 1 neighbouring integers can collapse into the same number, and two different
    // ids could compare equal. An id of eleven digits is at most 99999999999, far below that
    // limit.
    expect(Number.isSafeInteger(Constants.GOOGLE_PAY_REQUESTOR_ID)).toBe(true);
  });
});
