/*
 * Holds the records behind the Freqtrade topic pages, which the injected topic list serves by
 * default. A page finds its record by slug, taking the first match, so a duplicate slug would hide
 * the later record. Array order matters too, because the sibling links start after the current
 * topic and wrap round. The helper hl joins a lead and a highlight with a space and wraps only the
 * highlight in a span: 'Build Strategies' and 'Without Writing Python.' become one heading with
 * the second sentence marked. Its arguments are inserted as they stand, so any markup in them goes
 * on to the sanitiser.
 */
import type { FreqtradeTopic } from '../alternative.types';

// One page per Freqtrade topic. A hero title may highlight its second half with one <span>;
// the page inserts it through the sanitiser.

const hl = (lead: string, highlight: string) => `${lead} <span>${highlight}</span>`;

/**
 * To add a topic, append a full record here and a card with the same slug to HUB_TOPIC_CARDS,
 * which keeps the same order. Each record has three pain points, four comparison rows and two
 * questions. The row cells are texts in both columns, such as 'Built in', where the hub and hosted
 * pages often use true or false. The heroTag is more than a label in the hero: it also names the
 * topic in sibling links and in the last breadcrumb, so keep it short. The questions feed the
 * structured data, so a changed answer changes the page head as well.
 */
export const FREQTRADE_TOPICS: readonly FreqtradeTopic[] = [
  {
    slug: 'installation',
    heroTag: 'Installation',
    heroTitle: hl('Skip the Freqtrade Installation.', 'Start Trading in Minutes.'),
    heroDescription:
      'Installing Freqtrade means Python, pip, a virtual environment and the TA-Lib C library before the first command runs. Vantorel runs in your browser: sign up and build your first bot with nothing to install.',
    painPoints: [
      {
        title: 'Python environment set-up',
        description:
          'The right Python version, a virtual environment and a long list of pip packages, all of which must agree with each other.',
      },
      {
        title: 'Compiling TA-Lib',
        description:
          'The indicator library needs its C sources built for your system, a step that fails differently on every machine.',
      },
      {
        title: 'A server to keep it running',
        description:
          'A bot on your laptop stops when the lid closes, so live trading means renting and securing a VPS.',
      },
    ],
    comparisonRows: [
      {
        capability: 'Install steps',
        freqtrade: 'Python, pip, TA-Lib, git clone',
        vantorel: 'None — runs in the browser',
      },
      {
        capability: 'Server needed',
        freqtrade: 'Your own VPS for 24/7 trading',
        vantorel: 'Managed cloud',
      },
      {
        capability: 'Time to first backtest',
        freqtrade: 'Days to weeks',
        vantorel: 'Under 10 minutes',
      },
      { capability: 'Skill level', freqtrade: 'Python developer', vantorel: 'Anyone' },
    ],
    faqItems: [
      {
        question: 'Do I need to install anything to use Vantorel?',
        answer:
          'No. Vantorel is a managed web platform: you sign up, connect an exchange and build bots in the browser.',
      },
      {
        question: 'Why is installing Freqtrade difficult?',
        answer:
          'Freqtrade depends on a matching Python environment and the TA-Lib C library, and live trading needs a server you maintain yourself.',
      },
    ],
    ctaTitle: 'Trade Without Installing Anything',
    ctaDescription:
      'Create a free account and run your first backtest in minutes — no credit card required.',
    metaTitle: 'Freqtrade Installation Alternative — No Python, No TA-Lib | Vantorel',
    metaDescription:
      'Skip installing Freqtrade, Python, pip and TA-Lib. Vantorel runs trading bots in the cloud: sign up and backtest your first strategy in minutes.',
  },
  {
    slug: 'docker',
    heroTag: 'Docker',
    heroTitle: hl('Freqtrade in Docker?', 'No Containers Needed.'),
    heroDescription:
      'Docker spares you some of the Python set-up, but you still manage images, volumes, compose files and a host to run them on. Vantorel runs every bot in its managed cloud, with nothing to containerise.',
    painPoints: [
      {
        title: 'Compose files and volumes',
        description:
          'Configuration, strategies and data live in mounted folders that have to be laid out just right.',
      },
      {
        title: 'Image updates by hand',
        description:
          'Every new release means pulling the image, recreating the container and checking nothing broke.',
      },
      {
        title: 'Containers that stop quietly',
        description:
          'A crashed container can sit unnoticed for hours unless you set up your own monitoring.',
      },
    ],
    comparisonRows: [
      { capability: 'Runtime', freqtrade: 'Docker on your own host', vantorel: 'Managed cloud' },
      { capability: 'Updates', freqtrade: 'Pull image, recreate container', vantorel: 'Automatic' },
      {
        capability: 'Crash recovery',
        freqtrade: 'Restart policies you configure',
        vantorel: 'Built in, monitored',
      },
      {
        capability: 'Several bots',
        freqtrade: 'One container per bot',
        vantorel: 'One dashboard for all',
      },
    ],
    faqItems: [
      {
        question: 'Does Vantorel use Docker?',
        answer:
          'You never see a container: Vantorel runs your bots in its managed cloud and keeps them up to date.',
      },
      {
        question: 'Is Docker the easiest way to run Freqtrade?',
        answer:
          'It removes part of the Python set-up, but you still maintain the host, the images and the mounted configuration yourself.',
      },
    ],
    ctaTitle: 'Leave the Containers to Us',
    ctaDescription: 'Run bots in the cloud without images, volumes or a server. Start free today.',
    metaTitle: 'Freqtrade Docker Alternative — No Containers to Manage | Vantorel',
    metaDescription:
      'Running Freqtrade in Docker still means images, volumes and a host to maintain. Vantorel runs your trading bots in a managed cloud instead.',
  },
  {
    slug: 'configuration',
    heroTag: 'Configuration',
    heroTitle: hl('Stop Editing JSON Files.', 'Configure Bots Visually.'),
    heroDescription:
      'A Freqtrade bot is driven by a long config.json: exchange keys, pair lists, stake amounts and timeframes, where one misplaced comma stops the bot. Vantorel sets all of it up in a visual interface.',
    painPoints: [
      {
        title: 'Hundreds of options',
        description:
          'Pair lists, order types, stake settings and exchange options are spread over one long file.',
      },
      {
        title: 'Syntax errors stop the bot',
        description: 'A missing quote or comma is only found when the bot refuses to start.',
      },
      {
        title: 'One file per bot and exchange',
        description:
          'Trading on several exchanges means keeping several configurations in step by hand.',
      },
    ],
    comparisonRows: [
      {
        capability: 'How bots are set up',
        freqtrade: 'Hand-edited config.json',
        vantorel: 'Visual interface',
      },
      {
        capability: 'Mistakes',
        freqtrade: 'Found when the bot fails to start',
        vantorel: 'Checked as you go',
      },
      {
        capability: 'Multi-exchange deployment',
        freqtrade: 'Manual config per exchange',
        vantorel: 'Built in',
      },
      { capability: 'Skill level', freqtrade: 'Comfortable with JSON and CLI', vantorel: 'Anyone' },
    ],
    faqItems: [
      {
        question: 'Can I configure Vantorel without editing files?',
        answer: 'Yes. Exchanges, pairs, stakes and strategies are all chosen in the web interface.',
      },
      {
        question: 'What goes into a Freqtrade configuration?',
        answer:
          'Exchange credentials, the pair list, stake amount, timeframe, order types and many more options, all in one JSON file per bot.',
      },
    ],
    ctaTitle: 'Configure Your First Bot in Minutes',
    ctaDescription:
      'No JSON, no command line — just a clear interface. Start free, no credit card required.',
    metaTitle: 'Freqtrade Configuration Alternative — Visual UI vs JSON | Vantorel',
    metaDescription:
      'Tired of editing Freqtrade config.json files? Vantorel configures exchanges, pairs and strategies in a visual interface, across several exchanges.',
  },
  {
    slug: 'strategy',
    heroTag: 'Strategy',
    heroTitle: hl('Build Strategies', 'Without Writing Python.'),
    heroDescription:
      'Every Freqtrade strategy is a Python class with indicator code and entry and exit logic. In Vantorel you describe your idea in plain English and AI agents build, test and optimise the strategy for you.',
    painPoints: [
      {
        title: 'Strategies are code',
        description: 'Indicators, signals and exits are written and debugged in Python.',
      },
      {
        title: 'Indicator libraries to learn',
        description: 'Each indicator means finding the right library call and its parameters.',
      },
      {
        title: 'Bugs cost money',
        description: 'A logic slip in a strategy file only shows when trades go wrong.',
      },
    ],
    comparisonRows: [
      {
        capability: 'Strategy creation',
        freqtrade: 'Python code',
        vantorel: 'Plain English or no-code builder',
      },
      { capability: 'AI-generated strategies', freqtrade: 'Not included', vantorel: 'Included' },
      {
        capability: 'Indicators',
        freqtrade: 'Coded by hand',
        vantorel: 'RSI, MACD, Bollinger Bands, ADX, EMA and more',
      },
      {
        capability: 'Validation before live',
        freqtrade: 'Up to you',
        vantorel: 'AI validates and optimises first',
      },
    ],
    faqItems: [
      {
        question: 'Do I need to code to create a strategy on Vantorel?',
        answer:
          'No. Describe your idea in plain English and AI agents build and test it, or use the no-code builder.',
      },
      {
        question: 'Can I bring my Freqtrade strategy to Vantorel?',
        answer:
          'Yes. Vantorel builds on the same algorithmic engine as Freqtrade, so your strategy logic carries over.',
      },
    ],
    ctaTitle: 'Turn Your Idea Into a Strategy',
    ctaDescription: 'Describe it, test it, deploy it — no code editor needed. Start free today.',
    metaTitle: 'Freqtrade Strategy Alternative — No-Code Strategy Builder | Vantorel',
    metaDescription:
      'Freqtrade strategies are Python code. With Vantorel you describe a strategy in plain English and AI agents build, backtest and optimise it.',
  },
  {
    slug: 'backtesting',
    heroTag: 'Backtesting',
    heroTitle: hl('Backtests in Seconds,', 'Not Hours.'),
    heroDescription:
      'Freqtrade backtests run on your own processor after you download the market data yourself. Vantorel runs multi-year backtests across hundreds of pairs on distributed high-performance computing, with the data already in place.',
    painPoints: [
      {
        title: 'Downloading OHLCV data',
        description:
          'Gigabytes of candles must be fetched and refreshed before every serious test.',
      },
      {
        title: 'Hours of local compute',
        description: 'Long periods and many pairs keep your machine busy for hours.',
      },
      {
        title: 'Stale data, wrong results',
        description: 'A gap or an outdated file quietly skews what the backtest tells you.',
      },
    ],
    comparisonRows: [
      {
        capability: 'Market data',
        freqtrade: 'Downloaded and refreshed by hand',
        vantorel: 'Managed for you',
      },
      { capability: 'Compute', freqtrade: 'Your local CPU', vantorel: 'Distributed HPC cloud' },
      { capability: 'Multi-year, many pairs', freqtrade: 'Hours', vantorel: 'Seconds' },
      {
        capability: 'Results',
        freqtrade: 'Terminal output and plots',
        vantorel: 'Visual reports in the browser',
      },
    ],
    faqItems: [
      {
        question: 'How fast are backtests on Vantorel?',
        answer:
          'Multi-year backtests across hundreds of pairs finish in seconds on distributed high-performance computing.',
      },
      {
        question: 'Do I need to download data for Vantorel backtests?',
        answer:
          'No. Historical market data is managed for you, so there is nothing to download or refresh.',
      },
    ],
    ctaTitle: 'Run Your First Cloud Backtest',
    ctaDescription:
      'Test a strategy across years of data in seconds. Start free, no credit card required.',
    metaTitle: 'Freqtrade Backtesting Alternative — Cloud Backtests in Seconds | Vantorel',
    metaDescription:
      'Freqtrade backtests need downloaded data and hours of local CPU. Vantorel backtests years of data across hundreds of pairs in seconds on HPC.',
  },
  {
    slug: 'hyperopt',
    heroTag: 'Hyperopt',
    heroTitle: hl('Hyperopt Without', 'Days of Local Compute.'),
    heroDescription:
      'Freqtrade hyperopt searches parameter spaces on your own machine, with loss functions and search spaces written in Python. Vantorel evaluates thousands of parameter combinations in parallel in the cloud and returns ranked configurations ready to deploy.',
    painPoints: [
      {
        title: 'Days of processor time',
        description: 'Large search spaces keep a single machine busy for days.',
      },
      {
        title: 'Loss functions in Python',
        description:
          'Choosing and writing the right loss function takes real data-science knowledge.',
      },
      {
        title: 'A bigger server bill',
        description: 'Serious hyperopt runs outgrow a small VPS and need extra compute.',
      },
    ],
    comparisonRows: [
      {
        capability: 'Where it runs',
        freqtrade: 'Your machine or VPS',
        vantorel: 'Distributed HPC cloud',
      },
      {
        capability: 'Parameter combinations',
        freqtrade: 'Evaluated one machine at a time',
        vantorel: 'Thousands in parallel',
      },
      {
        capability: 'Set-up',
        freqtrade: 'Python loss functions and spaces',
        vantorel: 'Chosen in the interface',
      },
      {
        capability: 'Output',
        freqtrade: 'Best result in the terminal',
        vantorel: 'Ranked configurations ready to deploy',
      },
    ],
    faqItems: [
      {
        question: 'Does Vantorel support hyperparameter optimisation?',
        answer:
          'Yes. Hyperopt runs in the cloud, evaluating thousands of parameter combinations in parallel.',
      },
      {
        question: 'Do I need my own computer running for hyperopt?',
        answer: 'No. No local compute is needed — hyperopt runs in the cloud while you sleep.',
      },
    ],
    ctaTitle: 'Optimise Strategies in the Cloud',
    ctaDescription:
      'Thousands of combinations, ranked for you. Start free — no credit card required.',
    metaTitle: 'Freqtrade Hyperopt Alternative — Parallel HPC Optimisation | Vantorel',
    metaDescription:
      'Freqtrade hyperopt takes days of local compute and Python loss functions. Vantorel runs thousands of parameter combinations in parallel in the cloud.',
  },
  {
    slug: 'stoploss',
    heroTag: 'Stoploss',
    heroTitle: hl('Risk Management', 'You Can See.'),
    heroDescription:
      'In Freqtrade, stoploss, trailing stops and custom exits are settings and Python methods spread between the configuration and the strategy file. Vantorel sets your risk rules visually and keeps every bot in one monitoring dashboard.',
    painPoints: [
      {
        title: 'Settings in two places',
        description:
          'Stoploss values live in the configuration while custom exits live in strategy code.',
      },
      {
        title: 'Trailing stops by trial',
        description:
          'Finding workable trailing values means editing, restarting and testing again.',
      },
      {
        title: 'No overview across bots',
        description: 'Each bot’s risk settings are checked one terminal at a time.',
      },
    ],
    comparisonRows: [
      {
        capability: 'Stoploss set-up',
        freqtrade: 'Config values and Python methods',
        vantorel: 'Visual settings',
      },
      {
        capability: 'Tuning stop values',
        freqtrade: 'Manual edits and restarts',
        vantorel: 'Cloud hyperopt',
      },
      { capability: 'Monitoring', freqtrade: 'Per-bot logs', vantorel: 'Unified dashboard' },
      { capability: 'Coding needed', freqtrade: 'For custom exits', vantorel: 'None' },
    ],
    faqItems: [
      {
        question: 'Can I set a stoploss without code on Vantorel?',
        answer:
          'Yes. Stoploss and exit rules are set in the interface, without touching a strategy file.',
      },
      {
        question: 'Can Vantorel optimise my stop values?',
        answer:
          'Yes. Cloud hyperopt can search stop values along with your other strategy parameters.',
      },
    ],
    ctaTitle: 'Protect Every Trade',
    ctaDescription: 'Set clear risk rules for all your bots in one place. Start free today.',
    metaTitle: 'Freqtrade Stoploss Alternative — Visual Risk Management | Vantorel',
    metaDescription:
      'Freqtrade stoploss and custom exits live in config files and Python. Vantorel sets risk rules visually and monitors every bot in one dashboard.',
  },
  {
    slug: 'freqai',
    heroTag: 'FreqAI',
    heroTitle: hl('AI Trading', 'Without an ML Degree.'),
    heroDescription:
      'FreqAI adds machine learning to Freqtrade, but you choose models, engineer features and train them on your own hardware. Vantorel’s AI agents research, build, test and optimise strategies from a plain-English description.',
    painPoints: [
      {
        title: 'Machine-learning know-how',
        description: 'Models, features and training windows must be chosen and tuned by you.',
      },
      {
        title: 'Training on your hardware',
        description: 'Retraining models takes memory and processor time on your own server.',
      },
      {
        title: 'Hard to judge results',
        description: 'Telling a useful model from an overfitted one needs careful data science.',
      },
    ],
    comparisonRows: [
      {
        capability: 'AI-generated strategies',
        freqtrade: 'Build your own ML pipeline',
        vantorel: 'Included',
      },
      { capability: 'Skill level', freqtrade: 'Data scientist', vantorel: 'Anyone' },
      { capability: 'Compute', freqtrade: 'Your own server', vantorel: 'Managed cloud' },
      {
        capability: 'Validation before live',
        freqtrade: 'Up to you',
        vantorel: 'AI validates and optimises first',
      },
    ],
    faqItems: [
      {
        question: 'Is Vantorel an alternative to FreqAI?',
        answer:
          'Yes. Instead of building a machine-learning pipeline, you describe a strategy and AI agents build and test it.',
      },
      {
        question: 'Do I need machine-learning experience?',
        answer:
          'No. Vantorel’s AI agents handle research, building, testing and optimisation for you.',
      },
    ],
    ctaTitle: 'Let AI Agents Build Your Strategy',
    ctaDescription:
      'Describe an idea, get a tested strategy. Start free — no credit card required.',
    metaTitle: 'FreqAI Alternative — AI Trading Strategies Without ML Skills | Vantorel',
    metaDescription:
      'FreqAI needs machine-learning skills and your own hardware. Vantorel AI agents build, test and optimise crypto strategies from plain English.',
  },
  {
    slug: 'binance',
    heroTag: 'Binance',
    heroTitle: hl('Trade on Binance', 'Without a Config File.'),
    heroDescription:
      'Running Freqtrade on Binance means API keys in a configuration file, pair lists by hand and a server that never sleeps. Vantorel connects your Binance account in a couple of clicks and runs your bots in the cloud.',
    painPoints: [
      {
        title: 'Keys in a text file',
        description:
          'Exchange credentials sit in a configuration file on a server you must secure.',
      },
      {
        title: 'Pair lists by hand',
        description:
          'Choosing and updating the pairs to trade means editing the configuration again.',
      },
      {
        title: 'One instance per exchange',
        description:
          'Adding another exchange means another configuration and another process to watch.',
      },
    ],
    comparisonRows: [
      {
        capability: 'Connecting Binance',
        freqtrade: 'API keys in config.json',
        vantorel: 'Connect in 2 clicks',
      },
      { capability: 'Running 24/7', freqtrade: 'Your own VPS', vantorel: 'Managed cloud' },
      {
        capability: 'Multi-exchange deployment',
        freqtrade: 'One instance per exchange',
        vantorel: 'Built in',
      },
      { capability: 'Monitoring', freqtrade: 'CLI logs', vantorel: 'Unified dashboard' },
    ],
    faqItems: [
      {
        question: 'How do I connect Binance to Vantorel?',
        answer:
          'Create an API key on Binance and add it to your Vantorel account; your bots can then trade there.',
      },
      {
        question: 'Can I trade on other exchanges too?',
        answer:
          'Yes. Vantorel deploys bots to several exchanges from one account and one dashboard.',
      },
    ],
    ctaTitle: 'Connect Binance in Minutes',
    ctaDescription:
      'Link your account and deploy your first bot today. Start free, no credit card required.',
    metaTitle: 'Freqtrade Binance Alternative — Connect in 2 Clicks | Vantorel',
    metaDescription:
      'Skip Freqtrade’s Binance configuration and VPS. Vantorel connects your Binance account in a couple of clicks and runs your trading bots in the cloud.',
  },
  {
    slug: 'telegram',
    heroTag: 'Telegram',
    heroTitle: hl('A Real Dashboard,', 'Not Just a Chat.'),
    heroDescription:
      'Freqtrade is watched and steered through Telegram commands and logs, one bot at a time. Vantorel gives you a unified monitoring dashboard for every bot on every exchange.',
    painPoints: [
      {
        title: 'Commands instead of screens',
        description: 'Status, profit and open trades arrive as chat replies to typed commands.',
      },
      {
        title: 'One chat per bot',
        description: 'Each bot needs its own set-up, so the overview is spread over several chats.',
      },
      {
        title: 'Silence when a bot dies',
        description: 'A crashed bot sends nothing, so a quiet chat can hide hours of downtime.',
      },
    ],
    comparisonRows: [
      {
        capability: 'Monitoring',
        freqtrade: 'Telegram commands and CLI logs',
        vantorel: 'Unified dashboard',
      },
      {
        capability: 'Several bots',
        freqtrade: 'Separate chat or UI per bot',
        vantorel: 'All bots in one view',
      },
      {
        capability: 'Crash recovery & uptime monitoring',
        freqtrade: 'Manual restart',
        vantorel: 'Built in',
      },
      {
        capability: 'Set-up',
        freqtrade: 'Bot token and chat id in config',
        vantorel: 'Nothing to configure',
      },
    ],
    faqItems: [
      {
        question: 'How do I monitor my bots on Vantorel?',
        answer: 'Every bot on every exchange appears in one monitoring dashboard in your browser.',
      },
      {
        question: 'What happens if a bot crashes?',
        answer:
          'Vantorel watches uptime and recovers crashed bots, so they are not left offline unnoticed.',
      },
    ],
    ctaTitle: 'See Every Bot in One Place',
    ctaDescription:
      'Swap chat commands for a real dashboard. Start free — no credit card required.',
    metaTitle: 'Freqtrade Telegram Alternative — A Real Trading Dashboard | Vantorel',
    metaDescription:
      'Freqtrade is monitored through Telegram commands, one bot at a time. Vantorel shows every bot on every exchange in one unified dashboard.',
  },
];
