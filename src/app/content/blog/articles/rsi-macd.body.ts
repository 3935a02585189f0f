/**
 * Holds the body of the RSI and MACD article as an HTML fragment, used as `content` by the
 * built-in list. The entry rule appears twice, as a numbered list and as a line of code, so the
 * 35, the five candles and the 200 periods must change in both. The comparison signs in the code
 * line are entities, so they show as text and are not read as markup. The first condition looks
 * back: RSI values of 41, 33, 36, 39 and 44 have a minimum of 33, which passes although the latest
 * is 44. All three conditions must hold together.
 */
export const RSI_MACD_BODY = `<p>RSI and MACD are two of the most popular momentum indicators, and for good reason: one measures how stretched a move is, the other whether momentum is building or fading. Used together they filter out many of the false signals each gives alone.</p>

<h2>What RSI measures</h2>
<p>The Relative Strength Index compares the size of recent gains with recent losses on a scale of 0 to 100. Readings above 70 are called overbought, readings below 30 oversold.</p>
<h3>The common mistake</h3>
<p>Selling every time RSI crosses 70 fights strong trends. In a bull market RSI can stay above 70 for weeks.</p>

<h2>What MACD measures</h2>
<p>MACD is the difference between a 12-period and a 26-period exponential moving average, with a 9-period signal line. A cross of MACD above its signal line marks rising momentum.</p>
<ul>
<li><strong>MACD line:</strong> fast average minus slow average.</li>
<li><strong>Signal line:</strong> a smoothed MACD.</li>
<li><strong>Histogram:</strong> the gap between the two.</li>
</ul>

<h2>Why combine them</h2>
<p>RSI tells you where price is in its range; MACD tells you which way momentum points. An oversold RSI with a fresh bullish MACD cross is a far stronger signal than either alone.</p>
<blockquote>Two independent witnesses agreeing is evidence. One witness repeating himself is not.</blockquote>

<h2>Building the combined entry rule</h2>
<ol>
<li>RSI(14) dipped below 35 within the last five candles.</li>
<li>MACD crosses above its signal line on the current candle.</li>
<li>Price closes above the 200-period average, so you only buy with the larger trend.</li>
</ol>
<p>In a strategy file the rule reads like this:</p>
<pre><code>entry = rsi_min_5 &lt; 35 and macd_cross_up and close &gt; ema_200</code></pre>

<h2>Exits that fit the entry</h2>
<p>Exit when RSI rises above 65 or MACD crosses back below its signal line, whichever comes first, with a stop-loss below the swing low of the entry.</p>
<h4>Tip</h4>
<p><em>Keep the indicator periods at their defaults for the first test. Tuning them comes later, on separate data.</em></p>

<h2>Testing the combination</h2>
<p>Backtest the rule on at least two years of hourly data for three different pairs. A rule that only works on one pair has probably been fitted to that pair’s history.</p>
`;
