import { protectionType, shownProtectionFields } from './strategy-edit.logic';

describe('protection rows', () => {
  it.each([
    ['stoplossGuard', 'Stoploss Guard'],
    ['coolDownPeriod', 'Cooldown Period'],
    ['somethingNew', 'No title'],
    [undefined, 'No title'],
  ])('type %j is titled "%s"', (type, title) => {
    expect(protectionType(type).title).toBe(title);
  });

  it('an unknown type has no description either', () => {
    expect(protectionType('x').description).toBe('No description');
  });

  it.each([
    [{ lookback_period_candles: 60, trade_limit: 4 }, ['Lookback candles', 'Trades ']],
    [{ trade_limit: 0, required_profit: null, stop_duration_candles: '' }, []],
    [{ required_profit: 0.02 }, ['Profit %']],
    [{ stop_duration_in_seconds: 600 }, ['Duration secs']],
    [{ stop_duration_candles: '5', trade_limit: '0' }, ['Duration candles']],
  ])('%j shows %j', (entry, shown) => {
    expect(shownProtectionFields(entry).map((f) => `${f.caption} ${f.suffix}`)).toEqual(shown);
  });
});
