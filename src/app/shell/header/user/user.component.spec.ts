/*
 * Drives the account menu through its Material harness and checks the entries, the header text,
 * the avatar and the navigations it starts. setup() renders the component in a small host with a
 * stubbed UserService, pushes a user if one is given, and returns helpers that read the open menu.
 * Only the router calls are checked in the navigation test, not the screens behind them.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { UserService } from '../../../core/user/user.service';
import { User } from '../../../core/user/user.types';
import { UserComponent } from './user.component';

/**
 * A parent with a real binding, so a test can switch the showAvatar input while the component is
 * alive.
 */
@Component({
  imports: [UserComponent],
  template: `<user [showAvatar]="showAvatar()" />`,
})
class Host {
  readonly showAvatar = signal(true);
}

async function setup(user?: User) {
  const user$ = new Subject<User>();
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [provideRouter([]), { provide: UserService, useValue: { user$ } }],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  // A plain Subject replays nothing, so the user is pushed only after the first detectChanges()
  // has created the component and its subscription; pushed earlier, it would be lost.
  if (user) user$.next(user);
  await fixture.whenStable();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const menu = await loader.getHarness(MatMenuHarness);
  const entries = async () => {
    // The items are rendered only while the menu is open, so it is opened before they are read.
    await menu.open();
    const texts = await Promise.all((await menu.getItems()).map((item) => item.getText()));
    return texts.map((text) => text.trim());
  };
  const header = () => {
    // The menu panel is drawn in an overlay outside the fixture's element, hence the search
    // through the whole document. It finds the block only once the menu is open, so call entries()
    // first. The parts are joined by a blank, as in "Signed in as" plus the email.
    const block = document.querySelector('.user-menu__header');
    if (!block) return null;
    return [...block.children]
      .map((part) => part.textContent?.trim())
      .join(' ')
      .trim();
  };
  return { fixture, user$, menu, entries, header };
}

/**
 * The order counts, since toEqual compares the lists position by position.
 */
const everyEntry = [
  'Account',
  'Appearance',
  'Security',
  'Subscription',
  'Help Center',
  'Affiliates',
  'Sign out',
];

describe('UserComponent', () => {
  it.each([
    [
      'a user',
      { _id: 'u1', email: 'demo@vantorel.dev' },
      everyEntry,
      'Signed in as demo@vantorel.dev',
    ],
    [
      'an administrator',
      { _id: 'u1', email: 'admin@vantorel.dev', role: 'admin' },
      everyEntry,
      'Signed in as admin@vantorel.dev Admin',
    ],
    [
      'an anonymous account',
      { _id: 'u1', anon: true },
      ['Sign-up', 'Appearance', 'Subscription', 'Help Center'],
      null,
    ],
    ['nobody known yet', undefined, everyEntry, 'Signed in as'],
  ])('%s sees its entries', async (_who, user, expected, header) => {
    const t = await setup(user);
    expect(await t.entries()).toEqual(expected);
    expect(t.header()).toBe(header);
  });

  it('shows the avatar only while asked to and the user has one', async () => {
    const t = await setup({ _id: 'u1', avatar: 'https://example.test/a.png' });
    // Queried anew at each call, because the image leaves the page when the avatar is switched
    // off.
    const img = () => t.fixture.nativeElement.querySelector('#user-menu img');
    expect(img()?.getAttribute('src')).toBe('https://example.test/a.png');
    t.fixture.componentInstance.showAvatar.set(false);
    await t.fixture.whenStable();
    expect(img()).toBeNull();
  });

  it('opens a settings section through the unrecorded settings root, then the section', async () => {
    const t = await setup({ _id: 'u1' });
    const router = TestBed.inject(Router);
    // Resolves without routing, so the second navigation, chained to the first one's promise,
    // still follows.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    await t.menu.clickItem({ text: /Security/ });
    await t.fixture.whenStable();
    expect(navigate.mock.calls).toEqual([
      ['/settings', { skipLocationChange: true }],
      ['/settings/security'],
    ]);
    // Drops the two settings calls so that the next check sees the sign-out navigation alone.
    navigate.mockClear();
    await t.menu.clickItem({ text: /Sign out/ });
    expect(navigate.mock.calls).toEqual([['/sign-out']]);
  });
});
