import { Ajv } from '@feathersjs/schema';
import { Type, type TSchema } from '@feathersjs/typebox';
import { hasVisibleCharacter } from '../../../src/app/core/forms/visible-text';

/** The longest name a record may carry, as the app's forms allow it. */
export const NAME_MAX_LENGTH = 100;
/** Titles of texts (posts, news, notices) run longer than names. */
export const TITLE_MAX_LENGTH = 300;

/** The platform's agents, which answer every user: the copilot and the research agent. */
export const PLATFORM_AGENT_IDS: readonly string[] = ['copilot', 'research'];

/** A field naming a record of `path`: by its `_id` unless `by` names the key field. */
export interface Reference {
  path: string;
  by?: string;
  /** Ids of the platform's own records of that path, anybody's to name. */
  platform?: readonly string[];
  /** The field holds a list of such ids (an agent's triggers). */
  list?: true;
  /** An id no record has is the named path's service to refuse, with its own message. */
  unknown?: 'service';
  /** The service sets it from the caller, whatever a caller gives. */
  setBy?: 'server';
}

/** How a field that looks like an id is meant, for the fields no reference covers. */
export type IdRole = 'owner' | 'key' | 'external';

/** The rule of a name-like field: whether it must be given, and how long it may be. */
export interface NameRule {
  required: boolean;
  max: number;
}

interface Keywords {
  references?: Reference;
  idRole?: IdRole;
  visibleName?: NameRule;
  /** The message a refusal of this field shows, in place of the validator's own. */
  message?: string;
}

/** The keywords a declaration adds to JSON schema, as they sit on a field. */
export const keywordsOf = (schema: unknown): Keywords => (schema ?? {}) as Keywords;

const nullable = <T extends TSchema>(schema: T, extra: Record<string, unknown> = {}) =>
  Type.Unsafe<T['static'] | null>({
    ...schema,
    ...extra,
    type: [String(schema['type']), 'null'],
  });

/** Another record of `path`, by id; unset (null or absent) is no reference. */
export const ref = (path: string, options: Omit<Reference, 'path' | 'list'> = {}) =>
  nullable(Type.String(), { references: { path, ...options } });

/** A list of ids of records of `path`. */
export const refs = (path: string) =>
  Type.Array(Type.String(), { references: { path, list: true } });

/** The owning user (the ownership rule sets it). */
export const owner = () => nullable(Type.String(), { idRole: 'owner' });
/** A record's own key, which other records name it by. */
export const key = () => nullable(Type.String(), { idRole: 'key' });
/** An id given by another system (a payment provider, an exchange, a job runner). */
export const external = () => nullable(Type.String(), { idRole: 'external' });
/** An id some other process keeps, of any form (a container, a run of the optimiser). */
export const externalAny = () => Type.Unsafe<unknown>({ idRole: 'external' });

/** A name people read: text with something visible in it, stored trimmed. */
export const name = (max = NAME_MAX_LENGTH) =>
  Type.String({ visibleName: { required: true, max } satisfies NameRule });
/** A name that may stay empty; blank or invisible text is stored as "". */
export const optionalName = (max = NAME_MAX_LENGTH) =>
  nullable(Type.String(), { visibleName: { required: false, max } satisfies NameRule });
export const title = (required = true) =>
  required ? name(TITLE_MAX_LENGTH) : optionalName(TITLE_MAX_LENGTH);

export const num = (options: { minimum?: number; maximum?: number; message?: string } = {}) =>
  nullable(Type.Number(options));
export const int = (options: { minimum?: number; maximum?: number; message?: string } = {}) =>
  nullable(Type.Integer(options));
export const money = () => num();
/** A number a form may also send as "" when its box is left empty. */
export const numOrBlank = () =>
  Type.Unsafe<number | '' | null>({ anyOf: [{ type: ['number', 'null'] }, { const: '' }] });
export const bool = () => nullable(Type.Boolean());
export const text = () => nullable(Type.String());
/** ISO timestamps, or Unix milliseconds where the engine reports them so. */
export const time = () =>
  Type.Unsafe<string | number | null>({ type: ['string', 'number', 'null'] });
export const oneOf = (values: readonly string[], message?: string) =>
  Type.Unsafe<string>({ type: 'string', enum: [...values], ...(message && { message }) });

/** Whether a field name reads as an id of some record (`traderId`, `commissionIds`). */
export const looksLikeId = (field: string) => /[a-z0-9]Ids?$/.test(field);
/**
 * Whether a field is a name people give (`name`, `title`, `label`); `containerName` and the
 * like are machines' names, `telegramUsername` another system's.
 */
export const looksLikeName = (field: string) => /^(name|title|label)$/.test(field);

/**
 * The one validator of the records: nothing is coerced (a number is a number, not "1e3"),
 * nothing filled in or removed. The declarations' own keywords: `references` and `idRole`
 * annotate, `visibleName` checks a name.
 */
export const recordsAjv = new Ajv({
  coerceTypes: false,
  useDefaults: false,
  removeAdditional: false,
  allErrors: false,
  verbose: true,
  strict: false,
});
recordsAjv.addKeyword({ keyword: 'references' });
recordsAjv.addKeyword({ keyword: 'idRole' });
recordsAjv.addKeyword({ keyword: 'message' });
recordsAjv.addKeyword({
  keyword: 'visibleName',
  type: 'string',
  errors: true,
  validate: function visibleName(this: unknown, rule: NameRule, data: string): boolean {
    const trimmed = data.trim();
    const visible = hasVisibleCharacter(trimmed);
    const fail = (message: string) => {
      (visibleName as unknown as { errors: unknown[] }).errors = [
        { keyword: 'visibleName', message, params: {} },
      ];
      return false;
    };
    if (!visible && rule.required) return fail('needs a visible character');
    if ((visible ? trimmed : '').length > rule.max) {
      return fail(`may hold at most ${rule.max} characters`);
    }
    return true;
  },
});

/** Queries arrive as text over HTTP: their validator turns "3" into 3 where a number is meant. */
export const queryAjv = new Ajv({ coerceTypes: true, strict: false, allErrors: false });
for (const keyword of ['references', 'idRole', 'message', 'visibleName']) {
  queryAjv.addKeyword({ keyword });
}

/** How a name-like field is stored: trimmed, and "" when nothing of it shows. */
export function storedName(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const trimmed = value.trim();
  return hasVisibleCharacter(trimmed) ? trimmed : '';
}
