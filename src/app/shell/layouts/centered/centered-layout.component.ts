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

/** Header and screen as one card on a backdrop, the menu in the header. */
@Component({
  selector: 'centered-layout',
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
          <div class="centered-layout__nav-logo">
            <img [src]="logoSrc()" alt="Logo image" />
          </div>
        </ng-container>
      </vertical-navigation>
    }

    <div class="centered-layout__card">
      <header class="centered-layout__header">
        @if (isScreenSmall()) {
          <layout-menu-button (pressed)="toggleNavigation(mainNavigation)" />
          <upgrade-button />
        } @else {
          <img class="centered-layout__logo" [src]="logoSrc()" alt="Logo image" />
          <kit-horizontal-navigation
            class="centered-layout__menu"
            [navigation]="navigation()?.horizontal"
          />
        }
        <div class="centered-layout__widgets">
          <scheme-toggle />
          <messages />
          <user />
        </div>
      </header>
      <main class="centered-layout__content">
        <router-outlet />
      </main>
    </div>
  `,
  styles: `
    @use '../common/layout' as *;

    :host {
      @include frame;
      flex-direction: column;
      align-items: center;
      background: var(--mat-sys-surface-container);
      @include from($sm) {
        padding: 24px;
        box-sizing: border-box;
      }
    }
    .centered-layout__nav-logo {
      padding: 24px 24px 8px;
      img {
        display: block;
        width: 120px;
        max-height: 40px;
        object-fit: contain;
        object-position: left;
      }
    }
    .centered-layout__card {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      width: 100%;
      max-width: $column;
      min-width: 0;
      overflow: clip;
      background: var(--mat-sys-surface);
      @include from($sm) {
        border-radius: 24px;
        box-shadow: var(--mat-sys-level2, 0 4px 16px rgb(0 0 0 / 18%));
      }
    }
    .centered-layout__header {
      @include header-bar;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      @include from($sm) {
        height: 80px;
      }
    }
    .centered-layout__logo {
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
    .centered-layout__menu {
      flex: 1 1 auto;
      min-width: 0;
    }
    .centered-layout__widgets {
      @include widgets;
    }
    .centered-layout__content {
      @include content;
    }
  `,
})
export class CenteredLayoutComponent extends LayoutBase {}
