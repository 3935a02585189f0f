/*
 * Checks which service calls removeStudyTrials and runTrials make, through a fake that records
 * path, method and arguments in the order of the calls.
 */
import type { QueryService } from '../../core/query/query.service';
import { removeStudyTrials, runTrials } from './autotune.service';

function fakeQs() {
  const calls: [string, string, unknown[]][] = [];
  const service = (path: string) => ({
    remove: async (...args: unknown[]) => void calls.push([path, 'remove', args]),
    create: async (...args: unknown[]) => void calls.push([path, 'create', args]),
  });
  // The writes await backend.ready before they ask for a service, so the fake has to offer a
  // resolved promise.
  return {
    qs: { backend: { ready: Promise.resolve() }, service } as unknown as QueryService,
    calls,
  };
}

describe('autotune writes', () => {
  // The blank id matters as much as the empty one: it is truthy, so only trimming catches it.
  it.each(['', '   '])('removes no trial for the study id %j', async (studyId) => {
    const { qs, calls } = fakeQs();
    await removeStudyTrials(qs, studyId);
    expect(calls).toEqual([]);
  });

  it('removes a study’s trials by an empty id and the study’s query', async () => {
    const { qs, calls } = fakeQs();
    await removeStudyTrials(qs, 's1');
    await runTrials(qs, 's1', 2);
    expect(calls).toEqual([
      ['autotune/trials', 'remove', [null, { query: { studyId: 's1' } }]],
      ['autotune/trials', 'create', [{ studyId: 's1', n: 2 }]],
    ]);
  });
});
