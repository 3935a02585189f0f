// The order-book page's depth ladder outside the app: `window.__push(book)` hands a book to the
// same throttled drawer the page uses, and `window.__draws` lists when each draw happened.
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { DepthLadderComponent } from '../../src/app/markets/arbitrage/orderbook-page/depth-ladder.component';
import { LadderDrawer } from '../../src/app/markets/arbitrage/orderbook-page/ladder-drawer';
import { toSnapshot } from '../../src/app/markets/orderbook/orderbook.logic';
import type {
  DepthSnapshot,
  OrderbookUpdate,
} from '../../src/app/markets/orderbook/orderbook.types';

/**
 * A Subject keeps no past values, so a book pushed before anything has subscribed is lost.
 */
const books = new Subject<DepthSnapshot | undefined>();
const draws: number[] = [];
const w = window as unknown as { __push(update: OrderbookUpdate): void; __draws: number[] };
// The bench page reads this same array, so draws may only be appended to, not replaced by a new
// array.
w.__draws = draws;
w.__push = (update) => books.next(toSnapshot(update));

class CountingDrawer extends LadderDrawer {
  /**
   * The time is taken before the real draw runs, so the gap between two entries runs from start to
   * start, whatever a draw itself costs.
   */
  override draw(book: DepthSnapshot | undefined): void {
    draws.push(performance.now());
    super.draw(book);
  }
}

@Component({
  selector: 'ladder-page',
  imports: [DepthLadderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      width: 360px;
      height: 100vh;
    }
  `,
  template: `<orderbook-depth-ladder [view]="view()" />`,
})
class LadderPageComponent {
  private readonly _drawer = new CountingDrawer();
  /**
   * With the default equality, a recomputation that returned the same object would count as no
   * change and its readers would not be told; here each recomputation counts as a change.
   */
  readonly view = computed(() => this._drawer.view(100), { equal: () => false });

  constructor() {
    this._drawer.follow(books);
  }
}

// Without zones, a call to `__push` does not schedule change detection by itself; the template
// refreshes when a signal it reads reports a change.
bootstrapApplication(LadderPageComponent, { providers: [provideZonelessChangeDetection()] }).catch(
  (error: unknown) => console.error(error),
);
