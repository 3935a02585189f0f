/*
 * Mounts the real SettingsComponent with its template and drives it through fake streams for the
 * route, the user and the screen width. Each test pushes values into those streams, waits for the
 * fixture to settle, and then reads the rendered elements. The debug tests also reach outside the
 * component, to local storage and to functions placed on the window, which is why both are cleaned
 * up after each test.
 */
import { DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { PhoneShell } from '../../../core/platform/phone-shell';
import { UserService } from '../../../core/user/user.service';
import type { User } from '../../../core/user/user.types';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { SETTINGS_DEBUG_AVAILABLE } from '../debug/settings-debug';
import { SettingsComponent } from './settings.component';

type Page = Window & { enableSettingsDebug?: () => void; disableSettingsDebug?: () => void };

/**
 * Returns the mounted fixture with the subjects that feed it, so a test can send a new section,
 * user or width later.
 */
async function mount(options: { debugAvailable?: boolean; phone?: boolean } = {}) {
  // The route and the width replay a first value, as the component needs both at once. The user
  // stream is a plain Subject: no record exists until a test sends one.
  const params = new BehaviorSubject(convertToParamMap({ section: 'account' }));
  const user$ = new Subject<User>();
  const media = new BehaviorSubject({ matchingAliases: ['sm', 'md', 'lg'], matchingQueries: {} });
  // With manual defer blocks the deferred parts of the template stay unrendered unless a test asks
  // for them.
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule, SettingsComponent],
    deferBlockBehavior: DeferBlockBehavior.Manual,
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: UserService, useValue: { user$, cards$: new BehaviorSubject(null) } },
      { provide: MediaWatcherService, useValue: { onMediaChange$: media } },
      { provide: PhoneShell, useValue: { isNative: () => !!options.phone } },
      { provide: SETTINGS_DEBUG_AVAILABLE, useValue: options.debugAvailable ?? true },
    ],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(SettingsComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives the trimmed text of each match, in document order.
  const text = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { fixture, element, params, user$, media, text };
}

describe('SettingsComponent', () => {
  // The console functions sit on the shared window and the debug choice in local storage, so
  // either would otherwise carry over into the next test.
  afterEach(() => {
    delete (window as Page).enableSettingsDebug;
    delete (window as Page).disableSettingsDebug;
    localStorage.clear();
  });

  it('heads the content with the section the address names, and lists the rows', async () => {
    const t = await mount();
    // This record is what narrows the list. Before it arrives "Sign-Up" is still listed;
    // afterwards, outside the phone shell, seven titles remain.
    t.user$.next({ _id: 'u1', name: 'Sam' });
    t.params.next(convertToParamMap({ section: 'notifications' }));
    await t.fixture.whenStable();
    expect(t.text('h1')).toEqual(['Notifications']);
    expect(t.text('.settings__panel-title')).toEqual([
      'Account',
      'Preferences',
      'Appearance',
      'Notifications',
      'Plan & Billing',
      'Payment Methods',
      'Security',
    ]);
    // The row carries its panel id as element id, and the selected class follows the section from
    // the address.
    expect(t.element.querySelector('#notifications')?.classList).toContain(
      'settings__panel--selected',
    );
  });

  it('offers the menu and close buttons only while the drawer floats', async () => {
    const t = await mount();
    // The starting width includes `lg`, so the drawer stands beside the content and needs no menu
    // button.
    expect(t.element.querySelector('[aria-label="Open settings menu"]')).toBeNull();
    t.media.next({ matchingAliases: ['sm', 'md'], matchingQueries: {} });
    await t.fixture.whenStable();
    expect(t.element.querySelector('[aria-label="Open settings menu"]')).not.toBeNull();
    expect(t.element.querySelector('[aria-label="Close settings menu"]')).not.toBeNull();
  });

  it('switches the debug box by its button and by the console functions', async () => {
    const t = await mount();
    // Looks the button up again at each use, so the label is read from what is rendered at that
    // moment.
    const button = () => t.element.querySelector('.settings__debug-button') as HTMLButtonElement;
    expect(button().getAttribute('aria-label')).toBe('Enable Debug Mode');
    button().click();
    await t.fixture.whenStable();
    expect(button().getAttribute('aria-label')).toBe('Disable Debug Mode');
    expect(localStorage.getItem('settings-debug')).toBe('true');
    // Keeps anything the console function logs out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Called from outside Angular's template events, it must still reach the store and change the
    // button's label.
    (window as Page).disableSettingsDebug!();
    await t.fixture.whenStable();
    expect(button().getAttribute('aria-label')).toBe('Enable Debug Mode');
  });

  it('leaves out the debug button and the console functions where the build has no debug box', async () => {
    // A switch left on in storage must not bring the box back: the build flag decides first.
    localStorage.setItem('settings-debug', 'true');
    const t = await mount({ debugAvailable: false });
    expect(t.element.querySelector('.settings__debug-button')).toBeNull();
    expect((window as Page).enableSettingsDebug).toBeUndefined();
  });
});
