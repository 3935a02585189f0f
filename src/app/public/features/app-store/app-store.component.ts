/*
 * Shows the shared mobile app page filled with the iOS content, which is fixed, so there is no
 * state or logic to follow here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MobileAppPageComponent } from '../../play-store/mobile-app-page.component';
import { IOS_APP } from './app-store.content';

@Component({
  selector: 'landing-app-store',
  imports: [MobileAppPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mobile-app-page [app]="app" />`,
})
export class LandingAppStoreComponent {
  readonly app = IOS_APP;
}
