/*
 * Mounts the master-detail view in a small host over a stubbed list state and checks two
 * behaviours: the drawer's mode follows the screen size, and a bulk delete leaves the open
 * record's address only when that record is gone. The first test feeds media changes through a
 * `Subject`; the second runs the router with a nested `:id` route. Both turn Material's animations
 * off and use the icon testing module.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { MediaChange, MediaWatcherService } from '../media-watcher/media-watcher.service';
import { MasterDetailComponent, MasterDetailRowDirective } from './master-detail.component';
import { MasterDetailState } from './master-detail-state';

interface Row {
  _id: string;
}

/**
 * A settled list of one row whose actions do nothing; a test replaces the action it needs, as the
 * bulk-delete cases do with `deleteSelected`. `drawerMode` has to be a writable signal because the
 * view sets it.
 */
function fakeState(): MasterDetailState<Row> {
  return {
    query: {
      isPending: () => false,
      isSuccess: () => true,
      isFetchingNextPage: () => false,
      fetchStatus: () => 'idle',
    },
    allItems: signal([{ _id: 'a' }]),
    count: signal(1),
    allLoaded: signal(false),
    isAdmin: signal(false),
    showAll: signal(true),
    sortDirection: signal(1),
    isSelectionMode: signal(false),
    selectedIds: signal(new Set<string>()),
    allSelected: signal(false),
    someSelected: signal(false),
    isDeleting: signal(false),
    listWidth: signal(400),
    isResizing: signal(false),
    drawerMode: signal('side'),
    search: () => undefined,
    toggleSort: () => undefined,
    toggleSelectionMode: () => undefined,
    toggleSelection: () => undefined,
    toggleSelectAll: () => undefined,
    deleteSelected: async () => [],
    onListScroll: () => undefined,
    startResize: () => undefined,
    onPointerMove: () => undefined,
    onPointerUp: () => undefined,
  };
}

@Component({
  imports: [MasterDetailComponent, MasterDetailRowDirective],
  template: `
    <kit-master-detail [list]="state" [texts]="texts">
      <ng-template kitMasterDetailRow let-item>{{ item._id }}</ng-template>
    </kit-master-detail>
  `,
})
class HostComponent {
  readonly state = fakeState();
  readonly texts = {
    title: 'Records',
    subtitle: '',
    showAllTooltip: '',
    sortTooltip: () => '',
    sortIcon: () => '',
    emptyTitle: '',
    emptyText: '',
    allLoaded: () => '',
  };
}

describe('MasterDetailComponent', () => {
  it('puts the drawer beside the list from the large size up and over it below', async () => {
    // A `Subject` replays nothing, so the view hears of no size until the loop sends one.
    const media = new Subject<MediaChange>();
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        provideRouter([]),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: MediaWatcherService, useValue: { onMediaChange$: media } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const { drawerMode } = fixture.componentInstance.state;
    const list = () => fixture.nativeElement.querySelector('.kit-master-detail__list');

    // Only `lg` decides: `sm` and `md` alone give `over`, adding `lg` gives `side`, and no match
    // at all falls back to `over`. Ending on `over` also proves that the `--side` class is taken
    // away again.
    for (const [aliases, mode] of [
      [['sm', 'md'], 'over'],
      [['sm', 'md', 'lg', 'xl'], 'side'],
      [[], 'over'],
    ] as const) {
      media.next({ matchingAliases: [...aliases], matchingQueries: {} });
      await fixture.whenStable();
      expect(drawerMode()).toBe(mode);
      expect(list().classList.contains('kit-master-detail__list--side')).toBe(mode === 'side');
    }

    // Destroying the host runs the view's `onDestroy` callback, which must end its subscription;
    // otherwise later size changes would still write to the list's state.
    fixture.destroy();
    expect(media.observed).toBe(false);
  });

  // Each case starts at `/things/b`, so only a result containing `b` may lead back to `/things`.
  it.each([
    ['the open record is among the deleted', ['b', 'c'], '/things'],
    ['the open record was kept', ['c'], '/things/b'],
    ['nothing was deleted', [], '/things/b'],
  ])('after a bulk delete where %s, the address is %s', async (_, deleted, url) => {
    @Component({ template: 'details' })
    class Details {}
    // The host is the routed parent, so the view inside it injects the `things` route and finds
    // the open id on that route's first child.
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        provideRouter([
          {
            path: 'things',
            component: HostComponent,
            children: [{ path: ':id', component: Details }],
          },
        ]),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: MediaWatcherService, useValue: { onMediaChange$: new Subject<MediaChange>() } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    const host = await harness.navigateByUrl('/things/b', HostComponent);
    // The view looks the method up on the state when it deletes, so replacing it after rendering
    // still takes effect.
    host.state.deleteSelected = async () => deleted;
    const view = harness.routeDebugElement!.query(
      (element) => element.componentInstance instanceof MasterDetailComponent,
    );
    // The view awaits its own navigation, so the address is final once this settles.
    await (view.componentInstance as MasterDetailComponent<Row>).deleteSelected();
    expect(TestBed.inject(Router).url).toBe(url);
  });
});
