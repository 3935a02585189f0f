import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LimitFieldDirective } from './limit-field.directive';

@Component({
  imports: [LimitFieldDirective],
  template: `<input type="number" [limitField]="limit()" />`,
})
class Host {
  readonly limit = signal<number | null>(null);
}

function setUp(limit: number | null) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.limit.set(limit);
  fixture.detectChanges();
  const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
  return { fixture, field };
}

describe('LimitFieldDirective', () => {
  it.each([
    ['a first limit', null, 3, '', '3'],
    ['a Clear over a typed limit', 12.5, null, '12.5', ''],
    ['a limit set from elsewhere', 2, 7, '2', '7'],
  ])('writes the field for %s', (_case, from, to, typed, shown) => {
    const { fixture, field } = setUp(from);
    field.value = typed;
    fixture.componentInstance.limit.set(to);
    fixture.detectChanges();
    expect(field.value).toBe(shown);
  });

  it('leaves a field alone that already reads as the limit, as a half-typed decimal does', () => {
    const { fixture, field } = setUp(1);
    // "12." in a number field reads as "12"; the render that follows the "2" comes after it.
    field.value = '12';
    const writes = vi.fn();
    const own = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!;
    Object.defineProperty(field, 'value', {
      get: () => own.get!.call(field),
      set: (text: string) => {
        writes(text);
        own.set!.call(field, text);
      },
    });
    fixture.componentInstance.limit.set(12);
    fixture.detectChanges();
    expect(writes).not.toHaveBeenCalled();
  });
});
