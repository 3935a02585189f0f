import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { Logger } from '../../core/logging/logger';
import { SessionLoader } from '../../core/session/session-loader';
import { CurrentUser } from '../../core/user/current-user';
import { User } from '../../core/user/user.types';
import { ConfigService } from '../../kit/config/config.service';
import { SchemeToggleComponent } from './scheme-toggle.component';

@Component({
  imports: [SchemeToggleComponent],
  template: `
    <scheme-toggle
      #toggle="schemeToggle"
      [tooltip]="tooltip()"
      [iconTpl]="custom() ? icon : null"
    />
    <ng-template #icon><span class="custom-icon">*</span></ng-template>
  `,
})
class Host {
  readonly tooltip = signal('Toggle Theme');
  readonly custom = signal(false);
}

const originalMatchMedia = window.matchMedia;
afterEach(() => (window.matchMedia = originalMatchMedia));

/** The system preference as the page's media queries report it. */
function prefer(dark: boolean): void {
  window.matchMedia = ((query: string) => ({
    matches: dark && query.includes('prefers-color-scheme: dark'),
    media: query,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  })) as unknown as typeof window.matchMedia;
}

function setup(options: { prefersDark?: boolean; update?: () => Promise<User> } = {}) {
  prefer(!!options.prefersDark);
  const update = vi.fn(options.update ?? ((user: User) => Promise.resolve(user)));
  const logger = { warn: vi.fn(), debug: vi.fn(), error: vi.fn(), trace: vi.fn() };
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      // The stack is loaded wherever a user is published; its user service takes the write.
      { provide: SessionLoader, useValue: { load: () => Promise.resolve({ user: { update } }) } },
      { provide: Logger, useValue: logger },
    ],
  });
  const config = TestBed.inject(ConfigService);
  const current = TestBed.inject(CurrentUser);
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const button = () => fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  const press = async () => {
    button().click();
    await fixture.whenStable();
  };
  const icon = () =>
    (fixture.nativeElement.querySelector('mat-icon') as HTMLElement | null)?.dataset['matIconName'];
  return { fixture, config, current, update, logger, button, press, icon };
}

describe('SchemeToggleComponent', () => {
  it('from "auto" with a dark system preference shows the sun and writes "light"', async () => {
    const t = setup({ prefersDark: true });
    t.config.set({ scheme: 'auto' });
    await t.fixture.whenStable();
    expect(t.icon()).toBe('sun');
    t.current.publish({ _id: 'u1', appearance: { scheme: 'dark', theme: 'theme-teal' } });
    await t.press();
    expect(t.config.config().scheme).toBe('light');
    expect(t.update).toHaveBeenCalledWith({
      _id: 'u1',
      appearance: { scheme: 'light', theme: 'theme-teal' },
    });
  });

  it('flips "dark" to "light" and back, keeping every other field', async () => {
    const t = setup();
    const before = t.config.config();
    await t.press();
    expect(t.config.config()).toEqual({ ...before, scheme: 'light' });
    expect(t.icon()).toBe('moon');
    await t.press();
    expect(t.config.config().scheme).toBe('dark');
  });

  it('leaves the icon alone when only the system preference changes', async () => {
    const t = setup({ prefersDark: false });
    t.config.set({ scheme: 'auto' });
    await t.fixture.whenStable();
    expect(t.icon()).toBe('moon');
    prefer(true);
    await t.fixture.whenStable();
    expect(t.icon()).toBe('moon');
  });

  it.each([
    ['no user received', [], 'warn'],
    ['the stored scheme already matches', [{ _id: 'u1', appearance: { scheme: 'light' } }], null],
    ['the user has signed out since', [{ _id: 'u1' }, null], 'warn'],
  ] as const)('does not store the choice when %s', async (_case, users, logged) => {
    const t = setup();
    for (const user of users) t.current.publish(user as User | null);
    await t.press();
    expect(t.config.config().scheme).toBe('light');
    expect(t.update).not.toHaveBeenCalled();
    if (logged) {
      expect(t.logger.warn).toHaveBeenCalledWith(
        'Cannot update user scheme preference: user not loaded',
      );
    }
  });

  it('keeps the new scheme on screen when storing it fails', async () => {
    const t = setup({ update: () => Promise.reject(new Error('offline')) });
    t.current.publish({ _id: 'u1' });
    await t.press();
    await new Promise((resolve) => setTimeout(resolve));
    expect(t.config.config().scheme).toBe('light');
    expect(t.update).toHaveBeenCalledWith({ _id: 'u1', appearance: { scheme: 'light' } });
    expect(t.logger.error).toHaveBeenCalledWith(
      'Failed to update user scheme preference',
      expect.any(Error),
    );
  });

  it('shows a given icon template and falls back to "Toggle Theme" for an empty tooltip', async () => {
    const t = setup();
    t.fixture.componentInstance.custom.set(true);
    t.fixture.componentInstance.tooltip.set('');
    await t.fixture.whenStable();
    expect(t.fixture.nativeElement.querySelector('.custom-icon')).not.toBeNull();
    expect(t.fixture.nativeElement.querySelector('mat-icon')).toBeNull();
    const toggle = t.fixture.debugElement.children[0].componentInstance as SchemeToggleComponent;
    expect((toggle as unknown as { tooltipText: () => string }).tooltipText()).toBe('Toggle Theme');
    expect(t.button().getAttribute('aria-label')).toBe('Toggle color scheme');
  });
});
