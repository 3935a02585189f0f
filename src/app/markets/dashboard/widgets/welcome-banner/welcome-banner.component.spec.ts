/*
 * Renders the banner with chosen inputs and checks what reaches the DOM: greeting, unread line,
 * help link and avatar. The plural helper is tested directly, while the other cases go through
 * render, which configures the test bed, sets the inputs and returns the pieces to compare.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { describe, expect, it } from 'vitest';
import { KIT_ICONS_SHOWN } from '../../../../kit/common/icons-shown';
import type { User } from '../../../../core/user/user.types';
import { WelcomeBannerComponent, unreadPlural } from './welcome-banner.component';

/**
 * Inputs that are left out keep the component's defaults, so a case without unread counts as 0.
 * Call it once per test, as the testing module can't be configured again after a component has
 * been created.
 */
function render(inputs: { user?: Partial<User> | null; unread?: number; isNative?: boolean }) {
  TestBed.configureTestingModule({
    imports: [
      WelcomeBannerComponent,
      TranslocoTestingModule.forRoot({
        langs: { en: { 'welcome-back': 'Welcome back', 'help-center': 'Help center' } },
        translocoConfig: { availableLangs: ['en'], defaultLang: 'en' },
      }),
    ],
    // No icon sets in a DOM stand-in.
    providers: [provideRouter([]), { provide: KIT_ICONS_SHOWN, useValue: false }],
  });
  const fixture = TestBed.createComponent(WelcomeBannerComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // The two texts are copied at this moment, but help and avatar are live elements, so a test can
  // send an event to the avatar and read its src again. A missing unread line gives null.
  return {
    greeting: host.querySelector('#welcome')?.textContent?.trim(),
    unread: host.querySelector('[data-testid="unread-line"]')?.textContent?.trim() ?? null,
    help: host.querySelector('[data-testid="help-center"]'),
    avatar: host.querySelector('img')!,
  };
}

describe('WelcomeBannerComponent', () => {
  // 0 and 1 have their own sentences; 2 and 17 share one, which shows that larger counts leave the
  // number out.
  it.each([
    [0, 'No unread messages'],
    [1, 'You have 1 new unread message'],
    [2, 'You have unread messages'],
    [17, 'You have unread messages'],
  ])('%i unread reads "%s"', (count, text) => {
    expect(unreadPlural(count)).toBe(text);
  });

  it('greets a user by name with the unread line and a help-center link', () => {
    const view = render({
      user: { _id: 'u', name: 'Ada', avatar: 'https://a.example/me.png' },
      unread: 1,
    });
    expect(view.greeting).toBe('Welcome back, Ada');
    expect(view.unread).toBe('You have 1 new unread message');
    expect(view.help?.getAttribute('href')).toBe('/help-center');
    expect(view.avatar.getAttribute('src')).toBe('https://a.example/me.png');
  });

  it.each([
    {
      name: 'no user',
      inputs: { user: null },
      greeting: 'Welcome back,',
      unread: 'No unread messages',
      help: true,
    },
    {
      name: 'no name',
      inputs: { user: { _id: 'u' } },
      greeting: 'Welcome back,',
      unread: 'No unread messages',
      help: true,
    },
    {
      name: 'an anonymous user',
      inputs: { user: { _id: 'u', name: 'Guest 42', anon: true } },
      greeting: 'Guest 42',
      unread: null,
      help: false,
    },
    {
      name: 'the phone shell',
      inputs: { user: { _id: 'u', name: 'Ada' }, isNative: true, unread: 3 },
      greeting: 'Welcome back, Ada',
      unread: 'You have unread messages',
      help: false,
    },
  ])('$name', ({ inputs, greeting, unread, help }) => {
    const view = render(inputs);
    expect(view.greeting).toBe(greeting);
    expect(view.unread).toBe(unread);
    expect(!!view.help).toBe(help);
    // None of the four cases gives an avatar, so each one expects the fallback picture.
    if (!inputs.user || !('avatar' in inputs.user)) {
      expect(view.avatar.getAttribute('src')).toBe('assets/icons/empty-coin.png');
    }
  });

  it('a failed avatar shows the fallback', () => {
    const view = render({
      user: { _id: 'u', name: 'Ada', avatar: 'https://a.example/broken.png' },
    });
    // Sent by hand, so the test needs no real failed download. The handler writes src on the
    // element at once, hence no second detectChanges.
    view.avatar.dispatchEvent(new Event('error'));
    expect(view.avatar.getAttribute('src')).toContain('assets/icons/empty-coin.png');
  });
});
