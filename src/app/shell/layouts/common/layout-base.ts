import { Directive, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { LoadingBarComponent } from '../../../kit/loading/loading-bar.component';
import { UpgradeButtonComponent } from '../../header/upgrade-button/upgrade-button.component';
import { HeaderWidgetsComponent } from './header-widgets.component';
import { LayoutState } from './layout-state';
import { MenuButtonComponent } from './menu-button.component';
import { SideNavigationComponent } from './side-navigation.component';

/** What every chrome layout's template uses; a layout adds what is its own. */
export const LAYOUT_IMPORTS = [
  RouterOutlet,
  LoadingBarComponent,
  SideNavigationComponent,
  MenuButtonComponent,
  UpgradeButtonComponent,
  HeaderWidgetsComponent,
];

/**
 * Each layout's own `LayoutState`, which the pieces inside it use too. Every layout lists these
 * itself: a base class's providers are not inherited.
 */
export const LAYOUT_PROVIDERS = [LayoutState];

/**
 * What the eight chrome layouts share: their `LayoutState` (the logo, the user, the menus,
 * whether the screen is small), open to the layout's template.
 */
@Directive()
export abstract class LayoutBase {
  private readonly _state = inject(LayoutState);
  protected readonly showIcons = kitIconsShown();

  readonly logoSrc = this._state.logoSrc;
  readonly user = this._state.user;
  readonly navigation = this._state.navigation;
  readonly isScreenSmall = this._state.isScreenSmall;
}
