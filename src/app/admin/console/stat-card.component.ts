/*
 * Draws a caption over a large figure, either as a plain box or as a toggle button. Both shapes
 * render the one `body` template, so the caption, the figure and the single slot for projected
 * content are written once. The tone becomes a `tone-…` class that sets the CSS variable `--tone`,
 * which the figure's colour and the ring then read. The card keeps no state: a click emits
 * `picked`, and the parent has to pass the new `selected` back, as the filter cards do.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import type { Tone } from './console-format';

/**
 * A figure with its caption. Clickable cards are buttons (a filter each); the chosen one is
 * ringed in its colour, the primary colour for a card without one.
 */
@Component({
  selector: 'console-stat-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (clickable()) {
      <button
        type="button"
        class="stat"
        [class]="'stat tone-' + tone()"
        [class.selected]="selected()"
        [attr.aria-pressed]="selected()"
        (click)="picked.emit()"
      >
        <ng-container *ngTemplateOutlet="body" />
      </button>
    } @else {
      <div [class]="'stat tone-' + tone()"><ng-container *ngTemplateOutlet="body" /></div>
    }
    <ng-template #body>
      <span class="stat__label">{{ label() }}</span>
      <span class="stat__value">{{ value() }}</span>
      <ng-content />
    </ng-template>
  `,
  imports: [NgTemplateOutlet],
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .stat {
      display: flex;
      flex-direction: column;
      gap: 4px;
      box-sizing: border-box;
      width: 100%;
      height: 100%;
      padding: 14px 16px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 12px;
      background: var(--mat-sys-surface-container-lowest, var(--mat-sys-surface));
      color: var(--mat-sys-on-surface);
      text-align: left;
      font: inherit;
    }
    button.stat {
      cursor: pointer;
    }
    button.stat:hover {
      border-color: var(--mat-sys-outline);
    }
    .stat.selected {
      border-color: var(--tone, var(--mat-sys-primary));
      box-shadow: 0 0 0 1px var(--tone, var(--mat-sys-primary));
    }
    .stat__label {
      font: var(--mat-sys-label-medium);
      color: var(--mat-sys-on-surface-variant);
    }
    .stat__value {
      font: var(--mat-sys-headline-small);
      font-weight: 700;
      color: var(--tone, inherit);
      overflow-wrap: anywhere;
    }
    .tone-green {
      --tone: var(--text-success);
    }
    .tone-blue {
      --tone: var(--text-info);
    }
    .tone-amber {
      --tone: var(--text-warning);
    }
    .tone-red {
      --tone: var(--text-danger);
    }
    .tone-grey {
      --tone: var(--mat-sys-on-surface-variant);
    }
    .tone-purple {
      --tone: var(--text-accent);
    }
  `,
})
export class ConsoleStatCardComponent {
  readonly label = input.required<string>();
  readonly value = input.required<string | number>();
  /** "none" keeps the default text colour. */
  readonly tone = input<Tone>('none');
  /**
   * The transform lets the bare attribute `clickable` count as true. Without it the card is a div,
   * which ignores `selected` and never emits `picked`.
   */
  readonly clickable = input(false, { transform: booleanAttribute });
  /**
   * Has no such transform, so it needs a bound boolean; it drives both the ring and
   * `aria-pressed`.
   */
  readonly selected = input(false);
  /**
   * Carries no value, since the parent knows which card it bound.
   */
  readonly picked = output<void>();
}
