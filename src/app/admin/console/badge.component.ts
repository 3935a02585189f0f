/*
 * Wraps projected content in a coloured label whose look is set wholly by classes on the host
 * element. The `tone` input becomes a class such as `tone-green`, which picks one of the
 * `:host(.tone-…)` rules, and `pill` adds the class that rounds the ends. A new `Tone` value needs
 * its own rule here, or the badge gets no colours.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import type { Tone } from './console-format';

/** A small rounded label of one colour: a status, a role, a kind. */
@Component({
  selector: 'console-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': "'tone-' + tone()", '[class.pill]': 'pill()' },
  template: `<ng-content />`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      max-width: 100%;
      padding: 1px 8px;
      border-radius: 6px;
      font: var(--mat-sys-label-small);
      font-weight: 600;
      line-height: 18px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      vertical-align: middle;
    }
    :host(.pill) {
      border-radius: 999px;
    }
    :host(.tone-green) {
      background: #dcfce7;
      color: #166534;
    }
    :host(.tone-blue) {
      background: #dbeafe;
      color: #1e40af;
    }
    :host(.tone-amber) {
      background: #fef3c7;
      color: #92400e;
    }
    :host(.tone-yellow) {
      background: #fef9c3;
      color: #854d0e;
    }
    :host(.tone-red) {
      background: #fee2e2;
      color-scheme: light;
      color: var(--text-danger);
    }
    :host(.tone-grey) {
      background: #f1f5f9;
      color: #334155;
    }
    :host(.tone-purple) {
      background: #f3e8ff;
      color: #6b21a8;
    }
    :host(.tone-cyan) {
      background: #cffafe;
      color: #155e75;
    }
    :host(.tone-none) {
      background: transparent;
      color: var(--mat-sys-on-surface);
      box-shadow: inset 0 0 0 1px var(--mat-sys-outline-variant);
    }
  `,
})
export class ConsoleBadgeComponent {
  /**
   * Left unset, the badge is grey; 'none' must be asked for and draws an outline on a transparent
   * ground.
   */
  readonly tone = input<Tone>('grey');
  /**
   * The transform lets a bare `pill` attribute count as true, while the string "false" counts as
   * false.
   */
  readonly pill = input(false, { transform: booleanAttribute });
}
