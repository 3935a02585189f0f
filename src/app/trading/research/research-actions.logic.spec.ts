/*
 * Checks the pure helpers behind the research actions: the hyperopt request built from the
 * settings, the label of a trader and the message read from a failed call. The hyperopt cases
 * spread a shared base input with a fixed clock and change one field at a time.
 */
import { DEFAULT_OPTIONS, DEFAULT_OVERRIDES } from './research-settings.logic';
import { failureMessage, hyperoptRequest, traderLabel } from './research-actions.logic';

const NOW = Date.UTC(2026, 0, 31, 12);
const base = {
  traderId: 't1',
  exchangeId: 'x1',
  strategyId: 's1',
  overrides: DEFAULT_OVERRIDES,
  options: DEFAULT_OPTIONS,
  now: NOW,
};

describe('research actions', () => {
  it.each<[number, string]>([
    [0, '2026-01-24T12:00:00.000Z'],
    [30, '2026-01-01T12:00:00.000Z'],
  ])('a hyperopt with %s days starts at %s', (days, start) => {
    // Days 0 falls back to 7, so the window opens on 24 January; 30 days back from 31 January is 1
    // January, at the same hour.
    const request = hyperoptRequest({ ...base, options: { ...DEFAULT_OPTIONS, days } });
    expect(request.start).toBe(start);
    expect(request.end).toBe('2026-01-31T12:00:00.000Z');
  });

  it.each<[string[], string]>([
    [[], '5m'],
    [['15m', '1h'], '15m'],
  ])('timeframes %j give the interval %s', (timeframe, interval) => {
    const request = hyperoptRequest({ ...base, overrides: { ...DEFAULT_OVERRIDES, timeframe } });
    expect(request.overrides.interval).toBe(interval);
  });

  it('carries epochs only from the panel, and the settings unchanged', () => {
    const bar = hyperoptRequest(base);
    // Looks for the key itself: reading the value would give undefined both for a missing key and
    // for one set to undefined.
    expect('epochs' in bar.overrides).toBe(false);
    expect(bar.overrides).toMatchObject({ stake_currency: 'USDT', stake_amount: null });
    expect(bar.options).toEqual({ protections: false, eps: false });
    expect(hyperoptRequest({ ...base, epochs: 300 }).overrides.epochs).toBe(300);
  });

  it('names a trader by its exchange, else by itself', () => {
    expect(traderLabel({ _id: 'a', name: 'Bot', exchange: { name: 'Binance' } })).toBe('Binance');
    // An empty exchange name counts as missing, so the trader's own name is used.
    expect(traderLabel({ _id: 'a', name: 'Bot', exchange: { name: '' } })).toBe('Bot');
  });

  it('reads the message of a back-end error and of an HTTP answer', () => {
    expect(failureMessage({ message: 'No trader' })).toBe('No trader');
    expect(failureMessage({ message: 'Http failure', error: { message: 'Not yours' } })).toBe(
      'Not yours',
    );
    expect(failureMessage({})).toBeUndefined();
  });
});
