/*
 * Checks how theme names turn into logo paths, and that the service follows the configuration both
 * as a stream and as a single read.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../../kit/config/config.service';
import { LogoService } from './logo.service';

describe('LogoService', () => {
  // The prefix is cut only at the start, so 'my-theme-rose' stays whole and falls back to the
  // default; 'theme-teal' becomes 'teal', which has no picture.
  it.each([
    ['indigo', 'assets/images/logo/logo-indigo.svg'],
    ['theme-indigo', 'assets/images/logo/logo-indigo.svg'],
    ['theme-amber', 'assets/images/logo/logo-amber.svg'],
    ['theme-brand', 'assets/images/logo/logo-brand.svg'],
    ['theme-default', 'assets/images/logo/logo-default.svg'],
    ['theme-teal', 'assets/images/logo/logo-default.svg'],
    ['theme-', 'assets/images/logo/logo-default.svg'],
    ['my-theme-rose', 'assets/images/logo/logo-default.svg'],
    ['', 'assets/images/logo/logo-default.svg'],
    [undefined, 'assets/images/logo/logo-default.svg'],
  ])('getLogoPath(%s) is %s', (theme, path) => {
    expect(TestBed.inject(LogoService).getLogoPath(theme)).toBe(path);
  });

  it('follows the theme of the UI configuration', () => {
    const logos = TestBed.inject(LogoService);
    const config = TestBed.inject(ConfigService);
    const seen: string[] = [];
    // Subscribing already yields the path of the starting theme, hence three paths from two
    // changes.
    const subscription = logos.getLogoSrc().subscribe((path) => seen.push(path));
    config.set({ theme: 'theme-rose' });
    config.set({ theme: 'theme-teal' });
    subscription.unsubscribe();
    expect(seen).toEqual([
      'assets/images/logo/logo-amber.svg',
      'assets/images/logo/logo-rose.svg',
      'assets/images/logo/logo-default.svg',
    ]);
    // With the subscription gone, the direct read must still see the new theme.
    config.set({ theme: 'theme-purple' });
    expect(logos.getCurrentLogoSrc()).toBe('assets/images/logo/logo-purple.svg');
  });
});
