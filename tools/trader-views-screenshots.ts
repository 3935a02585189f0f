// Screenshots of each trader details tab over the seeded views page, dark and light:
//   node --import tsx tools/trader-views-screenshots.ts [out-dir]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildViewsPage } from '../bench/trader-views-page/build.ts';
import { launchChromium, serveViewsPage } from '../bench/trader-views-page/serve.ts';

/**
 * Each name goes unescaped into both the `tab` query parameter and the file name, so it must suit
 * both.
 */
const TABS = ['overview', 'wallet', 'trades', 'activity', 'filters', 'edit', 'chooser'];
const out = process.argv[2] ?? '/tmp/trader-views-shots';
mkdirSync(out, { recursive: true });

async function main(): Promise<void> {
  const page$ = await serveViewsPage(await buildViewsPage());
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 1366, height: 900 },
      userAgent:
        'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36',
    });
    const page = await context.newPage();
    for (const scheme of ['dark', 'light']) {
      for (const tab of TABS) {
        await page.goto(`${page$.url}?tab=${tab}&scheme=${scheme}`);
        // The callback runs inside the browser page, so it can't use variables from this script;
        // an unset flag is falsy and keeps the wait going.
        await page.waitForFunction(
          () => (window as unknown as { __viewsReady?: boolean }).__viewsReady,
        );
        // This pause comes on top of the ready flag and applies to every shot: 7 tabs in 2 schemes
        // make 14, about 10 seconds in total.
        await page.waitForTimeout(700);
        const file = join(out, `${tab}-${scheme}.png`);
        await page.screenshot({ path: file, fullPage: true });
        console.log(file);
      }
    }
  } finally {
    // Runs after a failed shot too, since an open browser or server could keep the process alive.
    await browser.close();
    await page$.close();
  }
}

void main();
