/**
 * Holds the body of the backtesting article as one HTML fragment, which the built-in list uses as
 * `content` and passes on unchanged. It starts at a paragraph and goes no higher than h2, with no
 * title of its own. The literal has no substitutions, so a backtick or a dollar sign before a
 * brace in new text must be escaped. The section numbers are typed by hand, and the count of seven
 * is repeated in the opening paragraph and in the title, excerpt and seo texts of the list. On
 * fees: 0.1 percent per side is 0.2 percent per round trip, so 100 trades cost 20 percent of a
 * constant stake.
 */
export const BACKTESTING_MISTAKES_BODY = `<p>A backtest is an experiment, and like any experiment it can be run badly. These seven mistakes produce results that look brilliant on screen and fall apart in live trading. Each comes with a fix.</p>

<h2>1. Look-ahead bias</h2>
<p>The strategy uses information that was not available at the moment of the decision, such as the close of the candle it trades on.</p>
<h3>Fix</h3>
<p>Compute signals on closed candles only and enter at the next candle’s open.</p>

<h2>2. Overfitting</h2>
<p>Tuning dozens of parameters until the equity curve is perfect fits the noise of the past, not the behaviour of the market.</p>
<h3>Fix</h3>
<p>Keep parameters few, and judge the tuned strategy on data it never saw.</p>
<blockquote>With enough parameters you can fit an elephant, and with one more make him wiggle his trunk.</blockquote>

<h2>3. Ignoring fees and slippage</h2>
<p>A strategy that trades often can turn from profit to loss once 0.1 percent per side and a little slippage are counted.</p>
<h3>Fix</h3>
<p>Always test with your exchange’s real fee tier plus a slippage allowance.</p>

<h2>4. Survivorship bias</h2>
<p>Testing only on coins that are popular today leaves out the ones that collapsed.</p>
<h3>Fix</h3>
<p>Include pairs that were delisted during the period you test.</p>

<h2>5. Too few trades</h2>
<p>Twenty trades prove nothing: luck dominates such a small sample.</p>
<h3>Fix</h3>
<p>Aim for at least 100 trades, across several market regimes.</p>

<h2>6. One market regime only</h2>
<ul>
<li>A bull-market-only test hides how the strategy loses in a range.</li>
<li>A range-only test hides how it misses a trend.</li>
</ul>
<h3>Fix</h3>
<p>Test on periods that include rises, falls and sideways markets.</p>

<h2>7. Trusting one number</h2>
<p>Total return alone says nothing about the path. A 200 percent return with an 80 percent drawdown is not a strategy anyone can hold.</p>
<h3>Fix</h3>
<ol>
<li>Read drawdown, profit factor and Sharpe ratio together.</li>
<li>Look at the equity curve, not just its end point.</li>
<li>Compare with simply holding the asset.</li>
</ol>
<h4>Summary</h4>
<p><em>A good backtest tries to prove the strategy wrong. If it fails to, you may have something.</em></p>
`;
