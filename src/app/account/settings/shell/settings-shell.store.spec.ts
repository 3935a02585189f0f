/*
 * Exercises SettingsShellStore without its component, calling the methods the component would call
 * from its streams and reading the signals back. The router's navigate is replaced by a spy, so a
 * test sees the requested address while no navigation happens. Local storage is shared by all
 * tests and read while the store is being created, so it is cleared before each one and filled
 * before setup.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PhoneShell } from '../../../core/platform/phone-shell';
import { SETTINGS_DEBUG_AVAILABLE, SETTINGS_DEBUG_KEY } from '../debug/settings-debug';
import { SettingsShellStore } from './settings-shell.store';

/**
 * Builds the store with a chosen platform and build flag; by default it is a browser with the
 * debug box available.
 */
function setup(options: { phone?: boolean; debugAvailable?: boolean } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      SettingsShellStore,
      { provide: PhoneShell, useValue: { isNative: () => !!options.phone } },
      { provide: SETTINGS_DEBUG_AVAILABLE, useValue: options.debugAvailable ?? true },
    ],
  });
  // The route table is empty, so a real navigation to a settings address would find no match. The
  // spy is in place before the store is created.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { store: TestBed.inject(SettingsShellStore), navigate };
}

/**
 * The aliases matching at a wide width: the smaller breakpoints still match there, so the store
 * looks for `lg` in the list.
 */
const LG = ['sm', 'md', 'lg'];

describe('SettingsShellStore', () => {
  beforeEach(() => localStorage.clear());

  it('follows the address: the section, its heading, and the account without one', () => {
    const { store, navigate } = setup();
    store.followSection('notifications');
    expect([store.selectedPanel(), store.heading()]).toEqual(['notifications', 'Notifications']);
    // No section in the address falls back to `account`, which is listed, so no redirect follows.
    store.followSection(null);
    expect([store.selectedPanel(), store.heading()]).toEqual(['account', 'Account']);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The user comes first because the list starts complete: without a record, `update` would still
  // be listed and stay selected. 'billing' is no id, although 'plan-billing' is, so it leads to
  // the first entry. For the anonymous user "Account" is gone and the first entry is
  // `preferences`.
  it.each([
    ['an unknown section', 'billing', { _id: 'u1' }, 'account'],
    ['the account of an anonymous user', 'account', { _id: 'u1', anon: true }, 'preferences'],
    ['the sign-up outside the phone shell', 'update', { _id: 'u1' }, 'account'],
  ])('shows the first listed panel for %s', (_case, section, user, shown) => {
    const { store, navigate } = setup();
    store.takeUser(user);
    store.followSection(section);
    expect(store.selectedPanel()).toBe(shown);
    expect(navigate).toHaveBeenCalledWith(['/settings', shown], { replaceUrl: true });
  });

  it.each([
    ['1279 px', ['sm', 'md'], 'over', false],
    ['1280 px', LG, 'side', true],
  ])('at %s the drawer is %s, open: %s', (_width, aliases, mode, opened) => {
    const { store } = setup();
    store.takeMedia(aliases);
    expect([store.drawerMode(), store.drawerOpened()]).toEqual([mode, opened]);
  });

  // takeMedia sets the open state afresh on each call, so even a change from one narrow width to
  // another closes the drawer.
  it('closes a drawer the user opened when the width moves between narrow sizes', () => {
    const { store } = setup();
    store.takeMedia(['sm', 'md']);
    store.drawerOpened.set(true);
    store.takeMedia(['sm']);
    expect(store.drawerOpened()).toBe(false);
  });

  it('an entry click navigates, and closes a floating drawer even on the selected entry', () => {
    const { store, navigate } = setup();
    store.takeMedia(['sm']);
    store.drawerOpened.set(true);
    // `account` is the initial selection, so this click has nothing to navigate to but must still
    // close the drawer.
    store.goToPanel('account');
    expect(navigate).not.toHaveBeenCalled();
    expect(store.drawerOpened()).toBe(false);

    store.takeMedia(LG);
    store.goToPanel('config');
    expect(navigate).toHaveBeenCalledWith(['/settings', 'config']);
    expect(store.drawerOpened()).toBe(true);
  });

  // Only the exact text 'true' counts as on; other spellings leave the box closed.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
  ])('a stored %j opens the debug box: %s', (stored, on) => {
    localStorage.setItem(SETTINGS_DEBUG_KEY, stored);
    expect(setup().store.debug()).toBe(on);
  });

  it('the debug button stores its choice', () => {
    localStorage.setItem(SETTINGS_DEBUG_KEY, 'true');
    const { store } = setup();
    store.toggleDebug();
    expect([store.debug(), localStorage.getItem(SETTINGS_DEBUG_KEY)]).toEqual([false, 'false']);
  });

  it('is inert in a build without the debug box', () => {
    localStorage.setItem(SETTINGS_DEBUG_KEY, 'true');
    const { store } = setup({ debugAvailable: false });
    expect(store.debug()).toBe(false);
    store.toggleDebug();
    // The stored 'true' survives because setDebug returns before it touches either the signal or
    // the storage.
    expect([store.debug(), localStorage.getItem(SETTINGS_DEBUG_KEY)]).toEqual([false, 'true']);
  });
});
