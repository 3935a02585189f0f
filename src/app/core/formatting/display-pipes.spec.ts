/*
 * Renders the display pipes in a real template and checks that their text follows the user, the
 * rates and the zone while the inputs stay the same. `render` builds the host without a user; a
 * test then loads one and awaits `settle`, so that the rates arrive before the text is read. The
 * last block checks how the time zone itself is chosen, without a template.
 */
import { Component, PLATFORM_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTanStackQuery } from '@tanstack/angular-query-experimental';
import { APP_QUERY_CLIENT } from '../query/query.service';
import { fakeBackend } from '../testing/session.fixtures';
import { fakeUsers } from './formatting.fixtures';
import { SharedModule } from './shared.module';
import { TimezoneService } from './timezone.service';
import { localTimeZone } from './zoned-date';

const RATES = {
  timestamp: '2025-01-15T00:00:00.000Z',
  fiats: [
    { name: 'USD', rate: 1 },
    { name: 'EUR', rate: 0.5 },
  ],
};

// 2025-01-15 08:05:09 UTC, as Unix seconds and as ISO text.
const SECONDS = 1_736_928_309;
const ISO = '2025-01-15T08:05:09.000Z';

/**
 * Apart from `amount` the inputs are plain constants, so a changed date text can come from nothing
 * but the signals the pipes read.
 */
@Component({
  imports: [SharedModule],
  template: `<p id="money">{{ amount() | convertCurrency }}</p>
    <p id="source">{{ amount() | convertCurrency: 'EUR' }}</p>
    <p id="date">{{ iso | tzDate: 'MMM d, y HH:mm' }}</p>
    <p id="default">{{ iso | tzDate }}</p>
    <p id="unix">{{ seconds | fromUnixTz: 'HH:mm' }}</p>
    <p id="epoch">{{ 0 | fromUnixTz: 'yyyy-MM-dd HH:mm' }}</p>
    <p id="absent">
      [{{ missing | convertCurrency }}|{{ missing | tzDate }}|{{ missing | fromUnixTz }}]
    </p>`,
})
class DisplayHost {
  readonly amount = signal<number | null>(10);
  readonly iso = ISO;
  readonly seconds = SECONDS;
  readonly missing = null;
}

async function render() {
  const users = fakeUsers();
  const backend = fakeBackend({ currencies: { find: async () => [RATES] } });
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: 'browser' },
      provideTanStackQuery(APP_QUERY_CLIENT),
      backend.provider,
      users.provider,
    ],
  });
  const fixture = TestBed.createComponent(DisplayHost);
  // Automatic detection lets a signal change refresh the view, as in the running application; the
  // tests do not call for a refresh themselves.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const text = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)?.textContent?.trim();
  const settle = async () => {
    // The rate query answers through promises; give them a few turns, then let the view catch up.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  return { fixture, users, text, settle };
}

describe('display pipes in a template', () => {
  it('show the user-independent cases at once', async () => {
    const { text } = await render();
    // Without a user source and display currency are both USD, so the text is right before any
    // rate arrives.
    expect(text('money')).toBe('$10.00');
    // The two date pipes return null for a missing value, which the template shows as nothing; the
    // money pipe writes a dash.
    expect(text('absent')).toBe('[—||]');
  });

  it('refresh when the user and then the rates arrive, with no change of input', async () => {
    const { text, users, settle } = await render();
    users.load({ displayCurrency: 'EUR', timezone: 'Asia/Tokyo' });
    await settle();
    // 10 USD * 0.5 / 1 is 5 EUR, while the line with source EUR needs no conversion.
    expect(text('money')).toBe('€5.00');
    expect(text('source')).toBe('€10.00');
    expect(text('date')).toBe('Jan 15, 2025 17:05');
    expect(text('default')).toBe('Jan 15, 2025');
    expect(text('unix')).toBe('17:05');
    // Second 0 is a real instant, not a missing value: midnight UTC is 09:00 in Tokyo.
    expect(text('epoch')).toBe('1970-01-01 09:00');

    users.load({ displayCurrency: 'USD', timezone: 'America/New_York' });
    await settle();
    expect(text('money')).toBe('$10.00');
    // 10 EUR * 1 / 0.5 is 20 USD. In New York, five hours behind UTC in January, 08:05 reads
    // 03:05.
    expect(text('source')).toBe('$20.00');
    expect(text('unix')).toBe('03:05');
  });

  it('show an amount that became absent as "—"', async () => {
    const { fixture, text } = await render();
    fixture.componentInstance.amount.set(null);
    await fixture.whenStable();
    expect(text('money')).toBe('—');
  });
});

describe('TimezoneService', () => {
  it.each([
    ['the user zone', 'Asia/Tokyo', 'Asia/Tokyo'],
    ['the browser zone without one', undefined, localTimeZone()],
    ['the browser zone for a name the platform does not know', 'Mars/Olympus', localTimeZone()],
  ])('takes %s', (_, zone, expected) => {
    const users = fakeUsers();
    TestBed.configureTestingModule({ providers: [users.provider] });
    const service = TestBed.inject(TimezoneService);
    // Read before a user is loaded, this is the fallback; the check after `load` shows that the
    // same signal then follows the user.
    expect(service.timezone()).toBe(localTimeZone());
    users.load({ timezone: zone });
    expect(service.timezone()).toBe(expected);
  });
});
