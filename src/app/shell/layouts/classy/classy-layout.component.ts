import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink, RouterOutlet } from '@angular/router';
import { LoadingBarComponent } from '../../../kit/loading/loading-bar.component';
import { SchemeToggleComponent } from '../../../public/scheme-toggle/scheme-toggle.component';
import { MessagesComponent } from '../../header/messages/messages.component';
import { TokenUsageComponent } from '../../header/token-usage/token-usage.component';
import { UpgradeButtonComponent } from '../../header/upgrade-button/upgrade-button.component';
import { UserFeedbackComponent } from '../../header/user-feedback/user-feedback.component';
import { UserComponent } from '../../header/user/user.component';
import { VerticalNavigationComponent } from '../../vertical-navigation/vertical-navigation.component';
import { EarnButtonComponent } from '../common/earn-button.component';
import { LayoutBase } from '../common/layout-base';
import { MenuButtonComponent } from '../common/menu-button.component';

/** A dark side menu that carries the user's card; the header keeps the tools. */
@Component({
  selector: 'classy-layout',
  imports: [
    MatIconModule,
    RouterLink,
    RouterOutlet,
    LoadingBarComponent,
    VerticalNavigationComponent,
    MenuButtonComponent,
    EarnButtonComponent,
    UpgradeButtonComponent,
    TokenUsageComponent,
    UserFeedbackComponent,
    SchemeToggleComponent,
    MessagesComponent,
    UserComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kit-loading-bar />

    <vertical-navigation
      class="vnav-dark"
      appearance="default"
      [mode]="isScreenSmall() ? 'over' : 'side'"
      [opened]="!isScreenSmall()"
      [name]="mainNavigation"
      [navigation]="navigation()?.default"
    >
      <ng-container verticalNavigationContentHeader>
        <div class="classy-layout__nav-top">
          <a class="classy-layout__logo" routerLink="./">
            <img [src]="logoSrc()" alt="Vantorel" width="32" />
          </a>
          <user [showAvatar]="false" />
        </div>
        <div class="classy-layout__user">
          @if (user()?.avatar; as avatar) {
            <img class="classy-layout__avatar" [src]="avatar" alt="User avatar" />
          } @else {
            <div class="classy-layout__avatar classy-layout__avatar--empty" aria-hidden="true">
              @if (showIcons) {
                <mat-icon svgIcon="heroicons_solid:user-circle" />
              }
            </div>
          }
          <div class="classy-layout__name">{{ user()?.name }}</div>
          <div class="classy-layout__email">{{ user()?.email }}</div>
        </div>
      </ng-container>
    </vertical-navigation>

    <div class="classy-layout__main">
      <header class="classy-layout__header">
        <layout-menu-button
          icon="heroicons_outline:bars-4"
          (pressed)="toggleNavigation(mainNavigation)"
        />
        <upgrade-button />
        <div class="classy-layout__widgets">
          <token-usage />
          <user-feedback />
          <earn-button />
          <scheme-toggle />
          <messages />
        </div>
      </header>
      <main class="classy-layout__content">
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
    .classy-layout__nav-top {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 16px 16px 0 24px;
    }
    .classy-layout__logo img {
      display: block;
      width: 32px;
    }
    .classy-layout__user {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 24px 24px 16px;
      min-width: 0;
    }
    .classy-layout__avatar {
      width: 96px;
      height: 96px;
      border-radius: 50%;
      object-fit: cover;
    }
    .classy-layout__avatar--empty {
      display: grid;
      place-items: center;
      color: var(--mat-sys-on-surface-variant);
      background: var(--mat-sys-surface-container-highest);
      mat-icon {
        width: 64px;
        height: 64px;
      }
    }
    .classy-layout__name,
    .classy-layout__email {
      max-width: 100%;
      overflow: hidden;
      text-align: center;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .classy-layout__name {
      margin-top: 16px;
      font: var(--mat-sys-title-small);
      min-height: 1.25em;
    }
    .classy-layout__email {
      margin-top: 2px;
      font: var(--mat-sys-body-small);
      color: var(--mat-sys-on-surface-variant);
      min-height: 1.25em;
    }
    .classy-layout__main {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-width: 0;
    }
    .classy-layout__header {
      @include header-bar;
      position: sticky;
      top: 0;
      background: var(--mat-sys-surface);
      box-shadow: 0 1px 0 var(--mat-sys-outline-variant);
    }
    .classy-layout__widgets {
      @include widgets;
    }
    .classy-layout__content {
      @include content;
    }
  `,
})
export class ClassyLayoutComponent extends LayoutBase {}
