import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderStartComponent } from '../common/header-start.component';
import { LAYOUT_IMPORTS, LAYOUT_PROVIDERS, LayoutBase } from '../common/layout-base';

/** One full-width header row with the menu, then the full-width screen. */
@Component({
  selector: 'modern-layout',
  imports: [LAYOUT_IMPORTS, HeaderStartComponent],
  providers: LAYOUT_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kit-loading-bar />
    <layout-side-navigation overlayOnly />

    <header class="modern-layout__header">
      <layout-header-start withMenu />
      <layout-header-widgets class="modern-layout__widgets" />
    </header>
    <main class="modern-layout__content">
      <router-outlet />
    </main>
  `,
  styleUrl: './modern-layout.component.scss',
})
export class ModernLayoutComponent extends LayoutBase {}
