import type { FeatureSlug } from './feature-slugs';
import type { FeatureContent } from './feature.types';

/** The feature detail pages' texts, keyed by slug in the order of the feature table. */
export const FEATURE_CONTENT: Readonly<Record<FeatureSlug, FeatureContent>> = {
  backtest: {
    name: 'Backtesting',
    headline: 'Lightning-Fast Strategy Backtesting',
    seoDescription:
      'Backtest crypto strategies on years of historical candles in seconds and see profit, drawdown, win rate and every trade before going live.',
    description:
      'Replay years of historical market data against your strategy in seconds. See exactly how it would have traded, with profit and loss, drawdown, win rate and every single trade laid out before you risk real capital.',
    howItWorks:
      'Pick a strategy, an exchange, the pairs and a time range, and Vantorel replays the historical candles bar by bar exactly as a live bot would see them. Every simulated entry and exit is recorded with its fees, and the finished report breaks down profit and loss, maximum drawdown, win rate and the full list of trades.',
    benefits:
      'You find out whether an idea holds up before it touches your money. Weak strategies fail on paper instead of in your account, and strong ones go live with numbers you can trust.',
    keyPoints: [
      'Years of historical candles in seconds',
      'Profit and loss with fees included',
      'Maximum drawdown and win rate',
      'Every simulated trade listed',
      'The same engine as live trading',
    ],
  },
  hyperopt: {
    name: 'Hyperopt & Optimization',
    headline: 'Automated Strategy Optimization',
    seoDescription:
      'Optimise crypto strategy parameters with Bayesian, genetic or random search across parallel backtests ranked by your objective.',
    description:
      'Stop guessing parameter values. Hyperopt searches the ranges you define with Bayesian, genetic or random search, runs hundreds of backtests in parallel and ranks every combination by the objective you care about.',
    howItWorks:
      'You mark the parameters of a strategy as tunable and give each a range. The optimiser proposes combinations, backtests each one on the same data and scores it with your objective, such as profit, Sharpe ratio or drawdown. Bayesian search learns from earlier results, so it homes in on the best region quickly.',
    benefits:
      'You get the best settings your data supports in hours rather than weeks of manual trial and error, and a ranked list that shows how sensitive the strategy is to each parameter.',
    keyPoints: [
      'Bayesian, genetic and random search',
      'Hundreds of backtests run in parallel',
      'Results ranked by your own objective',
      'Tunable ranges for any parameter',
      'Best settings applied in one click',
    ],
  },
  'data-management': {
    name: 'Data Management',
    headline: 'Complete Market Data Control',
    seoDescription:
      'Download and sync historical crypto candle data for every exchange, pair and timeframe, ready for backtests and optimisation.',
    description:
      'Download historical candle data for any exchange, pair and timeframe, keep it synchronised automatically and always know exactly which data your backtests and optimisations run on.',
    howItWorks:
      'Choose the exchanges, pairs and timeframes you need and Vantorel fetches the history straight from the exchange. Stored data is kept up to date in the background, gaps are detected and filled, and every dataset shows its range and size so you can see what is ready to use.',
    benefits:
      'Your research runs on complete, consistent data instead of patchy downloads. Backtests become reproducible, and you never lose hours waiting for candles before testing an idea.',
    keyPoints: [
      'History for every exchange and pair',
      'All common timeframes available',
      'Automatic background synchronisation',
      'Gaps detected and filled',
      'Clear view of ranges and sizes',
    ],
  },
  'agentic-ai': {
    name: 'Agentic AI',
    headline: 'Autonomous AI Trading Agents',
    seoDescription:
      'Put cooperating AI agents to work on crypto markets: they read market data, remember, research ideas, propose trades and act.',
    description:
      'A team of cooperating AI agents works the markets for you. They read live market data, remember what they have learned, research opportunities, propose trades and, when you allow it, carry them out.',
    howItWorks:
      'Each agent has a role, such as researcher, analyst or trader, and access to market data, indicators and its own memory. Agents hand work to one another, discuss their findings and turn them into concrete proposals. You decide how much autonomy they get, from suggestions you approve to trades they place themselves.',
    benefits:
      'You gain a research desk that never sleeps. Agents watch more markets than one person can, explain their reasoning in plain language and keep improving as their memory grows.',
    keyPoints: [
      'Cooperating agents with clear roles',
      'Live market data and indicators',
      'Memory that grows with every session',
      'Proposals explained in plain language',
      'Autonomy set by you',
    ],
  },
  hpc: {
    name: 'High-Performance Computing',
    headline: 'Cloud Supercomputing On Demand',
    seoDescription:
      'Run optimisations and batch backtests on cloud compute nodes provisioned on demand and billed by the minute, with no servers to run.',
    description:
      'Spin up cloud compute nodes for heavy optimisation runs and batch backtests whenever you need them. Pay only for the minutes you use and leave server setup and maintenance to us.',
    howItWorks:
      'When you start a large optimisation or a batch of backtests, Vantorel provisions compute nodes in the cloud, spreads the work across them and collects the results. Nodes shut down as soon as the job ends, and usage is billed by the minute, so a run that would take days on a laptop finishes in minutes.',
    benefits:
      'You get supercomputer speed without buying or maintaining hardware. Bigger searches become affordable, and you can test far more ideas in the time you have, without waiting for results.',
    keyPoints: [
      'Compute nodes provisioned on demand',
      'Work spread across many cores',
      'Billed by the minute',
      'No servers to set up or maintain',
      'Days of work done in minutes',
    ],
  },
  'high-frequency': {
    name: 'High-Frequency Trading',
    headline: 'Real-Time Sub-Second Execution',
    seoDescription:
      'Trade on streaming market data with sub-second order execution on every Vantorel plan, so bots react the moment the market moves.',
    description:
      'Your bots run on streaming market data and send their orders in under a second. Real-time execution comes with every plan, so even the free tier reacts the moment the market moves.',
    howItWorks:
      'Vantorel keeps live connections to the exchanges and streams prices and order books to your bots as they change. Strategies evaluate each update immediately and orders go out over low-latency links, with fills and cancellations reported back in real time.',
    benefits:
      'You catch moves that slower bots miss and get fills closer to the prices your strategy expects. Fast execution is not a premium extra here: every trader on every plan gets it.',
    keyPoints: [
      'Streaming prices and order books',
      'Orders sent in under a second',
      'Real-time fills and cancellations',
      'Low-latency exchange connections',
      'Included on every plan',
    ],
  },
  insights: {
    name: 'Insights & Analytics',
    headline: 'Deep Performance Analytics',
    seoDescription:
      'Understand your crypto trading with dashboards of profit curves, drawdowns and trades, filtered by bot, pair, strategy and period.',
    description:
      'See how every bot and strategy really performs. Dashboards chart your profit curves and drawdowns, list every trade and let you filter by bot, pair, strategy and period in a couple of clicks.',
    howItWorks:
      'Every trade your bots make is recorded and added to your analytics as it closes. Charts show cumulative profit, drawdown and trade distribution, and filters narrow them to a bot, a pair, a strategy or a time range. Drill into any point on a chart to see the trades behind it.',
    benefits:
      'You know what works and what does not, backed by numbers rather than hunches. Spot a fading strategy early, double down on the winners and trade with a clear picture of your risk.',
    keyPoints: [
      'Profit curves and drawdown charts',
      'Every trade listed and searchable',
      'Filters by bot, pair and strategy',
      'Any time range you choose',
      'Drill down from chart to trade',
    ],
  },
  reports: {
    name: 'Reports',
    headline: 'Comprehensive Trading Reports',
    seoDescription:
      'Get period trading reports with realised and unrealised profit, fees and trade counts, and export them as CSV or PDF for records or taxes.',
    description:
      'Clear reports for any period show your realised and unrealised profit, the fees you paid and how many trades you made. Export them as CSV or PDF for your records, your accountant or your tax return.',
    howItWorks:
      'Pick a period and the bots or accounts to include, and Vantorel compiles the report from your recorded trades and open positions. Realised and unrealised profit are shown apart, fees are totalled per exchange, and one click exports the result as CSV for spreadsheets or as a PDF to share.',
    benefits:
      'You always have an accurate, complete record of your trading without piecing it together by hand. Month-end reviews, audits and tax season take minutes instead of whole days.',
    keyPoints: [
      'Realised and unrealised profit',
      'Fees totalled per exchange',
      'Trade counts for any period',
      'CSV export for spreadsheets',
      'PDF export ready to share',
    ],
  },
  'simple-buy-and-sell-rules': {
    name: 'Simple Buy & Sell Rules',
    headline: 'Visual Strategy Builder',
    seoDescription:
      'Build crypto strategies without code: chain indicators and conditions into buy and sell rules with AND and OR, then backtest them.',
    description:
      'Build a strategy without writing a line of code. Pick indicators, set conditions and chain them with AND and OR into buy and sell rules you can read at a glance, then backtest and deploy them.',
    howItWorks:
      'Start with a buy rule and add conditions such as RSI below 30 or a fast moving average crossing a slow one. Group conditions with AND and OR, then do the same for the sell rule. The builder turns your rules into a working strategy that you can backtest, optimise and run live like any other.',
    benefits:
      'You turn trading ideas into automated strategies in minutes, even if you have never programmed. Rules stay readable, so you always know exactly why your bot bought or sold.',
    keyPoints: [
      'No programming knowledge needed',
      'Indicators and conditions in a few clicks',
      'Rules chained with AND and OR',
      'Readable buy and sell logic',
      'Backtest and deploy like any strategy',
    ],
  },
  'whitelist-and-blacklists': {
    name: 'Whitelists & Blacklists',
    headline: 'Precise Pair Control',
    seoDescription:
      'Control exactly which crypto pairs your bots trade with whitelists and blacklists, changed any time and applied without a restart.',
    description:
      'Decide exactly which pairs your bots may trade. Whitelists name the pairs you allow, blacklists exclude the ones you never want, and changes apply at once without restarting anything.',
    howItWorks:
      'Each bot has a whitelist of pairs it may trade and a blacklist of pairs it must skip, and both accept exact pairs or patterns such as every pair quoted in USDT. Edit a list while the bot runs and the change is picked up on its next cycle; open trades in removed pairs are handled by your exit rules.',
    benefits:
      'You keep your bots away from illiquid coins, delisted tokens and markets you distrust, and focus them on the pairs you know best, all without a single moment of bot downtime.',
    keyPoints: [
      'Allowed pairs named in a whitelist',
      'Unwanted pairs excluded by a blacklist',
      'Exact pairs or patterns',
      'Changes applied without a restart',
      'Separate lists for every bot',
    ],
  },
  protections: {
    name: 'Protections',
    headline: 'Built-In Capital Safety Mechanisms',
    seoDescription:
      'Shield your capital with protections that pause crypto trading or impose a cooldown when drawdown, loss streaks or stop-losses go too far.',
    description:
      'Protections watch your bots and step in when things go wrong. They pause trading or impose a cooldown when drawdown climbs, losses pile up or stop-losses fire too often, before a bad day becomes a disaster.',
    howItWorks:
      'You switch on the protections a bot should use and set their limits: a maximum drawdown, a number of stop-losses within a period, a minimum profit per pair or a cooldown after each trade. When a limit is crossed the protection locks the affected pair or the whole bot for the time you chose, then releases it automatically.',
    benefits:
      'Your bots stop digging when the market turns against them. Losses stay contained, and you can let your strategies run unattended knowing there is a safety net underneath them.',
    keyPoints: [
      'Maximum drawdown limits',
      'Stop-loss streak guards',
      'Cooldown periods after trades',
      'Low-profit pairs locked automatically',
      'Automatic release when the period ends',
    ],
  },
  'ai-strategy-generation': {
    name: 'AI Strategy Generation',
    headline: 'From Idea to Executable Strategy in Seconds',
    seoDescription:
      'Describe a trading idea in plain language and AI writes an executable crypto strategy in seconds, then refines it in conversation.',
    description:
      'Describe your idea in plain language and AI turns it into an executable strategy in seconds. Then refine it in conversation: ask for a tighter stop, another indicator or a different timeframe.',
    howItWorks:
      'Tell the assistant what you want, for example buying oversold dips in an uptrend with a trailing stop. It writes the strategy, explains each rule and checks that it runs. Ask for changes in the same conversation and it updates the code, ready for a backtest at any step.',
    benefits:
      'You go from a hunch to a testable strategy without learning to code or wrestling with syntax. Iterating is as quick as typing a sentence, so you can explore far more ideas.',
    keyPoints: [
      'Strategies written from plain language',
      'Every rule explained',
      'Refined in conversation',
      'Checked to run before you test it',
      'Ready for backtests at any step',
      'Full code you can read and edit',
    ],
  },
  copilot: {
    name: 'Copilot',
    headline: 'Your Autonomous Portfolio Supervisor',
    seoDescription:
      'Copilot snapshots your crypto portfolio, triages concerns with AI and recommends whether to hold, pause, restart, research or rebalance.',
    description:
      'Copilot keeps an eye on your whole portfolio. It takes regular snapshots, triages anything that looks wrong with AI and recommends what to do next, from holding steady to pausing a bot or rebalancing.',
    howItWorks:
      'On a schedule you set, Copilot snapshots your accounts: balances, open positions, active bots and their recent results. An AI triage ranks the concerns it finds, such as a bot in a losing streak or too much exposure to one coin, and turns each into a recommended action: hold, pause, restart, research or rebalance.',
    benefits:
      'You get the oversight of a professional risk desk without watching screens all day. Problems surface early with a clear next step, and you stay in control of every decision.',
    keyPoints: [
      'Regular portfolio snapshots',
      'AI triage of concerns',
      'Hold, pause or restart a bot',
      'Research before acting',
      'Rebalancing recommendations',
      'You approve every action',
    ],
  },
};
