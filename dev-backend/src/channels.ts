import type { HookContext, Params, RealTimeConnection } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import sift from 'sift';
import { accessRule, isAdmin, isAdminOnlyPath, ownerlessAccess, ownerOf } from './ownership';

const ANONYMOUS = 'anonymous';
const SIGNED_IN = 'signed-in';
const ADMINS = 'admins';
const userChannel = (id: unknown) => `users/${String(id)}`;

/**
 * Pushed events follow the read rules: records with an owner go to that user's connections and
 * to administrators (personal records to their owner alone); records without one to the
 * readers their path names (every connection, signed-in ones, or administrators), and to
 * administrators alone when only they read that record (a draft post).
 */
export function configureChannels(app: Application): void {
  app.on('connection', (connection: RealTimeConnection) => {
    app.channel(ANONYMOUS).join(connection);
  });

  app.on('login', (authResult: { user?: Record<string, unknown> }, { connection }: Params) => {
    if (!connection || !authResult.user) return;
    // The same connection may sign in as someone else; it must stop hearing the first user.
    const personal = app.channels.filter((name) => name.startsWith('users/') || name === ADMINS);
    if (personal.length > 0) app.channel(personal).leave(connection);
    app.channel(SIGNED_IN).join(connection);
    app.channel(userChannel(authResult.user['_id'])).join(connection);
    if (isAdmin(authResult.user)) app.channel(ADMINS).join(connection);
  });

  // Signing out leaves every channel (the transport does that); shared events still apply.
  app.on('logout', (_authResult: unknown, { connection }: Params) => {
    if (connection) app.channel(ANONYMOUS).join(connection);
  });

  app.publish((data: unknown, context: HookContext) => {
    if (isAdminOnlyPath(context.path)) return app.channel(ADMINS);
    const rule = accessRule(context.path);
    if (rule.ownerField === null) {
      const access = ownerlessAccess(context.path);
      if (!access || access.readers === 'administrators') return app.channel(ADMINS);
      // A request's answer went back to its caller; nobody else hears of it. (Pushes of a feed
      // come without a method.)
      if (access.requests && context.method !== undefined) return;
      if (access.readableWhen && !sift(access.readableWhen)(data)) return app.channel(ADMINS);
      return app.channel(access.readers === 'signed-in users' ? SIGNED_IN : ANONYMOUS);
    }
    const owner = ownerOf(context.path, data);
    if (owner === undefined) return app.channel(ADMINS);
    const from = rule.ownerFrom;
    if (from) {
      // Owned through another field of the user (mails by address): the signed-in connections
      // whose user carries that value.
      const owners = app
        .channel(app.channels.filter((name) => name.startsWith('users/')))
        .filter((connection) => String(connection['user']?.[from]) === owner);
      return [owners, app.channel(ADMINS)];
    }
    if (rule.personal) return app.channel(userChannel(owner));
    return app.channel(userChannel(owner), ADMINS);
  });
}
