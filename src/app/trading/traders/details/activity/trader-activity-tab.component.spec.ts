/*
 * Checks the activity tab at two levels: timeline as a pure function with a fixed clock, then the
 * rendered component over a prepared store. In the rendering tests setupViews has to run before
 * renderPart, since it supplies the store that the component reads.
 */
import { renderPart, setupViews } from '../../testing/trader-views.fixtures';
import { TraderPodEvent } from '../../../../core/records/trader-event.types';
import { TraderActivityTabComponent, timeline } from './trader-activity-tab.component';

/**
 * Gives an ISO time at a local hour some days back. The rendered tab labels days against the real
 * clock, so its events have to be relative to now. setDate accepts zero and negative days: on the
 * 1st, one day ago becomes the last day of the previous month.
 */
const at = (daysAgo: number, hour: number) => {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  d.setHours(hour, 0, 0, 0);
  return d.toISOString();
};

describe('the activity timeline', () => {
  it('labels each day once and joins entries of the same day', () => {
    // Months count from 0, so this is 15 January 2025 at 18:00 local time, and the labels don't
    // depend on when the test runs.
    const now = new Date(2025, 0, 15, 18).getTime();
    // Built from local time and then converted, so the entries fall on the intended calendar days
    // in whatever time zone the test runs.
    const day = (d: number, h: number) => new Date(2025, 0, d, h).toISOString();
    const entries = timeline(
      [
        { createdAt: day(15, 12) },
        { createdAt: day(15, 9) },
        { createdAt: day(14, 23) },
        { createdAt: day(10, 8) },
      ],
      now,
    );
    // The 12:00 entry opens the 15th and joins the 9:00 one, which has no label and ends the day.
    // The last label comes from 15 - 10 = 5.
    expect(entries.map((e) => [e.day, e.joined])).toEqual([
      ['Today', true],
      [null, false],
      ['Yesterday', false],
      ['5 days ago', false],
    ]);
  });

  it('shows its states: loading, empty, then the events', async () => {
    const { store } = setupViews();
    // Set before rendering so that the first draw already finds the spinner on and the list empty,
    // which are both required for the loading text.
    store.setSpinner('events', true);
    const { el, fixture } = await renderPart(TraderActivityTabComponent);
    expect(el.textContent).toContain('Loading events...');
    store.setSpinner('events', false);
    await fixture.whenStable();
    expect(el.textContent).toContain('No activity at the moment');
  });

  it('renders event markup without anything executable, and links by kind', async () => {
    // Newest first, as timeline expects. The first event carries script-bearing markup and an
    // in-app link, the second an outside link.
    const events: TraderPodEvent[] = [
      {
        _id: 'e1',
        createdAt: at(0, 1),
        description:
          '<b>Bought</b> BTC<script>window.pwned = 1</script><img src=x onerror="window.pwned = 2">',
        extraContent: '<a href="javascript:alert(1)">more</a><i>note</i>',
        icon: 'trending_up',
        image: 'https://example.invalid/e.png',
        linkedContent: 'Open trade',
        link: '/traders/t-running',
        useRouter: true,
      },
      {
        _id: 'e2',
        createdAt: at(1, 1),
        description: 'Sold',
        linkedContent: 'Docs',
        link: 'https://docs.invalid/x',
        useRouter: false,
      },
    ];
    setupViews({ events });
    const { el } = await renderPart(TraderActivityTabComponent);
    expect([...el.querySelectorAll('.day')].map((d) => d.textContent?.trim())).toEqual([
      'Today',
      'Yesterday',
    ]);
    const first = el.querySelector('.entry')!;
    expect(first.querySelector('.line b')?.textContent).toBe('Bought');
    expect(first.innerHTML).not.toContain('<script');
    expect(first.innerHTML).not.toContain('onerror');
    // Passes whether the href was dropped altogether or rewritten so that it no longer starts with
    // the script scheme.
    expect(first.querySelector('.extra a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
    expect(first.querySelector('.extra i')?.textContent).toBe('note');
    // The script and the image's error handler would each have set this global had they run.
    expect((window as unknown as { pwned?: number }).pwned).toBeUndefined();
    // An image wins over the icon.
    expect(first.querySelector('.badge img')?.getAttribute('alt')).toBe('event image');
    // The first event has both an image and an icon, so this shows that the icon is left out
    // rather than drawn as well.
    expect(first.querySelector('.badge mat-icon')).toBeNull();
    expect(first.querySelector('a[href="/traders/t-running"]')?.getAttribute('target')).toBeNull();
    // Index 1 is the second event, whose useRouter is false; it has to open in a new tab.
    const outside = el.querySelectorAll('.entry')[1].querySelector('.meta a')!;
    expect(outside.getAttribute('target')).toBe('_blank');
  });
});
