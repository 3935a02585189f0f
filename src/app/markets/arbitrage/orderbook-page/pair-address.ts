import type { Router } from '@angular/router';
import { pairToSegment } from '../../orderbook/orderbook.logic';

/**
 * Puts the shown pair in the address without a new history entry. Skipped while another
 * navigation runs: a Back pressed while the page starts must win, not be replaced by it.
 */
export function writePairAddress(router: Router, exchange: string, symbol: string): void {
  if (router.currentNavigation()) return;
  const target = router.createUrlTree(['/arbitrage', exchange, pairToSegment(symbol)]);
  if (router.serializeUrl(target) === router.url) return;
  void router.navigateByUrl(target, { replaceUrl: true });
}
