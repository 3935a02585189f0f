import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  PLATFORM_ID,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  inject,
  input,
} from '@angular/core';
import { restrictMarkup } from '../../../core/markup/safe-markup';
import { SITE_SETTINGS } from '../../../public/shell/seo/site-settings';
import { highlightCode } from './code-highlight';

/**
 * An article body: the markup rules first (scripts, handlers and script addresses go), then
 * Angular's own sanitiser through `[innerHTML]`, on the server as in the browser. Links to the
 * site itself stay in this tab; code blocks are coloured once the browser shows them.
 */
@Component({
  selector: 'blog-article-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The body's elements come from markup, outside the component's own styling scope.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './article-body.component.scss',
  template: `<div class="article-body" [innerHTML]="html()"></div>`,
})
export class ArticleBodyComponent {
  readonly content = input.required<string>();

  private readonly _view = inject(DOCUMENT).defaultView as (Window & typeof globalThis) | null;
  private readonly _site = inject(SITE_SETTINGS).base;
  private readonly _host = inject(ElementRef<HTMLElement>);

  protected readonly html = computed(() =>
    keepSiteLinksHere(restrictMarkup(this.content(), this._view), this._site),
  );

  constructor() {
    const isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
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
