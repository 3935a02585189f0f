import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { afterLoadAndIdle } from '../../../core/platform/after-load';
import { ACCESS_TOKEN_KEY } from '../../../core/session/token-utils';
import { SessionLoader } from '../../../core/session/session-loader';
import { BLOG_POST_ID_PATTERN } from '../blog-tables';
import { BLOG_POSTS_PATH } from '../blog.service';
import type { BlogPost } from '../blog.types';

/**
 * Reads a post of any status for the article page's preview, over the real-time connection,
 * which opens only here and only after the page's load event. Whether the caller may read it
 * is the back end's decision: drafts answer administrators only.
 */
@Injectable({ providedIn: 'root' })
export class BlogPreviewReader {
  private readonly _doc = inject(DOCUMENT);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly _session = inject(SessionLoader);

  /** The post of `id`, or null on any failure (no browser, a malformed id, a refused read). */
  async read(id: string): Promise<BlogPost | null> {
    const win = this._doc.defaultView;
    if (!this._isBrowser || !win || !BLOG_POST_ID_PATTERN.test(id)) return null;
    try {
      await afterLoadAndIdle(win);
      const { backend } = await this._session.load();
      await backend.ready;
      const token = win.localStorage.getItem(ACCESS_TOKEN_KEY);
      if (token) {
        await backend.app
          .authenticate({ strategy: 'jwt', accessToken: token })
          .catch(() => undefined);
      }
      const post = (await backend.app.service(BLOG_POSTS_PATH).get(id)) as BlogPost | null;
      return post && typeof post.slug === 'string' && typeof post.title === 'string' ? post : null;
    } catch {
      return null;
    }
  }
}
