/*
 * Runs the notifications panel against fake users and a fake backend. It covers what a save sends,
 * how the form reacts when a new user record is published during or after a save, and the mail
 * history query. Tests either click the button or call `save` directly when they need its promise.
 */
import { TestBed } from '@angular/core/testing';
import { QueryClient, provideTanStackQuery } from '@tanstack/angular-query-experimental';
import { APP_QUERY_CLIENT } from '../../../core/query/query.service';
import { fakeBackend } from '../../../core/testing/session.fixtures';
import type { User } from '../../../core/user/user.types';
import { configurePanel, fakeUsers, later, noticeText } from '../testing/settings.fixtures';
import { NOTIFICATION_DEFAULTS } from './notification-preferences';
import {
  NOTIFICATIONS_SAVED,
  SettingsNotificationsComponent,
} from './settings-notifications.component';

/**
 * Mounts the panel for one user; `emails` answers the history query, with an empty list unless a
 * test passes its own.
 */
function mount(user: User, emails: () => Promise<unknown> = async () => []) {
  const users = fakeUsers(user);
  const backend = fakeBackend({ emails: { find: emails } });
  configurePanel(users, undefined, [
    backend.provider,
    {
      provide: APP_QUERY_CLIENT,
      // The query library retries failed queries with growing delays by default; with that off,
      // the failing history test sees the error at once.
      useFactory: () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
    },
    provideTanStackQuery(APP_QUERY_CLIENT),
  ]);
  const fixture = TestBed.createComponent(SettingsNotificationsComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looks the button up on each call, so a check after a render sees the current element.
  const save = () => element.querySelector('.panel__footer button') as HTMLButtonElement;
  return { fixture, panel: fixture.componentInstance, element, users, backend, save };
}

describe('SettingsNotificationsComponent', () => {
  it('a new account saves the complete defaults at once', async () => {
    const t = mount({ _id: 'u1', email: 'a@b.c' });
    t.save().click();
    await t.fixture.whenStable();
    // The user has no stored preferences, yet the patch holds the full record and not just
    // changes.
    expect(t.users.patches).toEqual([{ _id: 'u1', notifications: NOTIFICATION_DEFAULTS }]);
    expect(noticeText(t.element)).toEqual({ type: 'success', text: NOTIFICATIONS_SAVED });
  });

  it('a switched-off channel hides its events but saves them unchanged', async () => {
    const t = mount({ _id: 'u1', email: 'a@b.c' });
    const email = t.panel.notificationsForm().controls.email;
    // `entry` is off by default, so finding it true in the patch proves that the edit survived
    // switching the channel off.
    email.controls.entry.setValue(true);
    email.controls.enabled.setValue(false);
    t.save().click();
    await t.fixture.whenStable();
    expect(t.users.patches[0].notifications).toMatchObject({
      email: { ...NOTIFICATION_DEFAULTS.email, enabled: false, entry: true },
    });
  });

  it('reads "Saving..." with "Save" off meanwhile, and rebuilds from each published record', async () => {
    const t = mount({ _id: 'u1', email: 'a@b.c' });
    // An answer the test settles itself, which keeps the save under way while the button is
    // inspected.
    const answer = later<User>();
    t.users.answerWith(() => answer.promise);
    t.panel.notificationsForm().controls.push.controls.enabled.setValue(false);
    // Not awaited yet: the promise settles only after the rejection below, and awaiting it here
    // would hang.
    const saving = t.panel.save();
    t.fixture.detectChanges();
    expect(t.save().disabled).toBe(true);
    expect(t.save().textContent?.trim()).toBe('Saving...');
    // `setValue` from code doesn't mark a control dirty, so this record may replace the value set
    // above, even while the save is running.
    t.users.publish({ _id: 'u1', email: 'a@b.c', notifications: { push: { enabled: true } } });
    expect(t.panel.notificationsForm().controls.push.controls.enabled.value).toBe(true);
    answer.reject({ message: 'Nope' });
    await saving;
    t.fixture.detectChanges();
    expect(noticeText(t.element)).toEqual({ type: 'error', text: 'Nope' });
  });

  it('keeps switches the user changed over a record read after a failed save, until saved', async () => {
    const t = mount({ _id: 'u1', email: 'a@b.c' });
    t.users.answerWith(() => Promise.reject({ message: 'Nope' }));
    const push = () => t.panel.notificationsForm().controls.push.controls.enabled;
    push().setValue(false);
    // Stands for a user's click, which marks the control dirty; `setValue` alone doesn't. This is
    // what sets the case apart from the previous test.
    push().markAsDirty();
    await t.panel.save();
    t.users.publish({ _id: 'u1', email: 'a@b.c', notifications: { push: { enabled: true } } });
    // The failed save leaves the change unsaved, so the published true must not overwrite it.
    expect(push().value).toBe(false);

    t.users.answerWith(async () => ({ _id: 'u1', email: 'a@b.c' }));
    await t.panel.save();
    // The answer carries no notifications, and the switch still shows the value just saved.
    expect(push().value).toBe(false);
    // After a successful save the switch no longer counts as changed, so the same record that was
    // held off before now wins.
    t.users.publish({ _id: 'u1', email: 'a@b.c', notifications: { push: { enabled: true } } });
    expect(push().value).toBe(true);
  });

  it('asks for the mails of the current address, and a failure shows the empty line', async () => {
    const t = mount({ _id: 'u1', email: 'a@b.c' }, () => Promise.reject(new Error('down')));
    await t.fixture.whenStable();
    // The query's failure may arrive after the fixture is stable, so this renders again until the
    // empty line appears.
    await vi.waitFor(() => {
      t.fixture.detectChanges();
      expect(t.element.textContent).toContain('No emails have been sent recently.');
    });
    // Finds the call by its path, so other backend calls don't matter.
    expect(t.backend.calls.find((call) => call.path === 'emails')?.args[0]).toEqual({
      query: { to: 'a@b.c', $sort: { createdAt: -1 }, $limit: 50 },
    });
  });
});
