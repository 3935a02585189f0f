/*
 * Turns the quotes of one moment into market signals: price gaps between exchanges, three-legged
 * cycles inside one exchange, funding rates, and short positions paired with a spot purchase. One
 * entry function flattens the quotes, runs the cross, cycle and funding calculations, and hands
 * the funding rows on to the last step. Figures the quotes cannot supply come from a hash of a
 * stable text, so equal quotes at an equal time give equal output. The paper-trade log stands
 * apart and needs no quotes, just a time.
 */
import { type SimQuote, textSeed } from './quotes';

/** What the simulated scanner sends: computed from the quotes of the moment. */

const FEE_PCT = 0.2;
/**
 * What is left of 1 after three legs at 0.1 % each, about 0.997003. It multiplies a cycle's
 * return, so a gross 1.009 nets about 1.00598, or 0.598 %.
 */
const TRI_FEE = Math.pow(1 - 0.1 / 100, 3);
const DAY_MS = 86_400_000;

const fixed = (v: number, digits = 4) => Number(v.toFixed(digits));
/**
 * Larger orders lose a larger fixed slice: a net of 0.5 gives 0.48, 0.39 and 0.08.
 */
const tiersOf = (net: number) => [
  { notionalUsd: 1000, netProfitPct: fixed(net - 0.02) },
  { notionalUsd: 10_000, netProfitPct: fixed(net - 0.11) },
  { notionalUsd: 50_000, netProfitPct: fixed(net - 0.42) },
];
/**
 * The suffix on the id gives each figure its own hash, so they vary independently but stay the
 * same for a route on every call. The positive count (5 to 9) stays below the signal count (10 to
 * 99).
 */
const scoreOf = (id: string) => ({
  id,
  score: 20 + (textSeed(id) % 76),
  signalCount: 10 + (textSeed(`${id}|n`) % 90),
  vwapPositiveCount: 5 + (textSeed(`${id}|p`) % 5),
  avgVwapNetPct: fixed(((textSeed(`${id}|v`) % 60) - 20) / 100, 3),
  avgLiqUsd: 10_000 + (textSeed(`${id}|l`) % 500_000),
  avgDurationMs: 500 + (textSeed(`${id}|d`) % 90_000),
});

function crossSignals(all: readonly SimQuote[], now: number) {
  const bySymbol = new Map<string, SimQuote[]>();
  // Keeps the exchanges in input order, which decides ties below: the strict comparisons leave the
  // earlier exchange in place.
  for (const q of all) bySymbol.set(q.symbol, [...(bySymbol.get(q.symbol) ?? []), q]);
  const rows = [];
  for (const [symbol, quotes] of bySymbol) {
    if (quotes.length < 2) continue;
    const buy = quotes.reduce((a, b) => (b.ask < a.ask ? b : a));
    const sell = quotes.reduce((a, b) => (b.bid > a.bid ? b : a));
    // One exchange holding both the lowest ask and the highest bid offers no gap. The pair is
    // dropped without trying the second-best quote.
    if (buy.exchange === sell.exchange) continue;
    const gross = ((sell.bid - buy.ask) / buy.ask) * 100;
    // Small losses stay in the list; at the limit of -0.3 gross the net is -0.5. Buying at 100 and
    // selling at 100.8 gives 0.8 gross and 0.6 net.
    if (gross < -0.3) continue;
    const net = gross - FEE_PCT;
    // The row is as old as its older quote and as deep as the shallower of the two sides it trades
    // on.
    rows.push({
      symbol,
      buyExchange: buy.exchange,
      sellExchange: sell.exchange,
      buyAsk: buy.ask,
      sellBid: sell.bid,
      grossProfitPct: fixed(gross),
      netProfitPct: fixed(net),
      ts: Math.min(buy.ts, sell.ts),
      durationMs: 800 + (textSeed(symbol) % 40_000) + (now % 2000),
      slippageTiers: tiersOf(net),
      minLiquidityUsd: Math.min(buy.askDepthUsd, sell.bidDepthUsd),
      feePct: FEE_PCT,
    });
  }
  return rows.sort((a, b) => b.grossProfitPct - a.grossProfitPct).slice(0, 12);
}

/** The cycles the simulator reports: the three-legged ETH and SOL cycles of each exchange. */
function triSignals(byExchange: ReadonlyMap<string, SimQuote[]>, now: number) {
  const rows = [];
  for (const [exchange, quotes] of byExchange) {
    const q = new Map(quotes.map((x) => [x.symbol, x]));
    for (const coin of ['ETH', 'SOL']) {
      const cross = q.get(`${coin}/BTC`);
      const btc = q.get('BTC/USDT');
      const usdt = q.get(`${coin}/USDT`);
      if (!cross || !btc || !usdt) continue;
      // Both products start from one coin. This one sells it for BTC, sells the BTC for USDT and
      // buys the coin back: 0.035 * 96,000 / 3,350 is about 1.00299, a gross gain of 0.299 %. The
      // other goes through USDT first, so it divides by the two asks.
      const mul = (cross.bid * btc.bid) / usdt.ask;
      const alt = usdt.bid / btc.ask / cross.ask;
      const forward = mul >= alt;
      const returnMul = forward ? mul : alt;
      // Legs and directions match index by index, so a change to one order needs the same change
      // in the other.
      const legs = forward
        ? [`${coin}/BTC`, 'BTC/USDT', `${coin}/USDT`]
        : [`${coin}/USDT`, 'BTC/USDT', `${coin}/BTC`];
      const used = [cross, btc, usdt];
      rows.push({
        exchange,
        path: forward ? [coin, 'BTC', 'USDT'] : [coin, 'USDT', 'BTC'],
        legs,
        directions: forward ? ['sell', 'sell', 'buy'] : ['sell', 'buy', 'buy'],
        grossReturnMul: fixed(returnMul, 8),
        grossProfitPct: fixed((returnMul - 1) * 100),
        netProfitPct: fixed((returnMul * TRI_FEE - 1) * 100),
        minLiquidityUsd: Math.min(...used.map((x) => Math.min(x.bidDepthUsd, x.askDepthUsd))),
        maxAgeSec: fixed(Math.max(0, ...used.map((x) => (now - x.ts) / 1000)), 2),
        durationMs: 1200 + (textSeed(`${exchange}${coin}`) % 60_000),
        slippageTiers: tiersOf((returnMul * TRI_FEE - 1) * 100),
      });
    }
  }
  return rows
    .filter((r) => r.grossProfitPct > -0.5)
    .sort((a, b) => b.grossProfitPct - a.grossProfitPct);
}

function fundingRates(byExchange: ReadonlyMap<string, SimQuote[]>, now: number) {
  const rows = [];
  for (const [exchange, quotes] of byExchange) {
    const interval = exchange === 'okx' ? 4 : 8;
    const span = interval * 3_600_000;
    for (const coin of ['BTC', 'ETH', 'SOL', 'DOGE']) {
      const spot = quotes.find((x) => x.symbol === `${coin}/USDT`);
      if (!spot) continue;
      const seed = textSeed(`${exchange}|${coin}|funding`);
      // The hash part runs from -0.0003 to 0.00099; the sine moves it by at most 0.00002 over
      // time.
      const rate = fixed(((seed % 130) - 30) / 100_000 + 0.00002 * Math.sin(now / 600_000), 6);
      const index = (spot.bid + spot.ask) / 2;
      const basis = ((seed % 40) - 10) / 100;
      // A rate of 0.0001 every 8 hours gives 0.0001 * 3 * 365 * 100 = 10.95 % a year; the sign is
      // dropped. Adding 1 ms before rounding up puts the next funding strictly after now, even
      // exactly on a boundary.
      rows.push({
        exchange,
        symbol: `${coin}/USDT:USDT`,
        spotSymbol: `${coin}/USDT`,
        fundingRate: rate,
        estimatedRate: fixed(rate * 0.9, 6),
        annualisedYieldPct: fixed(Math.abs(rate) * (24 / interval) * 365 * 100, 2),
        fundingInterval: interval,
        nextFundingTimestamp: Math.ceil((now + 1) / span) * span,
        markPrice: fixed(index * (1 + basis / 100), 6),
        indexPrice: fixed(index, 6),
        basis,
      });
    }
  }
  return rows;
}

function fundingArbs(rates: ReturnType<typeof fundingRates>, all: readonly SimQuote[]) {
  const rows = [];
  for (const coin of ['BTC', 'ETH', 'SOL']) {
    const spotSymbol = `${coin}/USDT`;
    const best = rates
      .filter((r) => r.spotSymbol === spotSymbol)
      .reduce<(typeof rates)[number] | undefined>(
        (a, b) => (!a || b.fundingRate > a.fundingRate ? b : a),
        undefined,
      );
    const spot = all
      .filter((q) => q.symbol === spotSymbol)
      .reduce<SimQuote | undefined>((a, b) => (!a || b.ask < a.ask ? b : a), undefined);
    // With a rate of zero or less a short earns no funding, and zero would also divide the
    // break-even figure below.
    if (!best || !spot || best.fundingRate <= 0) continue;
    // Break-even spreads four fees of 0.1 % over the funding payments: a rate of 0.0005 pays 0.05
    // % a period, so 0.4 / 0.05 = 8 periods.
    rows.push({
      spotSymbol,
      shortExchange: best.exchange,
      spotExchange: spot.exchange,
      fundingRate: best.fundingRate,
      annualisedYieldPct: best.annualisedYieldPct,
      basis: fixed(((best.markPrice - spot.ask) / spot.ask) * 100, 4),
      breakEvenPeriods: fixed((0.1 * 4) / (best.fundingRate * 100), 1),
      entryFeePct: 0.1,
      markPrice: best.markPrice,
      spotAsk: spot.ask,
      fundingInterval: best.fundingInterval,
    });
  }
  return rows;
}

/** One "arb-signals" record from the quotes of every exchange. */
export function arbSignalsAt(byExchange: ReadonlyMap<string, SimQuote[]>, now: number) {
  const all = [...byExchange.values()].flat();
  const cross = crossSignals(all, now);
  const tri = triSignals(byExchange, now);
  const rates = fundingRates(byExchange, now);
  // Sorting a copy of the path gives both directions of a cycle the same id, such as
  // tri:binance:BTC:ETH:USDT, and leaves the reported path in trading order.
  const triIds = tri.map((t) => `tri:${t.exchange}:${[...t.path].sort().join(':')}`);
  const crossIds = cross.map((c) => `${c.symbol}:${c.buyExchange}:${c.sellExchange}`);
  // Some routes have no score yet.
  const scored = [...crossIds, ...triIds].filter((id) => textSeed(id) % 5 !== 0);
  return {
    cross,
    tri,
    fundingRates: rates,
    fundingArbs: fundingArbs(rates, all),
    paperTrades: { open: 2, closed: 40 },
    pairScores: scored.map(scoreOf),
  };
}

const EXIT_REASONS = ['signal_gone', 'stale', 'timeout', 'target'];

/** The paper-trade log: 40 trades over the last 7 days, newest first, a few beyond ±100 %. */
export function paperTradesSince(now: number, since: number, limit: number) {
  const trades = Array.from({ length: 40 }, (_, i) => {
    // The seed rests on the index alone, so the trades stay the same between calls and just their
    // exit times move with now.
    const seed = textSeed(`trade|${i}`);
    const tri = i % 4 === 3;
    const symbol = ['BTC/USDT', 'ETH/USDT', 'SOL/USDT', 'XRP/USDT', 'DOGE/USDT'][seed % 5]!;
    const pnlPct = i === 7 ? 150 : i === 19 ? -180 : fixed(((seed % 140) - 60) / 100, 3);
    const exchanges = ['binance', 'kraken', 'coinbase', 'okx', 'bybit'];
    const buy = exchanges[seed % 5]!;
    // The offset is 1 to 3 modulo 5, so the selling exchange never equals the buying one.
    const sell = tri ? buy : exchanges[(seed + 1 + (seed % 3)) % 5]!;
    return {
      id: tri ? `tri:${buy}:BTC:ETH:USDT:${i}` : `x${i}`,
      symbol,
      buyExchange: buy,
      sellExchange: sell,
      pnlPct,
      durationMs: 400 + (seed % 120_000),
      entryLiqUsd: 5000 + (seed % 400_000),
      entryFeePct: tri ? 0.3 : 0.2,
      exitReason: EXIT_REASONS[seed % EXIT_REASONS.length]!,
      exitTs: now - Math.round(((i + 0.5) / 40) * 7 * DAY_MS),
    };
  });
  // Exit times fall by 4.2 hours per index, starting 2.1 hours ago, so the cut at the limit keeps
  // the newest trades without a sort.
  return trades.filter((t) => t.exitTs >= since).slice(0, limit);
}
