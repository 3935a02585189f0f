/*
 * Drives the add-card form through the DOM inside a small host that plays the parent. The host
 * collects each request that the form emits, and the tests then answer it through its added
 * callback. This covers both outcomes of a write, and a blank title that must not be handed over.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import { BoardAddCardComponent, type CardTitle } from './board-add-card.component';

@Component({
  imports: [BoardAddCardComponent],
  template: `<scrumboard-board-add-card (saved)="asked.push($event)" />`,
})
class HostComponent {
  readonly asked: CardTitle[] = [];
}

describe('BoardAddCardComponent', () => {
  // Opens the form, types the title and presses "Add card" once; the request is still unanswered
  // when this returns.
  async function typed(title: string) {
    TestBed.configureTestingModule({ providers: [{ provide: KIT_ICONS_SHOWN, useValue: false }] });
    const fixture = TestBed.createComponent(HostComponent);
    const element = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    element.querySelector<HTMLButtonElement>('.add-card__open')!.click();
    await fixture.whenStable();
    // A function, not a stored element, because the input leaves the DOM when the form closes.
    const field = () => element.querySelector<HTMLInputElement>('.add-card__field');
    field()!.value = title;
    // Setting value from code fires no event, so the component's title would stay empty without
    // this.
    field()!.dispatchEvent(new Event('input'));
    const add = () =>
      [...element.querySelectorAll<HTMLButtonElement>('button')].find(
        (button) => button.textContent?.trim() === 'Add card',
      );
    add()!.click();
    await fixture.whenStable();
    return { fixture, asked: fixture.componentInstance.asked, field, add };
  }

  it.each([
    { made: false, field: 'Check the fees', open: true },
    { made: true, field: undefined, open: false },
  ])('keeps the title until the card is made (made: $made)', async ({ made, field, open }) => {
    const shown = await typed('  Check the fees ');
    expect(shown.asked.map((request) => request.title)).toEqual(['Check the fees']);
    // Pressed again while the first is on its way: nothing more is handed over.
    expect(shown.add()!.disabled).toBe(true);
    shown.asked[0]!.added(made);
    await shown.fixture.whenStable();
    // The open field still holds the spaces as typed, as only the emitted title is trimmed.
    expect(shown.field()?.value.trim()).toBe(field);
    expect(!!shown.add()).toBe(open);
    if (open) expect(shown.add()!.disabled).toBe(false);
  });

  it('hands over no blank title', async () => {
    const shown = await typed('   ');
    expect(shown.asked).toEqual([]);
    // The blank title closes the form instead of leaving it open.
    expect(shown.field()).toBeNull();
  });
});
