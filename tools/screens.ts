// Screenshots of the built screens against the substitute back end, desktop and phone sizes:
//   node --import tsx tools/screens.ts [out-dir] [name-filter]
//   (SCREENS_PARTS=1 also writes tall pages as screen-high parts)
// Runs against dist/vantorel-e2e (or E2E_DIST); compare two folders to see what a change moved.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startStack } from '../e2e/support/stack.ts';
import type {} from '../e2e/support/app-hooks.ts';
import { signIn, type SeedUser } from '../e2e/support/session.ts';
import { phoneShellScript } from '../e2e/support/settings-pages.ts';
import { loadSettings } from '../dev-backend/src/settings.ts';

/**
 * One picture to take. The storage entries, the script and the sign-in are in place before the
 * page opens; then `ready` is waited for, `then` runs, and the picture follows. The name becomes
 * the file name and is what the command-line filter looks in.
 */
interface Screen {
  name: string;
  path: string;
  /** Signed in as this seed user; signed out when absent. */
  as?: SeedUser;
  /** Visible text that says the screen has loaded. */
  ready: string;
  /** What to do once it has, before the picture (open a tab, say), at the picture's size. */
  then?: (page: Page, size: { width: number }) => Promise<void>;
  /** Local-storage entries set before the page loads. */
  storage?: Record<string, string>;
  /** A script run before the page's own (the phone shell's globals, say). */
  initScript?: string;
  /** The whole page, not only the first screen of it. */
  fullPage?: boolean;
}

/**
 * Returns a step rather than running it, so it can stand as a screen's `then` or be called with
 * the page inside a longer step. The label must match in full, so a tab that carries a count after
 * its name is not found this way.
 */
const openTab = (label: string) => async (page: Page) => {
  await page.getByRole('tab', { name: label, exact: true }).click();
};

/** Presses a button where the screen shows it (the phone menu's, say). */
const pressIfShown = (label: string) => async (page: Page) => {
  // isVisible answers at once and does not wait, so a button that appears later is passed over.
  // Call this only once the screen has loaded, which holds for a `then` whose ready text was seen.
  const button = page.getByRole('button', { name: label });
  if (await button.isVisible()) await button.click();
};
/** A research session run to its end, its best strategy's report shown (in `mode`). */
const finishedResearch = (mode?: string) => async (page: Page) => {
  // Where the chat is closed behind a button, the prompt cannot be filled until it is opened.
  // Where it is already open, this does nothing.
  await pressIfShown('Open chat')(page);
  const prompt = page.getByRole('textbox', { name: 'Prompt' });
  await prompt.fill('Find RSI strategies');
  await prompt.press('Enter');
  // Waits for the element to exist, not to be visible, because an open chat drawer can lie over
  // the panel. The minute's limit leaves room for the whole session to run, which takes longer
  // than the usual waits here.
  await page
    .locator('#walk-strategies-panel')
    .getByText('Complete', { exact: true })
    .waitFor({ state: 'attached', timeout: 60_000 });
  // A drawer lying over the content would cover the report and take the clicks below, so it is
  // closed first. count() does not wait: with no such drawer on the page the step is skipped.
  if (await page.locator('.kit-drawer--over').count()) {
    await page.getByRole('button', { name: 'Close', exact: true }).first().click();
  }
  await page.locator('#walk-action-bar').waitFor();
  // Without a mode the step ends at the report. With one, such as 'Hyperopt', it picks a strategy,
  // switches the report to that mode and waits for its first panel.
  if (mode) {
    // The first strategy is the one with earlier hyperopts.
    await page.locator('#walk-strategies-panel').getByText('RSI EMA Research 1').click();
    // The buttons are looked up inside their own container, since the mode's name is matched as
    // part of a label and could occur elsewhere on the page.
    await page.locator('#walk-report-mode-buttons').getByRole('button', { name: mode }).click();
    await page.locator('research-hyperopt mat-expansion-panel').first().waitFor();
  }
};

/** The completion's first two steps passed, the password field touched and left empty. */
const signUpToPasswordStep = async (page: Page) => {
  // The name and the address are the first step. The address is typed with capitals, while the
  // mailbox below is asked for it in lower case.
  await page.locator('#name').fill('Pat Lee');
  await page.locator('#email').fill('Pat.Lee@Example.test');
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await page.locator('#code').waitFor();
  // The page keeps the address of the back end it talks to in session storage. It is read from
  // there because the mailbox belongs to that same back end; with no entry stored, building the
  // URL throws here.
  const backend = new URL(
    await page.evaluate(() => sessionStorage.getItem('__apiUrlOverride') ?? ''),
  );
  // Asked for only after the code field has appeared, when the page has moved on to the code step.
  // Asking sooner could find the mailbox still empty.
  const mails = await fetch(`${backend.origin}/__test/mail?to=pat.lee%40example.test`);
  const [mail] = (await mails.json()) as { token: string }[];
  // Uses the first mail of the list. If the list is empty, reading its token throws and the run
  // stops here.
  await page.locator('#code').fill(mail!.token);
  await page.getByRole('button', { name: 'Confirm code', exact: true }).click();
  // Focus and then blur, with nothing typed, is what marks the field as touched. Without it the
  // form has no reason to show the message waited for next.
  await page.locator('#password').focus();
  await page.locator('#password').blur();
  await page.getByText('Password is required', { exact: true }).waitFor();
};

/** Goes to `path` inside the app: a first address carrying the back end's query is not it. */
const inApp = (path: string) => (page: Page) =>
  page
    .evaluate((url) => window.__vantorelTest.router.navigateByUrl(url), path)
    .then(() => undefined);

/** Scrolls down step by step, so every deferred block comes into view and loads. */
const scrollThrough = async (page: Page) => {
  // Goes down in steps of 600 pixels from 0 to 11,400, which makes twenty stops. Jumping straight
  // to the bottom would pass over blocks that load only when they come into view. A page taller
  // than this range needs a higher limit.
  for (let y = 0; y < 12_000; y += 600) {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    // A short rest at each stop gives the blocks now in view time to start loading. Over twenty
    // stops it adds about 2.4 seconds.
    await page.waitForTimeout(120);
  }
  // Waits for a block further down the page, but lets the picture go ahead if it does not show
  // within ten seconds.
  await page
    .getByText('Recent Best Performing Trades')
    .waitFor({ timeout: 10_000 })
    .catch(() => undefined);
  // Back to the top, so that the picture shows the page as it stands before any scrolling, for
  // example where a header changes with the scroll position.
  await page.evaluate(() => window.scrollTo(0, 0));
};
/** The questionnaire's second step with a choice made. */
const contactBudget = async (page: Page) => {
  // Only the name and the email are filled before going on. The choice clicked last belongs to the
  // second step, and the click itself waits for that step to appear.
  await page.getByLabel('Full Name').fill('Ada Lovelace');
  await page.getByLabel('Email').fill('ada@fund.io');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('$1,000 - $5,000/mo').click();
};

/**
 * Ids of records in the back end's data, used in the detail paths below. They have to match that
 * data: a wrong id opens the screen without its record, and the ready text is then not seen.
 */
const TRADER = '67810000000000000000b001';
const EXCHANGE = '67820000000000000000c001';
const TREND_STRATEGY = '67830000000000000000d001';
const RSI_STRATEGY = '67830000000000000000d002';
const SUCCEEDED_BACKTEST = '6790000000000000000b0001';

/** Opens a run panel of the strategy's header and waits for `shown` in it. */
const openPanel = (selector: string, shown: string) => async (page: Page) => {
  // The selector names the element that holds the trigger, 'backtest' or 'hyperopt', which keeps
  // the two run buttons of the header apart.
  await page.locator(`${selector} button.run-trigger`).click();
  // The panel is drawn in the overlay container, outside the strategy's own markup, so its text is
  // looked for there. Looking in the whole page could match the same words behind the panel.
  await page.locator('.cdk-overlay-container').getByText(shown).first().waitFor();
};
/**
 * Ids for the screens that are reached from inside the app, through inApp, after a first address
 * has loaded.
 */
const SENTINEL = '67a00000000000000000d001';
const COUNCIL = '67a00000000000000000d002';
const OBJECTIVE = '67b00000000000000000e004';
const OBJECTIVE_TASK = '67b10000000000000000e103';
const ADVISOR_SESSION = '67850000000000000000a001';
const SERVING_PRESET = '67860000000000000000c106';
const BLANK_PRESET = '67860000000000000000c102';
/**
 * Each name becomes a screen of its own at the end of the list, showing the traders page with that
 * layout in its query. A name added here adds two pictures, one per size.
 */
const LAYOUTS = ['classy', 'dense', 'thin', 'centered', 'modern', 'enterprise', 'material'];

/**
 * Taken in this order, each at both sizes. The ready text matches any part of an element's text
 * and ignores case, so it should be something that appears only once the content is there, not a
 * word that the menu or the header already shows.
 */
const SCREENS: Screen[] = [
  { name: 'public-page', path: '/cloud', ready: '#000245', fullPage: true },
  { name: 'public-menu', path: '/cloud', ready: '#000245', then: pressIfShown('Toggle menu') },
  { name: 'public-signed-in', path: '/about', as: 'demo', ready: '#000245' },
  { name: 'not-found', path: '/no/such/page', ready: 'Page not found', fullPage: true },
  {
    name: 'exchange-pair',
    path: '/marketplaces/binance/BTCxUSDT',
    ready: '#000245',
    fullPage: true,
  },
  { name: 'exchange-coin', path: '/marketplaces/binance/BTC', ready: '#000245', fullPage: true },
  {
    name: 'exchange-capability',
    path: '/marketplaces/binance/capabilities/fetchOHLCV',
    ready: '#000245',
    fullPage: true,
  },
  { name: 'home', path: '/home', ready: '#000245', fullPage: true, then: scrollThrough },
  { name: 'home-first', path: '/home', ready: 'Institutional-Grade' },
  { name: 'home-alternative', path: '/home-alternative', ready: '#000245', fullPage: true },
  { name: 'about', path: '/about', ready: '#000245', fullPage: true },
  { name: 'refund-policy', path: '/refund-policy', ready: '#000245', fullPage: true },
  { name: 'contact-us', path: '/contact-us', ready: '#000245', fullPage: true },
  { name: 'contact-us-budget', path: '/contact-us', ready: '#000245', then: contactBudget },
  { name: 'ai-optimization', path: '/ai-optimization', ready: '#000245', fullPage: true },
  { name: 'autotune-models', path: '/autotune-models', ready: '#000245', fullPage: true },
  { name: 'cloud', path: '/cloud', ready: '#000245', fullPage: true },
  { name: 'security', path: '/security', ready: '#000245', fullPage: true },
  { name: 'copy-trading', path: '/copy-trading', ready: '#000245', fullPage: true },
  { name: 'paper-trading', path: '/paper-trading', ready: '#000245', fullPage: true },
  { name: 'crypto-copilot', path: '/crypto-copilot', ready: '#000245', fullPage: true },
  { name: 'telegram', path: '/telegram', ready: '#000245', fullPage: true },
  { name: 'affiliates', path: '/affiliates', ready: '#000245', fullPage: true },
  { name: 'explainer-metric', path: '/performance/cagr', ready: '#000245', fullPage: true },
  { name: 'explainer-sharpe', path: '/performance/sharpe', ready: '#000245' },
  { name: 'explainer-insights', path: '/insights', ready: '#000245', fullPage: true },
  {
    name: 'explainer-stress',
    path: '/insights/crypto-stress-index',
    ready: '2 min ago',
    fullPage: true,
    // The ready text can be there before the chart has its data. The line's polyline exists only
    // once it is drawn, so the picture waits for that too, up to fifteen seconds.
    then: (page) => page.locator('stress-live-panel polyline').waitFor({ timeout: 15_000 }),
  },
  {
    name: 'explainer-fear-greed',
    path: '/insights/fear-and-greed-index',
    ready: '#000245',
    fullPage: true,
  },
  { name: 'explainer-bearish', path: '/insights/bearish-news', ready: '#000245', fullPage: true },
  { name: 'explainer-dca', path: '/dollar-cost-averaging', ready: '#000245', fullPage: true },
  { name: 'explainer-taxes', path: '/taxes', ready: '#000245', fullPage: true },
  { name: 'pricing', path: '/pricing', ready: '#000245', fullPage: true },
  { name: 'arbitrage-page', path: '/arbitrage-scanner', ready: '#000245', fullPage: true },
  { name: 'desktop', path: '/desktop', ready: '#000245', fullPage: true },
  { name: 'app-store', path: '/app-store', ready: '#000245', fullPage: true },
  { name: 'kyc', path: '/kyc', ready: '#000245', fullPage: true },
  { name: 'privacy', path: '/privacy', ready: '#000245', fullPage: true },
  { name: 'terms', path: '/terms', ready: '#000245', fullPage: true },
  { name: 'protections', path: '/protections', ready: '#000245', fullPage: true },
  {
    name: 'agent-extensions',
    path: '/agent-extensions',
    ready: 'Chart alert bridge',
    fullPage: true,
  },
  { name: 'app-page', path: '/app', ready: '#000245', fullPage: true },
  {
    name: 'resources-too-late',
    path: '/resources/am-i-too-late-to-invest-in-crypto',
    ready: '#000245',
    fullPage: true,
  },
  {
    name: 'resources-hands-off',
    path: '/resources/hands-off-cryptocurrency-financial-freedom',
    ready: '#000245',
    fullPage: true,
  },
  { name: 'testimonials', path: '/testimonials', ready: '#000245', fullPage: true },
  { name: 'alternative-hub', path: '/alternative/freqtrade', ready: '#000245', fullPage: true },
  {
    name: 'alternative-topic',
    path: '/alternative/freqtrade/hyperopt',
    ready: '#000245',
    fullPage: true,
  },
  { name: 'alternative-3commas', path: '/alternative/3commas', ready: '#000245', fullPage: true },
  { name: 'compare-list', path: '/compare', ready: '#000245', fullPage: true },
  { name: 'compare-page', path: '/compare/cryptohopper', ready: '#000245', fullPage: true },
  { name: 'features', path: '/features', ready: '#000245', fullPage: true },
  { name: 'feature-copilot', path: '/features/copilot', ready: '#000245', fullPage: true },
  { name: 'security-bounty', path: '/security-bounty-program', ready: '#000245', fullPage: true },
  { name: 'play-store', path: '/play-store', ready: '#000245', fullPage: true },
  { name: 'blog', path: '/blog', ready: 'Weekend Liquidity Notes', fullPage: true },
  { name: 'blog-tag-empty', path: '/blog/tag/freqtrade', ready: 'No articles found' },
  {
    name: 'blog-article',
    path: '/blog/risk-management-crypto-trading-bots',
    ready: 'Related Articles',
    fullPage: true,
  },
  {
    name: 'blog-preview',
    path: '/blog/draft-volatility-breakout-playbook?preview=6a1b0c0d0e0f000000000d01',
    as: 'admin',
    ready: 'Preview Mode',
  },
  { name: 'indicators', path: '/indicators', ready: 'Show all', fullPage: true },
  { name: 'glossary', path: '/glossary', ready: '#000245' },
  { name: 'glossary-pt', path: '/glossary/pt', ready: '#000245', fullPage: true },
  {
    name: 'glossary-filtered',
    path: '/glossary/fr',
    ready: '#000245',
    // An exact match is needed here: as part of a name, "S" would match other buttons as well. The
    // search is also kept to the row of letters.
    then: async (page) => {
      await page.locator('.gl__letters').getByRole('button', { name: 'S', exact: true }).click();
    },
  },
  {
    name: 'glossary-empty-search',
    path: '/glossary',
    ready: '#000245',
    // Words that no term contains, so the picture shows the list's empty state.
    then: async (page) => {
      await page.getByRole('searchbox', { name: 'Search terms' }).fill('no such words');
    },
  },
  { name: 'glossary-term', path: '/glossary/altcoin', ready: '#000245', fullPage: true },
  {
    name: 'glossary-term-it',
    path: '/glossary/it/impermanent-loss',
    ready: '#000245',
  },
  { name: 'indicator-detail', path: '/indicators/rsi', ready: '#000245', fullPage: true },
  {
    name: 'indicator-comparison',
    path: '/indicators/macd/vs/rsi',
    ready: '#000245',
    fullPage: true,
  },
  {
    name: 'bitcoin-robot',
    path: '/bitcoin-robot',
    ready: '#000245',
    fullPage: true,
    // Opens one of the page's questions, so that the picture holds an answer as well as the closed
    // rows. The pattern needs only part of the question's text.
    then: (page) => page.getByRole('button', { name: /Is it safe/ }).click(),
  },
  {
    name: 'keyword-vantorel',
    path: '/vantorel',
    ready: '#000245',
    fullPage: true,
    // Opens this question for the full-page picture. If its wording changes, the click finds
    // nothing and the run stops after the default wait.
    then: (page) => page.getByRole('button', { name: 'What is Vantorel?' }).click(),
  },
  { name: 'coins', path: '/coins', ready: '#000245' },
  {
    name: 'coins-search',
    path: '/coins',
    ready: '#000245',
    // Three letters are enough to narrow the list. Nothing is waited for here, so the settling
    // pause in shoot is what gives the list time to follow.
    then: (page) => page.getByPlaceholder(/Search coins/).fill('sol'),
  },
  { name: 'coin-bitcoin', path: '/coins/bitcoin/trading-bot', ready: '#000245', fullPage: true },
  {
    name: 'coin-plain-pairs',
    path: '/coins/kusama/trading-robot',
    ready: '#000245',
    fullPage: true,
  },
  {
    name: 'best-trading-bot-for',
    path: '/best-trading-bot-for/solana',
    ready: '#000245',
    fullPage: true,
  },
  { name: 'country-bots', path: '/crypto-trading-bots-uk', ready: '#000245', fullPage: true },
  { name: 'country-list', path: '/countries', ready: '#000245', fullPage: true },
  {
    name: 'country-best-bot',
    path: '/countries/uk/best-crypto-bot',
    ready: '#000245',
    fullPage: true,
  },
  {
    name: 'country-exchanges-empty',
    path: '/countries/south-korea/best-crypto-exchanges',
    ready: '#000245',
    fullPage: true,
  },
  { name: 'country-tax', path: '/countries/uk/crypto-tax', ready: '#000245', fullPage: true },
  { name: 'marketplaces', path: '/marketplaces', ready: 'Hyperliquid', fullPage: true },
  { name: 'marketplaces-signed-in', path: '/marketplaces', as: 'demo', ready: 'Hyperliquid' },
  {
    name: 'exchange-best-indicators',
    path: '/marketplaces/binance/best-indicators',
    ready: 'Best Indicators for Binance',
    fullPage: true,
  },
  {
    name: 'exchange-binance',
    path: '/marketplaces/binance',
    ready: 'API Capabilities',
    fullPage: true,
  },
  {
    name: 'guide-how-to-use',
    path: '/how-to-use-crypto-trading-bots',
    ready: '#000245',
    fullPage: true,
  },
  { name: 'sign-in', path: '/sign-in', ready: 'Sign in' },
  { name: 'sign-up', path: '/sign-up', ready: 'Join Now' },
  { name: 'forgot-password', path: '/forgot-password', ready: 'Forgot password' },
  { name: 'reset-password', path: '/reset-password?token=abc', ready: 'Reset' },
  { name: 'unlock-session', path: '/unlock-session', as: 'demo', ready: 'Unlock' },
  {
    name: 'google-callback-refused',
    path: '/google-oauth-callback?access_token=not-started-here',
    ready: 'could not be completed',
  },
  { name: 'onboarding-exchanges', path: '/onboarding/exchanges', as: 'fresh', ready: 'Next' },
  { name: 'onboarding-preferences', path: '/onboarding/preferences', as: 'fresh', ready: 'Next' },
  {
    name: 'onboarding-strategies',
    path: '/onboarding/strategies',
    as: 'partway',
    ready: 'Continue',
  },
  { name: 'not-found', path: '/no-such-page', ready: 'Page not found' },
  { name: 'not-found-greeted', path: '/no-such-page', as: 'demo', ready: 'Welcome back' },
  { name: 'help-center', path: '/help-center', as: 'demo', ready: 'Most frequently asked' },
  { name: 'help-center-faqs', path: '/help-center/faqs', as: 'demo', ready: 'Account & billing' },
  { name: 'help-center-guides', path: '/help-center/guides', as: 'demo', ready: 'View All' },
  {
    name: 'help-center-guide',
    path: '/help-center/guides/strategies/build-a-strategy',
    as: 'demo',
    ready: 'Rules',
  },
  { name: 'help-center-support', path: '/help-center/support', as: 'demo', ready: 'Submit' },
  { name: 'typography', path: '/typography', as: 'demo', ready: 'Quick Reference' },
  { name: 'academy', path: '/academy', as: 'demo', ready: 'Learn More' },
  {
    name: 'academy-course',
    path: '/academy/build-a-strategy',
    as: 'demo',
    ready: '1 / 5',
    // Moves on from the first of the five parts. Waiting for the next heading keeps the picture
    // from catching the part that is being left.
    then: async (page) => {
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('heading', { name: 'Write the rules' }).waitFor();
    },
  },
  { name: 'traders', path: '/traders', as: 'demo', ready: 'Click to select' },
  { name: 'trader-details', path: `/traders/${TRADER}`, as: 'demo', ready: 'Overview' },
  { name: 'exchanges', path: '/exchanges', as: 'demo', ready: 'Click to select' },
  { name: 'exchange-details', path: `/exchanges/${EXCHANGE}`, as: 'demo', ready: 'Overview' },
  { name: 'strategies', path: '/strategies', as: 'demo', ready: 'Click to select' },
  {
    name: 'strategy-overview',
    path: `/strategies/${TREND_STRATEGY}`,
    as: 'demo',
    ready: 'Did you know?',
  },
  {
    name: 'strategy-overview-dca',
    path: `/strategies/${RSI_STRATEGY}`,
    as: 'demo',
    ready: 'Dollar-Cost Averaging',
  },
  {
    name: 'strategy-indicators',
    path: `/strategies/${TREND_STRATEGY}`,
    as: 'demo',
    ready: 'Did you know?',
    then: openTab('Indicators'),
  },
  {
    name: 'strategy-backtests',
    path: `/strategies/${TREND_STRATEGY}`,
    as: 'demo',
    ready: 'Did you know?',
    // openTab only returns the step, hence the second pair of brackets. The report's text comes
    // first and its donut is drawn later, so both are waited for.
    then: async (page) => {
      await openTab('Backtests')(page);
      await page.getByText('Backtest Execution Report').waitFor();
      await page.locator('.report__donut .apexcharts-pie').first().waitFor();
    },
  },
  {
    name: 'strategy-changes',
    path: `/strategies/${TREND_STRATEGY}`,
    as: 'demo',
    ready: 'Did you know?',
    // The entries load after the tab opens; without this wait the picture could show an empty
    // list.
    then: async (page) => {
      await openTab('Changes')(page);
      await page.locator('.changes__entry').first().waitFor();
    },
  },
  {
    name: 'strategy-edit',
    path: `/strategies/${TREND_STRATEGY}`,
    as: 'demo',
    ready: 'Did you know?',
    // The search is kept to the strategy's own element, since other parts of the page may have an
    // Edit button too. The name field shows that the form has replaced the overview.
    then: async (page) => {
      await page.locator('strategies-details').getByRole('button', { name: 'Edit' }).click();
      await page.getByText('Custom name').first().waitFor();
    },
  },
  {
    name: 'strategy-rules',
    path: `/strategies/${TREND_STRATEGY}`,
    as: 'demo',
    ready: 'Did you know?',
    then: openTab('Buy when'),
  },
  ...(
    [
      ['account', 'Telegram Connected'],
      ['preferences', 'Trading Profile'],
      ['config', 'Layout'],
      ['notifications', 'Email History'],
      ['plan-billing', 'Upgrade Now'],
    ] as const
  ).map(([section, ready]) => ({
    name: `settings-${section}`,
    path: `/settings/${section}`,
    as: 'settings' as SeedUser,
    ready,
  })),
  {
    name: 'settings-plan-billing-pay',
    path: '/settings/plan-billing',
    as: 'settings',
    ready: 'Upgrade Now',
    // Goes one step past the plain plan-billing screen, to the payment form. The exact match keeps
    // longer labels with the same words out.
    then: async (page) => {
      await page.getByRole('button', { name: 'Upgrade Now', exact: true }).click();
      await page.getByText('Payment Details', { exact: true }).waitFor();
    },
    fullPage: true,
  },
  {
    name: 'settings-plan-billing-trialing',
    path: '/settings/plan-billing',
    as: 'billingTrialing',
    ready: 'Trial Ends',
  },
  {
    name: 'settings-plan-billing-past-due',
    path: '/settings/plan-billing',
    as: 'billingPastDue',
    ready: 'Amount Due',
  },
  { name: 'subscribe-step-1', path: '/subscribe/step-1', as: 'fresh', ready: 'Where did you hear' },
  { name: 'subscribe-step-2', path: '/subscribe/step-2', as: 'fresh', ready: 'Tell us about' },
  {
    name: 'subscribe-step-4',
    path: '/subscribe/step-4',
    as: 'fresh',
    ready: 'Cardholder name',
    fullPage: true,
  },
  {
    name: 'settings-payment-methods',
    path: '/settings/payment-methods',
    as: 'billingActive',
    ready: 'Saved Payment Methods',
  },
  {
    name: 'settings-payment-methods-empty',
    path: '/settings/payment-methods',
    as: 'billingPastDue',
    ready: 'No Payment Methods',
  },
  {
    name: 'cancel-subscription-step-1',
    path: '/cancel-subscription/step-1',
    as: 'billingTrialing',
    ready: "We're sorry to see you go",
    // Only picks a reason and stays on the first step, to show it with a choice made. The next
    // screen goes on from here.
    then: async (page) => {
      await page.getByRole('button', { name: 'Too expensive', exact: true }).click();
    },
  },
  {
    name: 'cancel-subscription-step-3',
    path: '/cancel-subscription/step-1',
    as: 'billingTrialing',
    ready: "We're sorry to see you go",
    // The address is the first step's, although the picture is of the last: the answers are given
    // by going through the steps in order. Each click waits for its button, so no waits are needed
    // in between.
    then: async (page) => {
      await page.getByRole('button', { name: 'Missing features I need', exact: true }).click();
      // Exact, because "Continue" is also the start of "Continue to confirmation", the button
      // pressed two steps later.
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page
        .getByLabel('What would need to change for you to stay?')
        .fill('Portfolio rebalancing across exchanges');
      await page.getByLabel('Any additional comments? (optional)').fill('Otherwise great.');
      await page.getByRole('button', { name: 'Continue to confirmation', exact: true }).click();
      // The question stands on the confirmation step, so seeing it proves that both forms before
      // it were accepted.
      await page.getByText('Are you sure?', { exact: true }).waitFor();
    },
  },
  ...(['details', 'password'] as const).map((step) => ({
    name: `settings-update-${step}`,
    path: '/settings/update',
    as: 'phone' as SeedUser,
    ready: 'Complete your sign-up',
    initScript: phoneShellScript({ deviceSecret: loadSettings().passwords.phone }),
    then: step === 'details' ? undefined : signUpToPasswordStep,
  })),
  {
    name: 'settings-security',
    path: '/settings/security',
    as: 'admin',
    ready: 'Change your password',
    // Both sections start closed. Each is opened and then a row inside it is waited for, so the
    // full-page picture shows their contents and not a loading state.
    then: async (page) => {
      await page.getByText('API Keys', { exact: true }).click();
      await page.getByText('Portfolio sync', { exact: true }).waitFor();
      await page.getByText('Recent logins', { exact: true }).click();
      await page.locator('li.login').first().waitFor();
    },
    fullPage: true,
  },
  {
    name: 'settings-security-new-key',
    path: '/settings/security',
    as: 'demo',
    ready: 'Change your password',
    // Goes through the whole form and creates a key, so it changes the back end's data. main
    // resets that data before each picture, which is why the phone run finds the list empty again.
    then: async (page) => {
      await page.getByText('API Keys', { exact: true }).click();
      // Waits until the list has been loaded and found empty. This also checks the starting point:
      // a key left over from an earlier picture would stop the run here.
      await page.getByText('No API keys yet. Create one to get started.').waitFor();
      await page.getByRole('button', { name: 'New API Key', exact: true }).click();
      await page.getByLabel('Key name').fill('Trading bot');
      // Exact, so that a longer label which happens to contain "write" is not pressed instead.
      await page.getByRole('button', { name: 'write', exact: true }).click();
      await page.getByRole('button', { name: '90 days', exact: true }).click();
      await page.getByRole('button', { name: 'Create Key', exact: true }).click();
      // This text comes with the new key, so the picture is taken after the back end has answered
      // and not while the form is still being sent.
      await page.getByText('copy it now', { exact: false }).waitFor();
    },
    fullPage: true,
  },
  {
    name: 'settings-debug',
    path: '/settings/preferences',
    as: 'settings',
    ready: 'Debug Information',
    storage: { 'settings-debug': 'true' },
  },
  {
    name: 'backtest-panel',
    path: `/strategies/${TREND_STRATEGY}`,
    as: 'demo',
    ready: 'Did you know?',
    then: openPanel('backtest', 'Exchange data'),
  },
  {
    name: 'backtest-panel-history',
    path: `/strategies/${TREND_STRATEGY}`,
    as: 'demo',
    ready: 'Did you know?',
    // Builds on the plain panel screen: it opens the panel, waits for its form, then switches to
    // the results. Every search stays in the overlay container, because the strategy page behind
    // it has similar words and buttons.
    then: async (page) => {
      await openPanel('backtest', 'Exchange data')(page);
      await page.locator('.cdk-overlay-container').getByRole('button', { name: 'Results' }).click();
      await page.locator('.cdk-overlay-container').getByText('EXECUTIONS').waitFor();
      // The daily-profit charts draw once the page is idle.
      await page.locator('.cdk-overlay-container .run-card__chart svg').first().waitFor();
    },
  },
  {
    name: 'hyperopt-panel',
    path: `/strategies/${TREND_STRATEGY}`,
    as: 'demo',
    ready: 'Did you know?',
    then: openPanel('hyperopt', 'Stake Currency'),
  },
  { name: 'backtests', path: '/backtests', as: 'demo', ready: 'Click to view results' },
  {
    name: 'backtest-details',
    path: `/backtests/${SUCCEEDED_BACKTEST}`,
    as: 'demo',
    ready: 'Total Profit',
  },
  { name: 'optimization', path: '/optimization', as: 'many', ready: 'All Executions' },
  {
    name: 'optimization-filters',
    path: '/optimization',
    as: 'many',
    ready: 'All Executions',
    // On narrow screens the list may sit behind a button of its own. It is opened only where that
    // button shows; elsewhere the filter button is already in reach.
    then: async (page) => {
      // Without the exact match this would also find "Filter optimizations", since names are
      // otherwise matched in part and without regard to case. Two matches would make the
      // visibility check fail.
      const toggle = page.getByRole('button', { name: 'Optimizations', exact: true });
      if (await toggle.isVisible()) await toggle.click();
      await page.getByRole('button', { name: 'Filter optimizations' }).click();
      // Picks the row by its data type, not by its label, so the choice holds if the wording
      // changes.
      await page.locator('.opt-list__filter-row[data-type="backtest"]').click();
    },
  },
  {
    name: 'optimization-create-backtest',
    path: '/optimization/create/backtest',
    as: 'many',
    ready: 'Not Ready',
    fullPage: true,
  },
  {
    name: 'market-insights',
    path: '/dashboard/insights',
    as: 'markets',
    ready: 'Trading Performance',
    fullPage: true,
    // The charts are drawn one after another. nth counts from zero, so this waits for the fifth,
    // by which time at least five are on the page.
    then: async (page) => {
      await page.locator('apx-chart svg').nth(4).waitFor({ timeout: 15_000 });
      // A chart's element exists before its drawing animation ends. The half second here comes on
      // top of the pause in shoot.
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'stress-shield',
    path: '/stress-shield',
    as: 'markets',
    ready: 'Shield Activity Timeline',
    fullPage: true,
  },
  { name: 'project-live', path: '/crypto', as: 'markets', ready: 'Live Trading', fullPage: true },
  { name: 'trading-dashboard', path: '/dashboard', as: 'dashboard', ready: 'RUNNING' },
  {
    name: 'trading-dashboard-candles',
    path: '/dashboard',
    as: 'dashboard',
    ready: 'RUNNING',
    then: async (page) => {
      // The phone layout has no candle chart.
      if ((page.viewportSize()?.width ?? 0) < 960) return;
      // Turns to the benchmark view and waits for its canvas. On a phone the step has already
      // returned, so that picture shows the plain dashboard.
      await page.getByRole('button', { name: 'Benchmarks', exact: true }).click();
      await page.locator('#walk-chart .apexcharts-canvas').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'trading-dashboard-trade',
    path: '/dashboard',
    as: 'dashboard',
    ready: 'RUNNING',
    // The same trade detail is reached in two ways: from a list of buttons on a narrow screen,
    // from a table on a wide one. A page with no viewport size counts as width 0 and takes the
    // narrow way.
    then: async (page) => {
      if ((page.viewportSize()?.width ?? 0) < 960) {
        await page
          .getByRole('region', { name: 'CLOSED TRADES', exact: true })
          .getByRole('button')
          .first()
          .click();
      } else {
        await page.getByRole('tab', { name: 'Closed trades', exact: true }).click();
        // nth counts from zero, so this is the table's second row; the first one holds the column
        // headings.
        await page.getByRole('table', { name: 'Closed trades' }).getByRole('row').nth(1).click();
      }
      await page.getByText('Execution quality').waitFor();
      // The panel draws more than one chart. Waiting for the second means the first is there too.
      await page
        .locator('trade-detail-panel .apexcharts-canvas')
        .nth(1)
        .waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'trading-dashboard-bot',
    path: '/dashboard',
    as: 'dashboard',
    ready: 'RUNNING',
    // The bots stand in a named region on a narrow screen and in their own list on a wide one.
    // Only the container differs; the button is found by the bot's name in both.
    then: async (page) => {
      const list =
        (page.viewportSize()?.width ?? 0) < 960
          ? page.getByRole('region', { name: 'RUNNING TRADERS (BOTS)', exact: true })
          : page.locator('#walk-traders-list');
      await list.getByRole('button').filter({ hasText: 'Momentum Main' }).click();
      await page.getByText('Open Bot Details').waitFor();
    },
  },
  {
    name: 'trading-dashboard-card',
    path: '/dashboard',
    as: 'dashboard',
    ready: 'RUNNING',
    // The card shows while the pointer rests on a bot, so nothing is clicked. The narrow layout is
    // left as it is, and its picture shows the plain dashboard.
    then: async (page) => {
      if ((page.viewportSize()?.width ?? 0) < 960) return;
      await page.locator('#walk-traders-list button').filter({ hasText: 'Bot 08' }).hover();
      await page.locator('trader-card').waitFor();
    },
  },
  {
    name: 'trading-dashboard-feeds',
    path: '/dashboard',
    as: 'dashboard',
    ready: 'RUNNING',
    storage: { 'dashboard:comparison': 'false', 'dashboard:show-indicators': 'true' },
    // The stored entries above set up the chart before the page loads; this step then opens the
    // two feed tabs. Only the wide layout goes through it.
    then: async (page) => {
      if ((page.viewportSize()?.width ?? 0) < 960) return;
      await page.getByRole('tab', { name: 'Events' }).click();
      await page.getByRole('tab', { name: 'Radar', exact: true }).click();
      // The events arrive after the tab is opened, so the first one is waited for before the last
      // pause.
      await page.locator('.events__item').first().waitFor();
      await page.waitForTimeout(800);
    },
  },
  {
    name: 'trading-dashboard-market',
    path: '/dashboard',
    as: 'dashboard',
    ready: 'RUNNING',
    // The insights are a tab in the wide layout and a button in the narrow one. The wide branch
    // ends with its own return, so what follows runs on the phone only.
    then: async (page) => {
      if ((page.viewportSize()?.width ?? 0) >= 960) {
        await page.getByRole('tab', { name: 'Insights' }).click();
        await page.getByText('Performance Overview').waitFor();
        return;
      }
      await page.getByRole('button', { name: 'Market Insights', exact: true }).click();
      await page.getByText('View Full Insights').waitFor();
      // The text can appear before the charts do, so the first canvas is waited for separately,
      // and then given half a second to finish drawing.
      await page.locator('market-insights-panel .apexcharts-canvas').first().waitFor();
      await page.waitForTimeout(500);
    },
  },
  ...(['Trades', 'Wallet', 'Copilot', 'Stats', 'Feed'] as const).map((tab): Screen => ({
    name: `trading-dashboard-phone-${tab.toLowerCase()}`,
    path: '/dashboard',
    as: 'dashboard',
    ready: 'RUNNING',
    // Each of these screens is still taken at both sizes. At the desktop size the step returns at
    // once, so five files with "phone" in their name also have a desktop picture, which shows the
    // plain dashboard.
    then: async (page) => {
      // The tab bar is the phone layout's own.
      if ((page.viewportSize()?.width ?? 0) >= 960) return;
      await page.getByRole('tab', { name: tab, exact: true }).click();
      // Only two tabs need more than the click. The others rely on the pause in shoot to let their
      // contents load.
      if (tab === 'Copilot') await page.getByText('OPEN FULL COPILOT').waitFor();
      if (tab === 'Trades') {
        // The trade lists under the bots.
        await page
          .getByRole('region', { name: 'OPEN TRADES' })
          .getByRole('button')
          .first()
          .waitFor();
        // The pattern fixes the start of the name only, because the heading goes on after these
        // words. It is pressed last, once the trade lists below are known to be loaded.
        await page.getByRole('button', { name: /^RUNNING TRADERS/ }).click();
      }
    },
  })),
  { name: 'project-proposal', path: '/crypto', as: 'project', ready: 'Pending confirmation' },
  {
    name: 'optimization-create-hyperopt',
    path: '/optimization/create/hyperopt',
    as: 'many',
    ready: 'Infrastructure Info',
    fullPage: true,
  },
  {
    name: 'optimization-backtest-result',
    path: '/optimization/backtest/67900000000000000002b900',
    as: 'many',
    ready: 'Backtest Performance Overview',
    // The heading is there before the charts. The first canvas shows that drawing has begun, and
    // the half second lets it run on.
    then: async (page) => {
      await page.locator('.apexcharts-canvas').first().waitFor();
      await page.waitForTimeout(500);
    },
    fullPage: true,
  },
  {
    name: 'optimization-hyperopt-result',
    path: '/optimization/hyperopt/67900000000000000002h002',
    as: 'many',
    ready: 'Exit Reason Analysis',
    // Waits as the backtest result does: for the first canvas, then for its animation.
    then: async (page) => {
      await page.locator('.apexcharts-canvas').first().waitFor();
      await page.waitForTimeout(500);
    },
    fullPage: true,
  },
  {
    name: 'optimization-hyperopt-runnable',
    path: '/optimization/hyperopt/67900000000000000002h001',
    as: 'many',
    ready: 'Hyperopt Execution In Progress',
  },
  { name: 'agents-welcome', path: '/agents', as: 'many', ready: 'Setup AI Agents' },
  {
    name: 'agents-setup',
    path: '/agents',
    as: 'many',
    ready: 'Setup AI Agents',
    // The click starts a sequence with no text to wait for, so the time is fixed. If that sequence
    // becomes longer, this number has to grow with it, or the picture shows a stage on the way.
    then: async (page) => {
      await page.getByRole('button', { name: 'Setup AI Agents' }).click();
      await page.waitForTimeout(2600);
    },
  },
  { name: 'agents', path: '/agents', as: 'demo', ready: 'Portfolio Sentinel' },
  {
    name: 'agents-conversation',
    path: '/agents',
    as: 'demo',
    ready: 'Portfolio Sentinel',
    then: inApp(`/agents/${SENTINEL}`),
  },
  {
    name: 'agents-info',
    path: '/agents',
    as: 'demo',
    ready: 'Strategy Council',
    // Below 1280 pixels the info panel is behind a button; from there on it is already shown. With
    // the present sizes, 390 takes this branch and 1440 does not.
    then: async (page, size) => {
      // The conversation is opened from inside the app, after the list has loaded at its own
      // address.
      await inApp(`/agents/${COUNCIL}`)(page);
      if (size.width < 1280) {
        await page.getByRole('button', { name: 'Show agent info' }).click();
        // The click leaves the pointer on the button. Moving it away keeps a hover style or a
        // tooltip out of the picture.
        await page.mouse.move(0, 400);
      }
    },
  },
  { name: 'copilot', path: '/copilot', as: 'demo', ready: 'Pause Mean Reversion ETH' },
  { name: 'copilot-empty', path: '/copilot', as: 'many', ready: "I don't have much for now" },
  ...(
    [
      ['snapshot', 'Snapshot', 'Momentum BTC'],
      ['insights', 'Insights', 'Market Overview'],
      ['decisions', 'Decisions', 'Decision History'],
      ['knowledge', 'Knowledge', 'Collective Knowledge'],
    ] as const
  ).map(([name, tab, shown]): Screen => ({
    name: `copilot-${name}`,
    path: '/copilot',
    as: 'demo',
    ready: 'Pause Mean Reversion ETH',
    // One step serves all four views. The tab's button is pressed and a text of that view waited
    // for; the snapshot and the decisions then also open one entry, so that its details are in the
    // picture.
    then: async (page) => {
      await page.getByRole('button', { name: tab, exact: true }).click();
      await page.getByText(shown).first().waitFor();
      if (name === 'snapshot') await page.getByRole('button', { name: /Momentum BTC/ }).click();
      if (name === 'decisions') await page.locator('.row__head').first().click();
      // Takes the pointer off the entry just clicked, and the short wait lets its hover style
      // fade.
      await page.mouse.move(0, 0);
      await page.waitForTimeout(300);
    },
  })),
  {
    name: 'agent-builder-create',
    path: '/agents',
    as: 'demo',
    ready: 'Portfolio Sentinel',
    then: inApp('/agents/create'),
  },
  {
    name: 'agent-builder-edit',
    path: '/agents',
    as: 'demo',
    ready: 'Portfolio Sentinel',
    // Opens the editor for an existing agent. The text waited for comes from that agent's saved
    // settings, so an editor still empty is not taken for a loaded one.
    then: async (page) => {
      await inApp(`/agents/edit/${SENTINEL}`)(page);
      await page.getByText('Bot stopped', { exact: true }).waitFor();
      // The picture is only as high as the screen, so the part in question has to be scrolled into
      // it.
      await page.getByText('Bot stopped', { exact: true }).scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'extensions-home',
    path: '/agents',
    as: 'demo',
    ready: 'Portfolio Sentinel',
    // The ready text belongs to the agents page, which loads first. A second wait is needed after
    // moving, or the picture could still show that page.
    then: async (page) => {
      await inApp('/extensions')(page);
      await page.getByText('Supercharge Your AI Agents').waitFor();
    },
  },
  {
    name: 'extensions-community',
    path: '/agents',
    as: 'demo',
    ready: 'Portfolio Sentinel',
    // Opens one extension by its id and waits for its heading. The match is exact, so a longer
    // heading with the same words does not count.
    then: async (page) => {
      await inApp('/extensions/67a20000000000000000d20a')(page);
      await page.getByRole('heading', { name: 'Public Extension', exact: true }).waitFor();
    },
  },
  {
    name: 'extensions-new',
    path: '/agents',
    as: 'demo',
    ready: 'Portfolio Sentinel',
    // An empty editor shows little, so the sample is loaded into it. The click waits for the
    // button, and so for the page as well.
    then: async (page) => {
      await inApp('/extensions/new')(page);
      await page.getByRole('button', { name: 'Sample' }).click();
    },
  },
  { name: 'objectives-empty', path: '/scrumboard', as: 'many', ready: 'Strategic Planning' },
  { name: 'objectives', path: '/scrumboard', as: 'demo', ready: 'Cut drawdown in half' },
  {
    name: 'objectives-board',
    path: '/scrumboard',
    as: 'demo',
    ready: 'Cut drawdown in half',
    // Enters the board from the list of objectives and waits for the title of one of its cards,
    // which comes with the board's data.
    then: async (page) => {
      await inApp(`/scrumboard/${OBJECTIVE}`)(page);
      await page.getByText('Backtest the best idea').waitFor();
    },
  },
  {
    name: 'objectives-task',
    path: '/scrumboard',
    as: 'demo',
    ready: 'Cut drawdown in half',
    // The card opens over its board, at an address made of both ids.
    then: async (page) => {
      await inApp(`/scrumboard/${OBJECTIVE}/card/${OBJECTIVE_TASK}`)(page);
      // The comments may be empty or there may be three of them, and either text shows that they
      // have loaded. Exactly one of the two should be visible: a match for both would make the
      // wait fail.
      await page.getByText('Be the first', { exact: false }).or(page.getByText('(3)')).waitFor();
    },
  },
  ...['Transactions', 'Ledger', 'Deposits', 'Historical Data'].map((tab) => ({
    name: `exchange-${tab.toLowerCase().replace(' ', '-')}`,
    path: `/exchanges/${EXCHANGE}`,
    as: 'demo' as SeedUser,
    ready: 'Overview',
    then: openTab(tab),
  })),
  {
    name: 'exchange-edit',
    path: `/exchanges/${EXCHANGE}`,
    as: 'demo',
    ready: 'Overview',
    // There may be more than one Edit button on the page, and a click needs a single match, so the
    // first is taken.
    then: (page: Page) => page.getByRole('button', { name: 'Edit' }).first().click(),
  },
  ...['Wallet', 'Trades', 'Activity', 'Filters & Health'].map((tab) => ({
    name: `trader-${tab.toLowerCase().replace(/[^a-z]+/g, '-')}`,
    path: `/traders/${TRADER}`,
    as: 'demo' as SeedUser,
    ready: 'Overview',
    // The filters tab carries a count after its name.
    then: (page: Page) => page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click(),
  })),
  {
    name: 'unknown-exchange',
    path: '/exchanges/67820000000000000000ffff',
    as: 'demo',
    ready: 'not found',
  },
  { name: 'notifications', path: '/notifications', as: 'demo', ready: 'Notifications' },
  { name: 'changelog', path: '/changelog', as: 'demo', ready: 'Changelog' },
  { name: 'sign-out', path: '/sign-out', as: 'demo', ready: 'signed out' },
  {
    name: 'arbitrage-scanner',
    path: '/arbitrage',
    as: 'demo',
    ready: 'LIVE',
    // The ready text can come from the live badge alone. This waits for the page's own title as
    // well.
    then: (page: Page) => page.getByText('Market Arbitrage').first().waitFor(),
  },
  {
    name: 'arbitrage-integrate',
    path: '/arbitrage',
    as: 'demo',
    ready: 'LIVE',
    // Opens the integration view. The click waits for its button to become usable, and shoot's
    // pause covers the opening.
    then: (page: Page) => page.getByRole('button', { name: 'Integrate' }).click(),
  },
  {
    name: 'arbitrage-orderbook',
    path: '/arbitrage/binance/eth-usdt',
    as: 'demo',
    ready: 'Buy Orders',
    // The order lists can be filled before the chart is, so the candles themselves are waited for.
    then: (page: Page) => page.locator('.apexcharts-candlestick-series').waitFor(),
  },
  ...(
    [
      ['dashboard', 'Your Referral Link'],
      ['coupons', 'Coupon Codes'],
      ['commissions', 'Commissions Ledger'],
      ['payouts', 'Payout History'],
      ['referrals', 'Referred Users'],
      ['insights', 'Recommendations'],
    ] as const
  ).map(([section, ready]) => ({
    name: `affiliate-${section}`,
    path: `/affiliate/${section}`,
    as: 'demo' as SeedUser,
    ready,
    fullPage: true,
  })),
  {
    name: 'affiliate-join',
    path: '/affiliate/dashboard',
    as: 'many',
    ready: 'Become an Affiliate',
  },
  {
    name: 'affiliate-coupon-form',
    path: '/affiliate/coupons',
    as: 'demo',
    ready: 'Coupon Codes',
    // Opens the form and leaves it empty; nothing is saved, so the list behind it stays as it was.
    then: async (page: Page) => {
      await page.getByRole('button', { name: 'New Coupon', exact: true }).click();
    },
  },
  { name: 'store-home', path: '/store', ready: 'Trending This Week', fullPage: true },
  { name: 'store-home-member', path: '/store', as: 'demo', ready: 'Trending This Week' },
  { name: 'store-category', path: '/store/strategies', ready: '18 results', fullPage: true },
  {
    name: 'store-empty',
    path: '/store/files',
    ready: 'results',
    // The category has results when it opens. Waiting for the empty message makes sure the search
    // has been applied before the picture.
    then: async (page: Page) => {
      await page.getByRole('searchbox').fill('nothing like this');
      await page.getByText('No products found').waitFor();
    },
  },
  {
    name: 'store-item',
    path: '/store/strategies/momentum-breakout-pro',
    as: 'demo',
    ready: 'Follow Strategy',
    fullPage: true,
  },
  {
    name: 'store-item-metrics',
    path: '/store/strategies/momentum-breakout-pro',
    ready: 'Buy Now',
    then: openTab('Backtest Results'),
  },
  {
    name: 'store-service',
    path: '/store/services/custom-strategy-development',
    ready: 'Delivered in',
  },
  { name: 'store-not-found', path: '/store/strategies/none', ready: 'Product not found' },
  {
    name: 'reports-trades',
    path: '/reports',
    as: 'demo',
    ready: 'Date Range',
    // The filter bar brings the ready text before any data. A first grid row shows that the report
    // itself has loaded.
    then: (page: Page) => page.locator('.ag-row').first().waitFor(),
  },
  {
    name: 'reports-backtests',
    path: '/reports/backtests/last-executions',
    as: 'reports',
    ready: 'Date Range',
    // The attribute marks the table's data rows, so the heading row, which is there from the
    // start, does not end the wait too soon.
    then: (page: Page) => page.locator('tr[mat-row]').first().waitFor(),
  },
  {
    name: 'reports-hyperopts',
    path: '/reports/hyperopts/last-executions',
    as: 'reports',
    ready: 'Date Range',
    then: (page: Page) => page.locator('tr[mat-row]').first().waitFor(),
  },
  {
    name: 'reports-storage',
    path: '/reports/system/storage',
    as: 'reports',
    ready: 'Data Age',
    // Storage has the same filter-first order, so a data row is waited for. The empty variant
    // below has no rows and therefore no such step.
    then: (page: Page) => page.locator('tr[mat-row]').first().waitFor(),
  },
  {
    name: 'reports-storage-empty',
    path: '/reports/system/storage',
    as: 'fleet19',
    ready: 'Data Age',
  },
  {
    name: 'reports-activities',
    path: '/reports/system/activities',
    as: 'demo',
    ready: 'Estimated release',
  },
  {
    name: 'tax-summary',
    path: '/tax/summary',
    as: 'demo',
    ready: 'Transactions',
    // Waits for the first transaction in the grid, since the heading alone can appear over an
    // empty one.
    then: (page: Page) => page.locator('.ag-row').first().waitFor(),
  },
  { name: 'tax-optimization', path: '/tax/optimization', as: 'demo', ready: 'Book a Consultation' },
  {
    name: 'manage-users',
    path: '/manage/users',
    as: 'admin',
    ready: 'Select a user to view details',
    // Rows are found by the text inside them, so their order in the list does not matter. The text
    // waited for stands in the details, which load after the click.
    then: async (page: Page) => {
      await page.locator('manage-users .row', { hasText: 'member9@vantorel.dev' }).click();
      await page.getByText('Account Locked').waitFor();
    },
  },
  {
    name: 'blog-manager-posts',
    path: '/manage/blog/posts?postId=6a1b0c0d0e0f000000000d01',
    as: 'admin',
    ready: 'Volatility Breakout Playbook',
  },
  {
    name: 'blog-manager-posts-edit',
    path: '/manage/blog/posts?postId=6a1b0c0d0e0f000000000d02',
    as: 'admin',
    ready: 'Range Filters in Review',
    // The preview is replaced by the form on this click, and one of the form's own fields shows
    // that the change has happened.
    then: async (page: Page) => {
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      await page.getByLabel('SEO Title').waitFor();
    },
  },
  {
    name: 'blog-manager-dashboard',
    path: '/manage/blog/dashboard',
    as: 'admin',
    ready: 'Recent Suggestions',
    fullPage: true,
  },
  {
    name: 'blog-manager-keywords',
    path: '/manage/blog/queries',
    as: 'admin',
    ready: '3 syncs',
    fullPage: true,
  },
  {
    name: 'blog-manager-keywords-analysis',
    path: '/manage/blog/queries',
    as: 'admin',
    ready: '3 syncs',
    // The button is looked for among the view switches only, since the same words may occur in the
    // content. The heading comes with the finished analysis.
    then: async (page: Page) => {
      await page.locator('.kw__views').getByRole('button', { name: 'AI Analysis' }).click();
      await page.getByRole('heading', { name: 'Summary' }).waitFor();
    },
  },
  {
    name: 'blog-manager-calendar',
    path: '/manage/blog/calendar',
    as: 'admin',
    ready: 'Stop-Loss Ladders Explained',
  },
  {
    name: 'blog-manager-slot-dialog',
    path: '/manage/blog/calendar',
    as: 'admin',
    ready: 'Stop-Loss Ladders Explained',
    // Presses the slot that the ready text already names, then waits for the dialog's heading.
    then: async (page: Page) => {
      await page.getByRole('button', { name: 'Stop-Loss Ladders Explained' }).click();
      await page.getByRole('heading', { name: 'Edit Calendar Slot' }).waitFor();
    },
  },
  {
    name: 'blog-manager-integrations',
    path: '/manage/blog/integrations',
    as: 'admin',
    ready: 'Manual Triggers',
    // Starts a job and waits for it to be reported as completed, so the picture shows the result
    // and not the job in progress.
    then: async (page: Page) => {
      await page.getByRole('button', { name: 'Run Post Performance' }).click();
      await page.getByText('Post-metrics — Completed', { exact: false }).waitFor();
    },
  },
  {
    name: 'blog-manager-seo-health',
    path: '/manage/blog/seo-health',
    as: 'admin',
    ready: 'Changes Since Last Crawl',
    fullPage: true,
  },
  {
    name: 'manage-dashboard',
    path: '/manage/dashboard',
    as: 'admin',
    ready: 'Signups — Last 30 Days',
    fullPage: true,
  },
  {
    name: 'manage-security',
    path: '/manage/security',
    as: 'admin',
    ready: 'Event Timeline',
    fullPage: true,
  },
  { name: 'manage-flags', path: '/manage/feature-flags', as: 'admin', ready: 'Total Flags' },
  {
    name: 'manage-emails',
    path: '/manage/emails',
    as: 'admin',
    ready: 'Recent Emails',
    fullPage: true,
  },
  {
    name: 'manage-billing',
    path: '/manage/billing',
    as: 'admin',
    ready: 'Subscribers',
    // Opens one subscriber by a text in the row and waits for the details beside the list.
    then: async (page: Page) => {
      await page.locator('manage-billing .row', { hasText: 'member2@vantorel.dev' }).click();
      await page.getByText('Subscription Details').waitFor();
    },
  },
  { name: 'manage-affiliates', path: '/manage/affiliates', as: 'admin', ready: 'All Affiliates' },
  {
    name: 'manage-maintenance',
    path: '/manage/maintenance',
    as: 'admin',
    ready: 'Unverified Users',
  },
  {
    name: 'manage-fingerprints',
    path: '/manage/maintenance',
    as: 'admin',
    ready: 'Unverified Users',
    // Shares its address with the screen above it; only the tab pressed here sets them apart. The
    // count appears once the list has been loaded.
    then: async (page: Page) => {
      await page.getByRole('button', { name: 'Shared Fingerprints', exact: true }).click();
      await page.getByText('2 items', { exact: true }).waitFor();
    },
  },
  {
    name: 'manage-templates',
    path: '/manage/templates',
    as: 'admin',
    ready: 'Select a template to view details',
    // The ready text is the hint shown while nothing is selected, so it proves that the page is up
    // but not that the rows are. The click waits for its row.
    then: async (page: Page) => {
      await page.locator('manage-templates .row', { hasText: 'Breakout Scalper' }).click();
      await page.getByText('Origin Metrics').waitFor();
    },
  },
  {
    name: 'manage-compute',
    path: '/manage/compute',
    as: 'admin',
    ready: 'Cluster Health',
    fullPage: true,
  },
  {
    name: 'manage-tokens',
    path: '/manage/tokens',
    as: 'admin',
    ready: 'Recent Requests',
    fullPage: true,
  },
  {
    name: 'manage-contracts',
    path: '/manage/affiliates',
    as: 'admin',
    ready: 'All Affiliates',
    fullPage: true,
    // Contracts have no address of their own in this list: the affiliates page is opened and its
    // tab pressed. The second click opens the empty form.
    then: async (page: Page) => {
      await page.getByRole('tab', { name: 'Contracts' }).click();
      await page.getByRole('button', { name: 'Create Contract' }).click();
    },
  },
  {
    name: 'manage-signals',
    path: '/manage/signals',
    as: 'admin',
    ready: 'Select a signal to view details',
    fullPage: true,
    // Chooses a signal by name, then waits for a part that only its details hold.
    then: async (page: Page) => {
      await page.locator('manage-signals .row', { hasText: 'Flip Runner' }).click();
      await page.getByText('Manual promotion').waitFor();
    },
  },
  {
    name: 'manage-strategies',
    path: '/manage/strategies',
    as: 'admin',
    ready: 'Select a strategy to view details',
    fullPage: true,
    // Opens three sections of the details, one after another. The loop picks each by its label and
    // presses the summary, which is what toggles a details element; pressing one twice would close
    // it again.
    then: async (page: Page) => {
      await page.locator('manage-strategies-overview .row', { hasText: 'Btc Momentum' }).click();
      for (const title of ['Minimal ROI', 'Performance Results', 'Activity & Changes']) {
        await page.locator(`details[aria-label="${title}"] summary`).click();
      }
      // This text sits in the opened sections, so seeing it shows that they are open and filled.
      await page.getByText('name, pair, interval', { exact: true }).waitFor();
    },
  },
  { name: 'manage-traders', path: '/manage/traders', as: 'admin', ready: 'Win Rate' },
  {
    name: 'manage-trader',
    path: '/manage/traders',
    as: 'admin',
    ready: 'Win Rate',
    fullPage: true,
    // Opens one trader from the table. Two waits follow, because the events and the table rows
    // load separately.
    then: async (page: Page) => {
      await page.locator('manage-traders tr', { hasText: 'Pod Keeper' }).click();
      await page.getByText('Recent Events').waitFor();
      await page.locator('manage-traders tbody tr').first().waitFor();
    },
  },
  {
    name: 'manage-agents',
    path: '/manage/agents',
    as: 'admin',
    ready: 'Select a session to view the conversation',
    fullPage: true,
    // Waits for a sentence from the conversation itself, not for its title, which is already in
    // the list.
    then: async (page: Page) => {
      await page.locator('manage-agents .row', { hasText: 'Portfolio review' }).click();
      await page.getByText('Up 3.2% over the week.').waitFor();
    },
  },
  {
    name: 'research-welcome',
    path: '/optimize',
    as: 'demo',
    ready: 'Strategy optimization, fully autonomous.',
  },
  {
    name: 'research-settings',
    path: '/optimize',
    as: 'demo',
    ready: 'Strategy optimization, fully autonomous.',
    // Opens the settings and then uncovers them. The chat has to be open to reach the button, and
    // closed again so that it does not hide what the button opened.
    then: async (page) => {
      // On a phone the header buttons sit in the chat, which lies over the content.
      await pressIfShown('Open chat')(page);
      await page.getByRole('button', { name: 'Optimization settings' }).click();
      const close = page.getByRole('button', { name: 'Close', exact: true });
      // Asked after the settings button has been pressed. Where the chat is part of the page and
      // no close button shows, nothing is pressed.
      if (await close.isVisible()) await close.click();
      await page.getByText('Default Optimization Settings').waitFor();
      await page.getByText('Favourite pairs for trading and backtesting.').waitFor();
    },
  },
  {
    name: 'research-report',
    path: '/optimize',
    as: 'demo',
    ready: 'Strategy optimization, fully autonomous.',
    then: finishedResearch(),
  },
  {
    name: 'research-figures',
    path: '/optimize',
    as: 'demo',
    ready: 'Strategy optimization, fully autonomous.',
    // Runs the same session as the report screen, without a mode, then moves down to the donuts.
    // They lie below the first screen, which is all this picture takes.
    then: async (page) => {
      await finishedResearch()(page);
      await page.locator('research-metrics-board .donuts').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'research-hyperopt',
    path: '/optimize',
    as: 'demo',
    ready: 'Strategy optimization, fully autonomous.',
    then: finishedResearch('Hyperopt'),
  },
  {
    name: 'research-knowledge',
    path: '/optimize',
    as: 'demo',
    ready: 'Strategy optimization, fully autonomous.',
    // The panel is reached through the chat, as the settings are, and the drawer is closed again
    // where it lies over the content.
    then: async (page) => {
      await pressIfShown('Open chat')(page);
      await page.getByRole('button', { name: 'Collective Knowledge' }).click();
      // A locator is only a description and finds nothing until it is used, so it can be set up
      // before it is known whether the drawer is open.
      const close = page.getByRole('button', { name: 'Close', exact: true }).first();
      if (await page.locator('.kit-drawer--over').count()) await close.click();
      await page.locator('research-knowledge-panel .item').first().waitFor();
    },
  },
  { name: 'advisor-home', path: '/advisor', as: 'demo', ready: 'Deep Research' },
  { name: 'advisor-home-empty', path: '/advisor', as: 'many', ready: 'No research sessions yet!' },
  { name: 'advisor-chat', path: '/advisor/chat', as: 'demo', ready: 'Research' },
  {
    name: 'advisor-session',
    path: '/advisor',
    as: 'demo',
    ready: 'Deep Research',
    // The home page loads first and the session is opened from inside the app. The text waited for
    // belongs to a finished session.
    then: async (page: Page) => {
      await inApp(`/advisor/${ADVISOR_SESSION}`)(page);
      await page.getByText('Research Completed').waitFor();
    },
  },
  { name: 'models', path: '/models', as: 'demo', ready: 'Serving swing model' },
  {
    name: 'models-details',
    path: '/models',
    as: 'demo',
    ready: 'Serving swing model',
    // The list's ready text names the same preset, so it cannot show that the details are open.
    // The heading can, as it stands on the details page.
    then: async (page: Page) => {
      await inApp(`/models/${SERVING_PRESET}`)(page);
      await page.getByRole('heading', { name: 'Producer Pod', exact: true }).waitFor();
    },
  },
  {
    name: 'models-results',
    path: '/models',
    as: 'demo',
    ready: 'Serving swing model',
    // Three waits in a row: the details, the tab with its figures, and the radar chart, which is
    // drawn last.
    then: async (page: Page) => {
      await inApp(`/models/${SERVING_PRESET}`)(page);
      await openTab('Training Results')(page);
      await page.getByText('Sharpe Ratio').waitFor();
      await page.locator('.apexcharts-radar-series').waitFor();
    },
  },
  {
    name: 'models-editor',
    path: '/models',
    as: 'demo',
    ready: 'Blank preset',
    // This preset opens in the editor, not in the details view, and the text waited for tells the
    // two apart.
    then: async (page: Page) => {
      await inApp(`/models/${BLANK_PRESET}`)(page);
      await page.getByText('This is the edit mode interface').waitFor();
    },
  },
  {
    name: 'autotune',
    path: '/models/autotune/67900000000000000000a004/trials/67900000000000000000b001',
    as: 'admin',
    ready: 'Composite score',
  },
  {
    name: 'autotune-dialog',
    path: '/models/autotune',
    as: 'admin',
    ready: 'sol-trend',
    // Opens the dialog and fills its pairs from the whitelist. A pair's name appearing shows that
    // the list has arrived; first() is needed because the name can occur more than once.
    then: async (page: Page) => {
      await page.getByRole('button', { name: 'Start a new tuning study', exact: true }).click();
      await page.getByText('Use whitelisted').click();
      await page.getByText('BTC/USDT').first().waitFor();
    },
  },
  ...LAYOUTS.map((layout) => ({
    name: `layout-${layout}`,
    path: `/traders?layout=${layout}`,
    as: 'demo' as SeedUser,
    ready: 'Click to select',
  })),
];

/**
 * The steps above branch at 960 and 1280 pixels, and these widths fall on either side of both. A
 * width in between would mix the layouts: 1100 counts as wide on the dashboard but as narrow for
 * the agent info.
 */
const SIZES = [
  { tag: 'desktop', width: 1440, height: 900 },
  { tag: 'phone', width: 390, height: 844 },
];

/**
 * Sent at both sizes, so a phone picture differs by its width and not by the browser it claims to
 * be.
 */
const USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';

/**
 * The first two arguments are Node and the script, so the folder is the third. To give a filter,
 * the folder has to be given as well, because the two are told apart by position alone.
 */
const out = process.argv[2] ?? '/tmp/vantorel-screens';
const filter = process.argv[3];
// Creates missing parent folders too, and does not fail when the folder exists. Pictures already
// there are overwritten by name, and others are left.
mkdirSync(out, { recursive: true });

/**
 * Takes one picture of a page that is already open. It waits for the ready text, runs the screen's
 * own step, lets things settle and saves. Only the first wait is forgiving: an error in the
 * screen's step passes up to main and ends the run.
 */
async function shoot(
  page: Page,
  screen: Screen,
  size: { width: number },
  file: string,
): Promise<void> {
  // A text that does not show within fifteen seconds gives a warning, not an error, so one changed
  // wording does not cost the pictures of the screens after it.
  await page
    .getByText(screen.ready)
    .first()
    .waitFor({ timeout: 15000 })
    .catch(() => {
      console.warn(`${screen.name}: "${screen.ready}" not seen, taking the picture anyway`);
    });
  // Runs after the ready wait and before the pause, so that whatever it opens also has time to
  // settle.
  await screen.then?.(page, size);
  // Let charts, fonts and entry animations settle.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: file, fullPage: screen.fullPage ?? false });
  console.log(file);
  // Only full-page screens are cut into parts; the others fit one screen already. The whole
  // picture is saved first and the parts come in addition to it.
  if (screen.fullPage && process.env['SCREENS_PARTS']) await shootParts(page, file);
}

/** A tall page also as screen-high parts, which stay legible where the whole is scaled down. */
async function shootParts(page: Page, file: string): Promise<void> {
  // The size is set when main creates the context, so it is known here.
  const { width, height } = page.viewportSize()!;
  const total = await page.evaluate(() => document.documentElement.scrollHeight);
  // Cuts from the top in steps of one screen. A page 2,000 pixels high at a height of 900 gives
  // parts starting at 0, 900 and 1,800, the last of them 200 high. A page of exactly 1,800 gives
  // two, since the loop stops when the start reaches the total.
  for (let part = 0, y = 0; y < total; part++, y += height) {
    // Parts are counted from 1 in the name, and the number goes before the extension:
    // kyc-phone.png becomes kyc-phone-part1.png.
    const path = file.replace(/\.png$/, `-part${part + 1}.png`);
    // The clip is measured from the top of the page, so the full page has to be asked for;
    // otherwise a part below the first screen would lie outside the picture. The height is cut at
    // the page's end for the same reason.
    await page.screenshot({
      path,
      fullPage: true,
      clip: { x: 0, y, width, height: Math.min(height, total - y) },
    });
  }
}

/**
 * Starts the stack once and takes the pictures one after another, each in a fresh browser context
 * over freshly reset data. One at a time matters: all screens share one back end, and a reset
 * would pull the data from under another page.
 */
async function main(): Promise<void> {
  const stack = await startStack();
  // Sign-in happens once per user and the token is used again for later screens, across the resets
  // in between.
  const tokens = new Map<SeedUser, string>();
  try {
    // The filter is a plain part of the name and upper and lower case count. "glossary" takes
    // every glossary screen; no filter takes them all.
    for (const screen of SCREENS.filter((s) => !filter || s.name.includes(filter))) {
      for (const size of SIZES) {
        // Before each size, not only each screen: a step such as creating a key changes the data,
        // and the phone run must start from the same state as the desktop one.
        await stack.control.reset();
        // A new context has its own storage and cookies, so a sign-in or a stored setting from the
        // last picture does not carry over.
        const context = await stack.browser.newContext({
          viewport: { width: size.width, height: size.height },
          userAgent: USER_AGENT,
        });
        const page = await context.newPage();
        if (screen.as) {
          if (!tokens.has(screen.as)) {
            tokens.set(screen.as, (await signIn(stack.backendUrl, screen.as)).accessToken);
          }
          const token = tokens.get(screen.as)!;
          // The token has to be in local storage before the app's first script reads it, so it is
          // set by an init script and not after opening. The token is passed as an argument,
          // because the function runs in the browser and cannot see variables from here.
          await page.addInitScript((t) => localStorage.setItem('accessToken', t), token);
        }
        // Added after the token and before the page opens, so the globals it defines are there
        // when the app starts.
        if (screen.initScript) await page.addInitScript({ content: screen.initScript });
        if (screen.storage) {
          // Init scripts run again on every page load, so a setting the app has changed is put
          // back if a step reloads the page.
          await page.addInitScript((entries) => {
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          }, screen.storage);
        }
        // Everything that must be in place before loading has been added above. An init script
        // added after this line would miss the first load.
        await stack.open(page, screen.path);
        // The size's tag ends the file name, so the filter "kyc" writes kyc-desktop.png and
        // kyc-phone.png.
        await shoot(page, screen, size, join(out, `${screen.name}-${size.tag}.png`));
        // Closes the page along with its context, so that open pages do not pile up over a full
        // run.
        await context.close();
      }
    }
  } finally {
    // Also reached when a screen's step throws, so the browser and the servers do not outlive a
    // failed run. The error still passes on afterwards.
    await stack.close();
  }
}

// The promise is left on its own on purpose of the syntax: a failure becomes an unhandled
// rejection, which Node reports before ending with an error code.
void main();
