/*
 * Checks the version line's text, the live query that feeds it and the links of the rendered
 * footer. The query tests put a real QueryClient behind a fake query service, so the fetch states
 * are the library's own while the answers are made up. The link tests render the whole component
 * and find links by their visible text.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { environment } from '../../../../environments/environment';
import { QueryService } from '../../../core/query/query.service';
import { LandingFooterComponent } from './landing-footer.component';
import { versionLine } from './footer-links';
import { watchRevision } from './revision-query';

describe('footer version line', () => {
  it.each([
    ['before the answer', undefined, 'v2.4.0 #local'],
    ['with a revision', '000245', 'v2.4.0 #000245'],
    ['with an empty revision', '', 'v2.4.0 #local'],
  ])('reads %s', (_, revision, line) => {
    expect(versionLine('2.4.0', revision)).toBe(line);
  });
});

describe('footer revision query', () => {
  /** An injector whose query service answers every fetch with `answer`. */
  function answering(answer: () => Promise<unknown>) {
    // Without this, TanStack Query would repeat a failed fetch with growing delays, and the
    // failure case would settle far later.
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const fake = {
      queryClient,
      // The key starts with the requested path, so settled finds its query only if the reader asks
      // for 'version'.
      find: (path: string) => () => ({ queryKey: [path, 'find', {}], queryFn: answer }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: QueryService, useValue: fake }] });
    // The fetch status returns to idle after success and failure alike, so one wait serves all
    // four answers.
    const settled = () =>
      vi.waitFor(() =>
        expect(queryClient.getQueryState(['version', 'find', {}])?.fetchStatus).toBe('idle'),
      );
    return { injector: TestBed.inject(Injector), settled };
  }

  // The revision may come inside a page's `data` or in a bare list, and a number is reported as
  // text: 77 becomes '77'. An empty list and a failure both end in undefined.
  it.each([
    [
      'a page',
      async () => ({ total: 1, limit: 10, skip: 0, data: [{ revision: '000245' }] }),
      '000245',
    ],
    ['a list', async () => [{ revision: 77 }], '77'],
    ['an empty answer', async () => [], undefined],
    ['a failure', () => Promise.reject(new Error('down')), undefined],
  ])('reads the revision of %s', async (_, answer, expected) => {
    const seen: (string | undefined)[] = [];
    const { injector, settled } = answering(answer);
    const stop = watchRevision(injector, (revision) => seen.push(revision));
    // This holds both when nothing has been reported yet and when the first report was undefined.
    expect(seen[0]).toBeUndefined();
    await settled();
    // Only the last report counts, since the reader may report before the answer is there.
    expect(seen.at(-1)).toBe(expected);
    stop();
  });
});

describe('public footer', () => {
  async function render() {
    // The links need a router, and the catch-all route matches whatever path they name.
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', children: [] }])] });
    const fixture = TestBed.createComponent(LandingFooterComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const links = (label: string) =>
      Array.from(host.querySelectorAll<HTMLAnchorElement>('a')).filter(
        (a) => a.textContent?.trim() === label,
      );
    return { host, links };
  }

  it('shows the package version with "local" until the back end answers', async () => {
    const { host } = await render();
    expect(host.querySelector('.footer__version')?.textContent).toBe(
      `v${environment.version} #local`,
    );
  });

  it('leads the four desktop downloads to one page and the directories to their pages', async () => {
    const { links } = await render();
    for (const label of ['macOS (Intel)', 'macOS (Apple Silicon)', 'Windows', 'Linux']) {
      // Comparing the whole list also proves that each label occurs exactly once.
      expect(links(label).map((a) => a.getAttribute('href'))).toEqual(['/desktop']);
    }
    expect(links('Gate.io')[0].getAttribute('href')).toBe('/marketplaces/gate');
    expect(links('Bollinger Bands')[0].getAttribute('href')).toBe('/indicators/bbands');
    expect(links('See all indicators →')[0].classList).toContain('footer__link--highlight');
  });

  it.each([
    ['Documentation', '/docs'],
    ['API Reference', '/docs/api-reference/introduction'],
    ['Telegram Channel', environment.messaging.channelUrl],
    ['Telegram Bot', environment.messaging.botUrl],
  ])('opens %s outside the app in a new tab', async (label, href) => {
    const [link] = (await render()).links(label);
    // 'noopener' keeps the opened page from reaching this one through window.opener.
    expect([link.getAttribute('href'), link.target, link.rel]).toEqual([
      href,
      '_blank',
      'noopener',
    ]);
  });

  it('keeps in-app links in the same tab', async () => {
    const [link] = (await render()).links('Create free account →');
    // An anchor without a target attribute reads as '', which means the same tab.
    expect([link.getAttribute('href'), link.target]).toEqual(['/sign-up', '']);
  });
});
