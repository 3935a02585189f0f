/*
 * Checks that the selected report tab follows the router's address, both through the pure lookup
 * and through a live component. The component is created directly beside the router and not by an
 * outlet, so it sees real navigations without the report screens being loaded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ReportsHomeComponent, tabOfUrl } from './reports-home.component';

@Component({ template: 'report' })
class ReportStub {}

describe('reports home', () => {
  // Matching is by containment, so a query string does not matter and an unrelated address gives
  // no tab.
  it.each([
    ['/reports/ledger/all-trades', 'all-trades'],
    ['/reports/system/storage?x=1', 'storage'],
    ['/reports/hyperopts/last-executions', 'hyperopts'],
    ['/elsewhere', undefined],
  ])('selects the tab of %s', (url, id) => {
    expect(tabOfUrl(url)?.id).toBe(id);
  });

  it('follows the address after redirects, from Storage back to Trades', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'reports',
            component: ReportsHomeComponent,
            children: [
              { path: '', pathMatch: 'full', redirectTo: 'ledger/all-trades' },
              { path: 'ledger/all-trades', component: ReportStub },
              { path: 'system/storage', component: ReportStub },
            ],
          },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/reports/system/storage');
    // Created after the navigation: storage differs from the initial all-trades, which proves the
    // constructor reads the current address.
    const fixture = TestBed.createComponent(ReportsHomeComponent);
    expect(fixture.componentInstance.selectedTab()).toBe('storage');
    // This address contains no tab's route; only the redirected one selects all-trades.
    await router.navigateByUrl('/reports');
    expect(router.url).toBe('/reports/ledger/all-trades');
    expect(fixture.componentInstance.selectedTab()).toBe('all-trades');
    await router.navigateByUrl('/reports/system/storage');
    expect(fixture.componentInstance.selectedTab()).toBe('storage');
  });
});
