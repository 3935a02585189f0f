import { hooks as localHooks } from '@feathersjs/authentication-local';
import type { Application } from '@feathersjs/koa';
import { registerMemoryService, servedPath } from './catalogue-services';

export const USERS_PATH = 'users';

/** The users service, also the entity service of authentication: passwords stored hashed only. */
export function registerUsersService(app: Application): void {
  registerMemoryService(app, servedPath(USERS_PATH));
  const hashPassword = localHooks.hashPassword('password');
  app.service(USERS_PATH).hooks({
    before: {
      create: [hashPassword],
      update: [hashPassword],
      patch: [hashPassword],
    },
    after: { all: [localHooks.protect('password')] },
  });
}
