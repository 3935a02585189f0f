/*
 * Renders the filters and health tab with fixture traders and checks what reaches the page:
 * notices, warnings, locks and pair lists. Each test calls setupViews() before rendering, passing
 * its own trader where the default one does not fit.
 */
import { renderPart, runningTrader, setupViews } from '../../testing/trader-views.fixtures';
import { TraderFiltersTabComponent } from './trader-filters-tab.component';

/**
 * Collapses the template's line breaks and indentation so texts can be compared on one line. A
 * missing element gives an empty string, which fails the expectation instead of throwing.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

describe('the filters and health tab', () => {
  it('explains the pair list in force', async () => {
    setupViews();
    const { el } = await renderPart(TraderFiltersTabComponent);
    // Compares the whole list, so an extra notice or a different order fails too.
    expect(
      [...el.querySelectorAll('kit-alert .kit-alert__message')].map((a) => squash(a.textContent)),
    ).toEqual([
      'Whitelist is filtering the last 10 pairs by their trading volume, refreshed every 3 hours',
      'Whitelist pairs are sorted by past performance',
      'Removed pairs that have been listed on the exchange for less 20 days',
    ]);
  });

  it('shows no volume notice for a static list even with a number of assets', async () => {
    // number_assets is set on purpose: the notice must depend on the handling, not on the plugin
    // value being present.
    setupViews({
      trader: runningTrader({ handling: 'StaticPairList', plugins: { number_assets: 5 } }),
    });
    const { el } = await renderPart(TraderFiltersTabComponent);
    expect(el.querySelectorAll('kit-alert').length).toBe(0);
  });

  it('lists warnings with their level, count and resolution', async () => {
    setupViews();
    const { el } = await renderPart(TraderFiltersTabComponent);
    // Relies on the fixture listing the critical warning first.
    const [critical, other] = [...el.querySelectorAll('.warning')];
    expect(squash(critical.textContent)).toContain('CRITICAL');
    expect(squash(critical.textContent)).toContain('3 occurrences');
    expect(critical.querySelector('[data-tone="critical"]')).not.toBeNull();
    expect(squash(other.textContent)).not.toContain('occurrences');
    // The plain tone and the info icon together are the fallback for a level the component does
    // not know.
    expect(other.querySelector('[data-tone="plain"] mat-icon')?.textContent).toBe('info');
    expect(squash(other.textContent)).toContain('Resolved at');
  });

  it('shows locks and the two pair lists, or their empty texts', async () => {
    // The lock starts at the current time because the expected phrase is 'Today at'; a fixed date
    // would stop matching.
    setupViews({
      trader: runningTrader({
        filters: {
          whitelist: ['BTC/USDT'],
          blacklist: [],
          locks: {
            locks: [
              { id: 7, pair: 'ETH/USDT', reason: 'cooldown', lock_time: new Date().toISOString() },
            ],
          },
        },
      }),
    });
    const { el } = await renderPart(TraderFiltersTabComponent);
    expect(squash(el.textContent)).toContain('#7');
    expect(squash(el.textContent)).toContain('cooldown');
    expect(squash(el.textContent)).toContain('Today at');
    expect(squash(el.querySelector('table[aria-label="Whitelist"]')?.textContent)).toContain(
      'BTC/USDT',
    );
    expect(el.textContent).toContain('No blacklist pairs');
  });
});

describe('empty filters', () => {
  it('say so for locks and both lists', async () => {
    // The lists are absent here rather than empty arrays, which exercises the component's
    // fallbacks.
    setupViews({ trader: runningTrader({ filters: {} }) });
    const { el } = await renderPart(TraderFiltersTabComponent);
    for (const text of ['No active locks', 'No whitelist pairs', 'No blacklist pairs']) {
      expect(el.textContent).toContain(text);
    }
  });
});
