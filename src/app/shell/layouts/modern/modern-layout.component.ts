import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LoadingBarComponent } from '../../../kit/loading/loading-bar.component';
import { HorizontalNavigationComponent } from '../../../kit/navigation/horizontal/horizontal-navigation.component';
import { SchemeToggleComponent } from '../../../public/scheme-toggle/scheme-toggle.component';
import { MessagesComponent } from '../../header/messages/messages.component';
import { UpgradeButtonComponent } from '../../header/upgrade-button/upgrade-button.component';
import { UserComponent } from '../../header/user/user.component';
import { VerticalNavigationComponent } from '../../vertical-navigation/vertical-navigation.component';
import { LayoutBase } from '../common/layout-base';
import { MenuButtonComponent } from '../common/menu-button.component';

/** One full-width header row with the menu, then the full-width screen. */
@Component({
  selector: 'modern-layout',
  imports: [
    RouterOutlet,
    LoadingBarComponent,
    HorizontalNavigationComponent,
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

    @if (isScreenSmall()) {
      <vertical-navigation
        class="vnav-dark"
        mode="over"
        [opened]="false"
        [name]="mainNavigation"
        [navigation]="navigation()?.default"
      >
        <ng-container verticalNavigationContentHeader>
          <div class="modern-layout__nav-logo">
            <img [src]="logoSrc()" alt="Logo image" />
          </div>
        </ng-container>
      </vertical-navigation>
    }

    <header class="modern-layout__header">
      @if (isScreenSmall()) {
        <layout-menu-button (pressed)="toggleNavigation(mainNavigation)" />
        <upgrade-button />
      } @else {
        <img class="modern-layout__logo" [src]="logoSrc()" alt="Logo image" />
        <kit-horizontal-navigation
          class="modern-layout__menu"
          [navigation]="navigation()?.horizontal"
        />
      }
      <div class="modern-layout__widgets">
        <scheme-toggle />
        <messages />
        <user />
      </div>
    </header>
    <main class="modern-layout__content">
      <router-outlet />
    </main>
  `,
  styles: `
    @use '../common/layout' as *;

    :host {
      @include frame;
      flex-direction: column;
    }
    .modern-layout__nav-logo {
      padding: 24px 24px 8px;
      img {
        display: block;
        width: 96px;
        max-height: 40px;
        object-fit: contain;
        object-position: left;
      }
    }
    .modern-layout__header {
      @include header-bar;
      position: sticky;
      top: 0;
      background: var(--mat-sys-surface-container-low);
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      @include from($sm) {
        height: 80px;
      }
      @include from($md) {
        padding: 0 32px;
      }
    }
    .modern-layout__logo {
      height: 40px;
      object-fit: contain;
      object-position: left center;
      flex: 0 0 auto;
      width: 32px;
      margin-right: 16px;
      @include from($lg) {
        width: 96px;
      }
    }
    .modern-layout__menu {
      flex: 1 1 auto;
      min-width: 0;
    }
    .modern-layout__widgets {
      @include widgets;
    }
    .modern-layout__content {
      @include content;
    }
  `,
})
export class ModernLayoutComponent extends LayoutBase {}
