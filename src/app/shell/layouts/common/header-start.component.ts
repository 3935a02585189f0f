import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { HorizontalNavigationComponent } from '../../../kit/navigation/horizontal/horizontal-navigation.component';
import { UpgradeButtonComponent } from '../../header/upgrade-button/upgrade-button.component';
import { LayoutState } from './layout-state';
import { MenuButtonComponent } from './menu-button.component';

/**
 * The start of a header that carries the menu: on small screens the menu button and the
 * upgrade button, on larger ones the logo, and with `withMenu` the menu bar beside it.
 */
@Component({
  selector: 'layout-header-start',
  imports: [HorizontalNavigationComponent, MenuButtonComponent, UpgradeButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (layout.isScreenSmall()) {
      <layout-menu-button />
      <upgrade-button />
    } @else {
      <img
        class="header-start__logo"
        [class.header-start__logo--beside-menu]="withMenu()"
        [src]="layout.logoSrc()"
        alt="Logo image"
      />
      @if (withMenu()) {
        <kit-horizontal-navigation
          class="header-start__menu"
          [navigation]="layout.navigation()?.horizontal"
        />
      }
    }
  `,
  styleUrl: './header-start.component.scss',
})
export class HeaderStartComponent {
  protected readonly layout = inject(LayoutState);
  /** Whether the menu bar follows the logo in this row. */
  readonly withMenu = input(false, { transform: booleanAttribute });
}
