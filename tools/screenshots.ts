/**
 * The public pages' pictures of the product, shot from the app's own screens against the
 * substitute back end (the e2e build), each written as WebP plus PNG or JPEG:
 *
 *   node --import tsx tools/screenshots.ts [name-filter]
 *
 * Also draws the about page's two illustrations and the generic avatar. Writes into
 * src/assets/images/home/; rebuild afterwards so the pages ship them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type {} from '../e2e/support/app-hooks.ts';
import { signIn } from '../e2e/support/session.ts';
import { startStack } from '../e2e/support/stack.ts';

/**
 * Given to each shot's browser context. The 430 px wide shots send this desktop string too, so
 * only viewport and pixel density set them apart from the wide ones.
 */
const USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';
const OUT = join(import.meta.dirname, '..', 'src/assets/images/home');
/**
 * Must be the id of a strategy the substitute back end holds: two shots open its page and wait
 * there for their ready text.
 */
const TREND_STRATEGY = '67830000000000000000d001';
const SUCCEEDED_BACKTEST = '6790000000000000000b0001';

/**
 * webpOnly and fallbackOnly exclude each other: with both set, neither main file would be written,
 * while the webpWidths extras still would.
 */
interface Shot {
  /** File name without its ending. */
  name: string;
  path: string;
  /**
   * Text that shows the page has loaded its data. The first match counts, and a shot whose text
   * does not appear within 20 seconds ends the whole run.
   */
  ready: string;
  width: number;
  height: number;
  /**
   * Device pixels per CSS pixel. The file measures width and height times this: ios-mock at 430 x
   * 932 and scale 3 gives 1290 x 2796.
   */
  scale: number;
  scheme: 'dark' | 'light';
  /** The fallback's format; the WebP is always written too. */
  format: 'png' | 'jpeg';
  /** Extra WebP files of other widths, by file name. */
  webpWidths?: Record<string, number>;
  /** Only the WebP is written. */
  webpOnly?: boolean;
  /** Only the fallback is written: its page shows no WebP of it. */
  fallbackOnly?: boolean;
  then?: (page: Page) => Promise<void>;
}

/**
 * Returns the step instead of running it, so the table below can hold it before any page exists.
 */
const openPanel = (selector: string, shown: string) => async (page: Page) => {
  await page.locator(`${selector} button.run-trigger`).click();
  // Angular CDK renders overlays in one container outside the component that opens them, so the
  // text is looked for there and not under the selector.
  await page.locator('.cdk-overlay-container').getByText(shown).first().waitFor();
};

const SHOTS: Shot[] = [
  // The home page's product screenshot: desktop by scheme, the phone below 768 px.
  {
    name: 'desktop-light',
    path: '/traders',
    ready: 'Click to select',
    width: 1400,
    height: 745,
    scale: 1,
    scheme: 'light',
    format: 'png',
    webpOnly: true,
  },
  {
    name: 'desktop-dark',
    path: '/traders',
    ready: 'Click to select',
    width: 1400,
    height: 740,
    scale: 1,
    scheme: 'dark',
    format: 'png',
    webpOnly: true,
  },
  {
    name: 'ios-mock',
    path: '/traders',
    ready: 'Click to select',
    width: 430,
    height: 932,
    scale: 3,
    scheme: 'dark',
    format: 'jpeg',
    webpWidths: { 'ios-mock-sm': 645 },
  },
  {
    name: 'backtest',
    path: `/backtests/${SUCCEEDED_BACKTEST}`,
    ready: 'Total Profit',
    width: 390,
    height: 720,
    scale: 2,
    scheme: 'dark',
    format: 'png',
  },
  {
    name: 'backtest-md',
    path: `/backtests/${SUCCEEDED_BACKTEST}`,
    ready: 'Total Profit',
    width: 1400,
    height: 1089,
    scale: 1,
    scheme: 'dark',
    format: 'png',
  },
  {
    name: 'hyperopt-result',
    path: `/strategies/${TREND_STRATEGY}`,
    ready: 'Did you know?',
    width: 430,
    height: 932,
    scale: 2,
    scheme: 'dark',
    format: 'png',
    then: openPanel('hyperopt', 'Stake Currency'),
  },
  {
    name: 'dashboard',
    path: '/exchanges',
    ready: 'Click to select',
    width: 430,
    height: 932,
    scale: 3,
    scheme: 'dark',
    format: 'jpeg',
  },
  {
    name: 'ai',
    path: '/agents',
    ready: 'Portfolio Sentinel',
    width: 896,
    height: 708,
    scale: 2,
    scheme: 'dark',
    format: 'png',
  },
  {
    name: 'strategies',
    path: '/strategies',
    ready: 'Click to select',
    width: 412,
    height: 915,
    scale: 2,
    scheme: 'dark',
    format: 'png',
  },
  {
    name: 'strategy',
    path: `/strategies/${TREND_STRATEGY}`,
    ready: 'Overview',
    width: 1274,
    height: 593,
    scale: 2,
    scheme: 'dark',
    format: 'png',
  },
  {
    name: 'screenshot2',
    path: '/traders',
    ready: 'Click to select',
    width: 1400,
    height: 800,
    scale: 1,
    scheme: 'light',
    format: 'jpeg',
    fallbackOnly: true,
  },
];

/** Encodes a PNG as WebP in the page's own canvas, at `width` when given. */
async function toWebp(page: Page, png: Buffer, width?: number): Promise<Buffer> {
  // The callback runs inside the browser and sees only its serialised argument, so the PNG goes in
  // and the WebP comes out as base64 text.
  const url = await page.evaluate(
    async ({ data, width }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      // Without this wait the natural size could still be 0 and the canvas would be drawn empty.
      await image.decode();
      const w = width ?? image.naturalWidth;
      // Keeps the aspect ratio: a 1290 x 2796 shot at width 645 becomes 645 x 1398.
      const h = Math.round((image.naturalHeight * w) / image.naturalWidth);
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d')!.drawImage(image, 0, 0, w, h);
      return canvas.toDataURL('image/webp', 0.82);
    },
    { data: png.toString('base64'), width },
  );
  return Buffer.from(url.split(',')[1], 'base64');
}

/** The about page's illustrations and the quotes' avatar, drawn here as vector art. */
const COIN = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 640">
  <defs><radialGradient id="g" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#fcd34d"/><stop offset="0.6" stop-color="#f59e0b"/><stop offset="1" stop-color="#b45309"/></radialGradient></defs>
  <circle cx="320" cy="320" r="300" fill="#f59e0b" opacity="0.12"/>
  <circle cx="320" cy="320" r="230" fill="url(#g)"/>
  <circle cx="320" cy="320" r="196" fill="none" stroke="#fff7ed" stroke-opacity="0.55" stroke-width="10"/>
  <path fill="#fff7ed" d="M286 196h40v28c44 4 74 26 74 62 0 24-14 42-36 50 30 8 48 30 48 58 0 42-34 68-86 72v30h-40v-30h-26v-30h-14v-36h14v-132h-14v-36h40zm14 64v58h30c22 0 36-12 36-30s-14-28-36-28zm0 94v62h36c26 0 42-12 42-31s-16-31-42-31z"/>
</svg>`;

/**
 * The five grey text lines shrink by 22 per step, so their widths run 240, 218, 196, 174 and 152.
 */
const CONTRACT = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 640">
  <circle cx="320" cy="320" r="300" fill="#f59e0b" opacity="0.12"/>
  <rect x="170" y="110" width="300" height="400" rx="28" fill="#1f2937"/>
  <rect x="200" y="150" width="160" height="18" rx="9" fill="#f59e0b"/>
  ${[200, 240, 280, 320, 360].map((y, i) => `<rect x="200" y="${y}" width="${240 - i * 22}" height="12" rx="6" fill="#9ca3af" opacity="0.7"/>`).join('')}
  <circle cx="420" cy="440" r="74" fill="#f59e0b"/>
  <path d="M386 440l24 24 46-50" fill="none" stroke="#1f2937" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M210 450c20-30 40 10 60-16s30 20 50-6" fill="none" stroke="#fcd34d" stroke-width="6" stroke-linecap="round"/>
</svg>`;

const AVATAR = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#6b7280"/><circle cx="48" cy="38" r="17" fill="#f3f4f6"/><path d="M16 84c6-18 18-26 32-26s26 8 32 26a46 46 0 0 1-64 0z" fill="#f3f4f6"/></svg>
`;

/**
 * Replaces the content of the page it is given. main passes the encoder page, which toWebp can
 * still use afterwards because it needs no particular document.
 */
async function drawn(page: Page): Promise<void> {
  writeFileSync(join(OUT, 'avatar.svg'), AVATAR);
  for (const [name, svg] of [
    ['bitcoin', COIN],
    ['contract', CONTRACT],
  ] as const) {
    await page.setViewportSize({ width: 640, height: 640 });
    // The SVG has no size of its own and fills the body, so the browser's default margin would
    // shrink it below 640 px.
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    // omitBackground keeps the area around the circle transparent instead of white.
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(OUT, `${name}.png`), png);
    console.log(`${name}.png`);
  }
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const filter = process.argv[2];
  const stack = await startStack();
  try {
    const token = (await signIn(stack.backendUrl, 'demo')).accessToken;
    // One blank page kept for all WebP conversions, so the page being photographed is not touched
    // by them.
    const encoder = await stack.browser.newPage();
    // A filter selects the drawings when it is part of the word drawn, so a short one can pick
    // both kinds: "ra" matches drawn as well as strategies and strategy.
    if (!filter || 'drawn'.includes(filter)) await drawn(encoder);
    for (const shot of SHOTS.filter((s) => !filter || s.name.includes(filter))) {
      await stack.control.reset();
      const context = await stack.browser.newContext({
        viewport: { width: shot.width, height: shot.height },
        deviceScaleFactor: shot.scale,
        colorScheme: shot.scheme,
        userAgent: USER_AGENT,
      });
      const page = await context.newPage();
      // Must be registered before the page is opened: it runs ahead of the app's own scripts, so
      // the app starts with the token in place. Each context has its own empty storage, hence the
      // repeat per shot.
      await page.addInitScript((t) => localStorage.setItem('accessToken', t), token);
      await stack.open(page, shot.path);
      await page.getByText(shot.ready).first().waitFor({ timeout: 20_000 });
      // The context's colorScheme only answers the browser's media query; this sets the app's own
      // setting to match. It comes after the ready text because the app's services must exist by
      // then.
      await page.evaluate(
        (scheme) =>
          window.__vantorelTest
            .service<{ set(c: { scheme: string }): void }>('ConfigService')
            .set({ scheme }),
        shot.scheme,
      );
      await shot.then?.(page);
      await page.waitForTimeout(1500);
      // Taken for JPEG shots too, since this lossless picture is the source of each WebP. It
      // covers the viewport, not the full page height.
      const png = await page.screenshot();
      if (!shot.webpOnly) {
        // screenshot2 is the one JPEG shot that ends in .jpg; the others, such as ios-mock, end in
        // .jpeg.
        const file = `${shot.name}.${shot.format === 'jpeg' ? (shot.name === 'screenshot2' ? 'jpg' : 'jpeg') : 'png'}`;
        const still =
          shot.format === 'jpeg' ? await page.screenshot({ type: 'jpeg', quality: 82 }) : png;
        writeFileSync(join(OUT, file), still);
        console.log(file);
      }
      if (!shot.fallbackOnly) {
        writeFileSync(join(OUT, `${shot.name}.webp`), await toWebp(encoder, png));
        console.log(`${shot.name}.webp`);
      }
      // Runs whatever the two flags say. The filter does not know these extra names: ios-mock-sm
      // is only written when the filter matches ios-mock.
      for (const [name, width] of Object.entries(shot.webpWidths ?? {})) {
        writeFileSync(join(OUT, `${name}.webp`), await toWebp(encoder, png, width));
        console.log(`${name}.webp`);
      }
      await context.close();
    }
  } finally {
    // Also reached when a shot fails, in which case that shot's context has not been closed on its
    // own.
    await stack.close();
  }
}

void main();
