import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { TokenUsageComponent } from '../../header/token-usage/token-usage.component';
import { UserFeedbackComponent } from '../../header/user-feedback/user-feedback.component';
import { UserComponent } from '../../header/user/user.component';
import { EarnButtonComponent } from '../common/earn-button.component';
import { LAYOUT_IMPORTS, LAYOUT_PROVIDERS, LayoutBase } from '../common/layout-base';

/** A dark side menu that carries the user's card; the header keeps the tools. */
@Component({
  selector: 'classy-layout',
  imports: [
    LAYOUT_IMPORTS,
    MatIconModule,
    RouterLink,
    EarnButtonComponent,
    TokenUsageComponent,
    UserFeedbackComponent,
    UserComponent,
  ],
  providers: LAYOUT_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kit-loading-bar />

    <layout-side-navigation navigationClass="vnav-dark">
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
    </layout-side-navigation>

    <div class="classy-layout__main">
      <header class="classy-layout__header">
        <layout-menu-button icon="heroicons_outline:bars-4" />
        <upgrade-button />
        <layout-header-widgets class="classy-layout__widgets" [userMenu]="false">
          <token-usage />
          <user-feedback />
          <earn-button />
        </layout-header-widgets>
      </header>
      <main class="classy-layout__content">
        <router-outlet />
      </main>
    </div>
  `,
  styleUrl: './classy-layout.component.scss',
})
export class ClassyLayoutComponent extends LayoutBase {}
