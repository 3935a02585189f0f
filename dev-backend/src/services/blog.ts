import type { HookContext } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import { isAdmin } from '../ownership';

export const BLOG_POSTS_PATH = 'blog/posts';

/**
 * Visitors and users read published posts only, whatever their query asks; administrators
 * read every status (the blog manager, the preview of a draft). A post that is not theirs to
 * read is simply not found.
 */
export function publishedOnly(context: HookContext): void {
  if (!context.params.provider || isAdmin(context.params.user)) return;
  context.params = {
    ...context.params,
    query: { ...(context.params.query ?? {}), status: 'published' },
  };
}

export function configureBlog(app: Application): void {
  app.service(BLOG_POSTS_PATH).hooks({
    before: { find: [publishedOnly], get: [publishedOnly] },
  });
}
