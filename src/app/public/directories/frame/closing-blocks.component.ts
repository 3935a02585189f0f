/*
 * Two closing blocks for directory pages: a framed call to action with one button, and a row of
 * small links. Both navigate through `routerLink`, so their targets are in-app paths. The box uses
 * the `--lp-*` colours without a fallback and needs them defined on or above it; the strip falls
 * back to the Material system colours.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';

export interface StripLink {
  label: string;
  /**
   * Also the key by which the strip tracks its links, so each target should occur only once in a
   * list.
   */
  target: string;
}

/** The box near the end of a data page that leads to the sign-up page, or where a family says. */
@Component({
  selector: 'directory-cta',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../home/landing.scss'],
  styles: `
    :host {
      display: block;
      background: transparent;
    }
    .cta {
      max-width: 860px;
      margin: 56px auto 0;
      padding: 40px 24px;
      border-radius: 20px;
      border: 1px solid color-mix(in srgb, var(--lp-accent) 35%, transparent);
      background: color-mix(in srgb, var(--lp-accent) 8%, var(--lp-card));
      text-align: center;
    }
    .cta h2 {
      margin: 0 0 12px;
      font-size: 1.6rem;
    }
    .cta p {
      margin: 0 auto 24px;
      max-width: 620px;
      color: var(--lp-muted);
    }
  `,
  template: `
    <section class="cta">
      <h2>{{ heading() }}</h2>
      <p>{{ text() }}</p>
      <a class="lp-btn lp-btn--filled" [routerLink]="target()">{{ button() }}</a>
    </section>
  `,
})
export class DirectoryCtaComponent {
  /**
   * Heading, text and button label are all required, so a template that omits one fails to
   * compile; only `target` has a default.
   */
  readonly heading = input.required<string>();
  readonly text = input.required<string>();
  readonly button = input.required<string>();
  /** Where the button leads. */
  readonly target = input('/sign-up');
}

/** The article's last line: small in-app links separated by middle dots. */
@Component({
  selector: 'link-strip',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 8px 12px;
      padding: 32px 0 8px;
      color: var(--lp-muted, var(--mat-sys-on-surface-variant));
      font-size: 0.9rem;
    }
    a {
      color: inherit;
      text-decoration: none;
      &:hover {
        color: var(--lp-accent, var(--mat-sys-primary));
        text-decoration: underline;
      }
    }
  `,
  host: { role: 'navigation', 'aria-label': 'More pages' },
  template: `
    @for (link of links(); track link.target; let last = $last) {
      <a [routerLink]="link.target">{{ link.label }}</a>
      @if (!last) {
        <span aria-hidden="true">·</span>
      }
    }
  `,
})
export class LinkStripComponent {
  /**
   * Three links get two dots, as the last one has none after it; the dots are hidden from screen
   * readers. With the default empty list the host still renders as a navigation landmark with its
   * padding, so a page without links does better to leave the strip out.
   */
  readonly links = input<readonly StripLink[]>([]);
}
