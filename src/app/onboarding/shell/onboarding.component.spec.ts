/*
 * Exercises the shell's skip and start-over actions against a fake back end whose answers each
 * test supplies. The setup function collects the effects to compare: calls that write, notices,
 * tracking goals and the address given to the router. The confirmation question is answered with
 * yes unless a test changes it.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { fakeNotices } from '../../core/testing/fake-notices';
import { fakeBackend } from '../../core/testing/session.fixtures';
import { UserService } from '../../core/user/user.service';
import { ClickyService } from '../../core/analytics/clicky.service';
import { OpenPanelService } from '../../core/analytics/open-panel.service';
import { readOnboardingCache, resetOnboardingCache } from '../guard/onboarding-cache';
import { OnboardingComponent } from './onboarding.component';

const ALL = ['exchanges', 'preferences', 'strategy', 'traders', 'notifications'];
type Answers = NonNullable<Parameters<typeof fakeBackend>[0]>;

function setup(onboarding: Answers[string]) {
  const backend = fakeBackend({ 'users/onboarding': onboarding });
  const { notices, provider: noticesProvider } = fakeNotices();
  const goals: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      backend.provider,
      {
        provide: UserService,
        useValue: { user$: new BehaviorSubject({ _id: 'u1' }), _userSignal: () => ({ _id: 'u1' }) },
      },
      noticesProvider,
      { provide: ClickyService, useValue: { goal: async (name: string) => goals.push(name) } },
      { provide: OpenPanelService, useValue: { track: async (name: string) => goals.push(name) } },
    ],
  });
  // Navigation is stubbed to succeed, so the empty route list is enough and the address can be
  // read from the spy.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const shell = TestBed.createComponent(OnboardingComponent).componentInstance;
  // Reads are left out and each remaining call is flattened to its method followed by its
  // arguments. Being a function, it reflects the calls made up to the moment it is asked.
  const writes = () =>
    backend.calls
      .filter((call) => call.method !== 'find')
      .map((call) => [call.method, ...call.args]);
  return { shell, navigate, notices, goals, writes };
}

describe('OnboardingComponent', () => {
  beforeEach(() => {
    // The cache is reached through plain functions rather than the TestBed, so a mark left by one
    // skip must be cleared before the next test.
    resetOnboardingCache();
    vi.spyOn(window, 'confirm').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it('skips without a record by creating one, then patching it', async () => {
    let found = 0;
    const { shell, writes, navigate, goals } = setup({
      // The first read sees found at 0 and returns nothing, which leads to the create; the read
      // after the patch gets the completed record.
      find: async () => (found++ === 0 ? [] : [{ _id: 'new', step: { completed: ALL } }]),
      create: async () => ({ _id: 'new' }),
    });
    await shell.skip();
    expect(writes()).toEqual([
      ['create', { data: {} }],
      ['patch', 'new', { action: 'skip' }],
    ]);
    expect(readOnboardingCache('u1')).toBe(true);
    // The component does not await the trackers, but the fakes push their name as soon as they are
    // called, so both goals are already here.
    expect(goals).toEqual(['Skipped onboarding', 'skipped_onboarding']);
    expect(navigate).toHaveBeenCalledWith('/dashboard');
  });

  it('lets the user out of a failed skip, saying so, with no goal recorded', async () => {
    const { shell, notices, goals, navigate } = setup({
      find: async () => [{ _id: 'r1' }],
      // The record is found and the patch rejects, so the action fails before it reaches the
      // goals.
      patch: async () => {
        throw new Error('down');
      },
    });
    await shell.skip();
    expect(notices[0]).toMatchObject({
      kind: 'error',
      message: 'Failed to skip onboarding',
      options: { action: 'Close' },
    });
    expect(readOnboardingCache('u1')).toBe(true);
    expect(goals).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('/dashboard');
    // The busy state is released after a failure too, otherwise the shell would refuse further
    // presses.
    expect(shell.busy()).toBe(false);
  });

  it('starts over without a record by opening step 1 with no patch', async () => {
    const { shell, writes, navigate } = setup({ find: async () => [] });
    await shell.startOver();
    expect(writes()).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('/onboarding/exchanges');
  });

  // Unlike a failed skip, a failed reset must not navigate.
  it('keeps the user in place with a notice when starting over fails', async () => {
    const { shell, notices, navigate } = setup({
      find: async () => [{ _id: 'r1' }],
      patch: async () => {
        throw new Error('down');
      },
    });
    await shell.startOver();
    expect(notices[0]).toMatchObject({
      kind: 'error',
      message: 'Failed to reset onboarding. Please try again.',
      options: { action: 'Close', duration: 5000 },
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ignores a second press while an action runs, and does nothing on "no"', async () => {
    // Assigned inside the promise of the pending read, which the compiler cannot follow, hence the
    // exclamation mark.
    let release!: (value: unknown) => void;
    const { shell, writes } = setup({
      find: () => new Promise((resolve) => (release = resolve)),
    });
    const first = shell.startOver();
    // The read of startOver is still unanswered, so skip returns at its busy check without asking
    // its question.
    await shell.skip();
    release([{ _id: 'r1' }]);
    await first;
    expect(writes()).toEqual([['patch', 'r1', { action: 'reset' }]]);
    vi.mocked(window.confirm).mockReturnValue(false);
    await shell.skip();
    // The count stays at the one reset patch: the shell is free again by now, so it is the refused
    // question that stops this skip.
    expect(writes()).toHaveLength(1);
  });
});
