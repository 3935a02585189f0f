import type { LocalStrategy } from '@feathersjs/authentication-local';
import { BadRequest, Conflict, Forbidden, NotAuthenticated } from '@feathersjs/errors';
import type { Params } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import { DUPLICATE_KEY_CODE, EMAIL_PATTERN, type AccountDesk } from './accounts';
import { USERS_PATH } from './users';

type UserRecord = Record<string, unknown> & { _id: string; email?: string };

/** Fields an identity change may ask for; anything else in `changes` is refused. */
const CHANGEABLE = ['email'];

/** The address as stored: trimmed, lower case; empty when it is no address. */
function address(value: unknown): string {
  const email = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return EMAIL_PATTERN.test(email) ? email : '';
}

async function passwordMatches(app: Application, user: UserRecord, password: unknown) {
  if (typeof password !== 'string' || password === '') return false;
  const local = app.defaultAuthentication!().getStrategy('local') as LocalStrategy;
  try {
    await local.comparePassword(user, password);
    return true;
  } catch {
    return false;
  }
}

/** A change may take an address nobody else holds, checked again when it is confirmed. */
export async function checkChanges(
  app: Application,
  userId: string,
  changes: Record<string, unknown>,
): Promise<void> {
  if (typeof changes['email'] !== 'string') return;
  const holders = (await app
    .service(USERS_PATH)
    .find({ query: { email: changes['email'], $limit: 1 }, paginate: false })) as UserRecord[];
  if (holders.some((holder) => String(holder._id) !== userId)) {
    throw new Conflict('An account with this email address already exists', {
      code: DUPLICATE_KEY_CODE,
    });
  }
}

/**
 * "identityChange": a signed-in user asks for a new address, naming their account by its
 * current address and proving it with its password. The change waits for the code mailed to
 * the new address ("verifySignupLong"); a newer request withdraws the older one.
 */
export async function identityChange(
  app: Application,
  desk: AccountDesk,
  value: Record<string, unknown>,
  params: Params | undefined,
): Promise<Record<string, unknown>> {
  const caller = (params as { user?: UserRecord } | undefined)?.user;
  // Called from outside without a session: nobody to change.
  if (params?.provider && !caller) throw new NotAuthenticated('Not authenticated');

  const named = (value['user'] ?? {}) as Record<string, unknown>;
  const current = typeof named['email'] === 'string' ? named['email'].trim().toLowerCase() : '';
  const requested = (value['changes'] ?? {}) as Record<string, unknown>;
  if (Object.keys(requested).some((key) => !CHANGEABLE.includes(key))) {
    throw new BadRequest('Only the email address can be changed here');
  }
  const email = address(requested['email']);
  if (!email) throw new BadRequest('Please enter a valid email address');

  const found = (await app
    .service(USERS_PATH)
    .find({ query: { email: current, $limit: 1 }, paginate: false })) as UserRecord[];
  const user = found[0];
  // The same answer for an unknown address and a wrong password, so neither can be probed.
  if (!user || !(await passwordMatches(app, user, value['password']))) {
    throw new BadRequest('Password is incorrect');
  }
  if (caller && String(caller._id) !== String(user._id)) {
    throw new Forbidden('You can only change your own account');
  }
  const changes = { email };
  await checkChanges(app, String(user._id), changes);
  desk.withdraw(String(user._id), 'verifySignupLong');
  desk.mail(email, 'verifySignupLong', String(user._id), changes);
  return { _id: user._id, email: user.email };
}
