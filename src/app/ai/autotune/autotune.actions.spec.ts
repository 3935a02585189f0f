/*
 * Checks the order and failure handling of study deletion against a fake backend. `setup` builds
 * an `AutotuneActions` whose removals are recorded by path, can make one path fail, and collects
 * the error notices shown. The tests then compare what was removed with what the user was told.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { QueryService } from '../../core/query/query.service';
import { fakeNotices } from '../../core/testing/fake-notices';
import { ConfirmationService } from '../../kit/confirmation/confirmation.service';
import { AutotuneActions, AutotuneHost } from './autotune.actions';
import { AUTOTUNE_STUDIES_PATH, AUTOTUNE_TRIALS_PATH, AutotuneStudy } from './autotune.types';

const down = { name: 'GeneralError', message: 'Internal database error', code: 500 };

/**
 * `failing` names the service path whose removal rejects; null lets both removals succeed.
 */
function setup(failing: string | null) {
  const removed: string[] = [];
  const qs = {
    backend: { ready: Promise.resolve() },
    service: (path: string) => ({
      remove: async () => {
        // Thrown before the push, so `removed` lists successful removals only.
        if (path === failing) throw down;
        removed.push(path);
        return {};
      },
    }),
    invalidate: async () => undefined,
  };
  const { notices, provider } = fakeNotices();
  // The confirmation stub answers 'confirmed' at once, so `deleteStudy` passes its question
  // without a user.
  TestBed.configureTestingModule({
    providers: [
      provider,
      { provide: QueryService, useValue: qs },
      { provide: Logger, useValue: { error: () => undefined } },
      { provide: MatDialog, useValue: {} },
      { provide: Router, useValue: { navigate: async () => true } },
      {
        provide: ConfirmationService,
        useValue: { open: () => ({ afterClosed: () => of('confirmed') }) },
      },
    ],
  });
  // No study is selected, so `deleteStudy` skips its deselect branch and the absent
  // `selectedTrialId` is not touched.
  const host = { isAdmin: signal(true), selectedStudyId: signal(null) } as unknown as AutotuneHost;
  // The class calls `inject` in its field initializers, hence the injection context.
  const actions = TestBed.runInInjectionContext(() => new AutotuneActions(host));
  const told = () => notices.filter((n) => n.kind === 'error').map((n) => n.message);
  return { actions, removed, told };
}

const study = { _id: 'st1', name: 'sol-trend' } as AutotuneStudy;

describe('deleting a study', () => {
  it.each([
    ['its trials', AUTOTUNE_TRIALS_PATH, []],
    ['the study', AUTOTUNE_STUDIES_PATH, [AUTOTUNE_TRIALS_PATH]],
  ])('tells when %s cannot be removed, and keeps the study', async (_what, failing, removed) => {
    const world = setup(failing);
    await world.actions.deleteStudy(study);
    // When the trials fail, nothing is removed; when the study fails, its trials are already gone.
    expect(world.removed).toEqual(removed);
    expect(world.told()).toEqual(['Internal database error']);
  });

  it('removes the trials, then the study', async () => {
    const world = setup(null);
    await world.actions.deleteStudy(study);
    expect(world.removed).toEqual([AUTOTUNE_TRIALS_PATH, AUTOTUNE_STUDIES_PATH]);
    expect(world.told()).toEqual([]);
  });
});
