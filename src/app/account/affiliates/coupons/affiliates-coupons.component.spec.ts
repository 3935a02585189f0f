/*
 * Mounts the coupons tab against a hand-made service and checks what its signals, its text and its
 * create call do. `mount` feeds the contracts and the affiliate in through BehaviorSubjects, so
 * the component has its data at the first render, and it hands back the panel, its element, a
 * `render` step and the bodies sent. Tests set form signals directly and call `render` before they
 * read text that depends on them.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import type { Affiliate, AffiliateContract, AffiliateCoupon } from '../affiliate.types';
import { AffiliatesService } from '../affiliates.service';
import { AffiliatesCouponsComponent } from './affiliates-coupons.component';

/**
 * Fills only a few fields, hence the cast. The status is fixed to active, and leaving out the
 * second argument gives a contract without an allowance.
 */
const contract = (version: number, couponDiscount?: AffiliateContract['couponDiscount']) =>
  ({
    _id: `k${version}`,
    name: 'Terms',
    version,
    status: 'active',
    couponDiscount,
  }) as AffiliateContract;

/**
 * A default parameter replaces only `undefined`, so passing null really mounts the tab without an
 * affiliate record.
 */
async function mount(contracts: AffiliateContract[], affiliate: Affiliate | null = { _id: 'a1' }) {
  const created: unknown[] = [];
  const service = {
    affiliate$: new BehaviorSubject(affiliate),
    coupons$: new BehaviorSubject<AffiliateCoupon[] | null>([]),
    contracts$: new BehaviorSubject(contracts),
    // Records each body before resolving, so a test can compare exactly what the component sent.
    createCoupon: async (coupon: unknown) => {
      created.push(coupon);
      return coupon;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AffiliatesService, useValue: service },
      { provide: KIT_ICONS_SHOWN, useValue: false },
    ],
  });
  // The providers must be configured before this call, because creating the component fixes the
  // test module.
  const fixture = TestBed.createComponent(AffiliatesCouponsComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const panel = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { panel, element, render, created };
}

describe('AffiliatesCouponsComponent', () => {
  // Code, type and value are all acceptable here, so `canCreate` can only be false because the
  // allowance is missing. The type stays "fixed" since the effect leaves the form alone without an
  // allowance.
  it.each([
    ['no active contract', []],
    ['a contract without an allowance', [contract(2)]],
  ])('with %s: a warning, a free type, no hint and no way to create', async (_case, list) => {
    const t = await mount(list);
    t.panel.showCreateForm.set(true);
    t.panel.newCouponCode.set('SAVE20');
    t.panel.newDiscountType.set('fixed');
    t.panel.newDiscountValue.set(5);
    await t.render();
    expect(t.element.textContent).toContain(
      'Your contract does not include a coupon discount allowance.',
    );
    expect(t.element.textContent).not.toContain('Max:');
    expect(t.panel.discountTypeLocked()).toBe(false);
    expect(t.panel.canCreate()).toBe(false);
  });

  it("takes the first active contract's allowance, the highest version", async () => {
    const t = await mount([
      contract(3, { type: 'percentage', value: 20 }),
      contract(2, { type: 'fixed', value: 50 }),
    ]);
    // Version 3 heads the list, so the form holds percentage 20 and not the fixed 50 of version 2.
    expect(t.panel.newDiscountType()).toBe('percentage');
    expect(t.panel.newDiscountValue()).toBe(20);
    expect(t.panel.discountTypeLocked()).toBe(true);
    t.panel.newDiscountValue.set(20.5);
    expect(t.panel.discountExceedsLimit()).toBe(true);
  });

  it('sends the upper-cased code and resets the form after a creation', async () => {
    const t = await mount([contract(3, { type: 'percentage', value: 20 })]);
    t.panel.showCreateForm.set(true);
    t.panel.newCouponCode.set('save20');
    // 15 is below the limit of 20 and passes the guard; the type was already set from the
    // contract.
    t.panel.newDiscountValue.set(15);
    await t.panel.createCoupon();
    expect(t.created).toEqual([
      { affiliateId: 'a1', couponCode: 'SAVE20', discountType: 'percentage', discountValue: 15 },
    ]);
    // The value returns to the allowance of 20, not to the 15 just sent.
    expect([t.panel.newCouponCode(), t.panel.newDiscountValue(), t.panel.showCreateForm()]).toEqual(
      ['', 20, false],
    );
  });

  it('shows only the prompt without an affiliate record', async () => {
    // The contract does grant an allowance, so the missing record alone hides the panel.
    const t = await mount([contract(3, { type: 'percentage', value: 20 })], null);
    expect(t.element.textContent).toContain(
      'You need to be an affiliate to create and manage coupon codes.',
    );
    expect(t.element.textContent).not.toContain('Coupon Codes');
  });
});
