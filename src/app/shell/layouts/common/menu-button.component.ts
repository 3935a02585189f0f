import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { kitIconsShown } from '../../../kit/common/icons-shown';

/** The header's menu button; the layout decides what pressing it toggles. */
@Component({
  selector: 'layout-menu-button',
  imports: [MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button mat-icon-button type="button" [attr.aria-label]="label()" (click)="pressed.emit()">
      @if (showIcons) {
        <mat-icon [svgIcon]="icon()" />
      } @else {
        <span class="menu-button__bars" aria-hidden="true"></span>
      }
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .menu-button__bars {
      width: 18px;
      height: 2px;
      background: currentColor;
      box-shadow:
        0 -6px 0 currentColor,
        0 6px 0 currentColor;
    }
  `,
})
export class MenuButtonComponent {
  protected readonly showIcons = kitIconsShown();
  readonly icon = input('heroicons_outline:bars-3');
  readonly label = input('Toggle navigation');
  readonly pressed = output<void>();
}
