/*
 * Runs the appearance panel on a real router and the real configuration service, with a fake user
 * service that records what would be saved. A test opens the panel at an address, makes a pick,
 * then compares the configuration in effect with the recorded patches. The address matters because
 * its `layout` parameter takes precedence over the configured layout.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Logger } from '../../../core/logging/logger';
import { UserService } from '../../../core/user/user.service';
import type { User } from '../../../core/user/user.types';
import { ConfigService } from '../../../kit/config/config.service';
import { fakeLogger, fakeUsers } from '../testing/settings.fixtures';
import { SettingsConfigComponent } from './settings-config.component';

async function open(user: User | null, address = '/settings/config') {
  const users = fakeUsers(user);
  const logger = fakeLogger();
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideRouter([{ path: 'settings/:section', component: SettingsConfigComponent }]),
      { provide: UserService, useValue: users.service },
      { provide: Logger, useValue: logger.provider.useValue },
    ],
  });
  const config = TestBed.inject(ConfigService);
  const harness = await RouterTestingHarness.create();
  // Navigating returns the component the route created, so the panel sees the address's query
  // parameters just as it would in the application.
  const panel = await harness.navigateByUrl(address, SettingsConfigComponent);
  return { panel, config, users, logger, router: TestBed.inject(Router), harness };
}

describe('SettingsConfigComponent', () => {
  it('a first pick applies at once and writes all three values', async () => {
    const t = await open({ _id: 'u1' });
    t.panel.setTheme('theme-rose');
    expect(t.config.config().theme).toBe('theme-rose');
    // Scheme and layout were not picked; they come from the configuration in effect, so the stored
    // record is complete after the first pick.
    expect(t.users.patches).toEqual([
      { _id: 'u1', appearance: { scheme: 'dark', theme: 'theme-rose', layout: 'compact' } },
    ]);
  });

  it('writes nothing when the pick changes nothing stored', async () => {
    const t = await open({
      _id: 'u1',
      appearance: { scheme: 'dark', theme: 'theme-amber', layout: 'compact' },
    });
    // The three stored values equal those in effect after the pick, so the comparison yields null
    // and no patch is sent.
    t.panel.setTheme('theme-amber');
    expect(t.users.patches).toEqual([]);
  });

  it('keeps "auto" as the stored scheme, whatever the system prefers', async () => {
    const t = await open({ _id: 'u1', appearance: { scheme: 'auto' } });
    // Set by hand, because the panel does not carry the stored appearance over into the
    // configuration; without this the scheme in effect would be saved instead.
    t.config.set({ scheme: 'auto' });
    t.panel.setTheme('theme-teal');
    expect(t.users.patches.at(-1)?.appearance).toEqual({
      scheme: 'auto',
      theme: 'theme-teal',
      layout: 'compact',
    });
  });

  it('saves the layout the address names when another value is picked', async () => {
    const t = await open({ _id: 'u1' }, '/settings/config?layout=dense');
    // The layout saved is the one in effect, here 'dense' from the address, although the user
    // picked a scheme.
    t.panel.setScheme('light');
    expect(t.users.patches.at(-1)?.appearance).toEqual({
      scheme: 'light',
      theme: 'theme-amber',
      layout: 'dense',
    });
  });

  it('a layout pick drops only `layout` from the address, then applies and saves', async () => {
    const t = await open({ _id: 'u1' }, '/settings/config?layout=dense&tab=x');
    // Awaited because the panel navigates first and applies afterwards. Were `layout=dense` still
    // in the address, it would override the pick; `tab=x` survives because the query parameters
    // are merged.
    await t.panel.setLayout('modern');
    expect(t.router.url).toBe('/settings/config?tab=x');
    expect(t.config.config().layout).toBe('modern');
    expect(t.panel.layout()).toBe('modern');
    expect(t.users.patches.at(-1)?.appearance?.layout).toBe('modern');
  });

  it('without a user applies the pick, writes nothing and warns', async () => {
    const t = await open(null);
    t.panel.setScheme('light');
    // Applying does not depend on saving: the configuration changes before the panel looks for a
    // user.
    expect(t.config.config().scheme).toBe('light');
    expect(t.users.patches).toEqual([]);
    expect(t.logger.lines).toEqual([
      { level: 'warn', args: ['Cannot update user appearance: user not loaded'] },
    ]);
  });
});
