export const FEED_NAMES = ['candles', 'stress-live'] as const;
export type FeedName = (typeof FEED_NAMES)[number];

/**
 * One pushed feed on a fixed beat. Paused, it skips its beats; a step pushes once at once,
 * paused or not, so a test decides exactly what reaches the client.
 */
export class PushFeed {
  paused = false;
  private timer?: NodeJS.Timeout;

  constructor(
    readonly name: FeedName,
    /** Pushes one round; answers how many events it sent. */
    private readonly push: () => number,
    /** 0: no beat, steps only. */
    private readonly intervalMs: number,
  ) {}

  start(): void {
    if (this.timer || this.intervalMs <= 0) return;
    this.timer = setInterval(() => {
      if (!this.paused) this.step();
    }, this.intervalMs);
    this.timer.unref();
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  step(): number {
    try {
      return this.push();
    } catch (error) {
      console.error(`[market] ${this.name} push failed`, error);
      return 0;
    }
  }
}

/** The market's live feeds, as the test routes reach them. */
export class MarketFeeds {
  private readonly feeds = new Map<FeedName, PushFeed>();

  add(feed: PushFeed): void {
    this.feeds.set(feed.name, feed);
    feed.start();
  }

  get(name: string): PushFeed | undefined {
    return this.feeds.get(name as FeedName);
  }

  /** A reseeded back end pushes again. */
  reset(): void {
    for (const feed of this.feeds.values()) feed.paused = false;
  }

  stop(): void {
    for (const feed of this.feeds.values()) feed.stop();
  }
}
