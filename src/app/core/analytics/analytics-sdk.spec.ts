import { TestBed } from '@angular/core/testing';
import type { Router } from '@angular/router';
import { CurrentUser } from '../user/current-user';
import { FakeRouter, FakeUsers, flush } from './analytics.fixtures';
import { BrowserAnalyticsSdk } from './analytics-sdk';
import { ANALYTICS_SDK } from './analytics-sdk.token';
import { OPEN_PANEL_READY_TIMEOUT_MS, OPEN_PANEL_SETTINGS } from './analytics-settings';
import { OpenPanelService } from './open-panel.service';

// Without a provider the event analytics' paths are forwarded nowhere: a start would queue
// commands for a script that 404s and that the browser refuses to run.
describe('BrowserAnalyticsSdk', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    delete (window as { op?: unknown }).op;
    document.head.querySelectorAll('script').forEach((script) => script.remove());
  });

  it.each([
    { provider: 'none', events: false, started: false },
    { provider: 'one', events: true, started: true },
  ])(
    'with $provider set up, a signed-in start on a signed-in page starts: $started',
    async ({ events, started }) => {
      const queue: unknown[][] = [];
      (window as { op?: unknown }).op = (...args: unknown[]) => queue.push(args);
      const users = new FakeUsers();
      const router = new FakeRouter();
      TestBed.configureTestingModule({
        providers: [
          { provide: ANALYTICS_SDK, useValue: new BrowserAnalyticsSdk(document, events) },
          { provide: CurrentUser, useValue: users },
        ],
      });
      const service = TestBed.inject(OpenPanelService);
      service.init(router as unknown as Router);
      users.set({ _id: 'u1', email: 'a@b.c' });
      router.navigate('/dashboard');
      await flush(OPEN_PANEL_READY_TIMEOUT_MS);
      await service.track('created_bot');
      const commands = queue.map(([command]) => command);
      const scripts = Array.from(document.head.querySelectorAll('script'), (s) => s.src);
      if (started) {
        expect(commands[0]).toBe('init');
        expect(commands).toContain('track');
        expect(scripts).toEqual([OPEN_PANEL_SETTINGS.scriptUrl]);
      } else {
        expect(commands).toEqual([]);
        expect(scripts).toEqual([]);
      }
    },
  );
});
