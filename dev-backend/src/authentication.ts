import {
  AuthenticationBaseStrategy,
  AuthenticationService,
  JWTStrategy,
  type AuthenticationRequest,
} from '@feathersjs/authentication';
import { LocalStrategy } from '@feathersjs/authentication-local';
import { NotAuthenticated } from '@feathersjs/errors';
import type { Params } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import { USERS_PATH } from './services/users';
import type { DevBackendSettings } from './settings';

/** Test-only One Tap credentials: this prefix followed by a stored user's e-mail address. */
export const TEST_ONE_TAP_PREFIX = 'test-credential:';

/**
 * Stands in for Google One Tap, whose credentials only Google can issue: it accepts
 * "test-credential:<email>" for a stored user. Registered only with test control on.
 */
export class TestOneTapStrategy extends AuthenticationBaseStrategy {
  async authenticate(data: AuthenticationRequest, params: Params) {
    const credential = data['credential'];
    if (typeof credential !== 'string' || !credential.startsWith(TEST_ONE_TAP_PREFIX)) {
      throw new NotAuthenticated('Invalid Google credential');
    }
    const email = credential.slice(TEST_ONE_TAP_PREFIX.length);
    const { provider, ...internal } = params;
    const users = this.app!.service(USERS_PATH);
    const found = (await users.find({
      ...internal,
      query: { email, $limit: 1 },
      paginate: false,
    })) as Record<string, unknown>[];
    const user = found[0];
    if (!email || !user) throw new NotAuthenticated('Invalid Google credential');
    // Read again as the caller would, so the answer passes the users service's own hooks.
    const entity = provider
      ? await users.get(user['_id'] as string, { ...params, user } as Params)
      : user;
    return { authentication: { strategy: this.name }, user: entity };
  }
}

/** Test-only Google sign-in id tokens: this prefix followed by a stored user's e-mail address. */
export const TEST_GOOGLE_PREFIX = 'test-google:';

export const NOT_VERIFIED_MESSAGE = 'Please confirm your email address first';

/**
 * Stands in for the Google code exchange, which only Google can complete: it accepts an
 * `id_token` "test-google:<email>" for a stored user. Registered only with test control on.
 */
export class TestGoogleStrategy extends TestOneTapStrategy {
  override async authenticate(data: AuthenticationRequest, params: Params) {
    const idToken = data['id_token'];
    const credential =
      typeof idToken === 'string' && idToken.startsWith(TEST_GOOGLE_PREFIX)
        ? TEST_ONE_TAP_PREFIX + idToken.slice(TEST_GOOGLE_PREFIX.length)
        : undefined;
    return super.authenticate({ ...data, credential }, params);
  }
}

/** Test-only Apple identity tokens: this prefix followed by a stored user's e-mail address. */
export const TEST_APPLE_PREFIX = 'test-apple:';

/**
 * Stands in for Apple's identity-token check, which only Apple's keys can pass: it accepts an
 * `id_token` "test-apple:<email>" for a stored user. Registered only with test control on.
 */
export class TestAppleStrategy extends TestOneTapStrategy {
  override async authenticate(data: AuthenticationRequest, params: Params) {
    const idToken = data['id_token'];
    const credential =
      typeof idToken === 'string' && idToken.startsWith(TEST_APPLE_PREFIX)
        ? TEST_ONE_TAP_PREFIX + idToken.slice(TEST_APPLE_PREFIX.length)
        : undefined;
    try {
      return await super.authenticate({ ...data, credential }, params);
    } catch {
      throw new NotAuthenticated('Invalid Apple identity token');
    }
  }
}

/** Password sign-in that issues no token to an account whose address is not confirmed. */
export class VerifiedLocalStrategy extends LocalStrategy {
  override async authenticate(data: AuthenticationRequest, params: Params) {
    const result = await super.authenticate(data, params);
    const { user } = result as { user?: { isVerified?: unknown } };
    if (user?.isVerified !== true) {
      throw new NotAuthenticated(NOT_VERIFIED_MESSAGE, { name: 'NotVerified' });
    }
    return result;
  }
}

/**
 * Sign-in by e-mail and password ("local") and by access token ("jwt"), on the socket and as
 * HTTP `POST /authentication`; with test control on also "google-one-tap" with a test
 * credential, "google" and "apple" with test id tokens. Password sign-in refuses
 * unconfirmed accounts. Tokens name the user's `_id` as subject and last one day.
 */
export function configureAuthentication(app: Application, settings: DevBackendSettings): void {
  app.set('authentication', {
    entity: 'user',
    service: 'users',
    secret: settings.jwtSecret,
    authStrategies: [
      'jwt',
      'local',
      ...(settings.testControl ? ['google-one-tap', 'google', 'apple'] : []),
    ],
    jwtOptions: {
      header: { typ: 'access' },
      audience: 'vantorel-dev',
      issuer: 'vantorel-dev-backend',
      algorithm: 'HS256',
      expiresIn: '1d',
    },
    local: { usernameField: 'email', passwordField: 'password' },
  });

  const authentication = new AuthenticationService(app);
  authentication.register('jwt', new JWTStrategy());
  authentication.register('local', new VerifiedLocalStrategy());
  if (settings.testControl) {
    authentication.register('google-one-tap', new TestOneTapStrategy());
    authentication.register('google', new TestGoogleStrategy());
    authentication.register('apple', new TestAppleStrategy());
  }
  app.use('authentication', authentication);
}

/** Hashes a password the way the local strategy checks it. */
export function hashPassword(app: Application, password: string): Promise<string> {
  const local = app.defaultAuthentication!().getStrategy('local') as LocalStrategy;
  return local.hashPassword(password, {});
}
