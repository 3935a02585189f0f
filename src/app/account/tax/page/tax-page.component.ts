/*
 * Shows one tax panel at a time and keeps the choice in step with the address. selectedPanel
 * drives both the marked button and the switch in the template; it is written by the route's
 * section parameter and by a click, which also navigates.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectionStrategy, Component, PLATFORM_ID, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, Router } from '@angular/router';
import { TaxOptimizationComponent } from '../optimization/tax-optimization.component';
import { TaxSummaryComponent } from '../summary/tax-summary.component';

/**
 * Each id is used three times: as the last part of the /tax/ address, as the value of
 * selectedPanel and as a case of the template's switch. A new panel needs its own case, or its
 * button opens an empty body.
 */
export const TAX_PANELS = [
  { id: 'summary', icon: 'heroicons_outline:chart-bar-square', title: 'Summary' },
  { id: 'optimization', icon: 'heroicons_outline:shield-check', title: 'Optimization' },
] as const;

/** The tax center: its heading, the panel buttons and the panel of the address. */
@Component({
  selector: 'tax-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, TaxOptimizationComponent, TaxSummaryComponent],
  template: `
    <div class="tax">
      <header class="tax__header">
        <h1 class="tax__title">Tax Center</h1>
        <p class="tax__line">Track capital gains, transactions, and optimize your tax strategy</p>
        <nav class="tax__panels" aria-label="Tax Center">
          @for (panel of panels; track panel.id) {
            <button
              type="button"
              class="tax__panel"
              [class.tax__panel--selected]="selectedPanel() === panel.id"
              [attr.aria-current]="selectedPanel() === panel.id ? 'page' : null"
              (click)="goToPanel(panel.id)"
            >
              @if (isBrowser) {
                <mat-icon [svgIcon]="panel.icon" aria-hidden="true" />
              }
              <span>{{ panel.title }}</span>
            </button>
          }
        </nav>
      </header>
      <section class="tax__body">
        @switch (selectedPanel()) {
          @case ('summary') {
            <tax-summary />
          }
          @case ('optimization') {
            <tax-optimization />
          }
        }
      </section>
    </div>
  `,
  styleUrl: './tax-page.component.scss',
})
export class TaxPageComponent {
  private readonly _router = inject(Router);
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly panels = TAX_PANELS;
  readonly selectedPanel = signal('summary');

  constructor() {
    // The route emits its current parameters on subscribing, so the first panel is set during
    // construction. takeUntilDestroyed without an argument needs the injection context, which the
    // constructor provides.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.selectedPanel.set(params.get('section') ?? 'summary'));
  }

  goToPanel(id: string): void {
    if (id === this.selectedPanel()) return;
    // Set before the navigation, so the panel changes at once; when the route then emits the same
    // id, the signal does not change again.
    this.selectedPanel.set(id);
    void this._router.navigateByUrl(`/tax/${id}`);
  }
}
