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

/** A band in the primary colour holding the header card, which the screen continues. */
@Component({
  selector: 'material-layout',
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
          <div class="material-layout__nav-logo">
            <img [src]="logoSrc()" alt="Logo image" />
          </div>
        </ng-container>
      </vertical-navigation>
    }

    <div class="material-layout__band"></div>
    <div class="material-layout__card">
      <header class="material-layout__header">
        <div class="material-layout__row">
          @if (isScreenSmall()) {
            <layout-menu-button (pressed)="toggleNavigation(mainNavigation)" />
            <upgrade-button />
          } @else {
            <img class="material-layout__logo" [src]="logoSrc()" alt="Logo image" />
          }
          <div class="material-layout__widgets">
            <scheme-toggle />
            <messages />
            <user />
          </div>
        </div>
        @if (!isScreenSmall()) {
          <div class="material-layout__row material-layout__row--menu">
            <kit-horizontal-navigation [navigation]="navigation()?.horizontal" />
          </div>
        }
      </header>
      <main class="material-layout__content">
        <router-outlet />
      </main>
    </div>
  `,
  styles: `
    @use '../common/layout' as *;

    :host {
      @include frame;
      position: relative;
      flex-direction: column;
      align-items: center;
      background: var(--mat-sys-surface-container);
    }
    .material-layout__nav-logo {
      padding: 24px 24px 8px;
      img {
        display: block;
        width: 96px;
        max-height: 40px;
        object-fit: contain;
        object-position: left;
      }
    }
    .material-layout__band {
      position: absolute;
      inset: 0 0 auto 0;
      height: 200px;
      background: var(--mat-sys-primary);
      @include no-print;
    }
    .material-layout__card {
      position: relative;
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      width: 100%;
      max-width: $column;
      min-width: 0;
      background: var(--mat-sys-surface);
      @include from($sm) {
        margin-top: 24px;
        border-radius: 20px 20px 0 0;
        box-shadow: var(--mat-sys-level2, 0 4px 16px rgb(0 0 0 / 18%));
      }
    }
    .material-layout__header {
      flex: 0 0 auto;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      @include no-print;
    }
    .material-layout__row {
      @include header-bar;
      &--menu {
        border-top: 1px solid var(--mat-sys-outline-variant);
      }
    }
    .material-layout__logo {
      height: 40px;
      object-fit: contain;
      object-position: left center;
      width: 96px;
    }
    .material-layout__widgets {
      @include widgets;
    }
    .material-layout__content {
      @include content;
    }
  `,
})
export class MaterialLayoutComponent extends LayoutBase {}
