/*
 * Feeds SettingsShellStore from four streams and leaves the decisions to it: the route gives the
 * section, the user service gives the record and the cards, and the media watcher gives the
 * matching widths. The store answers with signals that the template reads. The store is provided
 * here, so its selection and drawer state belong to one instance of the component, and the
 * subscriptions end with it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute } from '@angular/router';
import { StorageHelper } from '../../../core/session/storage-helper';
import { UserService } from '../../../core/user/user.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { SettingsAccountComponent } from '../account/settings-account.component';
import { SettingsConfigComponent } from '../appearance/settings-config.component';
import { installDebugGlobals } from '../debug/settings-debug';
import { SettingsDebugBoxComponent } from '../debug/settings-debug-box.component';
import { SettingsNotificationsComponent } from '../notifications/settings-notifications.component';
import { SettingsPaymentMethodsComponent } from '../payment-methods/settings-payment-methods.component';
import { SettingsPlanBillingComponent } from '../plan-billing/settings-plan-billing.component';
import { SettingsPreferencesComponent } from '../preferences/settings-preferences.component';
import { SettingsSecurityComponent } from '../security/settings-security.component';
import { SettingsUpdateComponent } from '../update/settings-update.component';
import { SettingsPanel } from '../settings-panels';
import { SettingsShellStore } from './settings-shell.store';

/** The settings area: the drawer of panels and the panel the address names. */
@Component({
  selector: 'settings',
  imports: [
    MatButtonModule,
    MatIconModule,
    MatSidenavModule,
    MatTooltipModule,
    SettingsAccountComponent,
    SettingsConfigComponent,
    SettingsDebugBoxComponent,
    SettingsNotificationsComponent,
    SettingsPaymentMethodsComponent,
    SettingsPlanBillingComponent,
    SettingsPreferencesComponent,
    SettingsSecurityComponent,
    SettingsUpdateComponent,
  ],
  providers: [SettingsShellStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
})
export class SettingsComponent {
  protected readonly store = inject(SettingsShellStore);
  protected readonly iconsShown = kitIconsShown();

  constructor() {
    const users = inject(UserService);
    // The route is connected before the user, so the first section is checked against the full
    // list and checked again once a record narrows it. An anonymous user at `account` first has
    // that panel selected, then is moved to `preferences`.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.store.followSection(params.get('section')));
    users.user$.pipe(takeUntilDestroyed()).subscribe((user) => this.store.takeUser(user));
    users.cards$.pipe(takeUntilDestroyed()).subscribe((cards) => this.store.takeCards(cards));
    // Each report sets the drawer's mode and open state anew, so a width change overrides what the
    // user last chose.
    inject(MediaWatcherService)
      .onMediaChange$.pipe(takeUntilDestroyed())
      .subscribe(({ matchingAliases }) => this.store.takeMedia(matchingAliases));

    // The platform test keeps `window` from being touched during server rendering, where it does
    // not exist. The inject call is allowed here because the constructor is still running.
    if (this.store.debugAvailable && isPlatformBrowser(inject(PLATFORM_ID))) {
      // The console functions go through setDebug, the same path as the button, so signal and
      // storage stay in step. The returned release function runs when the component is destroyed.
      const release = installDebugGlobals(window, StorageHelper(), (on) => this.store.setDebug(on));
      inject(DestroyRef).onDestroy(release);
    }
  }

  /**
   * Identifies a row by its panel id, with the index as fallback. The id holds when the list
   * shrinks, whereas an index shifts: without "Account", "Preferences" moves from 1 to 0.
   */
  protected trackByFn(index: number, panel: SettingsPanel): string | number {
    return panel.id ?? index;
  }
}
