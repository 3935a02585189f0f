import { BadRequest } from '@feathersjs/errors';
import type { HookContext, NextFunction } from '@feathersjs/feathers';
import type { Middleware } from '@feathersjs/koa';
import { scan } from '@hapi/bourne';

/** Deeper than any record or query of the app (a strategy's rule tree is about ten). */
export const MAX_NESTING = 64;

/** Whether `value` nests more than `limit` levels deep, walked level by level without recursion. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  let level: unknown[] = [value];
  for (let depth = 0; level.length > 0; depth++) {
    if (depth > limit) return true;
    const next: unknown[] = [];
    for (const node of level) {
      if (node === null || typeof node !== 'object') continue;
      for (const inner of Object.values(node)) next.push(inner);
    }
    level = next;
  }
  return false;
}

const TOO_DEEP = `A query or record nests at most ${MAX_NESTING} levels deep`;
const PROTO_KEY = 'A query or record cannot hold a __proto__ key';

const PLAIN = [Object.prototype, Array.prototype, null];

/**
 * Refuses a `__proto__` key, as an own key or as one the socket transport has already turned
 * into the object's prototype when it copied the query.
 */
function refuseProtoKeys(value: unknown): void {
  if (value === null || typeof value !== 'object') return;
  let level: unknown[] = [value];
  while (level.length > 0) {
    const next: unknown[] = [];
    for (const node of level) {
      if (node === null || typeof node !== 'object') continue;
      if (!PLAIN.includes(Object.getPrototypeOf(node))) throw new BadRequest(PROTO_KEY);
      next.push(...Object.values(node));
    }
    level = next;
  }
  try {
    scan(value, { protoAction: 'error' });
  } catch {
    throw new BadRequest(PROTO_KEY);
  }
}

/**
 * Around hook for every call from outside, before anything reads its query or body: both
 * nest no deeper than `MAX_NESTING` and hold no `__proto__` key at any depth. A socket's
 * message comes parsed by Socket.IO with such keys as own keys, so they are refused here; over
 * HTTP the body's JSON parser and `wellFormedAddress` refuse them before the query parser
 * drops them.
 */
export async function wellFormedInput(context: HookContext, next: NextFunction): Promise<void> {
  if (context.params.provider) {
    const { data } = context;
    const query = context.params.query;
    if (nestsDeeperThan(query, MAX_NESTING) || nestsDeeperThan(data, MAX_NESTING)) {
      throw new BadRequest(TOO_DEEP);
    }
    refuseProtoKeys(query);
    refuseProtoKeys(data);
  }
  await next();
}

/** The names a query key of an address nests: `a[b][0]` names a, b and 0. */
function keyParts(raw: string): string[] {
  let key = raw;
  try {
    key = decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    // The query parser keeps a malformed escape as it is.
  }
  const [head = '', ...inner] = key.split('[');
  return [head, ...inner.map((part) => part.replace(/\].*$/, ''))];
}

/**
 * HTTP middleware before the query parser, which cuts keys off at a few levels and silently
 * drops `__proto__`: an address's query answers as the same query over the socket does.
 */
export const wellFormedAddress: Middleware = async (ctx, next) => {
  for (const pair of ctx.querystring ? ctx.querystring.split('&') : []) {
    const parts = keyParts(pair.split('=', 1)[0] ?? '');
    if (parts.length > MAX_NESTING) throw new BadRequest(TOO_DEEP);
    if (parts.includes('__proto__')) throw new BadRequest(PROTO_KEY);
  }
  await next();
};
