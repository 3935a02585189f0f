/*
 * Drives the slot dialog through its rendered buttons and its signals, and checks the value it
 * closes with. Each case calls `open` with overrides of a planned slot; the dialog reads them from
 * MAT_DIALOG_DATA, and a fake MatDialogRef appends each close result to `closed`. A case that sets
 * a signal runs `detectChanges` again before it reads a button.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { describe, expect, it } from 'vitest';
import { SlotEditDialogComponent, type SlotDialogData } from './slot-edit-dialog.component';

const SLOT: SlotDialogData = {
  entryId: 'e',
  slotIndex: 1,
  date: '2024-01-10',
  title: 'Title',
  focusKeyword: 'kw',
  prompt: 'prompt',
  source: 'ai-suggested',
  status: 'planned',
};

/**
 * `data` is laid over SLOT, so a case names just the fields that matter to it. Because `closed` is
 * an array, a close with undefined still counts as one entry, and closing twice would show as two.
 */
async function open(data: Partial<SlotDialogData> = {}) {
  const closed: unknown[] = [];
  TestBed.configureTestingModule({
    imports: [SlotEditDialogComponent, MatIconTestingModule],
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: { ...SLOT, ...data } },
      { provide: MatDialogRef, useValue: { close: (result: unknown) => closed.push(result) } },
    ],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(SlotEditDialogComponent);
  fixture.detectChanges();
  // Matches the whole trimmed text and gives undefined when no such button is rendered.
  const button = (name: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === name,
    );
  return { dialog: fixture.componentInstance, fixture, closed, button };
}

describe('slot dialog', () => {
  it.each([
    ['a planned slot', {}, true, false],
    ['a slot generated when opened', { status: 'generated' }, true, true],
    ['an idea', { slotIndex: -1, entryId: '', date: '' }, false, null],
  ])('%s', async (_, data, slotFields, disabled) => {
    const { fixture, button } = await open(data);
    const root = fixture.nativeElement as HTMLElement;
    expect(!!root.querySelector('mat-select')).toBe(slotFields);
    // An absent button becomes null, which keeps "not rendered" apart from "rendered and enabled"
    // (false).
    expect(button('Generate')?.disabled ?? null).toBe(disabled);
  });

  it('generate stays off for a generated slot after another status is chosen', async () => {
    const { dialog, fixture, button } = await open({ status: 'generated' });
    // Moves the signal alone; `data.status` stays 'generated', and that is what `generateDisabled`
    // reads.
    dialog.status.set('planned');
    fixture.detectChanges();
    expect(button('Generate')!.disabled).toBe(true);
  });

  it('a blank title turns Save and Generate off; save closes with trimmed fields', async () => {
    const { dialog, fixture, button, closed } = await open();
    dialog.title.set('   ');
    fixture.detectChanges();
    expect([button('Save')!.disabled, button('Generate')!.disabled]).toEqual([true, true]);
    dialog.title.set('  New  ');
    dialog.focusKeyword.set(' k ');
    dialog.status.set('published');
    fixture.detectChanges();
    button('Save')!.click();
    expect(closed).toEqual([
      { title: 'New', focusKeyword: 'k', prompt: 'prompt', status: 'published' },
    ]);
  });

  it.each([
    ['Delete', { _delete: true }],
    ['Cancel', undefined],
    ['Generate', { _generate: true }],
  ])('%s closes with %j', async (name, result) => {
    const { button, closed } = await open();
    button(name)!.click();
    expect(closed).toEqual([result]);
  });
});
