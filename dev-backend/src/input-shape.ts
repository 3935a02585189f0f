import { BadRequest } from '@feathersjs/errors';
import type { HookContext, NextFunction } from '@feathersjs/feathers';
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

/**
 * Around hook for every call from outside, before anything reads its query or body: both
 * nest no deeper than `MAX_NESTING`, and a body holds no `__proto__` key at any depth. The
 * JSON parser of HTTP bodies refuses that key with the same check; a socket's message comes
 * parsed by Socket.IO, so it is checked here.
 */
export async function wellFormedInput(context: HookContext, next: NextFunction): Promise<void> {
  if (context.params.provider) {
    const { data } = context;
    const query = context.params.query;
    if (nestsDeeperThan(query, MAX_NESTING) || nestsDeeperThan(data, MAX_NESTING)) {
      throw new BadRequest(`A query or record nests at most ${MAX_NESTING} levels deep`);
    }
    try {
      if (data !== null && typeof data === 'object') scan(data, { protoAction: 'error' });
    } catch (error) {
      throw new BadRequest(
        error instanceof Error ? error.message : 'A record cannot set __proto__',
      );
    }
  }
  await next();
}
