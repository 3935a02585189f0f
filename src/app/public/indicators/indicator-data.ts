import {
  PLATFORM_ID,
  Injectable,
  PendingTasks,
  TransferState,
  inject,
  makeStateKey,
} from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { SEO_DATA_READER, SeoDataFile, memberOf } from '../shell/data/seo-data-file';
import { IndicatorComparison, IndicatorPage, TOP_SLUGS } from './indicator.types';

/** What a prerendered page hands the browser: its own records, not the whole file. */
export interface Handover<T> {
  pages: Record<string, T>;
  /** The names of the top indicators, for the labels of a detail page's links. */
  names?: Record<string, string>;
}

export const INDICATORS_KEY = makeStateKey<Handover<IndicatorPage>>('indicators-seo');
export const COMPARISONS_KEY = makeStateKey<Handover<IndicatorComparison>>('indicator-comparisons');

export interface IndicatorFound {
  page: IndicatorPage;
  /** Top slugs by the name of their record; a slug the file lacks is missing. */
  names: Record<string, string>;
}

/**
 * The indicator pages' records. A page the server rendered finds its record in the transfer
 * state; otherwise the whole file is read, once per page load in the browser, and kept. A failed
 * read is not kept, so the next visit tries again.
 */
@Injectable({ providedIn: 'root' })
export class IndicatorData {
  private readonly _read = inject(SEO_DATA_READER);
  private readonly _state = inject(TransferState);
  private readonly _onServer = isPlatformServer(inject(PLATFORM_ID));
  private readonly _files = new Map<SeoDataFile, Promise<unknown>>();
  private readonly _tasks = inject(PendingTasks);

  /** The record of a slug, or none when the file lacks it; rejects when the file can't be read. */
  async indicator(slug: string): Promise<IndicatorFound | undefined> {
    const handed = this._state.get(INDICATORS_KEY, null);
    const page = handed && memberOf<IndicatorPage>(handed.pages, slug);
    if (page) return { page, names: handed.names ?? {} };
    const file = await this.file('indicators-seo');
    const found = memberOf<IndicatorPage>(file, slug);
    if (!found) return undefined;
    const names: Record<string, string> = {};
    for (const top of TOP_SLUGS) {
      const name = memberOf<IndicatorPage>(file, top)?.name;
      if (name) names[top] = name;
    }
    if (this._onServer) this._state.set(INDICATORS_KEY, { pages: { [slug]: found }, names });
    return { page: found, names };
  }

  /** The record of a comparison key ("a-vs-b"), or none; rejects when the file can't be read. */
  async comparison(key: string): Promise<IndicatorComparison | undefined> {
    const handed = this._state.get(COMPARISONS_KEY, null);
    const record = handed && memberOf<IndicatorComparison>(handed.pages, key);
    if (record) return record;
    const found = memberOf<IndicatorComparison>(await this.file('indicator-comparisons'), key);
    if (found && this._onServer) this._state.set(COMPARISONS_KEY, { pages: { [key]: found } });
    return found;
  }

  private file(name: SeoDataFile): Promise<unknown> {
    let file = this._files.get(name);
    if (!file) {
      file = this._read(name);
      // A server render waits for its file.
      const done = this._tasks.add();
      file.then(done, done);
      this._files.set(name, file);
      file.catch(() => {
        if (this._files.get(name) === file) this._files.delete(name);
      });
    }
    return file;
  }
}
