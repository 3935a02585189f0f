/*
 * Runs the blog automation steps from a before-create hook, so a create on the actions path works
 * on the calendar, post, query, suggestion and integration services and answers with an outcome.
 * The hook checks the action name, hands over to one step function and sets context.result, which
 * makes Feathers skip the service's own create. Calendar slots carry the state from step to step:
 * the sync adds a planned slot, generation gives it a draft post, and publishing moves slot and
 * post to published. The metrics step then picks up published posts.
 */
import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';

export const BLOG_ACTIONS_PATH = 'blog/actions';

type Rec = Record<string, unknown> & { _id: string };
interface Slot {
  order: number;
  title: string;
  prompt: string;
  focusKeyword?: string;
  source: string;
  status: string;
  postId?: string;
}
interface Entry {
  _id: string;
  date: string;
  slots: Slot[];
}

/**
 * The action name must be in this list before anything is dispatched. The last branch of the
 * dispatch takes whatever has no branch of its own, so a name added here alone would run the
 * metrics step.
 */
const PIPELINE = ['gsc-sync', 'generate', 'publish', 'post-metrics', 'generate-slot'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time parts, so the day follows the server's time zone and not UTC. Months count from
 * 0, hence the + 1: March is month 2 and is padded to "03".
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const slugOf = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 72) || 'article';

async function all<T>(
  app: Application,
  path: string,
  query: Record<string, unknown>,
): Promise<T[]> {
  // With paginate false Feathers gives a plain array in place of a page object, which lets the
  // callers loop over and destructure the answer directly.
  return (await app.service(path).find({ query, paginate: false })) as unknown as T[];
}

/** The pipeline's writer, small: a draft post for a slot. */
async function writePost(app: Application, slot: Slot): Promise<string> {
  // The clock in base 36 ends the slug, so posts with the same title get different slugs unless
  // made in the same millisecond. An empty or missing focus keyword lets the lower-cased title
  // stand in for it in the description.
  const post = (await app.service('blog/posts').create({
    title: slot.title,
    slug: `${slugOf(slot.title)}-${Date.now().toString(36)}`,
    description: `What to know about ${slot.focusKeyword || slot.title.toLowerCase()}.`,
    content: `<h2>${slot.title}</h2>\n<p>Drafted from the plan: ${slot.prompt}</p>`,
    category: 'trading-strategies',
    tags: ['automation'],
    focusKeyword: slot.focusKeyword ?? '',
    status: 'draft',
    generationMeta: {
      model: 'writer-1',
      generatedAt: new Date().toISOString(),
      prompt: slot.prompt,
    },
  })) as Rec;
  return post._id;
}

/**
 * The slot's current status is not looked at: a call on a slot that already has a post writes a
 * further one and points the slot to it.
 */
async function generateSlot(app: Application, entryId: unknown, slotIndex: unknown) {
  // slotIndex is the zero-based position in the entry's list, not the slot's own order field.
  if (typeof entryId !== 'string' || typeof slotIndex !== 'number') {
    throw new BadRequest('generate-slot needs entryId and slotIndex');
  }
  const entry = (await app.service('blog/calendar').get(entryId)) as unknown as Entry;
  const slot = entry.slots?.[slotIndex];
  // A negative, fractional or too large index reads undefined from the array and is refused here,
  // before a post is written.
  if (!slot) throw new BadRequest(`entry ${entryId} has no slot ${slotIndex}`);
  const postId = await writePost(app, slot);
  // The post comes first because its id goes into the slot. The list is patched as one field, so
  // the other slots are copied along unchanged.
  const slots = entry.slots.map((s, i) =>
    i === slotIndex ? { ...s, status: 'generated', postId } : s,
  );
  await app.service('blog/calendar').patch(entryId, { slots });
  return { postId };
}

/** Every planned slot gets its post; answers how many. */
async function generateAll(app: Application) {
  for (const entry of await all<Entry>(app, 'blog/calendar', {})) {
    // An entry with nothing planned is not patched at all, so a second run right after a complete
    // one writes nothing.
    if (!entry.slots?.some((s) => s.status === 'planned')) continue;
    const slots: Slot[] = [];
    // Posts are written one at a time and each slot keeps its position, which generate-slot uses
    // as its index. The entry is patched once, after its last slot.
    for (const s of entry.slots) {
      slots.push(
        s.status === 'planned' ? { ...s, status: 'generated', postId: await writePost(app, s) } : s,
      );
    }
    await app.service('blog/calendar').patch(entry._id, { slots });
  }
}

async function publishAll(app: Application) {
  // One timestamp for the whole run, so all posts published together carry the same publishedAt.
  const now = new Date().toISOString();
  for (const entry of await all<Entry>(app, 'blog/calendar', {})) {
    if (!entry.slots?.some((s) => s.status === 'generated')) continue;
    const slots: Slot[] = [];
    for (const s of entry.slots) {
      if (s.status !== 'generated') {
        slots.push(s);
        continue;
      }
      // A generated slot without a post id still becomes published; only the post's patch is left
      // out.
      if (s.postId) {
        await app.service('blog/posts').patch(s.postId, { status: 'published', publishedAt: now });
      }
      slots.push({ ...s, status: 'published' });
    }
    // Patched after the entry's posts: if one of them throws, the slots still read generated and
    // the next run takes the entry up again.
    await app.service('blog/calendar').patch(entry._id, { slots });
  }
}

async function updateMetrics(app: Application) {
  const posts = await all<Rec>(app, 'blog/posts', { status: 'published', $limit: 500 });
  for (const [n, post] of posts.entries()) {
    // The figures depend on the post's position alone. For n = 25, 25 * 37 = 925 leaves 25 after %
    // 900, so 225 impressions, 9 clicks, a ctr of 0.04 and position 9. Impressions run from 200 to
    // 1099, so the ctr never divides by zero.
    const impressions = 200 + ((n * 37) % 900);
    const clicks = Math.round(impressions * 0.04);
    await app.service('blog/posts').patch(post._id, {
      metrics: {
        impressions,
        clicks,
        ctr: clicks / impressions,
        position: 8 + (n % 12),
        updatedAt: new Date().toISOString(),
      },
    });
  }
}

/** Imports a snapshot, turns its best query into an idea and a slot, and notes the sync. */
async function syncSearchConsole(app: Application) {
  const now = new Date();
  // The range ends yesterday and starts 28 days ago, which makes 28 days with both ends counted.
  const end = dayKey(new Date(now.getTime() - 86_400_000));
  const startDay = dayKey(new Date(now.getTime() - 28 * 86_400_000));
  await app.service('blog/queries').create({
    dateRange: { startDate: startDay, endDate: end },
    queries: [
      { query: 'crypto bot fees', impressions: 1800, clicks: 54, ctr: 0.03, position: 9.4 },
    ],
    pages: [
      {
        page: 'https://vantorel.com/blog',
        impressions: 2400,
        clicks: 96,
        ctr: 0.04,
        position: 7.1,
      },
    ],
    createdAt: now.toISOString(),
  });
  const title = 'Crypto Bot Fees, Compared';
  await app.service('blog/suggestions').create({
    title,
    focusKeyword: 'crypto bot fees',
    prompt: 'Compare the fees of running trading bots on the main exchanges.',
    bucket: 'gsc-opportunity',
    status: 'pending',
    opportunityScore: 'high',
    sourceQueries: ['crypto bot fees'],
  });
  const date = dayKey(new Date(now.getTime() + 2 * 86_400_000));
  const [entry] = await all<Entry>(app, 'blog/calendar', { date });
  // The order continues the entry's count: with two slots already there the new one gets 2, on a
  // new day it gets 0.
  const slot: Slot = {
    order: entry?.slots?.length ?? 0,
    title,
    prompt: 'Compare the fees of running trading bots on the main exchanges.',
    focusKeyword: 'crypto bot fees',
    source: 'gsc-pipeline',
    status: 'planned',
  };
  if (entry) await app.service('blog/calendar').patch(entry._id, { slots: [...entry.slots, slot] });
  else await app.service('blog/calendar').create({ date, slots: [slot] });
  const [link] = await all<Rec & { config?: Record<string, unknown> }>(app, 'blog/integrations', {
    provider: 'google-search-console',
  });
  // Without an integration record the sync still completes. The stamp comes last, so a sync that
  // failed earlier leaves the old lastSyncAt, and the other config keys are carried over.
  if (link) {
    await app.service('blog/integrations').patch(link._id, {
      config: { ...(link.config ?? {}), lastSyncAt: now.toISOString() },
    });
  }
}

/**
 * The pipeline steps answer in place of storing the request: each runs at once against the
 * other blog records and answers its result (a step that throws answers status "error").
 */
export function runPipelineAction(app: Application) {
  return async (context: HookContext) => {
    const data = (context.data ?? {}) as Record<string, unknown>;
    const action = data['action'];
    const started = Date.now();
    const triggeredAt = new Date(started).toISOString();
    // Answered like a step that failed, as the pipeline reports everything it cannot run.
    if (typeof action !== 'string' || !PIPELINE.includes(action)) {
      context.result = {
        action,
        status: 'error',
        triggeredAt,
        error: `Unknown blog action: ${String(action)}`,
      };
      return;
    }
    // A step that throws becomes an answer with status "error", so the create call itself still
    // succeeds. Records the step wrote before it failed stay as they are.
    try {
      let extra: Record<string, unknown> = {};
      if (action === 'generate-slot')
        extra = await generateSlot(app, data['entryId'], data['slotIndex']);
      else if (action === 'gsc-sync') await syncSearchConsole(app);
      else if (action === 'generate') await generateAll(app);
      else if (action === 'publish') await publishAll(app);
      else await updateMetrics(app);
      context.result = {
        action,
        status: 'completed',
        triggeredAt,
        durationMs: Date.now() - started,
        ...extra,
      };
    } catch (error) {
      context.result = {
        action,
        status: 'error',
        triggeredAt,
        durationMs: Date.now() - started,
        error: (error as Error).message || 'Action failed',
      };
    }
  };
}

export function configureBlogActions(app: Application): void {
  app.service(BLOG_ACTIONS_PATH).hooks({ before: { create: [runPipelineAction(app)] } });
}
