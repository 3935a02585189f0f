/*
 * Tests the run list inside a small host that records its outputs, with a stubbed service in place
 * of the real one. `mount` holds the load open, captures the loading text, then publishes the
 * groups and lets the load finish, so both phases can be checked. After that the tests click real
 * elements and compare the host's records, the service spy and the rendered rows.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import { OptimizationService } from '../optimization.service';
import { StrategyExecution, StrategyOptimization } from '../optimization.types';
import { OptimizationListComponent } from './optimization-list.component';

@Component({
  selector: 'list-host',
  imports: [OptimizationListComponent],
  template: `<optimization-list
    (optimizationSelected)="selected.push($event)"
    (createRequested)="created.push($event)"
  />`,
})
class ListHost {
  /**
   * Filled by the template's output bindings, in the order the events arrive.
   */
  readonly selected: StrategyExecution[] = [];
  readonly created: string[] = [];
}

const run = (id: string, status: string): StrategyExecution => ({
  _id: id,
  type: 'backtest',
  strategyId: 's1',
  strategyName: 'Trend Rider',
  status,
  createdAt: '2026-03-01T00:00:00Z',
  data: { _id: id },
});

async function mount(groups: StrategyOptimization[]) {
  const published = new BehaviorSubject<StrategyOptimization[]>([]);
  // Does nothing until the component calls `loadOptimizations`, which swaps in the resolver of the
  // pending promise.
  let finish: () => void = () => undefined;
  const service = {
    strategyOptimizations$: published,
    // Stays pending until `finish()` runs; a promise that resolved at once could end the loading
    // phase before its text was read.
    loadOptimizations: () => new Promise<void>((resolve) => (finish = resolve)),
    setCurrentOptimization: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: KIT_ICONS_SHOWN, useValue: false },
      { provide: OptimizationService, useValue: service },
    ],
  });
  const fixture = TestBed.createComponent(ListHost);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = () => element.textContent ?? '';
  // Taken as a string right now, whereas `text` reads the page anew on each call.
  const loadingText = text();
  // Groups are published before the load resolves, so the list already has its data when loading
  // ends.
  published.next(groups);
  finish();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, element, text, loadingText, service, host: fixture.componentInstance };
}

/**
 * Searches the whole document, because Material renders an open menu in an overlay outside the
 * fixture's element.
 */
const menuKinds = () =>
  [...document.querySelectorAll('.mat-mdc-menu-panel [data-kind]')].map((el) =>
    el.getAttribute('data-kind'),
  );

describe('OptimizationListComponent', () => {
  it('shows the spinner while loading, then "No optimizations yet" offering both kinds', async () => {
    const { loadingText, text, element, fixture, host } = await mount([]);
    expect(loadingText).toContain('Loading optimizations...');
    expect(loadingText).not.toContain('No optimizations yet');
    expect(text()).toContain('No optimizations yet');
    const create = [...element.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('Create optimization'),
    )!;
    create.click();
    // The menu panel appears after change detection, so its entries cannot be queried straight
    // after the click.
    fixture.detectChanges();
    expect(menuKinds()).toEqual(['backtest', 'hyperopt']);
    document.querySelector<HTMLElement>('.mat-mdc-menu-panel [data-kind="hyperopt"]')!.click();
    expect(host.created).toEqual(['hyperopt']);
  });

  it('the add button offers both kinds too', async () => {
    const { element, fixture, host } = await mount([]);
    element.querySelector<HTMLElement>('[aria-label="Add optimization"]')!.click();
    fixture.detectChanges();
    expect(menuKinds()).toEqual(['backtest', 'hyperopt']);
    document.querySelector<HTMLElement>('.mat-mdc-menu-panel [data-kind="backtest"]')!.click();
    expect(host.created).toEqual(['backtest']);
  });

  it('selecting a run highlights it alone, makes it current and tells the shell', async () => {
    // The second run's status `x` is deliberately not a real one, to see which colour an unknown
    // status receives.
    const groups = [{ strategy: { _id: 's1' }, executions: [run('a', 'RUNNING'), run('b', 'x')] }];
    const { element, fixture, host, service } = await mount(groups);
    const row = (id: string) => element.querySelector<HTMLElement>(`[data-run="${id}"]`)!;
    row('a').click();
    // Clicking `a` first gives the highlight somewhere to move from; a single click could not show
    // that the earlier row loses it.
    row('b').click();
    fixture.detectChanges();
    expect(row('a').classList).not.toContain('opt-list__row--selected');
    expect(row('b').classList).toContain('opt-list__row--selected');
    // The service must receive the run as published, while the host's record below shows that both
    // clicks were reported, in order.
    expect(service.setCurrentOptimization).toHaveBeenLastCalledWith(groups[0].executions[1]);
    expect(host.selected.map((r) => r._id)).toEqual(['a', 'b']);
    const colours = [...element.querySelectorAll('[data-test="status"]')].map((el) =>
      el.getAttribute('data-colour'),
    );
    // In row order, `RUNNING` is yellow in this list and the unknown status falls back to blue.
    expect(colours).toEqual(['yellow', 'blue']);
  });
});
