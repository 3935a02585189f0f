// The agent conversation with 1 000 messages shown: a pushed record is appended as one new row
// while every other row stays the element it was, and it is on screen within a frame.
import { join } from 'node:path';
import { buildViewsPage } from './trader-views-page/build.ts';
import { launchChromium, serveViewsPage } from './trader-views-page/serve.ts';

const MESSAGES = 1000;
const PUSHES = 30;
/**
 * About 16.7 ms. Only the median round is judged against it; the worst round is printed without a
 * verdict.
 */
const FRAME_MS = 1000 / 60;

interface Round {
  /** From the push to the first frame that shows the new row. */
  onScreen: number;
  /**
   * `.line` elements inserted directly under the list, up to and including the batch of changes
   * that brings the new row; 1 means a plain append.
   */
  added: number;
  removed: number;
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

export default async function agentChatAppendBench(): Promise<string[]> {
  const server = await serveViewsPage(
    await buildViewsPage(join(import.meta.dirname, 'agent-chat-page')),
  );
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1366, height: 900 } });
    await page.goto(`${server.url}?messages=${MESSAGES}`);
    // The count must match exactly before the rows are snapshotted: rows arriving later would be
    // missing from `before` and would add to a round's count.
    await page.waitForFunction((n) => document.querySelectorAll('.line').length === n, MESSAGES, {
      timeout: 60_000,
    });
    // This function is serialised and runs in the page, so module constants are out of reach and
    // come in as the argument.
    const result = await page.evaluate(
      async ({ pushes, total }) => {
        const w = window as unknown as { __push(record: unknown): void };
        const list = document.querySelector('agent-message-list')!;
        // Element references, not copies: a row destroyed and drawn again with the same text still
        // counts as lost in `kept`.
        const before = Array.from(document.querySelectorAll('.line'));
        const rounds: { onScreen: number; added: number; removed: number }[] = [];
        for (let i = 0; i < pushes; i++) {
          let added = 0;
          let removed = 0;
          // The promise body runs at once, so the observer is already watching when the record is
          // pushed, even if the row is inserted synchronously.
          const seen = new Promise<number>((resolve) => {
            const observer = new MutationObserver((mutations) => {
              for (const mutation of mutations) {
                for (const node of Array.from(mutation.addedNodes)) {
                  if (node instanceof HTMLElement && node.classList.contains('line')) added++;
                }
                for (const node of Array.from(mutation.removedNodes)) {
                  if (node instanceof HTMLElement && node.classList.contains('line')) removed++;
                }
              }
              if (added > 0) {
                observer.disconnect();
                // The row is in the DOM but not painted yet; the time is taken in the next
                // animation-frame callback.
                requestAnimationFrame(() => resolve(performance.now()));
              }
            });
            observer.observe(list, { childList: true });
          });
          const pushedAt = performance.now();
          w.__push({
            _id: `pushed-${i}`,
            sessionId: 'bench-session',
            agentId: 'a1',
            role: 'assistant',
            type: 'final_response',
            text: `Pushed answer ${i}`,
            createdAt: new Date().toISOString(),
          });
          const shownAt = await seen;
          // Lets trailing work settle before the next push. `shownAt` is already taken, so this
          // wait is not part of the figure.
          await new Promise((resolve) => setTimeout(resolve, 30));
          rounds.push({ onScreen: shownAt - pushedAt, added, removed });
        }
        const kept = before.filter((row) => row.isConnected).length;
        const rows = document.querySelectorAll('.line').length;
        return { rounds, kept, rows, total };
      },
      { pushes: PUSHES, total: MESSAGES },
    );
    // Numeric order is needed for both picks: with 30 rounds, index 15 is the upper of the two
    // middle values and index 29 the slowest.
    const times = result.rounds.map((round: Round) => round.onScreen).sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    const worst = times[times.length - 1];
    const added = result.rounds.reduce((n: number, round: Round) => n + round.added, 0);
    const removed = result.rounds.reduce((n: number, round: Round) => n + round.removed, 0);
    return [
      `messages shown                 ${MESSAGES}, then ${PUSHES} pushed one by one`,
      `push → on screen (median)      ${ms(median)}   ${median <= FRAME_MS ? 'ok' : 'OVER'} (a frame: ${ms(FRAME_MS)})`,
      `push → on screen (worst)       ${ms(worst)}`,
      `rows added / removed           ${added} / ${removed}   ${added === PUSHES && removed === 0 ? 'ok' : 'REBUILT'}`,
      `first rows kept as they were   ${result.kept} of ${result.total}   ${result.kept === result.total ? 'ok' : 'REBUILT'}`,
      `rows at the end                ${result.rows}`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
