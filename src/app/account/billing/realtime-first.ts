import { isNoAnswer } from '../../core/backend/no-answer';
import { isUnreadableAnswer } from '../../core/backend/write-answer';
import { ACCESS_TOKEN_KEY } from '../../core/session/token-utils';
import { REALTIME_TOKEN_KEY } from '../../core/session/auth.service';
import { environment } from '../../../environments/environment';

/**
 * Whether a real-time call failed without the back end deciding anything: no answer, a lost
 * connection, or the server unable to carry it out. A refusal (a 4xx answer) is the back
 * end's word and is not sent again another way.
 */
export function couldNotComplete(error: unknown): boolean {
  // An answer came, only not the record: the write may well have been made, so it is not sent twice.
  if (isUnreadableAnswer(error)) return false;
  if (isNoAnswer(error)) return true;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code !== 'number' || code >= 500 || code === 408;
}

/** The stored access token: the app's own copy first, then the real-time client's. */
export function storedToken(storage: Pick<Storage, 'getItem'> = localStorage): string | null {
  return storage.getItem(ACCESS_TOKEN_KEY) || storage.getItem(REALTIME_TOKEN_KEY) || null;
}

/** A JSON request to the API address with the stored token, outside the app's interceptor. */
function sendJson(
  method: 'PATCH' | 'POST',
  path: string,
  body: unknown,
  fetcher: typeof fetch,
): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = storedToken();
  if (token) headers['Authorization'] = `Bearer ${token}`;
  return fetcher(`${environment.api.url}${path}`, {
    method,
    headers,
    body: JSON.stringify(body),
  });
}

/**
 * One HTTPS request to the API address, outside the app's interceptor. A status outside 2xx
 * fails: PATCH with the answer's text, POST with the status only.
 */
export async function restRequest<T>(
  method: 'PATCH' | 'POST',
  path: string,
  body: unknown,
  fetcher: typeof fetch = (...args) => fetch(...args),
): Promise<T> {
  const response = await sendJson(method, path, body, fetcher);
  if (!response.ok) {
    if (method === 'POST') throw new Error(`REST POST ${path} failed: ${response.status}`);
    const text = await response.text().catch(() => '');
    throw new Error(`REST PATCH ${path} failed: ${response.status} — ${text}`);
  }
  return (await response.json()) as T;
}

/**
 * One HTTPS POST to the API address, outside the app's interceptor. A status outside 2xx
 * fails with the answer's own `message`, else with "Request failed (status)".
 */
export async function restPost<T>(
  path: string,
  body: unknown,
  fetcher: typeof fetch = (...args) => fetch(...args),
): Promise<T> {
  const response = await sendJson('POST', path, body, fetcher);
  const text = await response.text().catch(() => '');
  if (!response.ok) {
    let message: unknown;
    try {
      message = (JSON.parse(text) as { message?: unknown } | null)?.message;
    } catch {
      // Not JSON: the status says it.
    }
    throw new Error(
      typeof message === 'string' && message ? message : `Request failed (${response.status})`,
    );
  }
  return (text ? JSON.parse(text) : undefined) as T;
}

export interface FallbackLog {
  warn(message: string, ...values: unknown[]): void;
}

/**
 * The real-time call first; only when it could not be completed, the same body once over
 * HTTPS. A refusal of the real-time call is thrown as it is.
 */
export async function realtimeFirst<T>(
  log: FallbackLog,
  warning: string,
  realtime: () => Promise<T>,
  https: () => Promise<T>,
): Promise<T> {
  try {
    return await realtime();
  } catch (error) {
    if (!couldNotComplete(error)) throw error;
    log.warn(warning, error);
    return https();
  }
}
