/*
 * Renders the button once per subscription state and checks whether the link appears, and where it
 * leads when it does.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { UserService } from '../../../core/user/user.service';
import { User } from '../../../core/user/user.types';
import { UpgradeButtonComponent } from './upgrade-button.component';

describe('UpgradeButtonComponent', () => {
  it.each([
    ['no user yet', null, true],
    ['no subscription', {}, true],
    ['past_due', { status: 'past_due' }, true],
    ['canceled', { status: 'canceled' }, true],
    ['active', { status: 'active' }, false],
    ['trialing', { status: 'trialing' }, false],
  ])('%s → shown: %s', async (_name, subscription, shown) => {
    // A plain Subject holds no first value, so the "no user yet" case really runs without a user.
    const user$ = new Subject<User>();
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [provideRouter([]), { provide: UserService, useValue: { user$ } }],
    });
    const fixture = TestBed.createComponent(UpgradeButtonComponent);
    // Null emits nothing at all, whereas the empty object emits a user whose subscription has no
    // status.
    if (subscription) user$.next({ _id: 'u1', subscription });
    await fixture.whenStable();
    const link = fixture.nativeElement.querySelector('a') as HTMLAnchorElement | null;
    expect(!!link).toBe(shown);
    // The states that hide the button have no link to inspect.
    if (link) {
      expect(link.textContent?.trim()).toBe('Upgrade');
      expect(link.getAttribute('href')).toBe('/settings/plan-billing');
    }
  });
});
