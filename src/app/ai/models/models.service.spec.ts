/*
 * Pins the queries and writes of the models service to the exact arguments that reach the back
 * end. Each test takes a fake connection that records calls by path and method, builds query
 * options by hand and runs their queryFn without the query cache. Keys, flags and recorded
 * arguments are then compared whole, so an added or dropped field fails a test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { QueryService } from '../../core/query/query.service';
import { fakeConnection } from '../../core/testing/fake-connection';
import {
  NEW_PRESET,
  createPreset,
  newestPodQuery,
  podSignalsQuery,
  presetsOf,
  startPod,
  stopPod,
} from './models.service';

afterEach(() => TestBed.resetTestingModule());

/**
 * Swaps the real connection for the fake one before QueryService is injected; the other order
 * would be too late, since injecting fixes the test module.
 */
function setUp(answers: Parameters<typeof fakeConnection>[0] = {}) {
  const connection = fakeConnection(answers);
  TestBed.configureTestingModule({ providers: [connection.provider] });
  return { connection, qs: TestBed.inject(QueryService) };
}

describe('model records', () => {
  it('reads the preset list from a page or a plain list', () => {
    const rows = [{ _id: 'a' }];
    expect(presetsOf({ total: 1, limit: 20, skip: 0, data: rows })).toEqual(rows);
    expect(presetsOf(rows)).toEqual(rows);
    expect(presetsOf(undefined)).toEqual([]);
  });

  // The key holds only the preset id, while the sort and limit appear only in the sent query.
  it('keys the newest pod by the preset alone and asks for one, newest first, every 10 s', async () => {
    const { connection, qs } = setUp();
    const options = newestPodQuery(qs, () => 'p1')();
    expect(options.queryKey).toEqual(['models/pods', 'find', { presetId: 'p1' }]);
    expect([options.staleTime, options.refetchInterval, options.enabled]).toEqual([
      0,
      10_000,
      true,
    ]);
    await options.queryFn();
    expect(connection.of('models/pods', 'find')[0].args[0]).toEqual({
      query: { presetId: 'p1', $sort: { createdAt: -1 }, $limit: 1 },
    });
    // Without a preset id the query is built but stays disabled, so nothing polls.
    expect(newestPodQuery(qs, () => null)().enabled).toBe(false);
  });

  it('asks for the signals of a pod only once it is known', async () => {
    const { connection, qs } = setUp();
    expect(podSignalsQuery(qs, () => undefined)().enabled).toBe(false);
    const options = podSignalsQuery(qs, () => 'pod1')();
    expect(options.queryKey).toEqual(['models/signals', 'find', { activePodId: 'pod1' }]);
    await options.queryFn();
    expect(connection.of('models/signals', 'find')[0].args[0]).toEqual({
      query: { activePodId: 'pod1', $limit: 50 },
    });
  });

  // The writes are awaited in turn, and each is then found as the first call of its own path and
  // method.
  it('writes exactly what the back end expects', async () => {
    const { connection, qs } = setUp();
    await createPreset(qs);
    await startPod(qs, 'p1');
    await stopPod(qs, 'pod1');
    expect(connection.of('models/presets', 'create')[0].args[0]).toEqual(NEW_PRESET);
    // Spelling the values out guards the constant itself; the comparison above would pass whatever
    // it held.
    expect(NEW_PRESET).toEqual({
      name: 'New Model Preset',
      model: 'lightgbm',
      indicators: [],
      timeframes: ['5m'],
      trainingWindow: 60,
      riskTolerance: 'medium',
    });
    expect(connection.of('models/pods', 'create')[0].args[0]).toEqual({
      presetId: 'p1',
      provider: 'docker',
    });
    expect(connection.of('models/pods', 'patch')[0].args).toEqual(['pod1', { stop: true }]);
  });
});
