/*
 * Mounts the dashboard overview for a visitor who is not yet an affiliate and checks that the join
 * card's term tips can be read by assistive technology. The real component and template are
 * rendered, while a stub of five subjects stands in for the affiliates service.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { BehaviorSubject } from 'rxjs';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import type { AffiliateContract } from '../affiliate.types';
import { AffiliatesService } from '../affiliates.service';
import { AffiliatesDashboardOverviewComponent } from './affiliates-dashboard-overview.component';

const contract = {
  _id: 'k3',
  name: 'Partner Program',
  version: 3,
  status: 'active',
  defaultCommissionRate: 20,
  commissionType: 'percentage',
  cookieWindowDays: 30,
  minimumPayoutThreshold: 50,
  commissionMaturityDays: 30,
  couponDiscount: { type: 'percentage', value: 20 },
} as AffiliateContract;

async function mountJoinCard(): Promise<HTMLElement> {
  // BehaviorSubjects hand over their value on subscription, so the first render already has the
  // contract. A null affiliate is what brings up the join card.
  const service = {
    affiliate$: new BehaviorSubject(null),
    clicks$: new BehaviorSubject(null),
    commissions$: new BehaviorSubject(null),
    referrals$: new BehaviorSubject(null),
    contracts$: new BehaviorSubject([contract]),
  };
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      { provide: AffiliatesService, useValue: service },
      { provide: KIT_ICONS_SHOWN, useValue: false },
    ],
  });
  const fixture = TestBed.createComponent(AffiliatesDashboardOverviewComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('AffiliatesDashboardOverviewComponent', () => {
  // A screen reader skips what is hidden, yet the keyboard still lands on it.
  it("the join card's focusable term tips are neither hidden nor nameless", async () => {
    const element = await mountJoinCard();
    const tips = [...element.querySelectorAll<HTMLElement>('.term [tabindex="0"]')];
    // Checked first, because the filter below would also give an empty list if the selector
    // matched nothing.
    expect(tips.length).toBe(6);
    // Offending tips are mapped to their term's text, so a failure names the terms concerned
    // instead of only giving a count.
    expect(
      tips
        .filter((tip) => tip.closest('[aria-hidden="true"]') || !tip.getAttribute('aria-label'))
        .map((tip) => tip.closest('.term')?.querySelector('dt')?.textContent?.trim()),
    ).toEqual([]);
  });
});
