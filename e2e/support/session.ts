// Signing in as a seeded user straight at the back end, the way a returning visitor arrives
// with a token already stored.
import { loadSettings } from '../../dev-backend/src/settings.ts';

/**
 * A new name also needs an address in `EMAILS` and, unless it starts with `billing`, a password
 * under the same key in the back end's settings; the cast in `signIn` keeps the compiler from
 * checking the latter.
 */
export type SeedUser =
  | 'demo'
  | 'admin'
  | 'fresh'
  | 'many'
  | 'fleet19'
  | 'fleet20'
  | 'fleet21'
  | 'partway'
  | 'markets'
  | 'settings'
  | 'project'
  | 'dashboard'
  | 'reports'
  | 'billingActive'
  | 'billingTrialing'
  | 'billingPastDue'
  | 'phone';

/**
 * Typed as a full record, so a user added to `SeedUser` without an address fails to compile.
 */
const EMAILS: Record<SeedUser, string> = {
  demo: 'demo@vantorel.dev',
  admin: 'admin@vantorel.dev',
  fresh: 'new@vantorel.dev',
  many: 'many@vantorel.dev',
  fleet19: 'fleet19@vantorel.dev',
  fleet20: 'fleet20@vantorel.dev',
  fleet21: 'fleet21@vantorel.dev',
  partway: 'partway@vantorel.dev',
  markets: 'markets@vantorel.dev',
  settings: 'settings@vantorel.dev',
  project: 'project@vantorel.dev',
  dashboard: 'dashboard@vantorel.dev',
  reports: 'reports@vantorel.dev',
  billingActive: 'billing-active@vantorel.dev',
  billingTrialing: 'billing-trialing@vantorel.dev',
  billingPastDue: 'billing-past-due@vantorel.dev',
  phone: '5d0c7a2e-41f6-4b8a-9e3d-2a7f1c6b9e04@android.vantorel.com',
};

export interface SeedSession {
  accessToken: string;
  userId: string;
}

/**
 * Each call posts a fresh sign-in and caches nothing; `settingsPage` stores the token in the
 * browser, while `storedUser` sends it as a bearer header and puts `userId` in the path.
 */
export async function signIn(backendUrl: string, who: SeedUser): Promise<SeedSession> {
  // For example, `billingPastDue` takes `passwords.billing`, while `fleet19` takes
  // `passwords.fleet19`.
  const passwords = loadSettings().passwords;
  // The billing-state users share one password.
  const password = who.startsWith('billing')
    ? passwords.billing
    : passwords[who as keyof typeof passwords];
  const response = await fetch(`${backendUrl}/authentication`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ strategy: 'local', email: EMAILS[who], password }),
  });
  // `fetch` resolves on a 4xx or 5xx too, so a refused sign-in has to be turned into an error
  // here.
  if (!response.ok)
    throw new Error(`Sign-in of ${who} failed: ${response.status} ${await response.text()}`);
  const body = (await response.json()) as { accessToken: string; user: { _id: string } };
  return { accessToken: body.accessToken, userId: body.user._id };
}
