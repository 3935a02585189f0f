/*
 * Tests the report column against two hand-made stores, so selection and actions are driven by
 * plain signals without the real services. The render helper starts with nothing selected and
 * hands back a select function, which lets a test look at the page before and after a choice.
 * Deployments are only recorded as trader ids, and the best profit is a fixed number given by the
 * test.
 */
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { placeholderCharts } from '../research-charts.logic';
import { DeployTrader } from '../research-actions.logic';
import { ResearchActionsStore } from '../research-actions.store';
import { ReportMode, ResearchSelectionStore } from '../research-selection.store';
import { ResearchStrategy } from '../research.types';
import { ResearchReportComponent } from './research-report.component';

/**
 * Leaving out best makes the fake store report undefined, the case of a strategy without a known
 * best return.
 */
async function render(traders: DeployTrader[], best?: number) {
  const selectedStrategy = signal<ResearchStrategy | undefined>(undefined);
  const deployed: string[] = [];
  // Holds signals where the real store is expected to, so a test can change a value after
  // rendering, as the first test does with reportMode.
  const selection = {
    selectedStrategy,
    reportMode: signal<ReportMode>('overview'),
    charts: signal(placeholderCharts()),
    isLoadingStrategyDetail: signal(false),
    strategyDetail: signal(undefined),
    activeBacktest: signal(undefined),
    activeMetrics: computed(() => undefined),
    strategyHistory: signal([]),
    isLoadingHistory: signal(false),
    pairTableColumns: [],
    // Answers the same for whatever strategy it is asked about.
    bestProfitFor: () => best,
  };
  const actions = {
    isArchiving: signal(false),
    isDeploying: signal(false),
    hyperoptLoading: signal(false),
    // Records the id instead of deploying. The push runs synchronously when the function is
    // called, before its promise settles.
    deployStrategy: async (trader: DeployTrader) => deployed.push(trader._id),
  };
  // The fakes must be registered before the component is created, because that is when its stores
  // are injected. Animations are off so that rendering does not depend on their timing.
  TestBed.configureTestingModule({
    imports: [ResearchReportComponent, MatIconTestingModule],
    providers: [
      { provide: ResearchSelectionStore, useValue: selection },
      { provide: ResearchActionsStore, useValue: actions },
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
    ],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(ResearchReportComponent);
  fixture.componentRef.setInput('traders', traders);
  fixture.detectChanges();
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // Setting the signal alone does not update the DOM here; the change detection after it makes the
  // selection visible to the next assertion.
  const select = () => {
    selectedStrategy.set({ strategyId: 's', name: 'Strategy S', status: 'completed' });
    fixture.detectChanges();
  };
  return { host, select, deployed, selection, fixture };
}

describe('research report column', () => {
  it('has no header, mode buttons or action bar with nothing selected in the overview', async () => {
    const { host, select, selection, fixture } = await render([]);
    expect(host.querySelector('#walk-report-mode-buttons')).toBeNull();
    expect(host.querySelector('#walk-action-bar')).toBeNull();
    // The change log mode has its own prompt for an empty selection, so the switch has to work
    // before any strategy is chosen.
    selection.reportMode.set('changes');
    fixture.detectChanges();
    expect(host.textContent).toContain('Select a strategy to view its change log');
    expect(host.querySelector('#walk-action-bar')).toBeNull();
    select();
    // The empty trader list shows a notice inside the action bar; the bar itself depends on the
    // selection, not on there being traders.
    expect(host.querySelector('#walk-action-bar')?.textContent).toContain('No traders configured');
    expect(host.textContent).toContain('Strategy S — revision history');
  });

  // An exchange with an empty name falls back to the trader's name, so the second button reads
  // "Deploy to Bot".
  it.each<[DeployTrader, string]>([
    [{ _id: 't', name: 'Bot', exchange: { name: 'Binance Main' } }, 'Deploy to Binance Main'],
    [{ _id: 't', name: 'Bot', exchange: { name: '' } }, 'Deploy to Bot'],
  ])('offers one trader as one button', async (trader, label) => {
    const { host, select, deployed } = await render([trader]);
    select();
    const button = host.querySelector<HTMLButtonElement>('.deploy')!;
    expect(button.textContent?.replace(/\s+/g, ' ').trim()).toBe(label);
    button.click();
    // Needs no await, because the fake store has recorded the id by the time click() returns.
    expect(deployed).toEqual(['t']);
  });

  // Zero and unknown are both not recommended, while a small positive return of 0.1 is enough for
  // the other caption.
  it.each<[number | undefined, string]>([
    [0, 'Not Recommended'],
    [undefined, 'Not Recommended'],
    [0.1, 'Recommendation'],
  ])('a best return of %s reads %s', async (best, caption) => {
    const { host, select } = await render([], best);
    select();
    expect(host.querySelector('.bar__group--end .bar__caption')?.textContent?.trim()).toBe(caption);
  });
});
