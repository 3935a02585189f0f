// What people and the back end write is shown as text; markup from the back end keeps only
// links into the app, to web pages in a new tab and to mail addresses, and secure pictures.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EXCHANGE_IDS } from '../dev-backend/src/seed/exchanges.ts';
import { SEED_MESSAGES } from '../dev-backend/src/seed/messages.ts';
import { DEMO_TRADER_ROLES } from '../dev-backend/src/seed/traders.ts';
import { SEED_USER_IDS } from '../dev-backend/src/seed/users.ts';
import { storeToken, waitForApp } from './support/app-hooks.ts';
import { insertRecords } from './support/reports.ts';
import { signIn, type SeedUser } from './support/session.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

/** Markup that would run, and show, if it were ever taken for markup. */
const HOSTILE = '<img src=x onerror="window.__ran = 1"><b>bold</b> & "quoted"';

async function pageAs(who: SeedUser, path: string): Promise<Page> {
  const session = await signIn(suite.stack.backendUrl, who);
  const page = await suite.stack.newPage();
  await page.setViewportSize({ width: 1600, height: 1000 });
  // The token must be stored before the app is opened, so that it starts up already signed in as
  // this user.
  await storeToken(page, session.accessToken);
  await suite.stack.open(page, path);
  await waitForApp(page);
  return page;
}

/** Changes a record from inside the back end, as its own jobs would. */
async function patchInside(path: string, id: string, data: unknown): Promise<void> {
  // Goes through the back end's test route without a token, unlike post below, so no user's rights
  // come into it.
  const response = await fetch(`${suite.stack.backendUrl}/__test/patch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, id, data }),
  });
  // The message is an argument and so is evaluated on success too: the body is read in both cases.
  assert.ok(response.ok, await response.text());
}

/**
 * Signs in anew for each call and writes through the ordinary route with that user's token, so the
 * user needs the right to create the record.
 */
async function post(who: SeedUser, path: string, body: unknown): Promise<void> {
  const { accessToken } = await signIn(suite.stack.backendUrl, who);
  const response = await fetch(`${suite.stack.backendUrl}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `${path}: ${response.status} ${await response.text()}`);
}

/** A bot event, as the server writes it for the demo user's bot. */
const botEvent = (record: Record<string, unknown>) =>
  insertRecords(suite, 'traders/pods/events', [
    { userId: SEED_USER_IDS.demo, createdAt: new Date().toISOString(), ...record },
  ]);

/**
 * Both the onerror handlers and the script link in these tests set __ran to 1. A page where none
 * of them ran gives null, which the tests can compare strictly.
 */
const ran = (page: Page) =>
  page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? null);

/** The message of the open dialog: its text and how many elements it holds. */
async function dialogMessage(page: Page) {
  // Plain text leaves the element without child elements, so a count of 0 is the proof. Taken for
  // markup, HOSTILE alone would add two: the img and the b.
  const message = page.getByRole('alertdialog').locator('.kit-confirmation__message');
  await message.waitFor();
  return {
    text: await message.innerText(),
    elements: await message.evaluate((element) => element.childElementCount),
  };
}

describe('text stays text', () => {
  test('an exchange account’s name in the delete question', async () => {
    // Changed before the page is opened, so the app loads the account with this name already in
    // place.
    await patchInside('exchanges', SEED_EXCHANGE_IDS.demoKraken, { name: HOSTILE });
    const page = await pageAs('demo', `/exchanges/${SEED_EXCHANGE_IDS.demoKraken}`);
    await page.getByRole('button', { name: 'Edit' }).click({ timeout: 15000 });
    await page.getByRole('button', { name: 'Delete' }).click();
    const { text, elements } = await dialogMessage(page);
    // The tags, the ampersand and the quotes must appear letter for letter; innerText would lack
    // the tags if they had been parsed.
    assert.equal(text, `Are you sure you want to delete ${HOSTILE}? This action cannot be undone.`);
    assert.equal(elements, 0);
    assert.equal(await ran(page), null);
    await page.close();
  });

  test('the back end’s error message when a trader save fails, line breaks kept', async () => {
    const page = await pageAs('demo', `/traders/${DEMO_TRADER_ROLES.running}`);
    await page.locator('#walk-trader-tabs').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Edit' }).click();
    // Set after the bot has loaded and its form is open, right before Save, so the refusal meets
    // the patch that Save sends.
    await suite.stack.control.fault({
      path: 'traders',
      method: 'patch',
      error: { name: 'BadRequest', message: `${HOSTILE}\nSecond line`, code: 400 },
    });
    await page.getByRole('button', { name: 'Save' }).click();
    const { text, elements } = await dialogMessage(page);
    // innerText would turn the break into a space if the style collapsed it. Together with the
    // count of 0 this shows that the break is kept by styling and not by an inserted br element.
    assert.equal(text, `${HOSTILE}\nSecond line`);
    assert.equal(elements, 0);
    assert.equal(await ran(page), null);
    await page.close();
  });
});

describe('markup from the back end', () => {
  test('bot events: links by the one rule, secure pictures only, nothing that runs', async () => {
    const traderId = DEMO_TRADER_ROLES.running;
    // The name comes first in the description, so that an entry can be recognised by its first
    // word later. Each description carries the same web link and the same picture with a handler;
    // the fields are spread last and add what differs.
    const event = (name: string, fields: Record<string, unknown>) => ({
      traderId,
      event: 'status',
      description: `${name} <a href="https://example.org/doc">doc</a> <img src=x onerror="window.__ran = 1">`,
      linkedContent: `${name} link`,
      ...fields,
    });
    // A link that is itself a script must lose its anchor altogether, hence the null expected for
    // it below.
    await botEvent(event('Script', { link: 'javascript:window.__ran=1' }));
    // Starts with a slash like a path in the app, but a browser reads // as the start of another
    // host. Asking for the router must not let it through.
    await botEvent(event('Away', { link: '//evil.example/x', useRouter: true }));
    // Parts that are judged separately: the https link is kept, while the plain http picture is
    // dropped.
    await botEvent(
      event('Web', { link: 'https://vantorel.com/help', image: 'http://tracker.example/p.gif' }),
    );
    await botEvent(
      event('Inside', {
        link: '/strategies',
        useRouter: true,
        image: 'https://cdn.vantorel.com/e.png',
      }),
    );

    const page = await pageAs('demo', `/traders/${traderId}`);
    await page.getByRole('tab', { name: 'Activity' }).click({ timeout: 15000 });
    const entries = page.locator('trader-activity-tab mat-expansion-panel');
    // 'Inside doc' is the name followed by the text of the parsed link. Waiting for it is needed
    // because evaluateAll below does not wait and would accept an empty list.
    await entries.filter({ hasText: 'Inside doc' }).first().waitFor();
    const shown = await entries.evaluateAll((panels) =>
      Object.fromEntries(
        panels
          .map((panel) => {
            // For a text that begins 'Web doc' this gives 'Web'. The filter further down then
            // drops entries with other names, such as events that the bot already had.
            const name = (panel.querySelector('.full')?.textContent ?? '').trim().split(' ')[0];
            const link = panel.querySelector('.meta a');
            return [
              name,
              {
                link: link
                  ? [
                      link.getAttribute('href'),
                      link.getAttribute('target'),
                      link.getAttribute('rel'),
                    ]
                  : null,
                image: panel.querySelector('.badge img')?.getAttribute('src') ?? null,
                docTarget: panel.querySelector('.full a')?.getAttribute('target') ?? null,
                handlers: panel.querySelectorAll('[onerror]').length,
              },
            ] as const;
          })
          .filter(([name]) => ['Inside', 'Web', 'Away', 'Script'].includes(name)),
      ),
    );
    // Common to the four events, because their descriptions hold the same markup: the web link
    // opens in a new tab and no onerror attribute is left in the panel.
    const safe = { docTarget: '_blank', handlers: 0 };
    // The comparison is on the whole record, so a missing event fails it too. The link into the
    // app has neither target nor rel, whereas the web link has both.
    assert.deepEqual(shown, {
      Inside: {
        link: ['/strategies', null, null],
        image: 'https://cdn.vantorel.com/e.png',
        ...safe,
      },
      Web: {
        link: ['https://vantorel.com/help', '_blank', 'noopener noreferrer'],
        image: null,
        ...safe,
      },
      Away: { link: null, image: null, ...safe },
      Script: { link: null, image: null, ...safe },
    });
    assert.equal(await ran(page), null);
    await page.close();
  });

  test('inbox pictures only over https, and outside links in a new tab', async () => {
    await patchInside('messages', SEED_MESSAGES.demoNewestId, {
      title: 'Tracked <b>news</b>',
      image: 'http://tracker.example/p.gif',
      link: 'https://vantorel.com/news',
      useRouter: false,
    });
    const page = await pageAs('demo', '/dashboard');
    await page.getByRole('button', { name: 'Notifications' }).click({ timeout: 15000 });
    // The title was stored with b tags, yet the row is looked up without them: tags shown as
    // letters would keep it from matching.
    const row = page.locator('.inbox-row', { hasText: 'Tracked news' });
    await row.waitFor();
    // Counted only after the row is there, since count does not wait and an absent row would give
    // 0 as well.
    assert.equal(await row.locator('img').count(), 0, 'no picture over plain http');
    const link = row.locator('a.inbox-row__main');
    assert.deepEqual(
      [
        await link.getAttribute('href'),
        await link.getAttribute('target'),
        await link.getAttribute('rel'),
      ],
      ['https://vantorel.com/news', '_blank', 'noopener noreferrer'],
    );
    await page.close();
  });

  test('changelog pictures only over https or from the app’s own assets', async () => {
    // One message with three pictures covers the cases: plain http, https, and a relative path
    // into the app's assets. Having them in one line lets a single read show which remain.
    await post('admin', 'changelog', {
      version: '9.9.9',
      releaseDate: new Date().toISOString(),
      releaseType: 'minor',
      sections: [
        {
          type: 'feat',
          commits: [
            {
              message:
                'Tracked ![pixel](http://tracker.example/p.gif) ![shot](https://cdn.vantorel.com/s.png) ![logo](assets/images/logo/logo-colored.svg)',
            },
          ],
        },
      ],
    });
    const page = await pageAs('admin', '/changelog');
    const line = page.locator('changelog-release li', { hasText: 'Tracked' });
    await line.waitFor({ timeout: 15000 });
    // getAttribute gives the address as written. The src property would turn the relative assets
    // path into a full address and the comparison would depend on the host.
    const sources = await line
      .locator('img')
      .evaluateAll((images) =>
        images.map((image) => [image.getAttribute('alt'), image.getAttribute('src')]),
      );
    // The http picture 'pixel' must be gone and the other two must keep their order.
    assert.deepEqual(sources, [
      ['shot', 'https://cdn.vantorel.com/s.png'],
      ['logo', 'assets/images/logo/logo-colored.svg'],
    ]);
    await page.close();
  });
});
