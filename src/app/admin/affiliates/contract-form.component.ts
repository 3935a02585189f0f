/*
 * Edits the draft of a new contract, which the parent owns through a two-way model. Each edit
 * writes a new draft object back to the model, and the tier edits reuse the console's pure
 * functions. Saving and cancelling are outputs, so nothing is sent from here.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  PLATFORM_ID,
  inject,
  model,
  output,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import type { CommissionTier } from '../../account/affiliates/affiliate.types';
import { type ContractDraft, addTier, removeTier } from './affiliates-console.logic';

/**
 * Limits setNumber to numeric fields, so converted text can't end up in a text field of the draft.
 */
type NumberField =
  'defaultRate' | 'cookieWindow' | 'minPayout' | 'maturityDays' | 'couponDiscountValue';

/** The new contract's terms and tiers; the panel sends them. */
@Component({
  selector: 'manage-contract-form',
  imports: [MatIconModule, MatSlideToggleModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contract-form.component.html',
  styleUrl: './contract-form.component.scss',
})
export class ContractFormComponent {
  readonly draft = model.required<ContractDraft>();
  readonly submitted = output<void>();
  readonly cancelled = output<void>();
  protected readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  protected readonly numbers: readonly {
    field: NumberField;
    label: (d: ContractDraft) => string;
  }[] = [
    {
      field: 'defaultRate',
      // Labels are functions of the draft because this unit follows the chosen commission type.
      label: (d) => `Default Rate (${d.commissionType === 'fixed' ? '$' : '%'})`,
    },
    { field: 'cookieWindow', label: () => 'Cookie Window (days)' },
    { field: 'minPayout', label: () => 'Min Payout Threshold ($)' },
    { field: 'maturityDays', label: () => 'Maturity Days' },
  ];

  protected set<K extends keyof ContractDraft>(field: K, value: ContractDraft[K]): void {
    // The copy matters: a signal compares by reference, so changing the draft in place would
    // notify nobody.
    this.draft.update((draft) => ({ ...draft, [field]: value }));
  }

  protected setNumber(field: NumberField, text: string): void {
    // Blank text becomes 0, and text that isn't a number becomes NaN.
    this.set(field, Number(text));
  }

  protected setTier<K extends keyof CommissionTier>(
    index: number,
    field: K,
    value: CommissionTier[K],
  ): void {
    this.draft.update((draft) => ({
      ...draft,
      tiers: draft.tiers.map((tier, at) => (at === index ? { ...tier, [field]: value } : tier)),
    }));
  }

  protected addTier(): void {
    // The bare name is the imported function, not this method.
    this.set('tiers', addTier(this.draft().tiers));
  }

  protected removeTier(index: number): void {
    // With one tier left, the list comes back unchanged in content.
    this.set('tiers', removeTier(this.draft().tiers, index));
  }
}
