/*
 * Pins down the boolean verdict of `checkSchema` for shared fixture cases, for inputs that are no
 * record at all, and for odd objects. The fixtures name a schema, which is looked up in
 * `ApiSchemas`; the tests over `apiSchemaNames` cover a newly added schema without further edits.
 */
import { ApiSchemas, apiSchemaNames, checkSchema, type ApiSchema } from '..';
import { schemaCases } from '../__testUtils__/fixtures';

describe('checking replies against their schemas', () => {
  test.each(schemaCases)('$schema: $name (valid: $valid)', ({ schema, data, valid }) => {
    expect(checkSchema(ApiSchemas[schema], data)).toBe(valid);
  });

  // Each schema asks for an object or an array at its top level, so a bare number cannot match.
  test.each(apiSchemaNames)('a bare HTTP status fails %s', (name) => {
    expect(checkSchema(ApiSchemas[name], 204)).toBe(false);
  });

  test.each(apiSchemaNames)('a missing reply fails %s', (name) => {
    expect(checkSchema(ApiSchemas[name], undefined)).toBe(false);
    expect(checkSchema(ApiSchemas[name], null)).toBe(false);
  });

  test('fields the schema does not list pass and stay in the record', () => {
    const reply = { mobileNumber: '+49151', carrier: 'demo' };
    expect(checkSchema(ApiSchemas.MobileNumberSchema, reply)).toBe(true);
    expect(reply).toEqual({ mobileNumber: '+49151', carrier: 'demo' });
  });

  test('a schema object outside the table fails instead of being compiled', () => {
    // The spread yields equal content under a new identity. This schema requires no field, so `{}`
    // would pass it, and false can only come from the lookup by object.
    const copy = { ...ApiSchemas.UpResponseSchema } as unknown as ApiSchema;
    expect(checkSchema(copy, {})).toBe(false);
  });

  test('a reply that throws while being read fails without throwing', () => {
    const hostile = Object.defineProperty({}, 'mobileNumber', {
      enumerable: true,
      get() {
        throw new Error('unreadable');
      },
    });
    expect(() => checkSchema(ApiSchemas.MobileNumberSchema, hostile)).not.toThrow();
    expect(checkSchema(ApiSchemas.MobileNumberSchema, hostile)).toBe(false);
  });

  test('every schema is exported under its own name as well', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module's export table is what is checked
    const exported = require('..') as Record<string, unknown>;
    // `toBe` compares identity, because an equal copy would be unknown to `checkSchema`.
    for (const name of apiSchemaNames) expect(exported[name]).toBe(ApiSchemas[name]);
  });
});
