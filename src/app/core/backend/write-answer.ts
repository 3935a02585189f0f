import type { ServiceError } from './service-protocol';

/** What a write answers: the record it wrote (with its id), another object, or a list. */
export type WriteAnswerKind = 'record' | 'object' | 'list';

/**
 * Paths whose writes answer something other than the record they wrote; every other path's
 * create, update, patch and remove answer that record.
 */
const OTHER_ANSWERS: Readonly<Record<string, WriteAnswerKind>> = {
  authentication: 'object',
  'auth-management': 'object',
  'agents/prepare': 'object',
  'autotune/trials': 'list',
  'benchmark/comparison': 'object',
  'blog/actions': 'object',
  'copilot/help': 'object',
  'exchanges/arb-signals': 'object',
  'exchanges/arbitrage/opportunities': 'object',
  'exchanges/ohlcv': 'object',
  'exchanges/orderbook': 'object',
  'exchanges/ticker': 'object',
  'strategies/backtest/preflight': 'object',
  'telegram/link': 'object',
  'users/reset-account': 'object',
  'users/setup-trial': 'object',
};

/**
 * Removes without an id that end something rather than remove records: a subscription, or the
 * connection's sign-in (a sign-out). Each answers what it ended.
 */
const ENDINGS = new Set([
  'exchanges/ohlcv',
  'exchanges/orderbook',
  'exchanges/arb-signals',
  'telegram/link',
  'authentication',
]);

/**
 * Account actions of `auth-management` that answer the account they changed; the others (a
 * reset mail) answer an object that names no account.
 */
const ACCOUNT_ACTIONS_ANSWERING_THE_ACCOUNT = new Set([
  'passwordChange',
  'identityChange',
  'resetPwdLong',
  'verifySignupLong',
]);

/** Routes under a record that answer a result of their own (`strategies/:id/deploy`). */
const ACTION_ROUTE = /^strategies\/[^/]+\/(deploy|hyperopt)$/;

const WRITES = new Set(['create', 'update', 'patch', 'remove']);

/** What a write of `path` answers; a write of many records (a list, or no id) answers a list. */
export function expectedWriteAnswer(
  path: string,
  method: string,
  id: unknown,
  data: unknown,
): WriteAnswerKind | undefined {
  if (!WRITES.has(method)) return undefined;
  const many = method === 'create' ? Array.isArray(data) : id === null || id === undefined;
  if (many) return method === 'remove' && ENDINGS.has(path) ? 'object' : 'list';
  if (ACTION_ROUTE.test(path)) return 'object';
  if (method === 'remove') return 'record';
  if (path === 'auth-management') {
    const action = (data as { action?: unknown } | null | undefined)?.action;
    return typeof action === 'string' && ACCOUNT_ACTIONS_ANSWERING_THE_ACCOUNT.has(action)
      ? 'record'
      : 'object';
  }
  return OTHER_ANSWERS[path] ?? 'record';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRecord(value: unknown): boolean {
  if (!isObject(value)) return false;
  const id = value['_id'];
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/** True when `answer` is what a write of this kind answers. */
export function isWriteAnswer(kind: WriteAnswerKind, answer: unknown): boolean {
  if (kind === 'object') return isObject(answer);
  if (kind === 'list') return Array.isArray(answer) && answer.every(isObject);
  return isRecord(answer);
}

export const UNREADABLE_WRITE =
  "The server's answer could not be read. Your change may not have been saved.";

/**
 * The error record of a write whose answer was not what it answers: the change may or may not
 * have been made, as with no answer at all, so it is told and refetched the same way.
 */
export interface UnreadableAnswerError extends ServiceError {
  name: 'BadGateway';
  code: 502;
  data: { noAnswer: 'unreadable' };
}

export function unreadableAnswerError(): UnreadableAnswerError {
  return {
    name: 'BadGateway',
    message: UNREADABLE_WRITE,
    code: 502,
    className: 'bad-gateway',
    data: { noAnswer: 'unreadable' },
  };
}

/** The error for a write's answer that is not what the write answers; undefined when it is. */
export function checkWriteAnswer(
  path: string,
  method: string,
  id: unknown,
  data: unknown,
  answer: unknown,
): UnreadableAnswerError | undefined {
  const kind = expectedWriteAnswer(path, method, id, data);
  return kind && !isWriteAnswer(kind, answer) ? unreadableAnswerError() : undefined;
}

export function isUnreadableAnswer(error: unknown): boolean {
  const data = (error as { data?: { noAnswer?: unknown } } | null | undefined)?.data;
  return data?.noAnswer === 'unreadable';
}
