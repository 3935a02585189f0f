import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import {
  NavigationRegistry,
  ToggleableNavigation,
} from '../../../kit/navigation/navigation.registry';
import { MAIN_NAVIGATION } from './layout-state';

/** The header's menu button: opens the layout's menu when closed, closes it when open. */
@Component({
  selector: 'layout-menu-button',
  imports: [MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      mat-icon-button
      type="button"
      [attr.aria-label]="label()"
      [attr.aria-expanded]="expanded()"
      (click)="toggle()"
    >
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
  private readonly _registry = inject(NavigationRegistry);
  protected readonly showIcons = kitIconsShown();
  readonly icon = input('heroicons_outline:bars-3');
  readonly label = input('Toggle navigation');
  /** Absent while no menu is registered: then the button opens nothing. */
  protected readonly expanded = computed(
    () => this._registry.get<ToggleableNavigation>(MAIN_NAVIGATION)?.openedState() ?? null,
  );

  /** Nothing happens while no menu is registered under the name. */
  protected toggle(): void {
    this._registry.get<ToggleableNavigation>(MAIN_NAVIGATION)?.toggle();
  }
}
