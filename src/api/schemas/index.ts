export { ApiSchemas, apiSchemaNames, type ApiSchema, type ApiSchemaName } from './apiSchemas';
export { checkSchema } from './check';
export * from './definitions/customer';
export * from './definitions/messages';
export * from './definitions/service';
export * from './definitions/session';
export * from './definitions/transactions';
export * from './definitions/wallet';
export type * from './types';
