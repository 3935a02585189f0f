import { AuthenticationService, JWTStrategy } from '@feathersjs/authentication';
import { LocalStrategy } from '@feathersjs/authentication-local';
import type { Application } from '@feathersjs/koa';
import type { DevBackendSettings } from './settings';

/**
 * Sign-in by e-mail and password ("local") and by access token ("jwt"), on the socket and as
 * HTTP `POST /authentication`. Tokens name the user's `_id` as subject and last one day.
 */
export function configureAuthentication(app: Application, settings: DevBackendSettings): void {
  app.set('authentication', {
    entity: 'user',
    service: 'users',
    secret: settings.jwtSecret,
    authStrategies: ['jwt', 'local'],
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
  authentication.register('local', new LocalStrategy());
  app.use('authentication', authentication);
}

/** Hashes a password the way the local strategy checks it. */
export function hashPassword(app: Application, password: string): Promise<string> {
  const local = app.defaultAuthentication!().getStrategy('local') as LocalStrategy;
  return local.hashPassword(password, {});
}
