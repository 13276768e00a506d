/*
 * Keeps the generated validators in step with the schemas they are built from. The committed text
 * is compared with freshly built source, and its verdicts with those of a validator made at run
 * time from the same schema. The second block tests the search for referenced schemas, which names
 * what a schema needs and lists references nothing answers.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ApiSchemas, apiSchemaNames, checkSchema } from '..';
import { schemaCases } from '../__testUtils__/fixtures';
import { buildValidatorDeclarations, buildValidatorSource, checkAtRunTime } from '../compile';
import { referenceClosure } from '../references';

const generatedDir = path.join(__dirname, '..', 'generated');

describe('precompiled validators', () => {
  test('the committed module matches the schemas (run scripts/generate-validators.mjs after a change)', () => {
    // The comparison is on exact text, so even a change in whitespace or order of the output fails
    // until the module is generated again.
    expect(readFileSync(path.join(generatedDir, 'validators.js'), 'utf8')).toBe(buildValidatorSource());
    expect(readFileSync(path.join(generatedDir, 'validators.d.ts'), 'utf8')).toBe(buildValidatorDeclarations());
  });

  test('the module compiles no code at run time', () => {
    const source = readFileSync(path.join(generatedDir, 'validators.js'), 'utf8');
    // The `m` flag lets `^` match at every line start, so an import further down the module is
    // caught too.
    expect(source).not.toMatch(/new Function|\beval\(|require\(|^import /m);
  });

  test.each(schemaCases)('$schema, $name: same verdict as a fresh run-time validator', ({ schema, data }) => {
    expect(checkSchema(ApiSchemas[schema], data)).toBe(checkAtRunTime(ApiSchemas[schema], data));
  });
});

describe('registering referenced schemas', () => {
  test.each`
    schema                                   | registered
    ${'AccountsSchema'}                      | ${['AccountSchema']}
    ${'PendableCustomerEmailResponseSchema'} | ${['CurrentEmailAddressSchema', 'EmailLinkActiveSchema', 'PendingMetaSchema', 'PendingSchema']}
    ${'PendableCustomerAddressResponseSchema'} | ${['CurrentAddressSchema', 'PendingAddressSchema', 'PendingMetaSchema']}
    ${'PostboxMessagesSchema'}               | ${['PostboxMessageBodySchema', 'PostboxMessageSchema']}
    ${'AtmLocationsSchema'}                  | ${['AtmLocationSchema', 'GeocodesSchema']}
    ${'TransactionsResponseSchema'}          | ${['TransactionSchema', 'TransactionsSchema']}
    ${'TokenResponseSchema'}                 | ${[]}
  `('$schema needs $registered', ({ schema, registered }) => {
    const closure = referenceClosure(ApiSchemas[schema as keyof typeof ApiSchemas]);
    // The search order is not part of the contract, so a sorted copy is compared and the table
    // must list names alphabetically. `PostboxMessagesSchema` finds the message schema before its
    // body, yet the body comes first here.
    expect([...closure.names].sort()).toEqual(registered);
    expect(closure.unresolved).toEqual([]);
  });

  test.each(apiSchemaNames)('every reference of %s is answered by the table', (name) => {
    expect(referenceClosure(ApiSchemas[name]).unresolved).toEqual([]);
  });

  test('a reference that nothing answers fails the check instead of throwing', () => {
    const dangling = { type: 'array', items: { $ref: '/Nowhere' } };
    expect(referenceClosure(dangling).unresolved).toEqual(['/Nowhere']);
    // An empty array has no item to apply the reference to, so this shows that the unanswered
    // reference alone fails the check.
    expect(checkAtRunTime(dangling, [])).toBe(false);
    expect(checkAtRunTime(dangling, [{}])).toBe(false);
  });
});
