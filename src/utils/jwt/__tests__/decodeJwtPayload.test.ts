/*
 * Builds tokens in memory and pins how the decoder answers them: the claims for a readable
 * payload, one named reason for each kind of damage, and "" from the claim reader when there is no
 * text to give. Only the payload varies between most rows; header and signature are fixed, since
 * the decoder looks at neither.
 */
import { decodeJwtPayload, textClaim } from '../decodeJwtPayload';

/**
 * Node's base64url output carries no "=" padding, which is the form the decoder demands.
 */
const segment = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
const header = segment({ alg: 'HS256', typ: 'JWT' });
/**
 * The payload goes in as given, so a row can also pass text that segment() would never produce.
 */
const tokenWith = (payload: string) => `${header}.${payload}.c2lnbmF0dXJl`;

describe('decodeJwtPayload', () => {
  // The first row exercises the padding step: its JSON is 35 bytes, which encode to 47 characters,
  // so the decoder has to add one "=".
  test.each([
    { name: 'ASCII claims', claims: { sca_id: 'sca-1', sca_type: 'SMS' } },
    // "ü" and "€" make the payload need the "-" and "_" of the URL alphabet and multi-byte UTF-8.
    { name: 'claims with umlauts and characters outside Latin-1', claims: { sub: 'Jürgen ~?~ €>>' } },
    { name: 'a payload whose length needs padding', claims: { a: 'x' } },
  ])('reads $name', ({ claims }) => {
    expect(decodeJwtPayload(tokenWith(segment(claims)))).toEqual({ ok: true, claims });
  });

  test('reads the URL alphabet that standard base64 does not use', () => {
    const claims = { sub: '\u00fb\u00ff\u00fe' };
    const payload = segment(claims);
    // Guards the sample itself: without "-" or "_" in it the test would prove nothing. Here the
    // bytes bb c3 bf become "u8O_".
    expect(payload).toMatch(/[-_]/);
    expect(decodeJwtPayload(tokenWith(payload))).toEqual({ ok: true, claims });
  });

  // The rows follow the decoder's order of checks, and the first check that fails names the
  // reason. "eyJhI" has only valid characters but a length of 5, and 5 % 4 is 1, which no whole
  // number of bytes encodes to.
  test.each([
    { name: 'no text at all', token: undefined, reason: 'not-three-parts' },
    { name: 'two parts', token: `${header}.${segment({ a: 1 })}`, reason: 'not-three-parts' },
    { name: 'four parts', token: `${tokenWith(segment({ a: 1 }))}.extra`, reason: 'not-three-parts' },
    { name: 'an empty payload', token: tokenWith(''), reason: 'not-base64url' },
    { name: 'standard base64 characters', token: tokenWith('eyJhIjoxfQ+/'), reason: 'not-base64url' },
    { name: 'padding inside the payload', token: tokenWith('eyJhIjoxfQ=='), reason: 'not-base64url' },
    { name: 'an impossible length', token: tokenWith('eyJhI'), reason: 'not-base64url' },
    { name: 'bytes that are no UTF-8', token: tokenWith(Buffer.from([0xff, 0xfe, 0x7b]).toString('base64url')), reason: 'not-utf8' },
    { name: 'text that is no JSON', token: tokenWith(Buffer.from('sca_id=1').toString('base64url')), reason: 'not-json' },
    { name: 'a JSON list', token: tokenWith(segment(['sca_id'])), reason: 'not-a-record' },
    { name: 'JSON null', token: tokenWith(segment(null)), reason: 'not-a-record' },
  ])('refuses $name', ({ token, reason }) => {
    expect(decodeJwtPayload(token)).toEqual({ ok: false, reason });
  });
});

describe('textClaim', () => {
  const token = tokenWith(segment({ sca_id: 'sca-7', sca_type: 42, empty: '' }));

  // The number 42 gives "" and not "42": a claim is never converted to text.
  test.each([
    { name: 'a text claim', claim: 'sca_id', expected: 'sca-7' },
    { name: 'a claim that is no text', claim: 'sca_type', expected: '' },
    { name: 'a missing claim', claim: 'sub', expected: '' },
  ])('gives $name', ({ claim, expected }) => {
    expect(textClaim(token, claim)).toBe(expected);
  });

  // Without a dot the token splits into one part. textClaim drops the reason, so callers cannot
  // tell this from a missing claim.
  test('gives "" for a token it cannot read', () => {
    expect(textClaim('not-a-token', 'sca_id')).toBe('');
  });
});
