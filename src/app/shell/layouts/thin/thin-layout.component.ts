import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { LAYOUT_IMPORTS, LAYOUT_PROVIDERS, LayoutBase } from '../common/layout-base';

/** The slimmest side menu: one icon per entry. */
@Component({
  selector: 'thin-layout',
  imports: [LAYOUT_IMPORTS, RouterLink],
  providers: LAYOUT_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kit-loading-bar />

    <layout-side-navigation menu="compact" appearance="thin">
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
    </layout-side-navigation>

    <div class="thin-layout__main">
      <header class="thin-layout__header">
        <layout-menu-button />
        <upgrade-button />
        <layout-header-widgets class="thin-layout__widgets" />
      </header>
      <main class="thin-layout__content">
        <router-outlet />
      </main>
    </div>
  `,
  styleUrl: './thin-layout.component.scss',
})
export class ThinLayoutComponent extends LayoutBase {}
