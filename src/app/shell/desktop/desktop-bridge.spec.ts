/*
 * Plays the desktop host against the page's bridge service, without a real host. The fake bridge
 * keeps the callbacks that the service registers while it is constructed, so a test can push
 * messages in, and it lists what the page sends out. The order matters: the service must exist
 * before a message is played, and a test must have subscribed by then, because the service's
 * streams replay nothing. The token's tests put a bridge on the global object instead, and the
 * host check is tried on user-agent text alone.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, PLATFORM_ID, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../core/logging/logger';
import {
  DESKTOP_BRIDGE,
  DESKTOP_BRIDGE_GLOBAL,
  DesktopBridge,
  DesktopBridgeService,
  UpdaterEvent,
} from './desktop-bridge';
import { isDesktopHost } from './desktop-host';

interface FakeBridge {
  bridge: DesktopBridge;
  /** What the page sent to the host, in order. */
  sent: unknown[][];
  /** Plays a navigation request from the host (any payload, as a compromised host might send). */
  navigate(path: unknown): void;
  /** Plays an updater report from the host. */
  report(event: unknown): void;
}

/**
 * Both handlers start as no-ops and are replaced when the service registers its own, so a message
 * played before that vanishes without an error.
 */
function fakeBridge(): FakeBridge {
  let onNavigate: (path: unknown) => void = () => undefined;
  let onUpdater: (event: unknown) => void = () => undefined;
  const sent: unknown[][] = [];
  return {
    sent,
    // The arrow reads the variable at call time; handing out `onNavigate` itself would keep the
    // initial no-op for good.
    navigate: (path) => onNavigate(path),
    report: (event) => onUpdater(event),
    bridge: {
      // The cast widens the parameter to `unknown`, so that tests can deliver payloads the
      // contract's types forbid.
      onNavigate: (callback) => (onNavigate = callback as (path: unknown) => void),
      // Each entry is the operation's name followed by its arguments, in one shared list, so the
      // order across operations can be checked too.
      setMenuVisible: (visible) => void sent.push(['menu', visible]),
      onUpdater: (callback) => (onUpdater = callback as (event: unknown) => void),
      installUpdate: () => void sent.push(['install']),
    },
  };
}

/**
 * Injecting the service runs its constructor, which registers both callbacks, so the fake is ready
 * for messages on return. An undefined `bridge` stands for a page outside the desktop host.
 */
function setup(bridge: DesktopBridge | undefined) {
  const warnings: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: DESKTOP_BRIDGE, useValue: bridge },
      { provide: Logger, useValue: { warn: (message: unknown) => warnings.push(message) } },
    ],
  });
  return { service: TestBed.inject(DesktopBridgeService), warnings };
}

describe('DesktopBridgeService', () => {
  // A leading slash alone does not make an app path: a browser resolves both `//` and `/\` at the
  // start of an address as the beginning of a host name. The number 42 covers a payload that is
  // not text at all.
  it('hands on navigation requests for app paths only', () => {
    const fake = fakeBridge();
    const { service, warnings } = setup(fake.bridge);
    const seen: string[] = [];
    service.navigationRequests$.subscribe((path) => seen.push(path));
    for (const path of [
      '/traders',
      '//evil.example/traders',
      '/\\evil.example',
      'https://evil.example',
      'javascript:alert(1)',
      'traders',
      42,
      '/crypto-copilot?tab=chat',
    ]) {
      fake.navigate(path);
    }
    expect(seen).toEqual(['/traders', '/crypto-copilot?tab=chat']);
    // Eight requests less the two delivered leave six, each dropped with one warning of its own.
    expect(warnings).toHaveLength(6);
  });

  // Only a record whose `event` is text gets through. `null` needs its own check because its
  // `typeof` is "object"; 'downloaded' names an event but is no record, and the third misfit is a
  // record without `event`. Two of the five reports remain.
  it('hands on updater reports and drops what is not one', () => {
    const fake = fakeBridge();
    const { service } = setup(fake.bridge);
    const seen: UpdaterEvent[] = [];
    service.updaterEvents$.subscribe((event) => seen.push(event));
    fake.report({ event: 'available', version: '1.4.0' });
    fake.report(null);
    fake.report('downloaded');
    fake.report({ version: '1.4.0' });
    fake.report({ event: 'progress', percent: 42, transferred: 420, total: 1000 });
    expect(seen).toEqual([
      { event: 'available', version: '1.4.0' },
      { event: 'progress', percent: 42, transferred: 420, total: 1000 },
    ]);
  });

  it('sends menu visibility and the install request to the host', () => {
    const fake = fakeBridge();
    const { service } = setup(fake.bridge);
    expect(service.isPresent).toBe(true);
    service.setMenuVisible(false);
    service.setMenuVisible(true);
    service.installUpdate();
    expect(fake.sent).toEqual([['menu', false], ['menu', true], ['install']]);
  });

  // With no bridge, the constructor registers nothing either, so creating the service here already
  // covers that path.
  it('does nothing outside the desktop host', () => {
    const { service } = setup(undefined);
    expect(service.isPresent).toBe(false);
    expect(() => {
      service.setMenuVisible(true);
      service.installUpdate();
    }).not.toThrow();
  });

  // Nothing here calls `detectChanges()`: the new text appears only if delivering the message
  // leads to a refresh by itself.
  it('refreshes the screens after a message from the host', async () => {
    @Component({
      selector: 'app-desktop-probe',
      template: '{{ path() }}',
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class Probe {
      readonly path = signal('none');
      constructor() {
        // The probe gets the same root instance that `setup` created, so it hears what the fake
        // delivers.
        inject(DesktopBridgeService).navigationRequests$.subscribe((path) => this.path.set(path));
      }
    }
    const fake = fakeBridge();
    setup(fake.bridge);
    const fixture = TestBed.createComponent(Probe);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('none');
    fake.navigate('/traders');
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('/traders');
  });
});

describe('DESKTOP_BRIDGE', () => {
  const view = globalThis as unknown as Record<string, unknown>;
  // Without this, the bridge left by the "browser" row would still be found by the test that
  // expects none.
  afterEach(() => delete view[DESKTOP_BRIDGE_GLOBAL]);

  it.each([
    ['browser', true],
    ['server', false],
  ])('on the %s platform finds the global bridge: %s', (platform, found) => {
    const { bridge } = fakeBridge();
    view[DESKTOP_BRIDGE_GLOBAL] = bridge;
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    // Confirms that the token's factory looks at the very object the bridge was put on; otherwise
    // the "server" row could pass merely because the bridge was somewhere else.
    expect(TestBed.inject(DOCUMENT).defaultView).toBe(globalThis);
    expect(TestBed.inject(DESKTOP_BRIDGE)).toBe(found ? bridge : undefined);
  });

  it('is absent when the host put nothing there', () => {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: 'browser' }] });
    expect(TestBed.inject(DESKTOP_BRIDGE)).toBeUndefined();
  });
});

// The pattern needs the word, a slash and a digit, in any letter case: "Electron/40" matches,
// while "Electronic-Arts/2" fails because "ic" follows where the slash should be. The empty text
// is passed explicitly, so the default taken from `navigator` does not step in.
describe('isDesktopHost', () => {
  it.each([
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
        'vantorel/1.4.0 Chrome/144.0.7559.60 Electron/40.10.2 Safari/537.36',
      true,
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) ' +
        'Chrome/144.0.0.0 Safari/537.36',
      false,
    ],
    ['Mozilla/5.0 (Linux; Android 14) Electronic-Arts/2 Mobile', false],
    ['', false],
  ])('%s → %s', (userAgent, expected) => expect(isDesktopHost(userAgent)).toBe(expected));
});
