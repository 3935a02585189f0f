import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';

/**
 * The horizontal logo of the public pages: one picture per colour scheme, each shown only in
 * its scheme. Where the pictures are missing from a build, the brand mark and name stand in.
 */
@Component({
  selector: 'public-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (missing()) {
      <span class="wordmark">
        <img src="assets/images/logo/logo-brand.svg" alt="" width="28" height="28" />
        Vantorel
      </span>
    } @else {
      <picture class="logo logo--light">
        <source srcset="assets/images/logo/horizontal-dark.webp" type="image/webp" />
        <img
          src="assets/images/logo/horizontal-dark.png"
          alt="Vantorel"
          [attr.loading]="priority() ? 'eager' : 'lazy'"
          [attr.fetchpriority]="priority() ? 'high' : null"
          (error)="missing.set(true)"
        />
      </picture>
      <picture class="logo logo--dark">
        <source srcset="assets/images/logo/horizontal.webp" type="image/webp" />
        <img
          src="assets/images/logo/horizontal.png"
          alt="Vantorel"
          loading="lazy"
          (error)="missing.set(true)"
        />
      </picture>
    }
  `,
  styleUrl: './public-logo.component.scss',
})
export class PublicLogoComponent {
  /** The bar's logo: the light picture loads eagerly at high priority. */
  readonly priority = input(false);
  protected readonly missing = signal(false);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // A picture that failed before the browser took the page over sent its error to nobody.
    afterNextRender(() => {
      const failed = Array.from(host.querySelectorAll('img')).some(
        (img) => img.complete && img.currentSrc !== '' && img.naturalWidth === 0,
      );
      if (failed) this.missing.set(true);
    });
  }
}
