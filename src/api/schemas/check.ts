import { ApiSchemas, apiSchemaNames, type ApiSchema, type ApiSchemaName } from './apiSchemas';
import * as validators from './generated/validators';
import type { CheckedRecord } from './types';

type Validator = (data: unknown) => boolean;

const validatorByName: Readonly<Record<ApiSchemaName, Validator>> = validators;
const nameOfSchema = new Map<object, ApiSchemaName>(apiSchemaNames.map((name) => [ApiSchemas[name], name]));

/**
 * The verdict of a reply against one of the app's schemas, with every schema it refers to. Only
 * the schema objects of `ApiSchemas` are known: any other object, like a reference nothing
 * answers, fails the check. Never throws.
 */
export function checkSchema<Schema extends ApiSchema>(schema: Schema, data: unknown): data is CheckedRecord<Schema> {
  const name = nameOfSchema.get(schema);
  if (name === undefined) return false;
  try {
    return validatorByName[name](data) === true;
  } catch {
    return false;
  }
}
