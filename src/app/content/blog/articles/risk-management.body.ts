/**
 * Holds the body of the risk management article as an HTML fragment without a title, used as
 * `content` by the built-in list. Symbols such as × and ÷ are typed as plain Unicode. The sizing
 * example must stay consistent when edited: 1 percent of 10,000 USDT is 100 USDT at risk, and 100
 * ÷ 0.04 gives the 2,500 USDT position. Keeping that 2,500 with a stop 8 percent away would lose
 * 200 USDT, or 2 percent, which is the point of the note on fixed amounts. The excerpt in the list
 * names the main sections, so renaming one here affects that text too.
 */
export const RISK_MANAGEMENT_BODY = `<p>Strategies decide when you make money. Risk management decides whether you are still trading next year. This guide covers the controls every bot should run with before it touches a live account.</p>

<h2>Position sizing</h2>
<p>Size every trade so that hitting its stop costs a fixed share of the account, usually 0.5 to 2 percent.</p>
<h3>The fixed-fractional formula</h3>
<p>Position size = account × risk per trade ÷ distance to the stop. With 10,000 USDT, 1 percent risk and a stop 4 percent away, the position is 2,500 USDT.</p>
<h4>Why not a fixed amount?</h4>
<p><em>A fixed amount ignores how far the stop is, so wide stops quietly risk more.</em></p>

<h2>Stop placement</h2>
<ul>
<li><strong>Structure stops</strong> sit beyond a recent swing high or low.</li>
<li><strong>Volatility stops</strong> sit a multiple of the average true range away.</li>
<li><strong>Time stops</strong> close a trade that has gone nowhere after a set number of candles.</li>
</ul>
<h3>Trailing stops</h3>
<p>A trailing stop follows price at a distance and locks in gains, but set it too tight and normal noise closes good trades early.</p>

<h2>Drawdown limits</h2>
<p>Decide in advance the loss at which the bot stops trading: for example 5 percent in a day or 15 percent from the account’s peak.</p>
<blockquote>The time to decide how much you are willing to lose is before you are losing it.</blockquote>

<h2>Diversification</h2>
<p>Running several uncorrelated strategies smooths the equity curve. Five bots that all buy BTC breakouts are one strategy, not five.</p>
<ol>
<li>Mix trend and mean-reversion systems.</li>
<li>Spread across pairs that do not move in lockstep.</li>
<li>Cap the share of the account any single bot may use.</li>
</ol>

<h2>Exchange and operational risk</h2>
<p>Use API keys without withdrawal rights, restrict them to your server’s address where the exchange allows it, and keep only working capital on any one exchange.</p>

<h2>A pre-live checklist</h2>
<ul>
<li>Stop-loss set on every trade, tested in paper trading.</li>
<li>Maximum open trades and per-trade stake configured.</li>
<li>Daily and total drawdown limits in place.</li>
<li>Alerts set for errors, disconnects and large losses.</li>
</ul>
`;
