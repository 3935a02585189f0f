/*
 * Mounts the optimization shell with stubbed services and checks how it reacts to a picked run, a
 * change of screen size and a request for a new run. Screen sizes are driven through a subject the
 * test holds, and navigation is observed through router spies, so no address is really opened.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import { MediaChange, MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { StrategiesService } from '../../strategies/strategies.service';
import { TradersService } from '../../traders/traders.service';
import { OptimizationService } from '../optimization.service';
import { StrategyExecution } from '../optimization.types';
import { OptimizationMainComponent } from './optimization-main.component';

/**
 * Creates the shell for the given screen aliases and returns it with the handles a test needs to
 * drive and observe it.
 */
function mount(aliases: string[]) {
  // A `BehaviorSubject` replays its value on subscription, so the drawer is laid out for these
  // aliases as soon as the shell is constructed.
  const media = new BehaviorSubject<MediaChange>({ matchingAliases: aliases, matchingQueries: {} });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: KIT_ICONS_SHOWN, useValue: false },
      { provide: MediaWatcherService, useValue: { onMediaChange$: media } },
      { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({})) } },
      { provide: StrategiesService, useValue: { strategiesList: signal([]) } },
      { provide: TradersService, useValue: { traders: undefined, tradersList: [] } },
      {
        provide: OptimizationService,
        useValue: {
          strategyOptimizations$: of([]),
          loadOptimizations: async () => undefined,
          setCurrentOptimization: () => undefined,
        },
      },
    ],
  });
  // The router has no routes here, so a real navigation would fail; the spies record the target
  // and resolve at once. They are set before the component exists, so no call slips past them.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const byUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(OptimizationMainComponent);
  fixture.detectChanges();
  return { shell: fixture.componentInstance, media, navigate, byUrl, fixture };
}

/**
 * Only the id and the type matter to the shell, hence the cast from a partial object.
 */
const run = (type: string) => ({ _id: 'r1', type }) as unknown as StrategyExecution;

describe('OptimizationMainComponent', () => {
  it('opens a run’s result address by its type and closes an overlaying drawer', () => {
    const cases: [string[], string, string, boolean][] = [
      [['sm', 'md', 'lg'], 'hyperopt', 'hyperopt', true],
      [['sm', 'md'], 'backtest', 'backtest', false],
      // Any type but "hyperopt" is a backtest's.
      [['sm'], 'other', 'backtest', false],
    ];
    for (const [aliases, type, kind, staysOpen] of cases) {
      // The testing module cannot be configured again once it has been used, so each case starts
      // from a clean one with fresh spies.
      TestBed.resetTestingModule();
      const { shell, navigate } = mount(aliases);
      // Opened by hand because below "lg" the drawer starts closed, and a closed drawer at the end
      // would then prove nothing.
      shell.drawerOpened.set(true);
      shell.onOptimizationSelected(run(type));
      expect(navigate).toHaveBeenCalledWith(['/optimization', kind, 'r1']);
      expect(shell.drawerOpened(), type).toBe(staysOpen);
    }
  });

  it('follows the screen size and sends a chosen kind to its create address', () => {
    const { shell, media, byUrl } = mount(['sm', 'md', 'lg']);
    expect([shell.drawerMode(), shell.drawerOpened()]).toEqual(['side', true]);
    // Dropping "lg" from the aliases is what turns the drawer to "over" and shuts it.
    media.next({ matchingAliases: ['sm'], matchingQueries: {} });
    expect([shell.drawerMode(), shell.drawerOpened()]).toEqual(['over', false]);
    shell.navigateToCreate('hyperopt');
    expect(byUrl).toHaveBeenCalledWith('/optimization/create/hyperopt');
  });
});
