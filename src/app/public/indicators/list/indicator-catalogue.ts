// Loaded after the directory has loaded: the one back-end read of the public indicator pages.
import type { Injector } from '@angular/core';
import { StrategiesService } from '../../../trading/strategies/strategies.service';
import type { CatalogueEntry } from './indicators-list.logic';

/** Follows the catalogue; returns the stop. A failed read leaves the grid empty. */
export function followCatalogue(
  injector: Injector,
  onRecords: (records: CatalogueEntry[]) => void,
): () => void {
  const strategies = injector.get(StrategiesService);
  const subscription = strategies.indicators$.subscribe((records) => onRecords(records ?? []));
  strategies.getIndicators().catch(() => undefined);
  return () => subscription.unsubscribe();
}
