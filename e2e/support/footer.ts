import type { Page } from 'playwright-core';

/**
 * Waits for the footer's version line to carry the back end's revision: the line asks for it
 * only once about to be shown, so it is scrolled to, then the page back to its top.
 */
export async function footerRevision(page: Page, revision = '000245'): Promise<void> {
  const line = page.locator('landing-footer .footer__version');
  await line.scrollIntoViewIfNeeded();
  await line.getByText(`#${revision}`).waitFor();
  await page.evaluate(() => window.scrollTo(0, 0));
}
