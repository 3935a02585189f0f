/*
 * Binds the Android content to the shared phone-app page and adds no markup or behaviour of its
 * own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MobileAppPageComponent } from './mobile-app-page.component';
import { ANDROID_APP } from './play-store.content';

@Component({
  selector: 'landing-play-store',
  imports: [MobileAppPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mobile-app-page [app]="app" />`,
})
export class LandingPlayStoreComponent {
  /**
   * Templates can read only members of their class, so the imported constant is exposed as a
   * field; its reference stays the same, and the OnPush child sees no input change from it.
   */
  readonly app = ANDROID_APP;
}
