import { Injectable, inject } from '@angular/core';
import { BackendService } from '../../core/backend/backend.service';
import { toList, type ResultPage } from '../../core/backend/service-protocol';

interface ManagerService {
  find(params: { query: Record<string, unknown> }): Promise<unknown>;
  create(data: unknown): Promise<unknown>;
  patch(id: string, data: unknown): Promise<unknown>;
}

/**
 * The manager's tabs read and write over the socket directly: each tab loads when shown and
 * keeps its own copy, so there is no query cache and no pushed events here.
 */
@Injectable({ providedIn: 'root' })
export class BlogManagerBackend {
  private readonly _backend = inject(BackendService);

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
}
