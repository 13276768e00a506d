import { ApiSchemas, apiSchemaNames, type ApiSchemaName } from './apiSchemas';

function collectRefs(node: unknown, into: Set<string>): void {
  if (Array.isArray(node)) {
    node.forEach((child) => collectRefs(child, into));
    return;
  }
  if (node === null || typeof node !== 'object') return;
  for (const [key, value] of Object.entries(node)) {
    if (key === '$ref' && typeof value === 'string') into.add(value);
    else collectRefs(value, into);
  }
}

/** The id under which other schemas refer to this one; some schemas have none. */
export function schemaId(schema: object): string | undefined {
  return '$id' in schema && typeof schema.$id === 'string' ? schema.$id : undefined;
}

const nameById = new Map<string, ApiSchemaName>(
  apiSchemaNames.flatMap((name) => {
    const id = schemaId(ApiSchemas[name]);
    return id ? [[id, name] as const] : [];
  }),
);

export interface ReferenceClosure {
  /** Schemas the given one refers to, directly or through another, by name. */
  names: ApiSchemaName[];
  /** References that no schema of the table answers. */
  unresolved: string[];
}

/** Every schema that must be registered to check against `schema`. */
export function referenceClosure(schema: object): ReferenceClosure {
  const names: ApiSchemaName[] = [];
  const unresolved: string[] = [];
  const seen = new Set<string>();
  const pending: object[] = [schema];
  while (pending.length > 0) {
    const refs = new Set<string>();
    collectRefs(pending.pop(), refs);
    for (const ref of refs) {
      if (seen.has(ref)) continue;
      seen.add(ref);
      const name = nameById.get(ref);
      if (name === undefined) {
        unresolved.push(ref);
      } else if (ApiSchemas[name] !== schema) {
        names.push(name);
        pending.push(ApiSchemas[name]);
      }
    }
  }
  return { names, unresolved };
}
