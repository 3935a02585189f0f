/*
 * Runs the last onboarding step against a fake backend and checks what a save leaves behind: the
 * patch, the guard cache, the local storage marker, the analytics events and the navigation.
 * `setup` builds the screen around a given patch function, so each test decides whether the save
 * succeeds. The component instance is driven directly through its methods, and the rendered page
 * is not examined.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { fakeNotices } from '../../../core/testing/fake-notices';
import { fakeBackend } from '../../../core/testing/session.fixtures';
import { UserService } from '../../../core/user/user.service';
import { ClickyService } from '../../../core/analytics/clicky.service';
import { OpenPanelService } from '../../../core/analytics/open-panel.service';
import { readOnboardingCache, resetOnboardingCache } from '../../guard/onboarding-cache';
import { JUST_COMPLETED_KEY, NotificationsComponent, SAVE_FAILED } from './notifications.component';

/**
 * Both analytics fakes push their arguments into the one `events` array, so a test sees the calls
 * of the two services together and in order.
 */
function setup(patch: () => Promise<unknown>) {
  const backend = fakeBackend({ 'users/onboarding': { find: async () => [{ _id: 'r1' }], patch } });
  const events: unknown[][] = [];
  const { notices, provider: noticesProvider } = fakeNotices();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      backend.provider,
      { provide: UserService, useValue: { user$: new BehaviorSubject({ _id: 'u1' }) } },
      noticesProvider,
      { provide: ClickyService, useValue: { goal: async (...a: unknown[]) => events.push(a) } },
      { provide: OpenPanelService, useValue: { track: async (...a: unknown[]) => events.push(a) } },
    ],
  });
  // Stubbed because no routes are provided; the spy resolves to true, as a completed navigation
  // does.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const screen = TestBed.createComponent(NotificationsComponent).componentInstance;
  const patches = () => backend.calls.filter((call) => call.method === 'patch');
  return { screen, navigate, events, patches, notices };
}

describe('NotificationsComponent', () => {
  // The guard cache and local storage live outside the TestBed injector, so they would carry a
  // completion from one test into the next.
  beforeEach(() => {
    resetOnboardingCache();
    localStorage.clear();
  });

  it('saves the preset once, marks completion and opens the dashboard', async () => {
    const { screen, navigate, events, patches } = setup(async () => ({ _id: 'r1' }));
    screen.selectPreset('everything');
    // The second call starts while the first is still running; it must neither patch nor track
    // again, which the exact lists below prove.
    await Promise.all([screen.next(), screen.next()]);
    expect(patches().map((call) => call.args)).toEqual([
      ['r1', { data: { notifications: { preset: 'everything' } } }],
    ]);
    expect(readOnboardingCache('u1')).toBe(true);
    expect(localStorage.getItem(JUST_COMPLETED_KEY)).toBe('true');
    expect(events).toEqual([
      ['Completed onboarding'],
      ['completed_onboarding', { preset: 'everything' }],
    ]);
    expect(navigate).toHaveBeenCalledWith('/dashboard');
  });

  // The completion traces may follow only a patch that went through. With a rejected patch there
  // must be none of them, just one notice, and the preset keeps its initial value.
  it('writes no marker, goal or completion when the save fails', async () => {
    const { screen, navigate, events, notices } = setup(async () =>
      Promise.reject(new Error('down')),
    );
    await screen.next();
    expect(localStorage.getItem(JUST_COMPLETED_KEY)).toBeNull();
    expect(readOnboardingCache('u1')).toBeUndefined();
    expect(events).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.preset()).toBe('relevant');
    expect(notices.map((notice) => notice.message)).toEqual([SAVE_FAILED]);
  });
});
