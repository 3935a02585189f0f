import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink, RouterOutlet } from '@angular/router';
import { LoadingBarComponent } from '../../../kit/loading/loading-bar.component';
import { SchemeToggleComponent } from '../../../public/scheme-toggle/scheme-toggle.component';
import { MessagesComponent } from '../../header/messages/messages.component';
import { UpgradeButtonComponent } from '../../header/upgrade-button/upgrade-button.component';
import { UserComponent } from '../../header/user/user.component';
import { VerticalNavigationComponent } from '../../vertical-navigation/vertical-navigation.component';
import { LayoutBase } from '../common/layout-base';
import { MenuButtonComponent } from '../common/menu-button.component';

/** The slimmest side menu: one icon per entry. */
@Component({
  selector: 'thin-layout',
  imports: [
    RouterLink,
    RouterOutlet,
    LoadingBarComponent,
    VerticalNavigationComponent,
    MenuButtonComponent,
    UpgradeButtonComponent,
    SchemeToggleComponent,
    MessagesComponent,
    UserComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kit-loading-bar />

    <vertical-navigation
      appearance="thin"
      [mode]="isScreenSmall() ? 'over' : 'side'"
      [opened]="!isScreenSmall()"
      [name]="mainNavigation"
      [navigation]="navigation()?.compact"
    >
      <ng-container verticalNavigationContentHeader>
        <div class="thin-layout__logo-row">
          <a class="thin-layout__logo thin-layout__logo--light" routerLink="./">
            <img [src]="logoSrc()" alt="Vantorel" width="32" />
          </a>
          <a class="thin-layout__logo thin-layout__logo--dark" routerLink="./">
            <img [src]="logoSrc()" alt="Vantorel" width="32" />
          </a>
        </div>
      </ng-container>
    </vertical-navigation>

    <div class="thin-layout__main">
      <header class="thin-layout__header">
        <layout-menu-button (pressed)="toggleNavigation(mainNavigation)" />
        <upgrade-button />
        <div class="thin-layout__widgets">
          <scheme-toggle />
          <messages />
          <user />
        </div>
      </header>
      <main class="thin-layout__content">
        <router-outlet />
      </main>
    </div>
  `,
  styles: `
    @use '../common/layout' as *;

    :host {
      @include frame;
      flex-direction: row;
    }
    .thin-layout__logo-row {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 80px;
    }
    .thin-layout__logo img {
      display: block;
      width: 32px;
    }
    :host-context(body.light) .thin-layout__logo--dark,
    :host-context(body.dark) .thin-layout__logo--light {
      display: none;
    }
    .thin-layout__main {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-width: 0;
    }
    .thin-layout__header {
      @include header-bar;
      position: sticky;
      top: 0;
      background: var(--mat-sys-surface-container-low);
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .thin-layout__widgets {
      @include widgets;
    }
    .thin-layout__content {
      @include content;
    }
  `,
})
export class ThinLayoutComponent extends LayoutBase {}
