// Test files share one environment per worker, which is torn down after its last file: a
// module a test set loading (a lazy screen, a library) must arrive before that.
import { loadSocketLibraries } from './app/core/backend/backend-connector';
import { onboardingPending } from './app/core/user/onboarding-pending';

// `vi.waitFor` gives up after 1 s by default, which a loaded machine passes while the awaited
// thing is merely on its way. It waits as long as most of the test's own 5 s limit instead:
// a condition that never holds still fails with its own message, a late one no longer does.
const WAIT_FOR_LIMIT_MS = 4_000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  waitFor(callback, {
    timeout: WAIT_FOR_LIMIT_MS,
    ...(typeof options === 'number' ? { timeout: options } : options),
  });

beforeAll(async () => {
  // Every file that builds the real back-end client starts fetching these.
  await loadSocketLibraries();
});

// The onboarding state the menus follow is page-wide: no test leaves it to the next.
afterEach(() => onboardingPending.set(false));

afterAll(async () => {
  // Lets imports a file's last test started settle before the next file or the teardown;
  // a file that left the clock faked gets the real one back first.
  if (vi.isFakeTimers()) vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 100));
});
