/*
 * Checks the styles the scrollbar directive sets on different platforms and where
 * `scrollToElement` leaves the list. A stubbed `Platform` picks the environment, and made-up boxes
 * stand in for layout, so the expected positions can be worked out by hand. `create` renders the
 * host first and then lays out the list, because the rows have to exist before they can be given
 * boxes.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@angular/cdk/platform';
import { ScrollbarDirective } from './scrollbar.directive';

@Component({
  imports: [ScrollbarDirective],
  template: `
    <div class="list" [kitScrollbar]="on()" suppressScrollX [wheelPropagation]="false">
      @for (row of rows; track row) {
        <div class="row" [attr.data-row]="row">{{ row }}</div>
      }
    </div>
  `,
})
class HostComponent {
  /**
   * Strings are allowed because the input also reads the text "false" as off, while other strings
   * turn it on.
   */
  readonly on = signal<boolean | string>(true);
  readonly rows = Array.from({ length: 20 }, (_, i) => i);
  readonly scrollbar = viewChild.required(ScrollbarDirective);
}

/** A list 200 px tall of rows 40 px tall; jsdom lays nothing out, so the boxes are given. */
function layOut(list: HTMLElement): void {
  // Kept in a variable so that what the directive writes to `scrollTop` is read back unclamped and
  // moves the row boxes below.
  let scrollTop = 0;
  Object.defineProperty(list, 'scrollTop', {
    get: () => scrollTop,
    set: (value: number) => (scrollTop = value),
  });
  Object.defineProperty(list, 'clientHeight', { value: 200 });
  // Configurable, so that a test can redefine it to remove the overflow.
  Object.defineProperty(list, 'scrollHeight', { value: 800, configurable: true });
  list.getBoundingClientRect = () => ({ top: 0, height: 200 }) as DOMRect;
  for (const row of list.querySelectorAll<HTMLElement>('.row')) {
    const index = Number(row.dataset['row']);
    // Worked out at the time of the call, as a real box would be: row 12 has its top at 480 with
    // the list unscrolled, and at 80 once scrollTop is 400.
    row.getBoundingClientRect = () => ({ top: index * 40 - list.scrollTop, height: 40 }) as DOMRect;
  }
}

describe('ScrollbarDirective', () => {
  function create(platform: Partial<Platform> = {}) {
    // The stub has to be registered before the component is created, since the directive injects
    // `Platform` while it is being constructed.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Platform,
          useValue: { isBrowser: true, ANDROID: false, IOS: false, ...platform },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const list = fixture.nativeElement.querySelector('.list') as HTMLElement;
    layOut(list);
    return { fixture, list, scrollbar: fixture.componentInstance.scrollbar() };
  }

  it('styles a thin scrollbar in desktop browsers, without sideways scrolling or scroll chaining', () => {
    const { list } = create();
    expect(list.classList).toContain('kit-scrollbar');
    expect(list.style.getPropertyValue('scrollbar-width')).toBe('thin');
    expect(list.style.overflowX).toBe('hidden');
    expect(list.style.getPropertyValue('overscroll-behavior')).toBe('contain');
  });

  it.each([
    ['Android', { ANDROID: true }, true],
    ['iOS', { IOS: true }, true],
    ['the server', { isBrowser: false }, true],
    ['a desktop browser told "false"', {}, 'false'],
  ])('on %s the platform scrolls natively', (_, platform, on) => {
    const { fixture, list, scrollbar } = create(platform);
    // Only the last case changes the input; the others leave it true, so there the platform alone
    // turns the styling off.
    fixture.componentInstance.on.set(on);
    fixture.detectChanges();
    expect(scrollbar.enabled()).toBe(false);
    expect(list.classList).not.toContain('kit-scrollbar');
    expect(list.style.overflowY).toBe('auto');
  });

  // The result is the row's top in the content minus the offset: row 12 gives 480 - 120 = 360. Row
  // 1 ends at 80, exactly the limit of 200 - 120, so it counts as in view and stays. Row 4 ends at
  // 200, past the limit of 180, and goes to 160 - 20 = 140. Row 2 starts at 80, above a scrollTop
  // of 400, and goes to 60.
  it.each([
    // row, offset, ignoreVisible, scrollTop before, scrollTop after
    ['a row far below', 12, 120, false, 0, 360],
    ['a row in view, far enough from the bottom', 1, 120, false, 0, 0],
    ['a row in view but too near the bottom', 4, 20, false, 0, 140],
    ['a row in view, when told to ignore that', 1, 0, true, 0, 40],
    ['a row above the view', 2, 20, false, 400, 60],
  ])('brings %s to its place', (_, row, offset, ignoreVisible, before, after) => {
    const { list, scrollbar } = create();
    list.scrollTop = before;
    scrollbar.scrollToElement(`[data-row="${row}"]`, offset, ignoreVisible);
    expect(list.scrollTop).toBe(after);
  });

  it('leaves a list without overflow alone', () => {
    const { list, scrollbar } = create();
    // Now equal to the client height, so there is no overflow and the method returns early;
    // otherwise row 12 would set scrollTop to 480.
    Object.defineProperty(list, 'scrollHeight', { value: 200 });
    scrollbar.scrollToElement('[data-row="12"]', 0);
    expect(list.scrollTop).toBe(0);
  });
});
