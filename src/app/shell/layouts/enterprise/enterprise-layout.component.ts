import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HorizontalNavigationComponent } from '../../../kit/navigation/horizontal/horizontal-navigation.component';
import { HeaderNotificationsComponent } from '../../header/notifications/header-notifications.component';
import { HeaderStartComponent } from '../common/header-start.component';
import { LAYOUT_IMPORTS, LAYOUT_PROVIDERS, LayoutBase } from '../common/layout-base';

/** A dark top bar over a menu bar, the screen as a centred card below. */
@Component({
  selector: 'enterprise-layout',
  imports: [
    LAYOUT_IMPORTS,
    HeaderStartComponent,
    HorizontalNavigationComponent,
    HeaderNotificationsComponent,
  ],
  providers: LAYOUT_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kit-loading-bar />
    <layout-side-navigation overlayOnly />

    <header class="enterprise-layout__header">
      <div class="enterprise-layout__top">
        <div class="enterprise-layout__column enterprise-layout__top-row">
          <layout-header-start />
          <layout-header-widgets class="enterprise-layout__widgets">
            <notifications />
          </layout-header-widgets>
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
  styleUrl: './enterprise-layout.component.scss',
})
export class EnterpriseLayoutComponent extends LayoutBase {}
