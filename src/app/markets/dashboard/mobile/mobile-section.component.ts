/*
 * Draws a titled header button with the parent's projected content below it. The component does
 * not own its open state: a click only emits `toggled`, and the body comes or goes once the parent
 * passes a new `open`. The wallet tab shows the full loop, answering the event with a toggle on
 * the layout state. While closed, the body is absent from the page and not just hidden.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/** A phone section: a full-width header that opens and closes the body below it. */
@Component({
  selector: 'mobile-section',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="section__head"
      [attr.aria-expanded]="open()"
      (click)="toggled.emit()"
    >
      <span class="section__title">{{ title() }}</span>
      @if (count() !== null) {
        <span class="section__count" [class.section__count--alert]="alert()">{{ count() }}</span>
      }
      <mat-icon
        class="section__chevron"
        [class.section__chevron--open]="open()"
        svgIcon="heroicons_outline:chevron-down"
      />
    </button>
    @if (open()) {
      <div class="section__body" role="region" [attr.aria-label]="title()">
        <ng-content />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      overflow: hidden;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 12px;
      background: var(--mat-sys-surface-container-low);
    }
    .section__head {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 10px 12px;
      border: 0;
      font: inherit;
      color: var(--mat-sys-on-surface);
      background: transparent;
      cursor: pointer;
    }
    .section__title {
      font-size: 0.6875rem;
      font-weight: 700;
      letter-spacing: 0.06em;
    }
    .section__count {
      padding: 0 6px;
      border-radius: 9px;
      font-size: 0.625rem;
      font-weight: 700;
      line-height: 16px;
      color: var(--mat-sys-on-primary-container);
      background: var(--mat-sys-primary-container);
    }
    .section__count--alert {
      color: #fff;
      background: #ef4444;
    }
    .section__chevron {
      width: 16px;
      height: 16px;
      margin-left: auto;
      color: var(--mat-sys-on-surface-variant);
      transition: transform 0.15s;
    }
    .section__chevron--open {
      transform: rotate(180deg);
    }
    .section__body {
      border-top: 1px solid var(--mat-sys-outline-variant);
    }
  `,
})
export class MobileSectionComponent {
  readonly title = input.required<string>();
  /**
   * Null means no badge. Zero is not null, so a count of 0 is still shown.
   */
  readonly count = input<string | number | null>(null);
  /**
   * Only recolours the badge, so it has no visible effect while the count is null.
   */
  readonly alert = input(false);
  /**
   * Nothing in this class writes it, so a parent that leaves it unbound gets a section that stays
   * open when clicked.
   */
  readonly open = input(true);
  /**
   * Carries no value: the parent holds the current state and works out the next one.
   */
  readonly toggled = output<void>();
}
