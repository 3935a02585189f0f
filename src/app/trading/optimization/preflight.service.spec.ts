/*
 * Runs PreflightService over a fake connection that answers the preflight path with whatever
 * functions a case hands to setup. The tests look at both ends of a call: the argument that
 * reached the fake find or create, and the verdict that came back. Failures are played as rejected
 * promises and must come back as resolved verdicts. Where a test builds the service again, it
 * resets TestBed first, since a module already used for injection can't be configured anew.
 */
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../core/logging/logger';
import { fakeConnection } from '../../core/testing/fake-connection';
import { PREFLIGHT_PATH, PreflightService } from './preflight.service';

const REQUEST = {
  strategyId: 's1',
  traderId: 't1',
  exchangeId: 'e1',
  start: '2026-03-01T00:00:00.000Z',
  end: '2026-03-31T00:00:00.000Z',
};

/**
 * The keys of `answer` are the client methods to fake, find for a check and create for a repair.
 */
function setup(answer: Record<string, (...args: unknown[]) => unknown>) {
  const connection = fakeConnection({ [PREFLIGHT_PATH]: answer });
  const logger = { error: vi.fn(), info: vi.fn(), trace: vi.fn() };
  TestBed.configureTestingModule({
    providers: [connection.provider, { provide: Logger, useValue: logger }],
  });
  return { connection, logger, service: TestBed.inject(PreflightService) };
}

describe('PreflightService', () => {
  it('checks with exactly the five fields and takes the first of a list', async () => {
    // Pairs of answer and expected verdict: a bare object passes through, a list of two gives its
    // first entry, and an empty list comes back as it is.
    const cases: [unknown, unknown][] = [
      [
        { ready: true, issues: [] },
        { ready: true, issues: [] },
      ],
      [[{ ready: false }, { ready: true }], { ready: false }],
      [[], []],
    ];
    for (const [answer, expected] of cases) {
      TestBed.resetTestingModule();
      const { service, connection } = setup({ find: async () => answer });
      // The cast lets a sixth field past the type check; the next expectation fails if the service
      // forwards the request whole.
      expect(await service.checkReadiness({ ...REQUEST, extra: 1 } as never)).toEqual(expected);
      expect(connection.of(PREFLIGHT_PATH, 'find')[0].args[0]).toEqual({ query: REQUEST });
    }
  });

  it('turns a failure into one "service_error" issue, with the default sentence when silent', async () => {
    // An error without a message and one with an empty message both end in the default sentence.
    const cases: [unknown, string][] = [
      [{ name: 'BadRequest', message: 'No exchange' }, 'No exchange'],
      [{ name: 'GeneralError' }, 'Failed to check backtest readiness'],
      [new Error(''), 'Failed to check backtest readiness'],
    ];
    for (const [error, message] of cases) {
      TestBed.resetTestingModule();
      const { service, logger } = setup({ find: async () => Promise.reject(error) });
      expect(await service.checkReadiness(REQUEST)).toEqual({
        ready: false,
        issues: [{ severity: 'error', type: 'service_error', message }],
      });
      expect(logger.error).toHaveBeenCalledWith('Preflight check error:', error);
    }
  });

  it('asks for a repair with autoFix and reports its failure', async () => {
    const answer = { ready: false, fixedIssues: 2, remainingIssues: 1 };
    const ok = setup({ create: async () => answer });
    expect(await ok.service.autoFixIssues(REQUEST)).toEqual(answer);
    expect(ok.connection.of(PREFLIGHT_PATH, 'create')[0].args[0]).toEqual({
      ...REQUEST,
      autoFix: true,
    });
    TestBed.resetTestingModule();
    // The rejection has a name but no message, so the repair's own default sentence is expected.
    const failed = setup({ create: async () => Promise.reject({ name: 'Timeout' }) });
    expect(await failed.service.autoFixIssues(REQUEST)).toEqual({
      ready: false,
      issues: [
        { severity: 'error', type: 'service_error', message: 'Failed to auto-fix backtest issues' },
      ],
      message: 'Auto-fix encountered an error',
    });
  });
});
