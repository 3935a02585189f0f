import { Injectable, inject } from '@angular/core';
import { BackendService } from '../../core/backend/backend.service';
import { noAnswerError } from '../../core/backend/no-answer';
import { toList, type ResultPage } from '../../core/backend/service-protocol';
import { checkWriteAnswer } from '../../core/backend/write-answer';
import { LoadingService } from '../../core/loading/loading.service';
import { BLOG_PIPELINE_TIMEOUT_MS } from './blog-pipeline-limit';

export { BLOG_PIPELINE_TIMEOUT_MS };

interface ManagerService {
  find(params: { query: Record<string, unknown> }): Promise<unknown>;
  create(data: unknown): Promise<unknown>;
  patch(id: string, data: unknown): Promise<unknown>;
}

/** The part of the socket a long call uses: one emit with its own wait for the answer. */
interface TimedSocket {
  timeout(ms: number): { emit(event: string, ...args: unknown[]): unknown };
}

const BUSY_PREFIX = '__blog_pipeline__';

/**
 * The manager's tabs read and write over the socket directly: each tab loads when shown and
 * keeps its own copy, so there is no query cache and no pushed events here.
 */
@Injectable({ providedIn: 'root' })
export class BlogManagerBackend {
  private readonly _backend = inject(BackendService);
  private readonly _loading = inject(LoadingService);
  private readonly _pipelineMs = inject(BLOG_PIPELINE_TIMEOUT_MS);
  private _seq = 0;

  private async service(path: string): Promise<ManagerService> {
    await this._backend.ready;
    return this._backend.app.service(path) as unknown as ManagerService;
  }

  async find<T>(path: string, query: Record<string, unknown>): Promise<T[]> {
    const answer = await (await this.service(path)).find({ query });
    return toList(answer as ResultPage<T> | T[] | null | undefined);
  }

  async create<T>(path: string, data: unknown): Promise<T> {
    return (await (await this.service(path)).create(data)) as T;
  }

  async patch<T>(path: string, id: string, data: unknown): Promise<T> {
    return (await (await this.service(path)).patch(id, data)) as T;
  }

  /**
   * A create that starts back-end work running for minutes (writing an article, a sync): it
   * waits for the pipeline's own limit instead of the connection's write time-out, and on
   * expiry fails like any write that got no answer.
   */
  async startJob<T>(path: string, data: unknown): Promise<T> {
    await this._backend.ready;
    const socket = (this._backend.app as unknown as { io?: Partial<TimedSocket> }).io;
    if (typeof socket?.timeout !== 'function') return this.create<T>(path, data);
    const key = `${BUSY_PREFIX}:${++this._seq}`;
    this._loading.setBusy(key);
    try {
      return await new Promise<T>((resolve, reject) => {
        // The connection's own call protocol: method, path, data, query, then the answer.
        socket.timeout!(this._pipelineMs).emit(
          'create',
          path,
          data,
          {},
          (timedOut: unknown, error: unknown, result: unknown) => {
            if (timedOut) reject(noAnswerError('create', 'timeout'));
            else if (error) reject(error);
            else {
              // The raw call skips the connection's answer check: check it here.
              const unreadable = checkWriteAnswer(path, 'create', undefined, data, result);
              if (unreadable) reject(unreadable);
              else resolve(result as T);
            }
          },
        );
      });
    } finally {
      this._loading.release(key);
    }
  }
}
