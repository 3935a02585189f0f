import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The list in the left third and the chosen record's details to the right; until one is
 * chosen the right side shows one grey line.
 */
@Component({
  selector: 'console-thirds',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="thirds__list"><ng-content select="[consoleList]" /></div>
    <div class="thirds__detail">
      @if (chosen()) {
        <ng-content select="[consoleDetail]" />
      } @else {
        <p class="thirds__none">{{ noneText() }}</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: minmax(0, 1fr) minmax(0, 2fr);
      gap: 16px;
      align-items: start;
    }
    @media (max-width: 959px) {
      :host {
        grid-template-columns: minmax(0, 1fr);
      }
    }
    .thirds__list,
    .thirds__detail {
      min-width: 0;
    }
    .thirds__none {
      margin: 0;
      padding: 48px 16px;
      border: 1px dashed var(--mat-sys-outline-variant);
      border-radius: 12px;
      text-align: center;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
})
export class ConsoleThirdsComponent {
  readonly chosen = input(false);
  readonly noneText = input.required<string>();
}
