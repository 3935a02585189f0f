/*
 * Tests the public bar in three groups: the greeting function alone, the menu and account links,
 * and the compact look. The second group builds the bar through `setUp`, which hands back the
 * fixture, the router and a subject for users, so a test changes state from outside and then reads
 * the DOM or the body's style. The third group puts a stub in place of `IntersectionObserver` that
 * keeps the bar's callback, so the test itself decides when the sentinel counts as visible.
 */
import { User } from '../../../core/user/user.types';
import { MENU_LINKS, firstName } from './landing-navbar.component';
import { PUBLIC_ICONS } from '../public-icon/public-icons.generated';

describe('navigation bar greeting', () => {
  it('greets with the first word of the name', () => {
    // Covers both ways to the neutral word: a user object without a name, and no user at all. The
    // padded name has a run of blanks inside as well as at both ends, and still gives one clean
    // word.
    const cases: [User | undefined, string][] = [
      [{ _id: 'u', name: 'Demo Trader' } as User, 'Demo'],
      [{ _id: 'u', name: '  Ada   Lovelace ' } as User, 'Ada'],
      [{ _id: 'u', name: 'Cher' } as User, 'Cher'],
      [{ _id: 'u' } as User, 'there'],
      [undefined, 'there'],
    ];
    for (const [user, name] of cases) expect(firstName(user)).toBe(name);
  });
});

describe('navigation bar menu and account links', () => {
  // Builds and renders one bar. The platform has to be provided before the component is created,
  // because the bar reads it once, in a field initialiser. With 'server' only that answer changes;
  // the test's document and window are still there, which lets a test check that they are left
  // alone.
  async function setUp(platform: 'browser' | 'server' = 'browser') {
    const { TestBed } = await import('@angular/core/testing');
    const { provideRouter, Router } = await import('@angular/router');
    const { Subject } = await import('rxjs');
    const { LandingNavbarComponent } = await import('./landing-navbar.component');
    const { CurrentUser } = await import('../../../core/user/current-user');
    const { MatIconTestingModule } = await import('@angular/material/icon/testing');
    const { PLATFORM_ID } = await import('@angular/core');
    const { LAYOUT_FREE_CHECKER } = await import('../../../kit/common/testing/layout-free-checker');
    // A plain subject replays nothing: the bar starts without a user and gets one only when a test
    // calls `next`.
    const users = new Subject<User>();
    // The catch-all route has no page behind it, yet lets an address such as /kyc end its
    // navigation normally, which is what the bar listens for.
    TestBed.configureTestingModule({
      imports: [LandingNavbarComponent, MatIconTestingModule],
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        // Signed out as far as the toggle's stored choice goes; the greeting follows `user$`.
        { provide: CurrentUser, useValue: { user$: users, user: () => null } },
        { provide: PLATFORM_ID, useValue: platform },
        LAYOUT_FREE_CHECKER,
      ],
    });
    const fixture = TestBed.createComponent(LandingNavbarComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    // `text` is a function, so each call reads the DOM as it is after the latest check.
    return { fixture, users, router: TestBed.inject(Router), text };
  }

  // The body outlives the fixture: a scroll lock left by one test would still be set in the next.
  afterEach(() => (document.body.style.overflow = ''));

  it('locks scrolling while the menu is open and any navigation closes it', async () => {
    const { fixture, router } = await setUp();
    const toggle = () =>
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>('[aria-label="Toggle menu"]')!
        .click();
    toggle();
    fixture.detectChanges();
    expect(document.body.style.overflow).toBe('hidden');
    expect(fixture.componentInstance.mobileMenuOpen).toBe(true);
    // Goes through the router and not through a link in the menu, so the closing has to come from
    // the bar's own subscription to router events.
    await router.navigateByUrl('/kyc');
    fixture.detectChanges();
    expect(fixture.componentInstance.mobileMenuOpen).toBe(false);
    expect(document.body.style.overflow).toBe('');
  });

  it('says whether the menu is open; it takes the focus, and Escape hands it back to the toggle', async () => {
    const { fixture } = await setUp();
    const host = fixture.nativeElement as HTMLElement;
    // Only an element inside the document can hold the focus, and the checks below read
    // `document.activeElement`. The clean-up is registered at once, so it also runs when an
    // expectation fails.
    document.body.append(host);
    onTestFinished(() => host.remove());
    const toggle = host.querySelector<HTMLButtonElement>('[aria-label="Toggle menu"]')!;
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(toggle.getAttribute('aria-controls')).toBe('public-menu');

    // `click()` called from code does not move the focus. The toggle is focused by hand first, so
    // that there is a place to hand the focus back to at the end.
    toggle.focus();
    toggle.click();
    await fixture.whenStable();
    const menu = host.querySelector<HTMLElement>('#public-menu')!;
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(menu.getAttribute('aria-modal')).toBe('true');
    // The entries come first, before the logo and the close button at the menu's top.
    await vi.waitFor(() =>
      expect(document.activeElement?.textContent).toContain(MENU_LINKS[0].title),
    );

    // Sent from the focused entry, as a real key press would be. It must bubble, or a listener on
    // an enclosing element would not hear it.
    document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
    );
    await fixture.whenStable();
    expect(host.querySelector('#public-menu')).toBeNull();
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(document.body.style.overflow).toBe('');
    expect(document.activeElement).toBe(toggle);
  });

  it('offers sign-in links until a user arrives, then greets by first name', async () => {
    const { fixture, users, text } = await setUp();
    expect(text()).toContain('Login');
    expect(text()).toContain('Sign-up');
    // The user arrives after the first render; the bar has to mark itself for check, or the
    // `detectChanges` below would leave the old links standing.
    users.next({ _id: 'u1', name: 'Demo Trader' } as User);
    fixture.detectChanges();
    expect(text()).toContain('Welcome back, Demo');
    expect(text()).not.toContain('Sign-up');
  });

  it("draws the scheme toggle's moon or sun inline, following the scheme", async () => {
    const { TestBed } = await import('@angular/core/testing');
    const { ConfigService } = await import('../../../kit/config/config.service');
    const { fixture } = await setUp();
    // Compares the path data itself, in order, so the right number of paths with the wrong drawing
    // still fails.
    const drawn = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('scheme-toggle svg path')].map(
        (path) => path.getAttribute('d'),
      );
    // Each shape in the table is a pair of tag and attributes; only the `d` of the second half is
    // kept.
    const shape = (name: string) => PUBLIC_ICONS[name].shapes.map(([, a]) => a['d']);
    const config = TestBed.inject(ConfigService);
    // The icon shows the scheme a click leads to: the sun while dark, the moon while light.
    // Running both in one fixture also proves that the second pass replaces the first icon.
    for (const [scheme, icon] of [
      ['dark', 'heroicons_outline:sun'],
      ['light', 'heroicons_outline:moon'],
    ] as const) {
      config.set({ scheme });
      fixture.detectChanges();
      expect(drawn()).toEqual(shape(icon));
    }
    // No icon of the sprites, which would fetch a whole set for one glyph.
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('scheme-toggle mat-icon'),
    ).toBeNull();
  });

  it('flips the scheme from its own plain toggle, with no toolkit buttons in the bar or menu', async () => {
    const { TestBed } = await import('@angular/core/testing');
    const { ConfigService } = await import('../../../kit/config/config.service');
    const { fixture } = await setUp();
    const host = fixture.nativeElement as HTMLElement;
    const config = TestBed.inject(ConfigService);
    // Set explicitly, so the click has a known start and must end at 'light'.
    config.set({ scheme: 'dark' });
    fixture.detectChanges();
    host.querySelector<HTMLButtonElement>('scheme-toggle button')!.click();
    expect(config.config().scheme).toBe('light');
    // The menu is opened before the buttons are counted, so that those inside it are counted too.
    host.querySelector<HTMLButtonElement>('[aria-label="Toggle menu"]')!.click();
    fixture.detectChanges();
    expect(host.querySelector('[aria-label="Menu"]')).not.toBeNull();
    // The toolkit's buttons set up ripples, focus tracking and high-contrast checks at start.
    expect(host.querySelectorAll('.mat-mdc-button-base').length).toBe(0);
  });

  it('renders no account links on the server, and makes no sentinel there', async () => {
    // Records the call and keeps the window's own `scrollTo` from running.
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const { router, text } = await setUp('server');
    expect(text()).not.toContain('Login');
    expect(document.body.querySelector('[data-sticky-sentinel]')).toBeNull();
    // The navigation still reaches the bar's handler on the server, which closes the menu and
    // returns before it touches the body or the window.
    await router.navigateByUrl('/kyc');
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('navigation bar compact look', () => {
  // Holds the callback of the bar created last; it stays undefined until the bar has made its
  // observer.
  let report: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
  const disconnect = vi.fn();
  // Nothing empties this list between tests, so the exact comparison below relies on a single bar
  // being made in this group.
  const observed: Element[] = [];

  beforeEach(() => {
    // Set on `window`, because the bar takes the class from the document's window. `observe` has
    // to be a real method: the bar looks for it on the prototype and makes no sentinel without it.
    // `disconnect` may be a field, shared by all instances so that the test can check it.
    window.IntersectionObserver = class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        report = callback;
      }
      observe(target: Element) {
        observed.push(target);
      }
      disconnect = disconnect;
    } as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    delete (window as { IntersectionObserver?: unknown }).IntersectionObserver;
    disconnect.mockClear();
  });

  it('follows a sentinel at the top of the page, and removes it when the bar goes', async () => {
    const { TestBed } = await import('@angular/core/testing');
    const { provideRouter } = await import('@angular/router');
    const { Subject } = await import('rxjs');
    const { LandingNavbarComponent } = await import('./landing-navbar.component');
    const { CurrentUser } = await import('../../../core/user/current-user');
    const { MatIconTestingModule } = await import('@angular/material/icon/testing');
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        provideRouter([]),
        { provide: CurrentUser, useValue: { user$: new Subject<User>(), user: () => null } },
      ],
    });
    const fixture = TestBed.createComponent(LandingNavbarComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // Looked up in the body and not in the fixture, since the bar puts it outside its own element.
    const sentinel = document.body.querySelector<HTMLElement>('[data-sticky-sentinel]')!;
    expect([sentinel.style.position, sentinel.style.width, sentinel.style.height]).toEqual([
      'absolute',
      '1px',
      '1px',
    ]);
    expect(observed).toEqual([sentinel]);
    const header = () => (fixture.nativeElement as HTMLElement).querySelector('header')!;
    // The sentinel has left the view, so the page counts as scrolled; the report after it brings
    // the sentinel back and must undo the compact look.
    report?.([{ isIntersecting: false }]);
    fixture.detectChanges();
    expect(header().classList).toContain('navbar--compact');
    report?.([{ isIntersecting: true }]);
    fixture.detectChanges();
    expect(header().classList).not.toContain('navbar--compact');
    fixture.destroy();
    // Destroying the fixture removes only the bar's own element, so the sentinel is gone only if
    // `ngOnDestroy` took it away.
    expect(sentinel.isConnected).toBe(false);
    expect(disconnect).toHaveBeenCalled();
  });
});
