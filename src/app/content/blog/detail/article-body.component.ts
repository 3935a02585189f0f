import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  PLATFORM_ID,
  PendingTasks,
  Renderer2,
  SecurityContext,
  ViewEncapsulation,
  afterRenderEffect,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { SITE_SETTINGS } from '../../../public/shell/seo/site-settings';
import { highlightCode } from './code-highlight';
import { evenHeadingLevels } from './heading-levels';

type MarkupRules = typeof import('../../../core/markup/safe-markup');

/** Loads the markup rules (the Markdown renderer and the sanitiser) on first need. */
export const MARKUP_RULES = new InjectionToken<() => Promise<MarkupRules>>('MARKUP_RULES', {
  providedIn: 'root',
  factory: () => () => import('../../../core/markup/safe-markup'),
});

/** The markup a server-rendered body already holds, or nothing for a body drawn here first. */
export function renderedBody(host: HTMLElement): string | undefined {
  const body = host.querySelector(':scope > .article-body');
  return body && body.childNodes.length > 0 ? body.innerHTML : undefined;
}

/**
 * An article body: the markup rules first (scripts, handlers and script addresses go), then
 * Angular's own sanitiser, on the server as in the browser. A body the server rendered is taken
 * over as it stands, nodes and all: a prerendered article neither loads the rules in the
 * browser nor has its body sanitised, parsed and laid out again while it hydrates; another
 * article's body loads them then. Links to the site itself stay in this tab; code blocks are
 * coloured once the browser shows them.
 */
@Component({
  selector: 'blog-article-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The body's elements come from markup, outside the component's own styling scope.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './article-body.component.scss',
  // Filled by hand, not through `[innerHTML]`: a binding would write the body anew on hydration.
  template: `<div class="article-body" #body></div>`,
})
export class ArticleBodyComponent {
  readonly content = input.required<string>();

  private readonly _view = inject(DOCUMENT).defaultView as (Window & typeof globalThis) | null;
  private readonly _site = inject(SITE_SETTINGS).base;
  private readonly _host = inject(ElementRef<HTMLElement>);

  private readonly _rules = inject(MARKUP_RULES);
  private readonly _tasks = inject(PendingTasks);
  private readonly _sanitizer = inject(DomSanitizer);
  private readonly _renderer = inject(Renderer2);
  private readonly _body = viewChild<ElementRef<HTMLElement>>('body');
  private readonly _rendered = renderedBody(this._host.nativeElement);
  protected readonly html = signal(this._rendered ?? '');

  constructor() {
    const isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
    let first = true;
    let latest = 0;
    effect(() => {
      const content = this.content();
      const body = this._body()?.nativeElement;
      if (!body) return;
      const takenOver = first && this._rendered !== undefined;
      first = false;
      if (takenOver) return;
      // A server render waits for the body; an older content's late answer is dropped.
      const done = this._tasks.add();
      const turn = ++latest;
      this._rules()
        .then((rules) => {
          if (turn !== latest) return;
          const html = keepSiteLinksHere(rules.restrictMarkup(content, this._view), this._site);
          const safe = this._sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
          this._renderer.setProperty(body, 'innerHTML', safe);
          // The article's title is the page's h1: the body's headings follow from h2.
          evenHeadingLevels(body);
          this.html.set(body.innerHTML);
        })
        .catch(() => undefined)
        .finally(done);
    });
    afterRenderEffect(() => {
      this.html();
      if (isBrowser) void highlightCode(this._host.nativeElement);
    });
  }
}

/** Links to the site's own pages open in the same tab, as any link of the site does. */
export function keepSiteLinksHere(html: string, site: string): string {
  const own = site.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(
    `(<a href="${own}(?:/[^"]*)?")( target="_blank")?( rel="noopener noreferrer")?`,
    'g',
  );
  return html.replace(pattern, '$1');
}
