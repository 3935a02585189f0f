import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderStartComponent } from '../common/header-start.component';
import { LAYOUT_IMPORTS, LAYOUT_PROVIDERS, LayoutBase } from '../common/layout-base';

/** Header and screen as one card on a backdrop, the menu in the header. */
@Component({
  selector: 'centered-layout',
  imports: [LAYOUT_IMPORTS, HeaderStartComponent],
  providers: LAYOUT_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kit-loading-bar />
    <layout-side-navigation overlayOnly />

    <div class="centered-layout__card">
      <header class="centered-layout__header">
        <layout-header-start withMenu />
        <layout-header-widgets class="centered-layout__widgets" />
      </header>
      <main class="centered-layout__content">
        <router-outlet />
      </main>
    </div>
  `,
  styleUrl: './centered-layout.component.scss',
})
export class CenteredLayoutComponent extends LayoutBase {}
