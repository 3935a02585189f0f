// Loaded after the directory has loaded: the one back-end read of the public indicator pages.
import type { Injector } from '@angular/core';
import { PublicRecordsService } from '../../shell/data/public-records.service';
import type { CatalogueEntry } from './indicators-list.logic';

/** Follows the catalogue; returns the stop. A failed read leaves the grid empty. */
export function followCatalogue(
  injector: Injector,
  onRecords: (records: CatalogueEntry[]) => void,
): () => void {
  const records = injector.get(PublicRecordsService);
  const subscription = records.indicators$.subscribe((entries) => onRecords(entries ?? []));
  records.readIndicators().catch(() => undefined);
  return () => subscription.unsubscribe();
}
