import { ChangeDetectionStrategy, Component, PLATFORM_ID, inject, input } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { MatIconModule } from '@angular/material/icon';

/** A placeholder card for a feature that is announced but not built yet. */
@Component({
  selector: 'coming-soon',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="coming-soon" role="status">
      <div class="coming-soon__badge" aria-hidden="true">
        @if (icon() && isBrowser) {
          <mat-icon [svgIcon]="icon()" />
        }
      </div>
      <p class="coming-soon__eyebrow">Coming soon</p>
      <h1 class="coming-soon__title">{{ title() }}</h1>
      @if (description()) {
        <p class="coming-soon__description">{{ description() }}</p>
      }
      @if (estimatedDate()) {
        <p class="coming-soon__date">
          @if (isBrowser) {
            <mat-icon svgIcon="heroicons_outline:calendar" />
          }
          <span>Estimated release: {{ estimatedDate() }}</span>
        </p>
      }
    </section>
  `,
  styles: `
    :host {
      display: flex;
      flex: 1 1 auto;
      align-items: center;
      justify-content: center;
      padding: 48px 24px;
      min-height: 60vh;
    }
    .coming-soon {
      max-width: 560px;
      width: 100%;
      text-align: center;
      padding: 40px 32px;
      border-radius: 20px;
      background: var(--mat-sys-surface-container);
      border: 1px solid var(--mat-sys-outline-variant);
      box-shadow: 0 12px 40px rgb(0 0 0 / 18%);
    }
    .coming-soon__badge {
      width: 64px;
      height: 64px;
      margin: 0 auto 20px;
      border-radius: 16px;
      display: grid;
      place-items: center;
      background: color-mix(in srgb, var(--mat-sys-primary) 18%, transparent);
      color: var(--mat-sys-primary);
    }
    .coming-soon__badge mat-icon {
      width: 32px;
      height: 32px;
    }
    .coming-soon__eyebrow {
      margin: 0 0 8px;
      font: var(--mat-sys-label-large);
      letter-spacing: 0.08em;
      text-transform: uppercase;
      color: var(--mat-sys-primary);
    }
    .coming-soon__title {
      margin: 0 0 12px;
      font: var(--mat-sys-headline-medium);
    }
    .coming-soon__description {
      margin: 0 auto;
      max-width: 44ch;
      font: var(--mat-sys-body-large);
      color: var(--mat-sys-on-surface-variant);
    }
    .coming-soon__date {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      margin: 24px 0 0;
      padding: 6px 14px;
      border-radius: 999px;
      font: var(--mat-sys-label-large);
      background: var(--mat-sys-surface-container-high);
    }
    .coming-soon__date mat-icon {
      width: 18px;
      height: 18px;
    }
  `,
})
export class ComingSoonComponent {
  // Icon sets are registered in the browser only; on the server the card goes without.
  protected readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  /** The feature's name. */
  readonly title = input('');
  /** One sentence on what the feature will do. */
  readonly description = input('');
  /** Icon as set and name joined by a colon ("heroicons_outline:document-text"). */
  readonly icon = input('');
  /** When the feature is expected, as free text. */
  readonly estimatedDate = input('');
}
