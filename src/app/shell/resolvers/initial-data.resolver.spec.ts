import { TestBed } from '@angular/core/testing';
import { NEVER, firstValueFrom, of, throwError } from 'rxjs';
import { MessagesService } from '../../core/messages/messages.service';
import { UserService } from '../../core/user/user.service';
import { NavigationService } from '../navigation/navigation.service';
import { CountriesResolver, InitialDataResolver, startCountries } from './initial-data.resolver';

const MENUS = { compact: [], default: [{ id: 'dashboard' }], futuristic: [], horizontal: [] };

function setup(messages: () => Promise<unknown>, user: () => unknown) {
  TestBed.configureTestingModule({
    providers: [
      { provide: MessagesService, useValue: { getAll: messages } },
      { provide: NavigationService, useValue: { get: () => of(MENUS) } },
      {
        provide: UserService,
        useValue: { get: user, getCountries: () => of([{ _id: 'c1', id: 'c1' }]) },
      },
    ],
  });
  return TestBed.inject(InitialDataResolver);
}

describe('InitialDataResolver', () => {
  afterEach(() => vi.useRealTimers());

  it('yields the six values in order, empty lists for the placeholders', async () => {
    const resolver = setup(
      async () => [{ _id: 'm1' }],
      () => of({ total: 1, data: [{ _id: 'u1' }] }),
    );
    expect(await firstValueFrom(resolver.resolve())).toEqual([
      MENUS,
      [{ _id: 'm1' }],
      [],
      [],
      [],
      { total: 1, data: [{ _id: 'u1' }] },
    ]);
  });

  it('puts null in place of a failing source and of one silent for 5 s', async () => {
    vi.useFakeTimers();
    const resolver = setup(
      () => Promise.reject(new Error('down')),
      () => NEVER,
    );
    let answer: unknown;
    resolver.resolve().subscribe((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(4999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual([MENUS, null, [], [], [], null]);
  });

  it('never fails the navigation when a source throws at once', async () => {
    const resolver = setup(
      () => {
        throw new Error('broken');
      },
      () => throwError(() => new Error('401')),
    );
    expect(await firstValueFrom(resolver.resolve())).toEqual([MENUS, null, [], [], [], null]);
  });
});

describe('CountriesResolver', () => {
  it('hands on the user service country list', async () => {
    setup(
      async () => [],
      () => of(null),
    );
    expect(await firstValueFrom(TestBed.inject(CountriesResolver).resolve())).toEqual([
      { _id: 'c1', id: 'c1' },
    ]);
  });

  it('fetches nothing as the signed-in area starts', () => {
    setup(
      async () => [],
      () => of(null),
    );
    const users = TestBed.inject(UserService);
    const load = vi.spyOn(users, 'getCountries');
    expect(TestBed.runInInjectionContext(startCountries)).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });
});
