/*
 * Edits the store's filters through presets, type switches and number fields. Nothing is kept
 * here: values are read from the store and changes are written straight back, where the filtered
 * rows are recomputed. The fee is the exception among the fields, since it is a signal of its own
 * outside the filter object, so reading and writing both branch on it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { presetActive, type OpportunityFilters, type PresetName } from '../opportunities';
import { ArbScannerStore } from './arb-scanner.store';

/**
 * Collects the filter keys whose value is a number or null. Other keys map to never and vanish
 * from the union, so minNetPct is accepted while showArb is a compile error.
 */
type NumberFilter = {
  [K in keyof OpportunityFilters]: OpportunityFilters[K] extends number | null ? K : never;
}[keyof OpportunityFilters];

/** The opportunity table's filter panel: presets, types and number limits. */
@Component({
  selector: 'arb-opportunity-filters',
  imports: [MatIconModule, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './opportunity-filters.component.html',
  styleUrl: './opportunity-filters.component.scss',
})
export class OpportunityFiltersComponent {
  readonly store = inject(ArbScannerStore);
  /** Whether pushed signals (and so scores) are arriving. */
  readonly pushed = input(false);

  readonly presets: { name: PresetName; label: string }[] = [
    { name: 'all', label: 'All' },
    { name: 'gross-positive', label: 'Gross +' },
    { name: 'net-positive', label: 'Net +' },
  ];
  /**
   * A new numeric filter needs just an entry here, as fieldValue and setField work by key.
   */
  readonly numberFields: {
    field: NumberFilter | 'fee';
    label: string;
    step: number;
    max?: number;
  }[] = [
    { field: 'minGrossPct', label: 'Min Gross%', step: 0.01 },
    { field: 'minNetPct', label: 'Min Net%', step: 0.01 },
    { field: 'fee', label: 'Fee%', step: 0.01 },
    { field: 'minSpreadPct', label: 'Min Spread%', step: 0.01 },
    { field: 'maxPairSpreadPct', label: 'Max Pair Spread%', step: 0.1 },
    { field: 'maxStaleMs', label: 'Max Stale (ms)', step: 100 },
    { field: 'minLiquidityUsd', label: 'Min Liq $', step: 100 },
  ];

  presetActive(name: PresetName): boolean {
    // The bare name calls the imported function, not this method, which would need this in front.
    return presetActive(this.store.filters(), name);
  }

  fieldValue(field: NumberFilter | 'fee'): number | null {
    return field === 'fee' ? this.store.feeEstimatePct() : this.store.filters()[field];
  }

  setField(field: NumberFilter | 'fee', value: unknown): void {
    // Empty input must be caught before the conversion, because Number turns an empty string or
    // null into 0, and a limit of 0 is not the same as no limit.
    const parsed = value === '' || value === null || value === undefined ? null : Number(value);
    // Text such as abc becomes NaN and ends up as null, as does Infinity; 0.05 typed as text is
    // stored as the number 0.05.
    const number = parsed !== null && Number.isFinite(parsed) ? parsed : null;
    if (field === 'fee') {
      this.store.feeEstimatePct.set(number);
      // Writing the fee signal directly bypasses setFilter, which would otherwise move the clock.
      this.store.redraw();
    } else {
      this.store.setFilter(field, number);
    }
  }

  toggleType(field: 'showArb' | 'showNear' | 'showDiv'): void {
    // Flips one type and leaves the others, so all three may be off at once.
    this.store.setFilter(field, !this.store.filters()[field]);
  }
}
