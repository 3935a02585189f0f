import {
  DestroyRef,
  Directive,
  ElementRef,
  PLATFORM_ID,
  afterNextRender,
  inject,
  input,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Router } from '@angular/router';
import { first } from 'rxjs';
import { GlossaryService } from '../../../core/glossary/glossary.service';
import { GLOSSARY_LINK_CLASS, linkGlossaryTerms } from './glossary-linker';

/** A press the browser should handle itself: another button, or a new tab or window. */
function isModifiedClick(event: MouseEvent): boolean {
  return event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey;
}

/**
 * Links the first mentions of glossary terms in the host's text to their glossary pages, in
 * the browser only and once, on the text the host holds when the terms are there.
 */
@Directive({ selector: '[glossaryLinks]' })
export class GlossaryLinksDirective {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly _router = inject(Router);
  private readonly _glossary = inject(GlossaryService);

  /** Slugs never linked, such as the term the page itself explains. */
  readonly glossaryExclude = input<readonly string[]>([]);
  /** The most links one run inserts. */
  readonly glossaryMax = input(15);

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The prerendered page carries no glossary links.
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    afterNextRender(() => {
      const subscription = this._glossary
        .getTerms('en')
        .pipe(first())
        .subscribe({
          next: (terms) =>
            linkGlossaryTerms(this._host, terms, {
              exclude: this.glossaryExclude(),
              max: this.glossaryMax(),
            }),
          // Without the terms the page simply has no glossary links.
          error: () => undefined,
        });
      const onClick = (event: MouseEvent) => this.follow(event);
      this._host.addEventListener('click', onClick);
      destroyRef.onDestroy(() => {
        subscription.unsubscribe();
        this._host.removeEventListener('click', onClick);
      });
    });
  }

  /** An inserted link opens its page inside the app. */
  private follow(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.(`a.${GLOSSARY_LINK_CLASS}`);
    const slug = link?.getAttribute('data-glossary-slug');
    if (!slug || !this._host.contains(link!) || isModifiedClick(event)) return;
    event.preventDefault();
    void this._router.navigate(['/glossary', slug]);
  }
}
