/*
 * Mounts the rule group editor in a small host and drives it mainly through its rendered buttons,
 * then checks both the page and the reactive form behind it. The host builds its tree with
 * `treeForm` and wraps it in an outer form, so validity and the changed mark are read where they
 * bubble up to. `mount` has to be awaited first: it configures the TestBed and returns helpers
 * that query the live page anew on each call.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormBuilder, FormGroup } from '@angular/forms';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import { Logger } from '../../../core/logging/logger';
import { EMA, RSI } from '../testing/strategy-records';
import { RuleGroupComponent } from './rule-group.component';
import { RuleGroupForm, RuleLeafForm, treeForm } from './rule-tree';

@Component({
  imports: [RuleGroupComponent],
  template: `<app-rule-group [group]="tree" [indicators]="indicators" />`,
})
class HostComponent {
  private readonly _fb = inject(FormBuilder);
  readonly tree: RuleGroupForm = treeForm(this._fb, {
    logic: 'AND',
    conditions: [{ indicator: 'rsi', condition: '<', compare_to: { type: 'number', value: 30 } }],
  });
  // The tree sits in a strategy form, whose changed mark the screen reads.
  readonly form = new FormGroup({ buywhen: this.tree });
  readonly indicators = [RSI, EMA];
}

async function mount() {
  TestBed.configureTestingModule({
    providers: [
      { provide: KIT_ICONS_SHOWN, useValue: false },
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
    ],
  });
  TestBed.inject(Logger).level = 'off';
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const host = fixture.componentInstance;
  // The click handler runs at once, but the page follows only after change detection, so a test
  // must await this before counting cards or links. A link that was not found arrives as undefined
  // and throws here.
  const click = async (button: Element | undefined) => {
    (button as HTMLButtonElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Collects matching buttons from all nesting levels in page order, so the index chosen by a test
  // decides which group is edited.
  const links = (label: string) =>
    [...element.querySelectorAll('button')].filter((b) => b.textContent?.trim() === label);
  return {
    fixture,
    host,
    element,
    click,
    links,
    cards: () => element.querySelectorAll('.rule-group'),
    hints: () =>
      [...element.querySelectorAll('.rule-group__hint')].map((h) => h.textContent?.trim()),
  };
}

describe('the rule group editor', () => {
  it('"Add condition" appends an empty leaf that makes the form invalid; removing it makes it valid, still changed', async () => {
    const t = await mount();
    // The stored leaf is complete, so the later invalid state can come only from the added one.
    expect(t.host.form.valid).toBe(true);
    await t.click(t.links('Add condition')[0]);
    expect(t.host.tree.controls.conditions.length).toBe(2);
    expect(t.host.tree.controls.conditions.at(1).value).toEqual({
      indicator: null,
      condition: null,
      compare_to: { type: null, value: null },
    });
    expect(t.host.form.invalid).toBe(true);
    expect(t.host.form.dirty).toBe(true);
    // Index 1 is the added leaf, as the tree starts with one rule. Removing it takes away the only
    // invalid control, while `markAsDirty` on the group leaves the changed mark set.
    await t.click(t.element.querySelectorAll('button[aria-label="Remove rule"]')[1]);
    expect(t.host.form.valid).toBe(true);
    expect(t.host.form.dirty).toBe(true);
  });

  it('"Add group" nests an "AND" card with its own links, to a third level and beyond', async () => {
    const t = await mount();
    await t.click(t.links('Add group')[0]);
    expect(t.cards()).toHaveLength(2);
    // The nested card's links come first in the page, before the root's footer.
    await t.click(t.links('Add group')[0]);
    expect(t.cards()).toHaveLength(3);
    expect(t.links('Add condition')).toHaveLength(3);
    expect(t.hints()).toEqual(Array(3).fill('All conditions in this group must match'));
    // The root still has two children: the second click added to the nested group's own list, not
    // to the root's.
    expect(t.host.tree.getRawValue()).toEqual({
      logic: 'AND',
      conditions: [
        { indicator: 'rsi', condition: '<', compare_to: { type: 'number', value: 30 } },
        { logic: 'AND', conditions: [{ logic: 'AND', conditions: [] }] },
      ],
    });
  });

  it('an "OR" group says that one match is enough', async () => {
    const t = await mount();
    t.host.tree.controls.logic.setValue('OR');
    t.fixture.detectChanges();
    expect(t.hints()).toEqual(['At least one condition in this group must match']);
  });

  it('shows a number field for a number and an operand choice for an indicator, on one value', async () => {
    const t = await mount();
    // The list is typed as plain controls because a child may be a group or a leaf; the host's
    // tree starts with a leaf, which makes the cast right.
    const leaf = t.host.tree.controls.conditions.at(0) as RuleLeafForm;
    expect(t.element.querySelector('input[type="number"]')).toBeTruthy();
    leaf.controls.compare_to.controls.type.setValue('indicator');
    t.fixture.detectChanges();
    expect(t.element.querySelector('input[type="number"]')).toBeNull();
    expect(t.element.querySelector('mat-select[aria-label="Compare to"]')).toBeTruthy();
    // The old number stays until an operand is picked; the leaf still counts as complete.
    expect(leaf.controls.compare_to.controls.value.value).toBe(30);
    // The type is now 'indicator' and the value 30: both are filled in, which is all
    // `Validators.required` asks.
    expect(leaf.valid).toBe(true);
  });
});
