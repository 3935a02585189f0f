import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, ReplaySubject, of } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { PhoneShell } from '../../../core/platform/phone-shell';
import type { CountryOption } from '../../../core/user/user.service';
import { UserService } from '../../../core/user/user.service';
import type { User } from '../../../core/user/user.types';

/** A deferred answer the test settles when it wants. */
export function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The current user as the panels see it: `user$` replays the latest record, `update` records
 * each patch and answers from `answer` (by default the patched record, published like the
 * real service does).
 */
export function fakeUsers(user: User | null, countries: CountryOption[] | null = null) {
  const user$ = new ReplaySubject<User>(1);
  if (user) user$.next(user);
  const current = signal<User | undefined>(user ?? undefined);
  const patches: Partial<User>[] = [];
  let answer: (patch: Partial<User> & { _id: string }) => Promise<User> = async (patch) => ({
    ...(current() as User),
    ...patch,
  });
  const service = {
    user$: user$ as Observable<User>,
    _userSignal: current.asReadonly(),
    countries$: new BehaviorSubject<CountryOption[] | null>(countries),
    cards$: new BehaviorSubject<unknown[] | null>(null),
    update: async (patch: Partial<User> & { _id: string }) => {
      patches.push(structuredClone(patch));
      const saved = await answer(patch);
      current.set(saved);
      user$.next(saved);
      return saved;
    },
    get: () => of({ total: 0, limit: 0, skip: 0, data: [] }),
  };
  return {
    service,
    patches,
    /** Publishes a record as a reload elsewhere would. */
    publish: (next: User) => {
      current.set(next);
      user$.next(next);
    },
    answerWith: (next: typeof answer) => (answer = next),
    provider: { provide: UserService, useValue: service },
  };
}

export function fakeLogger() {
  const lines: { level: string; args: unknown[] }[] = [];
  const at =
    (level: string) =>
    (...args: unknown[]) =>
      void lines.push({ level, args });
  const logger = {
    trace: at('trace'),
    debug: at('debug'),
    info: at('info'),
    log: at('log'),
    warn: at('warn'),
    error: at('error'),
  };
  return { lines, provider: { provide: Logger, useValue: logger } };
}

/** The surroundings every panel needs; `extra` adds or replaces providers. */
export function configurePanel(
  users: ReturnType<typeof fakeUsers>,
  logger = fakeLogger(),
  extra: unknown[] = [],
) {
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideRouter([]),
      users.provider,
      logger.provider,
      { provide: PhoneShell, useValue: { isNative: () => false } },
      ...(extra as never[]),
    ],
  });
  return { users, logger };
}

/** The text of the panel's notice, or none. */
export function noticeText(element: HTMLElement): { type: string | null; text: string } | null {
  const alert = element.querySelector('settings-notice kit-alert');
  if (!alert) return null;
  return { type: alert.getAttribute('data-type'), text: alert.textContent?.trim() ?? '' };
}
