/*
 * Checks the pure helpers of the compute panel without Angular: each status goes straight into its
 * tone function, and the naming and list helpers are called on small literals. The cases centre on
 * the edges, such as unlisted statuses, missing values and empty names.
 */
import {
  allocationTone,
  jobTone,
  listed,
  nodeName,
  nodeTone,
  raftTone,
  serverTone,
  short,
} from './compute.logic';

describe('the compute panel colours', () => {
  // The 'constructor' row guards the own-key check in the lookup: a plain index would find the
  // function inherited from Object.prototype and return it as a colour. A missing status reads red
  // for servers but 'none' for allocations.
  it.each([
    [raftTone, 'Leader', 'green'],
    [raftTone, 'Follower', 'blue'],
    [raftTone, 'Candidate', 'yellow'],
    [raftTone, 'Observer', 'none'],
    [serverTone, 'alive', 'green'],
    [serverTone, 'left', 'red'],
    [serverTone, undefined, 'red'],
    [nodeTone, 'ready', 'green'],
    [nodeTone, 'initializing', 'yellow'],
    [nodeTone, 'down', 'red'],
    [nodeTone, 'draining', 'none'],
    [jobTone, 'running', 'green'],
    [jobTone, 'pending', 'yellow'],
    [jobTone, 'dead', 'grey'],
    [jobTone, 'constructor', 'none'],
    [allocationTone, 'complete', 'grey'],
    [allocationTone, 'failed', 'red'],
    [allocationTone, 'lost', 'none'],
    [allocationTone, undefined, 'none'],
  ])('%#: %s is %s', (tone, status, colour) => expect(tone(status)).toBe(colour));

  it('names an unnamed node by the start of its id and shortens ids to 8 characters', () => {
    expect(nodeName({ ID: 'c3d4e5f6-0003', Name: '' })).toBe('c3d4e5f6');
    expect(nodeName({ ID: 'c3d4e5f6-0003', Name: 'worker' })).toBe('worker');
    expect(short(undefined)).toBe('');
  });

  it('reads a missing list as empty', () => {
    expect(listed(undefined)).toEqual([]);
    expect(listed([1])).toEqual([1]);
  });
});
