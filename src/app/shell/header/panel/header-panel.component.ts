import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { kitIconsShown } from '../../../kit/common/icons-shown';

/**
 * The frame of a header drop-down panel: a card under its button from 600 px, the whole
 * screen below. The close button shows on small screens only; `[panelActions]` content goes
 * to the header's end.
 */
@Component({
  selector: 'header-panel',
  imports: [MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section
      class="header-panel"
      role="dialog"
      [attr.aria-label]="title()"
      [style.width.px]="width()"
      [style.padding-top.px]="topSpacing()"
    >
      <header class="header-panel__head">
        <button
          mat-icon-button
          type="button"
          class="header-panel__close"
          aria-label="Close"
          (click)="closed.emit()"
        >
          @if (showIcons) {
            <mat-icon [svgIcon]="closeIcon()" />
          }
        </button>
        <h2 class="header-panel__title">{{ title() }}</h2>
        <ng-content select="[panelMeta]" />
        <span class="header-panel__actions"><ng-content select="[panelActions]" /></span>
      </header>
      <div class="header-panel__body"><ng-content /></div>
    </section>
  `,
  styleUrl: './header-panel.component.scss',
})
export class HeaderPanelComponent {
  protected readonly showIcons = kitIconsShown();
  readonly title = input.required<string>();
  readonly closeIcon = input('heroicons_solid:x-mark');
  /** Card width from 600 px; small screens take the whole width. */
  readonly width = input(360);
  /** Extra space above the content, for a phone's status bar. */
  readonly topSpacing = input(0);
  readonly closed = output<void>();
}
