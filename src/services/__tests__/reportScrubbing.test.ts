import { isSensitiveKey, REDACTED, scrubMetadata, scrubText } from '../reportScrubbing';

describe('field names', () => {
  test.each([
    { name: 'password', key: 'password', sensitive: true },
    { name: 'camel-case password', key: 'newPassword', sensitive: true },
    { name: 'session token header', key: 'X-KVCOBALTTOKEN', sensitive: true },
    { name: 'snake-case token', key: 'access_token', sensitive: true },
    { name: 'biometric password', key: 'biometricPin', sensitive: true },
    { name: 'SMS code', key: 'smsCode', sensitive: true },
    { name: 'one-time code', key: 'otp', sensitive: true },
    { name: 'account number in one word', key: 'primAccountnumber', sensitive: true },
    { name: 'card number', key: 'cardNumber', sensitive: true },
    { name: 'client secret', key: 'client_secret', sensitive: true },
    { name: 'banking id', key: 'bankingId', sensitive: true },
    { name: 'address of a request', key: 'url', sensitive: false },
    { name: 'product label', key: 'productLabel', sensitive: false },
    { name: 'error code of the server', key: 'error_code', sensitive: false },
    { name: 'word that merely contains "pin"', key: 'shipping', sensitive: false },
    { name: 'word that merely contains "code"', key: 'barcodeFormat', sensitive: false },
    { name: 'position in a journal', key: '3', sensitive: false },
  ])('$name', ({ key, sensitive }) => {
    expect(isSensitiveKey(key)).toBe(sensitive);
  });
});

describe('free texts', () => {
  test.each([
    {
      name: 'identity token in a message',
      text: 'token eyJhbGciOiJIUzI1NiJ9.eyJzY2FfaWQiOiIxIn0.c2lnbmF0dXJl expired',
      gone: ['eyJhbGciOiJIUzI1NiJ9', 'c2lnbmF0dXJl'],
    },
    { name: 'bearer header', text: 'Authorization: Bearer abc.DEF-123_xyz', gone: ['abc.DEF-123_xyz'] },
    {
      name: 'secrets in a query string',
      text: 'https://bank.example/token?grant_type=x&password=hunter22&client_secret=s3cr3t&lang=de',
      gone: ['hunter22', 's3cr3t'],
      kept: ['grant_type=x', 'lang=de'],
    },
    { name: 'form body', text: 'loginId=12345&password=geheim99&otp=123456', gone: ['geheim99', '123456'] },
    { name: 'JSON body', text: '{"loginId":"abc","password":"geheim99","otp":123456}', gone: ['geheim99', '123456'] },
    { name: 'code in a sentence', text: 'user typed code: 654321 twice', gone: ['654321'] },
    { name: 'card number in groups', text: 'card 4111 1111 1111 1234 locked', gone: ['4111 1111'], kept: ['1234'] },
    { name: 'account number in a path', text: '/v3/accounts/9876543210/transactions', gone: ['987654'], kept: ['3210'] },
    { name: 'IBAN', text: 'reference DE89 3704 0044 0532 0130 00', gone: ['3704 0044'], kept: ['3000'] },
    {
      name: 'banking id in an address',
      text: 'https://sim.example/cobalt/v1/customers/10000001/mobileNumber?lang=de',
      gone: ['10000001'],
      kept: ['https://sim.example/cobalt/v1/customers/', '/mobileNumber?lang=de'],
    },
    { name: 'banking id in a message', text: 'login of 10000002 refused', gone: ['10000002'], kept: ['refused'] },
    { name: 'a date and an amount stay', text: 'due 2024-03-31, 12345678.50 EUR', kept: ['2024-03-31', '12345678.50'] },
    {
      name: 'harmless address',
      text: 'https://sim.example/zarno/v3/initCobaltApi',
      kept: ['https://sim.example/zarno/v3/initCobaltApi'],
    },
    { name: 'status of a request', text: 'Request failed with status 500', kept: ['status 500'] },
  ])('$name', ({ text, gone = [], kept = [] }) => {
    const scrubbed = scrubText(text);
    gone.forEach((secret) => expect(scrubbed).not.toContain(secret));
    kept.forEach((part) => expect(scrubbed).toContain(part));
  });

  test('a very long text is cut short', () => {
    expect(scrubText('x'.repeat(10_000)).length).toBeLessThan(2100);
  });
});

describe('metadata', () => {
  test('secret fields are redacted by name, nested records are scrubbed and flattened to JSON', () => {
    const scrubbed = scrubMetadata({
      url: 'https://sim.example/token?password=geheim99',
      password: 'geheim99',
      tokens: { access_token: 'abc', kind: 'bearer' },
      productLabel: 'Gold',
      attempts: 2,
      accountNr: 1234567890123,
      ignored: undefined,
    });

    expect(scrubbed).toEqual({
      url: `https://sim.example/token?password=${REDACTED}`,
      password: REDACTED,
      tokens: REDACTED,
      productLabel: 'Gold',
      attempts: 2,
      accountNr: '[number …0123]',
    });
  });

  test('a nested record keeps its harmless fields', () => {
    const scrubbed = scrubMetadata({ step: { action: 'verify', otp: '123456' } });
    expect(JSON.parse(String(scrubbed.step))).toEqual({ action: 'verify', otp: REDACTED });
  });

  test('a list becomes entries keyed by position', () => {
    expect(scrubMetadata(['start', 'verify code: 123456', 'done'])).toEqual({
      0: 'start',
      1: `verify code: ${REDACTED}`,
      2: 'done',
    });
  });

  test('errors are reduced to their name and scrubbed message', () => {
    const error = new Error('login failed for password=geheim99');
    expect(scrubMetadata({ failure: error })).toEqual({ failure: `Error: login failed for password=${REDACTED}` });
  });
});
