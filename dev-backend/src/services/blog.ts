import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import { isAdmin, ownerlessAccess } from '../ownership';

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
    query: { ...(context.params.query ?? {}), ...ownerlessAccess(BLOG_POSTS_PATH)?.readableWhen },
  };
}

/** The public article's address segment; the client checks the same form before saving. */
export const BLOG_SLUG_FORM = /^[a-z0-9-]{1,80}$/;

/** A slug that would give a broken or unsafe article address is refused, to everybody. */
export function validSlug(context: HookContext): void {
  const records = Array.isArray(context.data) ? context.data : [context.data];
  for (const record of records) {
    if (record === null || typeof record !== 'object' || !('slug' in record)) continue;
    const slug = (record as { slug?: unknown }).slug;
    if (typeof slug !== 'string' || !BLOG_SLUG_FORM.test(slug)) {
      throw new BadRequest('slug must be 1 to 80 lower-case letters, digits or hyphens');
    }
  }
}

export function configureBlog(app: Application): void {
  app.service(BLOG_POSTS_PATH).hooks({
    before: {
      find: [publishedOnly],
      get: [publishedOnly],
      create: [validSlug],
      update: [validSlug],
      patch: [validSlug],
    },
  });
}
