import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HorizontalNavigationComponent } from '../../../kit/navigation/horizontal/horizontal-navigation.component';
import { HeaderStartComponent } from '../common/header-start.component';
import { LAYOUT_IMPORTS, LAYOUT_PROVIDERS, LayoutBase } from '../common/layout-base';

/** A band in the primary colour holding the header card, which the screen continues. */
@Component({
  selector: 'material-layout',
  imports: [LAYOUT_IMPORTS, HeaderStartComponent, HorizontalNavigationComponent],
  providers: LAYOUT_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kit-loading-bar />
    <layout-side-navigation overlayOnly />

    <div class="material-layout__band"></div>
    <div class="material-layout__card">
      <header class="material-layout__header">
        <div class="material-layout__row">
          <layout-header-start />
          <layout-header-widgets class="material-layout__widgets" />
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
  styleUrl: './material-layout.component.scss',
})
export class MaterialLayoutComponent extends LayoutBase {}
