import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';

/**
 * The first stop of the keyboard on every page: out of sight until focused, it moves the focus
 * past the header and menus to the page's main region.
 */
@Component({
  selector: 'kit-skip-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<a class="kit-skip-link" href="#main" (click)="skip($event)">Skip to main content</a>`,
  styles: `
    :host {
      display: contents;
    }
    .kit-skip-link {
      position: fixed;
      top: 8px;
      left: 8px;
      z-index: 10000;
      padding: 10px 16px;
      border-radius: 8px;
      background: var(--mat-sys-primary, #1d4ed8);
      color: var(--mat-sys-on-primary, #fff);
      font:
        600 0.875rem / 1.25 system-ui,
        sans-serif;
      text-decoration: none;
      transform: translateY(calc(-100% - 16px));
    }
    .kit-skip-link:focus-visible {
      outline: 2px solid var(--mat-sys-on-surface, #000);
      outline-offset: 2px;
      transform: none;
    }
  `,
})
export class SkipLinkComponent {
  private readonly _document = inject(DOCUMENT);

  /** Focuses the page's (outermost) main region; a page without one keeps the focus. */
  skip(event: Event): void {
    event.preventDefault();
    const main = this._document.querySelector<HTMLElement>('main, [role="main"]');
    if (!main) return;
    // Focusable by script only: a click inside it or Tab never stops on the region itself.
    if (!main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1');
    main.focus();
  }
}
