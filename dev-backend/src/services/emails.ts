import { Forbidden } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import { isAdmin } from '../ownership';

export const EMAILS_PATH = 'emails';

/**
 * `emails`: the mails the back end sent. A user reads only those to their own address (the
 * ownership rule); sending one is the administrators' alone.
 */
export function configureEmails(app: Application): void {
  app.service(EMAILS_PATH).hooks({
    before: {
      create: [
        async (context: HookContext) => {
          if (context.params.provider && !isAdmin(context.params.user)) {
            throw new Forbidden('Only administrators can send e-mails');
          }
        },
      ],
    },
  });
}
