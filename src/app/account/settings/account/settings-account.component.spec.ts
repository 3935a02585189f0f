/*
 * Exercises the rendered profile panel against fake user, session and route services. A case
 * mounts the component through `mount`, acts on the form, on a button or on the fake user service,
 * and then reads the page or what the fakes recorded. Covered are the save payload, the locking
 * during a save, the late arrival of a user, the country display and the sign-out in the phone
 * shell.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { PhoneShell } from '../../../core/platform/phone-shell';
import { QueryService } from '../../../core/query/query.service';
import { AuthService } from '../../../core/session/auth.service';
import type { User } from '../../../core/user/user.types';
import { configurePanel, fakeUsers, later, noticeText } from '../testing/settings.fixtures';
import { ACCOUNT_SAVED, SettingsAccountComponent } from './settings-account.component';

/**
 * The markup in `about` serves the check that it is not rendered, and `telegramId` makes the bot
 * section report a connection.
 */
const SAM: User = {
  _id: 'u1',
  name: 'Sam',
  email: 'sam@example.com',
  country: 'de',
  timezone: 'Europe/Berlin',
  about: '<b>Hi</b>',
  title: 'PM',
  company: 'Acme',
  telegramId: '55',
  role: 'user',
};

/**
 * Null as the user opens the panel before any profile is known. `phone` and `redirectURL` are fed
 * in through the fake shell and the fake route.
 */
async function mount(user: User | null, options: { phone?: boolean; redirectURL?: string } = {}) {
  // The only country on offer, with the code that `SAM` carries, so the select can show a name.
  const users = fakeUsers(user, [
    { _id: 'c1', id: 'c1', iso: 'de', name: 'Germany', code: '+49', flagImagePos: '-1px -1px' },
  ]);
  // Gets one entry per sign-out, which lets a case check the number of calls too.
  const signOuts: string[] = [];
  configurePanel(users, undefined, [
    { provide: PhoneShell, useValue: { isNative: () => !!options.phone } },
    { provide: AuthService, useValue: { signOut: () => (signOuts.push('out'), of(true)) } },
    { provide: QueryService, useValue: { service: () => ({}) } },
    {
      provide: ActivatedRoute,
      useValue: {
        snapshot: {
          queryParamMap: convertToParamMap(
            options.redirectURL ? { redirectURL: options.redirectURL } : {},
          ),
        },
      },
    },
  ]);
  // Stubbed, so no route has to exist and the target can be read from the spy.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SettingsAccountComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  // The select shows its value once its options are there, one round later.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looks the button up on each call, so a case sees its current state.
  const save = () => element.querySelector('button[type="submit"]') as HTMLButtonElement;
  return { fixture, panel: fixture.componentInstance, element, users, save, navigate, signOuts };
}

describe('SettingsAccountComponent', () => {
  it('saves exactly the profile fields and says so; the e-mail stays read-only', async () => {
    const t = await mount(SAM);
    t.panel.accountForm.controls.title.setValue('Head of Trading');
    t.save().click();
    await t.fixture.whenStable();
    // Comparing the whole list proves a single save, and one without e-mail, role or `telegramId`.
    expect(t.users.patches).toEqual([
      {
        _id: 'u1',
        name: 'Sam',
        country: 'de',
        timezone: 'Europe/Berlin',
        about: '<b>Hi</b>',
        title: 'Head of Trading',
        company: 'Acme',
      },
    ]);
    expect(noticeText(t.element)).toEqual({ type: 'success', text: ACCOUNT_SAVED });
    expect(t.panel.accountForm.controls.email.disabled).toBe(true);
    expect(t.panel.accountForm.controls.name.enabled).toBe(true);
    // The about text is a field's value, never markup on the page.
    expect(t.element.querySelector('b')).toBeNull();
  });

  it('keeps "Save" off while "Name" is empty and while a save runs', async () => {
    const t = await mount(SAM);
    t.panel.accountForm.controls.name.setValue('');
    await t.fixture.whenStable();
    expect(t.save().disabled).toBe(true);
    t.panel.accountForm.controls.name.setValue('Sam');
    const answer = later<User>();
    // The pending promise holds the save open, so the button can be checked midway; `saving` is
    // awaited only after the rejection.
    t.users.answerWith(() => answer.promise);
    const saving = t.panel.update();
    t.fixture.detectChanges();
    expect(t.save().disabled).toBe(true);
    answer.reject({ message: 'Server down' });
    await saving;
    t.fixture.detectChanges();
    expect(noticeText(t.element)).toEqual({ type: 'error', text: 'Server down' });
    // A failed save must unlock the fields as well, or nobody could correct them and try again.
    expect(t.panel.accountForm.controls.name.enabled).toBe(true);
    expect(t.save().disabled).toBe(false);
  });

  it('fills an empty form with the first user to arrive, and only that one', async () => {
    const t = await mount(null);
    expect(t.panel.accountForm.controls.name.value).toBe('');
    t.users.publish(SAM);
    expect(t.panel.accountForm.controls.name.value).toBe('Sam');
    // The form is still untouched here, so it is not an edit that keeps the second user out, but
    // the fact that one was already taken.
    t.users.publish({ ...SAM, name: 'Someone else' });
    expect(t.panel.accountForm.controls.name.value).toBe('Sam');
  });

  it('shows the chosen country by name, and nothing for a user without one', async () => {
    expect(
      (await mount(SAM)).element.querySelector('.mat-mdc-select-value')?.textContent,
    ).toContain('Germany');
    // `TestBed` cannot be configured again once it has created a component, so the second `mount`
    // needs a reset first.
    TestBed.resetTestingModule();
    const bare = await mount({ ...SAM, country: undefined });
    expect(bare.element.querySelector('.flag--trigger')).toBeNull();
  });

  it('passes the user to the messaging-bot section', async () => {
    const t = await mount(SAM);
    await t.fixture.whenStable();
    expect(t.element.textContent).toContain('Telegram Connected');
  });

  // A full address and one starting with two slashes both lead out of the app. They end at the
  // same fallback route as a missing value; only the plain path is followed.
  it.each([
    ['/traders/abc', '/traders/abc'],
    ['https://evil.example/steal', '/signed-in-redirect'],
    ['//evil.example', '/signed-in-redirect'],
    [undefined, '/signed-in-redirect'],
  ])(
    'signs out in the phone shell and follows redirectURL %s only as an app path',
    async (url, to) => {
      const t = await mount(SAM, { phone: true, redirectURL: url });
      (t.element.querySelector('.panel__footer-start') as HTMLButtonElement).click();
      expect(t.signOuts).toEqual(['out']);
      expect(t.navigate).toHaveBeenCalledWith(to);
    },
  );

  it('offers sign-out only in the phone shell', async () => {
    // `phone` is left out, so the fake shell reports a browser.
    expect((await mount(SAM)).element.querySelector('.panel__footer-start')).toBeNull();
  });
});
