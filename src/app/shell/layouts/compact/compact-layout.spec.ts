/*
 * Checks the compact layout's two padding helpers and its connection footer without rendering the
 * component. The padding cases are plain calls with numbers; the footer cases run
 * connectionFooter() against a scripted socket handed in as the backend. setup() wires the socket,
 * an injector of its own and the footer together, then waits for the listeners to attach, so a
 * test can fire events and read the signals straight away.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackendService } from '../../../core/backend/backend.service';
import { logoPosition, navBarPosition } from './compact-layout.component';
import { connectionFooter } from './connection-footer';
import { NO_INSETS } from './safe-area';

/** A socket stand-in that can fire its events and counts its listeners. */
function fakeSocket() {
  // Called twice, for the socket and for its manager, so the two keep separate listener maps and
  // an event fired on one is not heard on the other.
  const make = () => {
    const listeners = new Map<string, Set<(...args: unknown[]) => void>>();
    return {
      listeners,
      on: (event: string, listener: (...args: unknown[]) => void) =>
        listeners.set(event, (listeners.get(event) ?? new Set()).add(listener)),
      off: (event: string, listener: (...args: unknown[]) => void) =>
        listeners.get(event)?.delete(listener),
      fire: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
      // Sums over all events, so a listener left behind on any of them keeps the count above 0.
      count: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
    };
  };
  return Object.assign(make(), { io: make() });
}

describe('compact layout', () => {
  // An inset of 47 gives 47 + 10 = 57 for the logo and 47 - 24 = 23 for the header. At 20 and 24
  // the difference is not above 0, so the header gets no top padding key at all.
  it.each([
    [
      47,
      { 'padding-top': '57px', 'padding-bottom': '30px' },
      { 'padding-top': '23px', 'padding-bottom': '0px' },
    ],
    [20, { 'padding-top': '30px', 'padding-bottom': '30px' }, { 'padding-bottom': '0px' }],
    [24, { 'padding-top': '34px', 'padding-bottom': '30px' }, { 'padding-bottom': '0px' }],
    [0, { 'padding-top': '10px', 'padding-bottom': '30px' }, { 'padding-bottom': '0px' }],
  ])('a top inset of %i pads the logo block %j and the header block %j', (top, logo, header) => {
    const insets = { ...NO_INSETS, top };
    expect(logoPosition(insets)).toEqual(logo);
    // The offset is passed in, so the expected numbers do not depend on the environment's
    // navbarOffset.
    expect(navBarPosition(insets, 24)).toEqual(header);
  });

  describe('connection footer', () => {
    async function setup() {
      const socket = fakeSocket();
      TestBed.configureTestingModule({
        providers: [
          {
            provide: BackendService,
            useValue: { isBrowser: true, ready: Promise.resolve(), app: { io: socket } },
          },
        ],
      });
      // A child injector can be destroyed by itself, which runs the footer's DestroyRef callback
      // while the test bed lives on.
      const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      const footer = runInInjectionContext(injector, () => connectionFooter());
      // The listeners attach in a callback on the resolved ready promise; this one turn lets it
      // run. Without it the socket would have no listeners yet.
      await Promise.resolve();
      return { socket, injector, footer };
    }

    it('follows the connection events, starting hidden', async () => {
      const { socket, footer } = await setup();
      expect([footer.footer(), footer.footerContent()]).toEqual([false, '']);
      for (const [fire, shown, text] of [
        [() => socket.fire('disconnect'), true, 'Disconnected'],
        [() => socket.io.fire('reconnect_attempt'), true, 'Reconnecting...'],
        [() => socket.fire('connect_error'), true, 'Connection error'],
        [() => socket.fire('connect'), false, ''],
      ] as const) {
        fire();
        expect([footer.footer(), footer.footerContent()]).toEqual([shown, text]);
      }
    });

    it('lets go of every listener with the layout', async () => {
      const { socket, injector } = await setup();
      // Three listeners sit on the socket (connect, connect_error, disconnect) and one on its
      // manager (reconnect_attempt).
      expect(socket.count() + socket.io.count()).toBe(4);
      injector.destroy();
      expect(socket.count() + socket.io.count()).toBe(0);
    });
  });
});
