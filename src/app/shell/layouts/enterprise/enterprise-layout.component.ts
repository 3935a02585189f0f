import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LoadingBarComponent } from '../../../kit/loading/loading-bar.component';
import { HorizontalNavigationComponent } from '../../../kit/navigation/horizontal/horizontal-navigation.component';
import { SchemeToggleComponent } from '../../../public/scheme-toggle/scheme-toggle.component';
import { HeaderNotificationsComponent } from '../../header/notifications/header-notifications.component';
import { MessagesComponent } from '../../header/messages/messages.component';
import { UpgradeButtonComponent } from '../../header/upgrade-button/upgrade-button.component';
import { UserComponent } from '../../header/user/user.component';
import { VerticalNavigationComponent } from '../../vertical-navigation/vertical-navigation.component';
import { LayoutBase } from '../common/layout-base';
import { MenuButtonComponent } from '../common/menu-button.component';

/** A dark top bar over a menu bar, the screen as a centred card below. */
@Component({
  selector: 'enterprise-layout',
  imports: [
    RouterOutlet,
    LoadingBarComponent,
    HorizontalNavigationComponent,
    VerticalNavigationComponent,
    MenuButtonComponent,
    UpgradeButtonComponent,
    SchemeToggleComponent,
    MessagesComponent,
    HeaderNotificationsComponent,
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
          <div class="enterprise-layout__nav-logo">
            <img [src]="logoSrc()" alt="Logo image" />
          </div>
        </ng-container>
      </vertical-navigation>
    }

    <header class="enterprise-layout__header">
      <div class="enterprise-layout__top">
        <div class="enterprise-layout__column enterprise-layout__top-row">
          @if (isScreenSmall()) {
            <layout-menu-button (pressed)="toggleNavigation(mainNavigation)" />
            <upgrade-button />
          } @else {
            <img class="enterprise-layout__logo" [src]="logoSrc()" alt="Logo image" />
          }
          <div class="enterprise-layout__widgets">
            <scheme-toggle />
            <messages />
            <notifications />
            <user />
          </div>
        </div>
      </div>
      @if (!isScreenSmall()) {
        <div class="enterprise-layout__bar">
          <div class="enterprise-layout__column">
            <kit-horizontal-navigation [navigation]="navigation()?.horizontal" />
          </div>
        </div>
      }
    </header>

    <main class="enterprise-layout__content">
      <div class="enterprise-layout__card">
        <router-outlet />
      </div>
    </main>
  `,
  styles: `
    @use '../common/layout' as *;

    :host {
      @include frame;
      flex-direction: column;
      background: var(--mat-sys-surface-container);
    }
    .enterprise-layout__nav-logo {
      padding: 24px 24px 8px;
      img {
        display: block;
        width: 96px;
        max-height: 40px;
        object-fit: contain;
        object-position: left;
      }
    }
    .enterprise-layout__header {
      position: relative;
      z-index: 49;
      flex: 0 0 auto;
      @include no-print;
    }
    .enterprise-layout__top {
      // The top bar stays dark in both schemes.
      color-scheme: dark;
      color: var(--mat-sys-on-surface);
      background: var(--mat-sys-surface-container-lowest);
    }
    .enterprise-layout__column {
      width: 100%;
      max-width: $column;
      margin: 0 auto;
      box-sizing: border-box;
    }
    .enterprise-layout__top-row {
      @include header-bar;
      @include from($sm) {
        height: 80px;
      }
    }
    .enterprise-layout__logo {
      height: 40px;
      object-fit: contain;
      object-position: left center;
      width: 96px;
    }
    .enterprise-layout__widgets {
      @include widgets;
    }
    .enterprise-layout__bar {
      display: flex;
      align-items: center;
      height: 64px;
      padding: 0 24px;
      background: var(--mat-sys-surface-container-low);
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      box-shadow: var(--mat-sys-level1, 0 1px 3px rgb(0 0 0 / 12%));
    }
    .enterprise-layout__content {
      @include content;
      align-items: center;
      @include from($sm) {
        padding: 24px;
        box-sizing: border-box;
      }
    }
    .enterprise-layout__card {
      @include content;
      max-width: $column;
      background: var(--mat-sys-surface);
      @include from($sm) {
        border-radius: 20px;
        overflow: clip;
        box-shadow: var(--mat-sys-level2, 0 4px 16px rgb(0 0 0 / 18%));
      }
    }
  `,
})
export class EnterpriseLayoutComponent extends LayoutBase {}
