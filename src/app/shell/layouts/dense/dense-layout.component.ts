import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink, RouterOutlet } from '@angular/router';
import { LoadingBarComponent } from '../../../kit/loading/loading-bar.component';
import { SchemeToggleComponent } from '../../../public/scheme-toggle/scheme-toggle.component';
import { MessagesComponent } from '../../header/messages/messages.component';
import { UpgradeButtonComponent } from '../../header/upgrade-button/upgrade-button.component';
import { UserComponent } from '../../header/user/user.component';
import { VerticalNavigationComponent } from '../../vertical-navigation/vertical-navigation.component';
import { LayoutBase } from '../common/layout-base';
import { MenuButtonComponent } from '../common/menu-button.component';

/** A side menu of icons that widens under the pointer, with a button to keep it wide. */
@Component({
  selector: 'dense-layout',
  imports: [
    MatButtonModule,
    MatIconModule,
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
      class="dense-layout__navigation"
      [appearance]="navigationAppearance()"
      [mode]="isScreenSmall() ? 'over' : 'side'"
      [opened]="!isScreenSmall()"
      [name]="mainNavigation"
      [navigation]="navigation()?.default"
    >
      <ng-container verticalNavigationContentHeader>
        <div class="dense-layout__logo-row">
          <a class="dense-layout__logo" routerLink="./">
            <img [src]="logoSrc()" alt="Vantorel" width="32" />
          </a>
        </div>
      </ng-container>
    </vertical-navigation>

    <div class="dense-layout__main">
      <header class="dense-layout__header">
        <layout-menu-button (pressed)="toggleNavigation(mainNavigation)" />
        <button
          mat-icon-button
          type="button"
          class="dense-layout__appearance"
          aria-label="Toggle navigation appearance"
          (click)="toggleNavigationAppearance()"
        >
          @if (showIcons) {
            <mat-icon svgIcon="heroicons_outline:adjustments-vertical" />
          }
        </button>
        <upgrade-button />
        <div class="dense-layout__widgets">
          <scheme-toggle />
          <messages />
          <user />
        </div>
      </header>
      <main class="dense-layout__content">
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
    .dense-layout__logo-row {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 80px;
    }
    .dense-layout__logo img {
      display: block;
      width: 32px;
    }
    .dense-layout__main {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-width: 0;
    }
    .dense-layout__header {
      @include header-bar;
      position: sticky;
      top: 0;
      background: var(--mat-sys-surface-container-low);
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .dense-layout__appearance {
      @include below($md) {
        display: none;
      }
    }
    .dense-layout__widgets {
      @include widgets;
    }
    .dense-layout__content {
      @include content;
    }
  `,
})
export class DenseLayoutComponent extends LayoutBase {
  readonly navigationAppearance = signal<'dense' | 'default'>('dense');

  toggleNavigationAppearance(): void {
    this.navigationAppearance.update((value) => (value === 'default' ? 'dense' : 'default'));
  }

  protected override onMediaChange(matchingAliases: string[]): void {
    this.navigationAppearance.set(matchingAliases.includes('md') ? 'dense' : 'default');
  }
}
