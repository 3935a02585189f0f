/*
 * Checks the note, exchange, wallet and tone helpers behind the bot summaries, building each bot
 * from just the fields a case needs. The table runs cardNote over paper and live bots, and the
 * later tests call the smaller helpers directly, mostly with absent or zero fields, since that is
 * where their fallbacks take over.
 */
import type { Trader } from '../../../trading/traders/trader.types';
import {
  PAPER_NOTE,
  cardExchange,
  cardNote,
  hasSystem,
  hasWallet,
  panelExchange,
  pnlTone,
  strategyLabel,
} from './trader-detail.logic';

/**
 * The case's fields are spread after the default id, so a case may replace it.
 */
const bot = (fields: Partial<Trader>) => ({ _id: 'b', ...fields }) as Trader;

describe('bot summaries', () => {
  test.each([
    ['a paper bot', { dry_run: true, which: 'binance' }, PAPER_NOTE],
    [
      'a live bot',
      { dry_run: false, which: 'binance', exchange: { name: 'Main' } },
      'This bot is live-trading with real funds on Main. Monitor it regularly.',
    ],
    [
      'a live bot whose account has no name',
      { which: 'kraken', exchange: {} },
      'This bot is live-trading with real funds on kraken. Monitor it regularly.',
    ],
  ])('%s', (_, fields, note) => {
    expect(cardNote(bot(fields))).toBe(note);
  });

  // Without an exchange record panelExchange gives null even though `which` is set, while
  // cardExchange goes on to `which`, untouched in case, and then to the dash.
  test('exchange names: the account, else the exchange id', () => {
    expect(panelExchange(bot({ which: 'kraken pro', exchange: {} }))).toBe('Kraken Pro');
    expect(panelExchange(bot({ which: 'kraken' }))).toBeNull();
    expect(cardExchange(bot({ which: 'kraken' }))).toBe('kraken');
    expect(cardExchange(bot({}))).toBe('—');
  });

  test('a wallet the portfolio filled in with zeros is no wallet', () => {
    expect(hasWallet(bot({}))).toBe(false);
    expect(hasWallet(bot({ wallet: { value: 0, total: 0, currencies: [] } }))).toBe(false);
    expect(hasWallet(bot({ wallet: { value: 12 } }))).toBe(true);
    expect(hasSystem(bot({}))).toBe(false);
    expect(hasSystem(bot({ ping: { ms: 3 } }))).toBe(true);
  });

  test('percent tones and strategy names', () => {
    expect([pnlTone(undefined), pnlTone(0), pnlTone(-0.01)]).toEqual(['up', 'up', 'down']);
    expect(strategyLabel({ name: 'Momentum' })).toBe('Momentum');
    expect(strategyLabel('Strd45b1a7e')).toBe('Strd45b1a7e');
    expect(strategyLabel(undefined)).toBeNull();
  });
});
