import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import {
  resolve,
  resolveData,
  validateData,
  validateQuery,
  type Resolver,
  type Validator,
} from '@feathersjs/schema';
import { Type, getValidator, queryProperty, type TObject, type TSchema } from '@feathersjs/typebox';
import { DECLARED_FIELDS, type Fields } from './declarations';
import {
  keywordsOf,
  queryAjv,
  recordsAjv,
  storedName,
  type NameRule,
  type Reference,
} from './fields';

/** One path's record: its schemas, their validators and the resolver of what is stored. */
export interface Declaration {
  path: string;
  fields: Fields;
  /** A whole record (create, update, the seed's records). */
  data: TObject;
  /** A change: any of the fields. */
  patch: TObject;
  query: TObject;
  /** Checks a record at once, for writes outside the hooks (the seed's). */
  check: (record: unknown) => string | undefined;
  hooks: {
    data: (context: HookContext) => Promise<unknown>;
    patch: (context: HookContext) => Promise<unknown>;
    query: (context: HookContext) => Promise<unknown>;
    resolve: (context: HookContext) => Promise<unknown>;
  };
}

type Data = Record<string, unknown>;

/** What a query may say of a field: its value's type alone, none of the writing rules. */
function queried(schema: TSchema): TSchema {
  const plain: Data = { ...schema };
  for (const keyword of ['references', 'idRole', 'visibleName', 'message', 'minimum', 'maximum']) {
    delete plain[keyword];
  }
  // A list field is queried by one of its elements as well.
  if (plain['type'] === 'array') return Type.Unsafe({});
  return plain as TSchema;
}

interface AjvError {
  instancePath?: string;
  message?: string;
  keyword?: string;
  parentSchema?: unknown;
  params?: Data;
}

/** A refusal people can read: the field and what is wrong with it, or the field's own text. */
function readable(errors: readonly AjvError[] | null | undefined): string {
  const error = errors?.[0];
  if (!error) return 'The record is not valid';
  const own = keywordsOf(error.parentSchema).message;
  if (own) return own;
  const field = (error.instancePath ?? '').replace(/^\//, '').replaceAll('/', '.');
  const where = field === '' ? 'The record' : `'${field}'`;
  return `${where} ${error.message ?? 'is not valid'}`;
}

/** Feathers' data validator, answering with a readable BadRequest. */
function dataHook(validator: Validator) {
  const hook = validateData(validator);
  return async (context: HookContext) => {
    try {
      await hook(context);
    } catch (error) {
      const errors = (error as { data?: AjvError[]; errors?: AjvError[] }).data;
      if (error instanceof BadRequest) throw new BadRequest(readable(errors), errors);
      throw error;
    }
  };
}

function declare(path: string, fields: Fields): Declaration {
  const properties = Object.fromEntries(
    Object.entries(fields).map(([field, schema]) => [field, Type.Optional(schema)]),
  );
  // Records carry more than what is declared (results, copies the screens read): kept as given.
  const data = Type.Object(properties, { additionalProperties: true });
  const patch = Type.Partial(data, { additionalProperties: true });
  const query = Type.Object(
    Object.fromEntries(
      Object.entries(fields).map(([field, schema]) => [
        field,
        queryProperty(queried(schema), { $regex: Type.String(), $options: Type.String() }),
      ]),
    ),
    { additionalProperties: true },
  );
  const checkNow = recordsAjv.compile(data);
  const names = Object.entries(fields).filter(([, schema]) => keywordsOf(schema).visibleName);
  const resolver: Resolver<Data, HookContext> = resolve<Data, HookContext>({
    properties: Object.fromEntries(
      names.map(([field]) => [field, async (value: unknown) => storedName(value)]),
    ),
  });
  const queryHook = validateQuery(getValidator(query, queryAjv), { skipSanitize: false });
  return {
    path,
    fields,
    data,
    patch,
    query,
    check: (record) => (checkNow(record) ? undefined : readable(checkNow.errors as AjvError[])),
    hooks: {
      data: dataHook(getValidator(data, recordsAjv)),
      patch: dataHook(getValidator(patch, recordsAjv)),
      query: async (context) => {
        try {
          await queryHook(context);
        } catch (error) {
          if (error instanceof BadRequest) {
            throw new BadRequest(readable(error.data as AjvError[]), error.data);
          }
          throw error;
        }
      },
      resolve: resolveData(resolver),
    },
  };
}

export const DECLARATIONS: ReadonlyMap<string, Declaration> = new Map(
  Object.entries(DECLARED_FIELDS).map(([path, fields]) => [path, declare(path, fields)]),
);

export function declarationOf(path: string): Declaration | undefined {
  return DECLARATIONS.get(path);
}

/** The fields of `path` that name records of other paths, as declared. */
export function referencesOf(path: string): readonly [string, Reference][] {
  const fields = DECLARATIONS.get(path)?.fields ?? {};
  return Object.entries(fields).flatMap(([field, schema]) => {
    const reference = keywordsOf(schema).references;
    return reference ? [[field, reference] as [string, Reference]] : [];
  });
}

/** The name-like fields of `path` and their rule. */
export function namesOf(path: string): readonly [string, NameRule][] {
  const fields = DECLARATIONS.get(path)?.fields ?? {};
  return Object.entries(fields).flatMap(([field, schema]) => {
    const rule = keywordsOf(schema).visibleName;
    return rule ? [[field, rule] as [string, NameRule]] : [];
  });
}

const isRecord = (value: unknown): value is Data =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A refusal of the records a loader adds, naming the path and the record. */
export function checkRecords(path: string, records: readonly unknown[]): void {
  const declaration = DECLARATIONS.get(path);
  if (!declaration) return;
  for (const record of records) {
    const problem = declaration.check(record);
    if (problem) {
      const id = isRecord(record) ? String(record['_id']) : '?';
      throw new BadRequest(`A '${path}' record (${id}) does not meet its declaration: ${problem}`);
    }
  }
}

/**
 * Before hook of every service, for every write (the services' own too): the data meets its
 * path's declaration, name-like fields are stored trimmed; a query from outside meets it too.
 */
export async function declaredRecords(context: HookContext): Promise<void> {
  const declaration = DECLARATIONS.get(context.path);
  if (!declaration) return;
  const { method } = context;
  if (context.params.provider && context.params.query !== undefined) {
    await declaration.hooks.query(context);
  }
  if (!['create', 'update', 'patch'].includes(method) || context.data === undefined) return;
  await (method === 'patch' ? declaration.hooks.patch : declaration.hooks.data)(context);
  const records = Array.isArray(context.data) ? context.data : [context.data];
  if (records.every(isRecord)) await declaration.hooks.resolve(context);
}
