/*
 * Checks how the strategies screen picks a template and saves it. The first suite runs the pure
 * selection rule over a table. The second builds the component against a fake backend with one
 * record, r1, calls ngOnInit by hand and waits for the selection before it acts. Its tests pass
 * setup their own patch answer, so the same path is driven through success and failure.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { fakeNotices } from '../../../core/testing/fake-notices';
import { fakeBackend } from '../../../core/testing/session.fixtures';
import { UserService } from '../../../core/user/user.service';
import { StrategiesService } from '../../../trading/strategies/strategies.service';
import { SAVE_FAILED, StrategiesComponent, templateSelection } from './strategies.component';

const A = { _id: 'a' };
const B = { _id: 'b' };
const C = { _id: 'c' };

describe('templateSelection', () => {
  // The last two rows are the edges: an empty list leaves c standing, and the numeric id 7 comes
  // out as text.
  it.each([
    ['nothing selected', [A, B, C], undefined, 'a'],
    ['a valid choice', [A, B, C], 'c', 'c'],
    ['a choice that left the list', [A, B], 'c', 'a'],
    ['an empty list', [], 'c', 'c'],
    ['an id of another type', [{ _id: 7 as unknown as string }], undefined, '7'],
  ])('keeps or replaces %s', (_, templates, selected, expected) => {
    expect(templateSelection(templates, selected)).toBe(expected);
  });
});

describe('StrategiesComponent', () => {
  function setup(patch: () => Promise<unknown>) {
    // Stays silent until getTemplates pushes a page, so the screen starts with no templates.
    const templates = new ReplaySubject<unknown>(1);
    const backend = fakeBackend({
      'users/onboarding': { find: async () => [{ _id: 'r1', step: { completed: [] } }], patch },
    });
    const { notices, provider: noticesProvider } = fakeNotices();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        backend.provider,
        { provide: UserService, useValue: { user$: new BehaviorSubject({ _id: 'u1' }) } },
        {
          provide: StrategiesService,
          useValue: {
            templates$: templates,
            // The numeric id 42 lets the save test prove that ids go out as text.
            getTemplates: async () => templates.next({ data: [A, B, { _id: 42 }] }),
          },
        },
        noticesProvider,
      ],
    });
    // Stubbed because the router has no routes here, and a real navigation would be rejected as
    // unmatched.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const screen = TestBed.createComponent(StrategiesComponent).componentInstance;
    screen.ngOnInit();
    const patches = () => backend.calls.filter((call) => call.method === 'patch');
    return { screen, navigate, notices, patches };
  }

  it('selects the first template, saves one patch with the id as text and goes on', async () => {
    const { screen, patches, navigate } = setup(async () => ({ _id: 'r1' }));
    await vi.waitFor(() => expect(screen.selectedStrategyTemplate()).toBe('a'));
    screen.selectTemplate(42);
    // Both calls start before either settles; the single patch expected below shows that the
    // second is dropped.
    await Promise.all([screen.next(), screen.next()]);
    expect(patches().map((call) => call.args)).toEqual([['r1', { data: { templateId: '42' } }]]);
    expect(navigate).toHaveBeenCalledWith('/onboarding/traders');
  });

  it('keeps the selection and says so when the save fails', async () => {
    const { screen, notices, navigate } = setup(async () => Promise.reject(new Error('x')));
    await vi.waitFor(() => expect(screen.selectedStrategyTemplate()).toBe('a'));
    await screen.next();
    expect(notices.map((notice) => notice.message)).toEqual([SAVE_FAILED]);
    expect(screen.selectedStrategyTemplate()).toBe('a');
    expect(navigate).not.toHaveBeenCalled();
  });
});
