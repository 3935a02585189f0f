// Bodies are HTML fragments: angle brackets as entities, other symbols as plain Unicode.
export const FIRST_STRATEGY_BODY = `<p>Automated trading is not about finding a magic indicator. It is about writing down a repeatable decision process, testing it honestly and letting a bot carry it out without hesitation. This guide walks through the six steps we use with every new strategy.</p>

<h2>Step 1: Define your edge</h2>
<p>An edge is a reason to expect that your entries do better than random ones. Write it in one sentence before you touch any settings.</p>
<ul>
<li><strong>Trend following:</strong> prices that break out tend to keep moving for a while.</li>
<li><strong>Mean reversion:</strong> stretched prices tend to snap back towards an average.</li>
<li><strong>Momentum:</strong> assets that outperformed recently tend to keep outperforming.</li>
</ul>
<blockquote>If you cannot explain why a rule should make money, a backtest that says it does is probably lying.</blockquote>

<h2>Step 2: Choose a market and a timeframe</h2>
<p>Liquid pairs such as BTC/USDT and ETH/USDT have tight spreads and deep order books, so fills are close to the prices your tests assume.</p>
<h3>Timeframes that suit a first bot</h3>
<p>The 1-hour and 4-hour charts filter out much of the noise of lower timeframes while still producing enough trades to judge a strategy within weeks.</p>

<h2>Step 3: Write entry and exit rules</h2>
<p>Every rule must be precise enough for a machine. “Buy when the trend looks strong” is not a rule; “buy when the 20-period average crosses above the 50-period average” is.</p>
<ol>
<li>One or two entry conditions, never more than three.</li>
<li>A take-profit target or a trailing exit.</li>
<li>A stop-loss that is set the moment the trade opens.</li>
</ol>
<h4>Note on filters</h4>
<p><em>Each extra filter cuts the number of trades. Fewer trades mean less statistical confidence.</em></p>

<h2>Step 4: Backtest on data you did not look at</h2>
<p>Split your history into a period for building and a period for checking. Tune only on the first; judge only on the second.</p>
<h3>What to read in the results</h3>
<ul>
<li>Profit factor above 1.3 after fees.</li>
<li>Maximum drawdown you could sit through without switching the bot off.</li>
<li>At least 100 trades, so the numbers mean something.</li>
</ul>

<h2>Step 5: Paper trade before real money</h2>
<p>Run the strategy on live prices without real orders for two to four weeks. Compare its fills with the backtest: large gaps usually point to slippage or rules that peek at future candles.</p>

<h2>Step 6: Deploy and monitor</h2>
<p>Start with a small allocation and a hard daily loss limit. Review the bot weekly, not hourly: constant tinkering turns a tested system into an untested one.</p>
<blockquote>Automation removes emotion from execution, not from oversight.</blockquote>
`;
