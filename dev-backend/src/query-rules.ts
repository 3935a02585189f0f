import { BadRequest } from '@feathersjs/errors';
import { RE2JS } from 're2js';
import sift, { createEqualsOperation, type Query } from 'sift';

/**
 * What a query from outside may name, per path. A field that never leaves the server is never
 * a condition, a `$select` or a `$sort` either: otherwise its value could be guessed one
 * character at a time from which records match.
 */
export const HIDDEN_FIELDS: Readonly<Record<string, readonly string[]>> = {
  users: ['password'],
  keys: ['hash'],
  'models/signals': ['accessToken'],
};

/** Fields the app's searches match with `$regex`; no other field of the path takes one. */
export const SEARCHABLE_FIELDS: Readonly<Record<string, readonly string[]>> = {
  strategies: ['name'],
  traders: ['name'],
  exchanges: ['name'],
  'strategies/backtest': ['options.strategy', 'status'],
  'strategies/templates': ['name'],
  'models/presets': ['name'],
  'store/items': ['title'],
  trades: ['pair'],
  'exchanges/ledger': ['currency'],
  'exchanges/transactions': ['currency'],
  'exchanges/deposits': ['currency'],
};

/** Longer patterns than any typed search are refused before they reach a record. */
export const REGEX_MAX_LENGTH = 200;

type Data = Record<string, unknown>;

const isRecord = (value: unknown): value is Data =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const LOGICAL = ['$and', '$or', '$nor'];

/** A field's name without its dotted tail: `keys.hash` and `hash.x` both name `hash`. */
const hides = (hidden: readonly string[], field: string) =>
  hidden.some((name) => field === name || field.startsWith(`${name}.`));

function checkCondition(path: string, condition: unknown): void {
  if (!isRecord(condition)) return;
  const hidden = HIDDEN_FIELDS[path] ?? [];
  for (const [key, value] of Object.entries(condition)) {
    if (LOGICAL.includes(key)) {
      if (!Array.isArray(value) || value.length === 0 || !value.every(isRecord)) {
        throw new BadRequest(`'${key}' takes a list of conditions`);
      }
      value.forEach((inner) => checkCondition(path, inner));
      continue;
    }
    if (key === '$select') {
      const fields = Array.isArray(value) ? value : [value];
      if (!fields.every((field) => typeof field === 'string')) {
        throw new BadRequest(`'$select' takes a field name or a list of them`);
      }
      if (fields.some((field) => hides(hidden, String(field)))) {
        throw new BadRequest(`'${path}' cannot select that field`);
      }
      continue;
    }
    if (key === '$sort') {
      if (isRecord(value) && Object.keys(value).some((field) => hides(hidden, field))) {
        throw new BadRequest(`'${path}' cannot be sorted by that field`);
      }
      continue;
    }
    if (key.startsWith('$')) continue;
    if (hides(hidden, key)) throw new BadRequest(`'${path}' cannot be queried by '${key}'`);
    if (isRecord(value) && '$regex' in value) {
      if (!(SEARCHABLE_FIELDS[path] ?? []).includes(key)) {
        throw new BadRequest(`'${path}' cannot be searched by '${key}'`);
      }
      const pattern = value['$regex'];
      if (typeof pattern !== 'string' || pattern.length > REGEX_MAX_LENGTH) {
        throw new BadRequest(`A search pattern is text of at most ${REGEX_MAX_LENGTH} characters`);
      }
      compile(pattern, value['$options']);
    }
  }
}

/** Refuses a query from outside that names a hidden field or searches where it may not. */
export function checkQuery(path: string, query: unknown): void {
  checkCondition(path, query);
}

const FLAGS: Readonly<Record<string, number>> = {
  i: RE2JS.CASE_INSENSITIVE,
  m: RE2JS.MULTILINE,
  s: RE2JS.DOTALL,
};

/**
 * A pattern in a linear-time engine: no pattern and text, however made, can keep the server
 * busy for longer than one pass over the text.
 */
function compile(pattern: unknown, options: unknown): RE2JS {
  let flags = 0;
  for (const letter of typeof options === 'string' ? options : '') {
    const flag = FLAGS[letter];
    if (flag === undefined) throw new BadRequest(`Unknown search option '${letter}'`);
    flags |= flag;
  }
  try {
    return RE2JS.compile(String(pattern), flags);
  } catch {
    throw new BadRequest('The search pattern is not valid');
  }
}

/** sift's `$regex`, evaluated by the linear-time engine. */
const safeRegex = (pattern: unknown, owner: Data, options: unknown) => {
  const expression = compile(pattern, owner['$options']);
  const test = (value: unknown) => typeof value === 'string' && expression.test(value);
  return createEqualsOperation(test, owner, options as never);
};

/** The memory services' record matcher, with `$regex` made safe. */
export const safeMatcher = (query: Query<unknown>) =>
  sift(query, { operations: { $regex: safeRegex as never } });
