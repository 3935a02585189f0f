/*
 * Serves the seeded compute nodes, jobs and allocations through a find-only service, plus a test
 * route that switches the cluster health on or off. Both must be given the same cluster object: a
 * flag set through the route shows in the next find and holds until reset.
 */
import { BadRequest } from '@feathersjs/errors';
import type { Application, Middleware } from '@feathersjs/koa';
import { COMPUTE_ALLOCATIONS, COMPUTE_HEALTH, COMPUTE_JOBS, COMPUTE_NODES } from '../seed/compute';

export const COMPUTE_PATH = 'autotune/compute';

/** The cluster relay: answers the scheduler's state; cut off from it, the health is absent. */
export class ComputeCluster {
  connected = true;

  reset(): void {
    this.connected = true;
  }

  /**
   * Spreading false adds nothing, so when disconnected the cluster key is missing, not null.
   */
  async find(): Promise<Record<string, unknown>> {
    return {
      nodes: COMPUTE_NODES,
      jobs: COMPUTE_JOBS,
      allocations: COMPUTE_ALLOCATIONS,
      ...(this.connected && { cluster: COMPUTE_HEALTH }),
    };
  }
}

export function configureCompute(app: Application, cluster: ComputeCluster): void {
  app.use(COMPUTE_PATH, cluster, { methods: ['find'], events: [] });
}

/** `POST /__test/compute` `{ connected }`: whether the relay reaches the scheduler. */
export function computeRoute(cluster: ComputeCluster): Middleware {
  return async (ctx, next) => {
    if (ctx.method !== 'POST' || ctx.path !== '/__test/compute') return next();
    const body = ((ctx.request as { body?: unknown }).body ?? {}) as Record<string, unknown>;
    // A missing field or the string "true" is refused and leaves the flag as it was.
    if (typeof body['connected'] !== 'boolean') throw new BadRequest('connected must be a flag');
    cluster.connected = body['connected'];
    ctx.body = { ok: true };
  };
}
