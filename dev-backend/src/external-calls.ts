import { authenticate } from '@feathersjs/authentication';
import { MethodNotAllowed } from '@feathersjs/errors';
import type { HookContext, NextFunction } from '@feathersjs/feathers';
import { accessRule } from './ownership';
import type { TestControl } from './test-control';

const STANDARD = new Set(['find', 'get', 'create', 'update', 'patch', 'remove']);

/**
 * Set on the params of a call from outside once it has been through here; calls the server
 * makes while serving it (for example the user lookup of a sign-in) inherit the params and
 * must not be delayed, recorded or failed a second time.
 */
const HANDLED = Symbol('handled-external-call');

export interface ExternalCallOptions {
  delayMs: number;
  control?: TestControl;
  /** The methods a path offers, or undefined for paths without a list (authentication). */
  offeredMethods: (path: string) => readonly string[] | undefined;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const verifyJwt = authenticate('jwt');

/** Finds the caller of a call that carries authentication and puts them in `params.user`. */
async function identify(context: HookContext): Promise<void> {
  const { params, path } = context;
  if (path === 'authentication' || !params.authentication) return;
  try {
    await verifyJwt(context);
  } catch (error) {
    // A stale token does not lock anybody out of what everybody may read.
    if (accessRule(path).ownerField !== null) throw error;
    context.params = { ...context.params };
    delete context.params.user;
    delete context.params.authentication;
  }
}

/** Ends the caller's connection from the server's side: the socket, or the HTTP request's. */
function hangUp(context: HookContext): void {
  const { connection, dropConnection } = context.params as {
    connection?: object;
    dropConnection?: () => void;
  };
  if (connection) {
    const io = (context.app as { io?: { sockets: { sockets: Map<string, SocketLike> } } }).io;
    const socket = [...(io?.sockets.sockets.values() ?? [])].find((s) => s.feathers === connection);
    socket?.disconnect(true);
  } else dropConnection?.();
}

interface SocketLike {
  feathers?: object;
  disconnect(close: boolean): void;
}

async function handle(context: HookContext, next: NextFunction, options: ExternalCallOptions) {
  const { path, method } = context;
  if (options.delayMs > 0) await sleep(options.delayMs);
  const call = options.control?.record(context);

  await identify(context);
  const userId = (context.params.user as { _id?: unknown } | undefined)?._id;
  if (call && userId !== undefined) call.userId = String(userId);

  const canned = await options.control?.applyFault(
    path,
    method,
    () => hangUp(context),
    context.data,
  );
  if (canned) {
    context.result = canned.answer;
    return;
  }

  const offered = options.offeredMethods(path);
  if (offered && STANDARD.has(method) && !offered.includes(method)) {
    throw new MethodNotAllowed(`Method '${method}' not allowed on service '${path}'`);
  }

  await next();

  const signedIn = (context.result as { user?: { _id?: unknown } } | undefined)?.user?._id;
  if (call && path === 'authentication' && signedIn !== undefined) call.userId = String(signedIn);
}

/**
 * Around hook for every service, first in line: simulated latency, the record of calls,
 * identification of the caller, injected faults, and methods the path does not offer.
 */
export function externalCalls(options: ExternalCallOptions) {
  return async (context: HookContext, next: NextFunction): Promise<void> => {
    const { params } = context;
    if (!params.provider || (params as Record<symbol, unknown>)[HANDLED]) return next();
    (params as Record<symbol, unknown>)[HANDLED] = true;

    await handle(context, next, options);
  };
}
